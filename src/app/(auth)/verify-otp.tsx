import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/features/shell/route-params';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const VerifyOtpScreen = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.VerifyOtpScreen),
);

export default function VerifyOtpRoute() {
  const { email } = useLocalSearchParams<{ email: string | string[] }>();
  return <VerifyOtpScreen email={routeParam(email)} />;
}
