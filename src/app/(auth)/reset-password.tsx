import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';

const ResetPasswordScreen = lazyScreen(() =>
  import('@/features/shell/navigation/later-screens').then((module) => module.ResetPasswordScreen),
);

export default function ResetPasswordRoute() {
  const { email } = useLocalSearchParams<{ email: string | string[] }>();
  return <ResetPasswordScreen email={email} />;
}
