import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const NotificationsModal = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.NotificationsModal),
);

export default function NotificationsRoute() {
  return <NotificationsModal />;
}
