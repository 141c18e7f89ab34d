/*
 * Renders the onboarding group's layout from the later code and gives the router the signed-in
 * error boundary for these routes.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const OnboardingLayout = lazyScreen(() =>
  loadLaterCode().then((module) => module.OnboardingLayout),
);

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function OnboardingGroupLayout() {
  return <OnboardingLayout />;
}
