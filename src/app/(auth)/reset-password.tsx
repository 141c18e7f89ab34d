import { useLocalSearchParams } from 'expo-router';

import { ResetPasswordScreen } from '@/features/auth/ResetPasswordScreen';
import { routeParam } from '@/features/shell/route-params';

export default function ResetPasswordRoute() {
  const { email } = useLocalSearchParams<{ email: string | string[] }>();
  return <ResetPasswordScreen email={routeParam(email)} />;
}
