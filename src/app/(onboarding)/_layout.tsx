import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const OnboardingLayout = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.OnboardingLayout),
);

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function OnboardingGroupLayout() {
  return <OnboardingLayout />;
}
