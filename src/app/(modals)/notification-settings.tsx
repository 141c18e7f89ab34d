import { NotificationSettingsModal } from '@/features/notifications/NotificationSettingsModal';

export default function NotificationSettingsRoute() {
  return <NotificationSettingsModal />;
}
