import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ModalLayout = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.ModalLayout),
);

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function ModalGroupLayout() {
  return <ModalLayout />;
}
