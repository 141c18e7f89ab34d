import { ReferralScreen } from '@/features/membership/referral/ReferralScreen';

export { SignedInErrorBoundary as ErrorBoundary } from '@/features/shell/errors/RouteErrorBoundary';

export default function ReferralTabRoute() {
  return <ReferralScreen />;
}
