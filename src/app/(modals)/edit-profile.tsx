/*
 * Serves the edit-profile route with a modal that lazyScreen picks from the later code.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const EditProfileModal = lazyScreen(() =>
  loadLaterCode().then((module) => module.EditProfileModal),
);

export default function EditProfileRoute() {
  return <EditProfileModal />;
}
