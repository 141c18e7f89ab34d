import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ReferralScreen = lazyScreen(() =>
  import('@/features/membership/referral/ReferralScreen').then((module) => module.ReferralScreen),
);

export default function ReferralModalRoute() {
  return <ReferralScreen variant="modal" />;
}
