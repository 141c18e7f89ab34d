import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const NotificationSettingsModal = lazyScreen(() =>
  import('@/features/notifications/NotificationSettingsModal').then(
    (module) => module.NotificationSettingsModal,
  ),
);

export default function NotificationSettingsRoute() {
  return <NotificationSettingsModal />;
}
