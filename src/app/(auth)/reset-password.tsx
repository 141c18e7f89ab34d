/*
 * Hands the `email` URL parameter to a lazily loaded screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/features/shell/navigation/lazy-screen';
import { loadLaterCode } from '@/features/shell/navigation/later-code';

const ResetPasswordScreen = lazyScreen(() =>
  loadLaterCode().then((module) => module.ResetPasswordScreen),
);

export default function ResetPasswordRoute() {
  // A repeated parameter arrives as an array, and the screen receives it unchanged.
  const { email } = useLocalSearchParams<{ email: string | string[] }>();
  return <ResetPasswordScreen email={email} />;
}
