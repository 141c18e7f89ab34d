import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ReferralScreen = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.ReferralScreen),
);

export default function ReferralModalRoute() {
  return <ReferralScreen variant="modal" />;
}
