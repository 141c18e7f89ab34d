/*
 * Shows a placeholder titled Payment failed, with no state or logic.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function PaymentFailedScreen() {
  return <PlaceholderScreen title="Payment failed" />;
}
