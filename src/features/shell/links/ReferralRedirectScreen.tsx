/*
 * Renders the shared placeholder screen under the title "Referral link".
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export type ReferralRedirectScreenProps = {
  code: string;
};

export function ReferralRedirectScreen(_props: ReferralRedirectScreenProps) {
  return <PlaceholderScreen title="Referral link" />;
}
