/*
 * Shows a placeholder titled Payment successful, with no state or logic.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function PaymentSuccessScreen() {
  return <PlaceholderScreen title="Payment successful" />;
}
