/*
 * Serves the referral tab with the later code's referral screen, here without a variant, behind
 * the signed-in error boundary.
 */
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const ReferralScreen = lazyScreen(() => loadLaterCode().then((module) => module.ReferralScreen));

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function ReferralTabRoute() {
  return <ReferralScreen />;
}
