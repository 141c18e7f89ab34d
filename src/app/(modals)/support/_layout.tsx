import { SupportLayout } from '@/features/support/SupportLayout';

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function SupportStackLayout() {
  return <SupportLayout />;
}
