/*
 * Picks a referral code out of the URL parameters and hands it to a lazily loaded screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstPresentParam } from '@/features/shell/route-params';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const RegisterScreen = lazyScreen(() => loadLaterCode().then((module) => module.RegisterScreen));

/**
 * The parameter names under which a link may carry the code.
 */
const REFERRAL_KEYS = ['ref', 'referral', 'referral_code', 'referralCode'] as const;

export default function RegisterRoute() {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return <RegisterScreen referralCode={firstPresentParam(params, REFERRAL_KEYS)} />;
}
