import { useBillingStore } from '@/data/billing/billing.store';
import { getPremiumFeature } from '@/ui/membership/premium-features';

/** An unknown key is treated as gated, so a typo never opens a paid feature. */
export function canAccessFeature(key: string): boolean {
  const feature = getPremiumFeature(key);
  if (feature && !feature.requiresSubscription) return true;
  return useBillingStore.getState().isSubscribed();
}
