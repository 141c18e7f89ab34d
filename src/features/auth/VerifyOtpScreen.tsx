/*
 * Shows the shared placeholder screen with the title "Verify your e-mail".
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function VerifyOtpScreen() {
  return <PlaceholderScreen title="Verify your e-mail" />;
}
