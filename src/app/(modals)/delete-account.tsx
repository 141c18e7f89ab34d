/*
 * Serves the delete-account route with a modal that lazyScreen picks from the later code.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const DeleteAccountModal = lazyScreen(() =>
  loadLaterCode().then((module) => module.DeleteAccountModal),
);

export default function DeleteAccountRoute() {
  return <DeleteAccountModal />;
}
