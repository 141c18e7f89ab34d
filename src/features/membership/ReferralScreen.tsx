/*
 * Shows a placeholder titled Referral, with no state or logic.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function ReferralScreen() {
  return <PlaceholderScreen title="Referral" />;
}
