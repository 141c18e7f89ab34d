import { useLocalSearchParams } from 'expo-router';

import { VerifyOtpScreen } from '@/features/auth/verify-email/VerifyOtpScreen';
import { routeParam } from '@/features/shell/route-params';

export default function VerifyOtpRoute() {
  const { email } = useLocalSearchParams<{ email: string | string[] }>();
  return <VerifyOtpScreen email={routeParam(email)} />;
}
