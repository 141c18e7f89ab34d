import { NotificationsModal } from '@/features/notifications/NotificationsModal';

export default function NotificationsRoute() {
  return <NotificationsModal />;
}
