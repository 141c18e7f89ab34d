/*
 * Passes the token from the verification link, typed as a string or a list, through routeParam to
 * a verification screen from the later code.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/features/shell/route-params';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const VerifyEmailScreen = lazyScreen(() =>
  loadLaterCode().then((module) => module.VerifyEmailScreen),
);

export default function VerifyEmailRoute() {
  const { token } = useLocalSearchParams<{ token: string | string[] }>();
  return <VerifyEmailScreen token={routeParam(token)} />;
}
