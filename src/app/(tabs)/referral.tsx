import { ReferralScreen } from '@/features/membership/referral/ReferralScreen';

export default function ReferralTabRoute() {
  return <ReferralScreen />;
}
