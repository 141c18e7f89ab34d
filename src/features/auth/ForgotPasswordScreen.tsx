/*
 * Shows the shared placeholder screen with the title "Forgot password".
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function ForgotPasswordScreen() {
  return <PlaceholderScreen title="Forgot password" />;
}
