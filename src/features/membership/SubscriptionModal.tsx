/*
 * Shows a placeholder titled Subscription, with no state or logic.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export function SubscriptionModal() {
  return <PlaceholderScreen title="Subscription" />;
}
