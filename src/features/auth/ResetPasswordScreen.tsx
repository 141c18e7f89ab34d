/*
 * Shows the shared placeholder screen titled "Reset password"; callers must pass an e-mail string.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export type ResetPasswordScreenProps = {
  email: string;
};

export function ResetPasswordScreen(_props: ResetPasswordScreenProps) {
  return <PlaceholderScreen title="Reset password" />;
}
