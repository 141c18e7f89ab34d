/*
 * Serves the notification-settings route with a modal that lazyScreen picks out of the shared
 * later code.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const NotificationSettingsModal = lazyScreen(() =>
  loadLaterCode().then((module) => module.NotificationSettingsModal),
);

export default function NotificationSettingsRoute() {
  return <NotificationSettingsModal />;
}
