import { ReferralScreen } from '@/features/membership/referral/ReferralScreen';

export default function ReferralModalRoute() {
  return <ReferralScreen variant="modal" />;
}
