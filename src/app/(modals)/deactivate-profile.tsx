/*
 * Serves the deactivate-profile route with a modal that lazyScreen picks out of the shared later
 * code.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const DeactivateProfileModal = lazyScreen(() =>
  loadLaterCode().then((module) => module.DeactivateProfileModal),
);

export default function DeactivateProfileRoute() {
  return <DeactivateProfileModal />;
}
