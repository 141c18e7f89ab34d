/*
 * Passes a referral link's code to the redirect screen just as the router gives it, a string or a
 * list, without routeParam.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const ReferralRedirectScreen = lazyScreen(() =>
  loadLaterCode().then((module) => module.ReferralRedirectScreen),
);

export default function ReferralLinkRoute() {
  const { code } = useLocalSearchParams<{ code: string | string[] }>();
  return <ReferralRedirectScreen code={code} />;
}
