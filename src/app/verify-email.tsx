import { useLocalSearchParams } from 'expo-router';

import { VerifyEmailScreen } from '@/features/auth/verify-email/VerifyEmailScreen';
import { routeParam } from '@/features/shell/route-params';

export default function VerifyEmailRoute() {
  const { token } = useLocalSearchParams<{ token: string | string[] }>();
  return <VerifyEmailScreen token={routeParam(token)} />;
}
