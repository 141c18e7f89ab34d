import { ForgotPasswordScreen } from '@/features/auth/password-reset/ForgotPasswordScreen';

export default function ForgotPasswordRoute() {
  return <ForgotPasswordScreen />;
}
