/*
 * Renders the shared placeholder screen under the title "E-mail verification".
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export type VerifyEmailScreenProps = {
  token: string;
};

export function VerifyEmailScreen(_props: VerifyEmailScreenProps) {
  return <PlaceholderScreen title="E-mail verification" />;
}
