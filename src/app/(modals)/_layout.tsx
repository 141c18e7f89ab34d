import { ModalLayout } from '@/features/shell/layouts/ModalLayout';

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function ModalGroupLayout() {
  return <ModalLayout />;
}
