import { ReferralScreen } from '@/features/membership/ReferralScreen';

export default function ReferralModalRoute() {
  return <ReferralScreen />;
}
