import { LoginScreen } from '@/features/auth/login/LoginScreen';

export default function LoginRoute() {
  return <LoginScreen />;
}
