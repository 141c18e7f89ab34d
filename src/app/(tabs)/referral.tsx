import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ReferralScreen = lazyScreen(() =>
  import('@/features/shell/navigation/signed-in-screens').then((module) => module.ReferralScreen),
);

export default function ReferralTabRoute() {
  return <ReferralScreen />;
}
