/*
 * Shows a placeholder titled Payment pending, with no state or logic.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function PaymentPendingScreen() {
  return <PlaceholderScreen title="Payment pending" />;
}
