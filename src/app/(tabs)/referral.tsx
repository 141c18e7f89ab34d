import { ReferralScreen } from '@/features/membership/ReferralScreen';

export default function ReferralTabRoute() {
  return <ReferralScreen />;
}
