/*
 * Renders the modal group's layout from the later code and gives the router the signed-in error
 * boundary for these routes.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const ModalLayout = lazyScreen(() => loadLaterCode().then((module) => module.ModalLayout));

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function ModalGroupLayout() {
  return <ModalLayout />;
}
