import { useLocalSearchParams } from 'expo-router';

import { ResetPasswordScreen } from '@/features/auth/password-reset/ResetPasswordScreen';

export default function ResetPasswordRoute() {
  const { email } = useLocalSearchParams<{ email: string | string[] }>();
  return <ResetPasswordScreen email={email} />;
}
