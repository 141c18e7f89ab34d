import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const NotificationsModal = lazyScreen(() =>
  import('@/features/notifications/NotificationsModal').then((module) => module.NotificationsModal),
);

export default function NotificationsRoute() {
  return <NotificationsModal />;
}
