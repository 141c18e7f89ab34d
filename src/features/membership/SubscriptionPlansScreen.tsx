/*
 * Shows a placeholder titled Membership plans, with no state or logic.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function SubscriptionPlansScreen() {
  return <PlaceholderScreen title="Membership plans" />;
}
