import { useLocalSearchParams } from 'expo-router';

import { ReferralRedirectScreen } from '@/features/auth/referral-link/ReferralRedirectScreen';

export default function ReferralLinkRoute() {
  const { code } = useLocalSearchParams<{ code: string | string[] }>();
  return <ReferralRedirectScreen code={code} />;
}
