/*
 * Shows the shared placeholder screen with the title "Sign in".
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function LoginScreen() {
  return <PlaceholderScreen title="Sign in" />;
}
