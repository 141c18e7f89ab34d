/*
 * Shows a placeholder titled Payments, with no state or logic.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function PaymentsModal() {
  return <PlaceholderScreen title="Payments" />;
}
