/*
 * Shows the shared placeholder screen titled "Create account"; callers must pass a referral code.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export type RegisterScreenProps = {
  referralCode: string;
};

export function RegisterScreen(_props: RegisterScreenProps) {
  return <PlaceholderScreen title="Create account" />;
}
