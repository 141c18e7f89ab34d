import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/features/shell/route-params';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const VerifyEmailScreen = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.VerifyEmailScreen),
);

export default function VerifyEmailRoute() {
  const { token } = useLocalSearchParams<{ token: string | string[] }>();
  return <VerifyEmailScreen token={routeParam(token)} />;
}
