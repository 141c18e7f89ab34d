import { useLocalSearchParams } from 'expo-router';

import { RegisterScreen } from '@/features/auth/register/RegisterScreen';
import { firstPresentParam } from '@/features/shell/route-params';

const REFERRAL_KEYS = ['ref', 'referral', 'referral_code', 'referralCode'] as const;

export default function RegisterRoute() {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return <RegisterScreen referralCode={firstPresentParam(params, REFERRAL_KEYS)} />;
}
