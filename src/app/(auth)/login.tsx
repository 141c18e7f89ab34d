import { LoginScreen } from '@/features/auth/login/LoginScreen';
import { LazyHomeScreen } from '@/features/shell/navigation/home-screen-chunk';
import { usePrefetchWhenIdle } from '@/features/shell/navigation/lazy-screen';

export default function LoginRoute() {
  // Signing in lands on the home tab: its code is fetched while the member types.
  usePrefetchWhenIdle(LazyHomeScreen.prefetch);
  return <LoginScreen />;
}
