import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ReferralScreen = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.ReferralScreen),
);

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function ReferralTabRoute() {
  return <ReferralScreen />;
}
