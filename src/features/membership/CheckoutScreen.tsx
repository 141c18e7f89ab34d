/*
 * Shows a placeholder titled Checkout, with no state or logic.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function CheckoutScreen() {
  return <PlaceholderScreen title="Checkout" />;
}
