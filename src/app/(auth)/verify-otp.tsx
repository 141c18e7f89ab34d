/*
 * Hands the `email` URL parameter to a lazily loaded screen, passing it through `routeParam` first
 * because a repeated parameter arrives as an array.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/features/shell/route-params';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const VerifyOtpScreen = lazyScreen(() => loadLaterCode().then((module) => module.VerifyOtpScreen));

export default function VerifyOtpRoute() {
  const { email } = useLocalSearchParams<{ email: string | string[] }>();
  return <VerifyOtpScreen email={routeParam(email)} />;
}
