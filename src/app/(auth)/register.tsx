import { useLocalSearchParams } from 'expo-router';

import { firstPresentParam } from '@/features/shell/route-params';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const RegisterScreen = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.RegisterScreen),
);

const REFERRAL_KEYS = ['ref', 'referral', 'referral_code', 'referralCode'] as const;

export default function RegisterRoute() {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return <RegisterScreen referralCode={firstPresentParam(params, REFERRAL_KEYS)} />;
}
