/*
 * Serves the notifications route with a modal that lazyScreen picks from the later code.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const NotificationsModal = lazyScreen(() =>
  loadLaterCode().then((module) => module.NotificationsModal),
);

export default function NotificationsRoute() {
  return <NotificationsModal />;
}
