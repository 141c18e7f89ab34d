/*
 * Gives this route group `AuthLayout` as its frame, along with an error boundary.
 */
import { AuthLayout } from '@/features/shell/layouts/AuthLayout';

export { SignedOutErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function AuthGroupLayout() {
  return <AuthLayout />;
}
