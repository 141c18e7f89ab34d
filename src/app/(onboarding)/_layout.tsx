import { OnboardingLayout } from '@/features/membership/OnboardingLayout';

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function OnboardingGroupLayout() {
  return <OnboardingLayout />;
}
