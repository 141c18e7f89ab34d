/*
 * Derives the subscription figures from the billing store and holds the state of the upsell sheet.
 * An action calls openSubscriptionModal with the feature it was refused, and the view renders the
 * sheet from the two modal values returned here.
 */
import { useCallback, useMemo, useState } from 'react';

import {
  getSubscriptionDaysRemainingFrom,
  isSubscriptionActive,
  isSubscriptionExpiringSoonFrom,
  useBillingStore,
} from '@/data/billing/billing.store';

export type SubscriptionModalFeature = 'view_contact' | 'reply_message';

/** The member's subscription figures, and the upsell sheet an action opens when the plan lacks it. */
export function useSubscriptionGate() {
  const subscription = useBillingStore((s) => s.subscription);
  const [subscriptionModalOpen, setSubscriptionModalOpen] = useState(false);
  // The starting value only fills the type; each opening sets the feature anew, and closing leaves
  // the last one in place.
  const [subscriptionModalFeature, setSubscriptionModalFeature] =
    useState<SubscriptionModalFeature>('view_contact');

  // The object keeps its identity until the subscription changes, so other state changes here do
  // not pass new figures on.
  const figures = useMemo(
    () => ({
      isUserSubscribed: isSubscriptionActive(subscription),
      subscriptionDaysRemaining: getSubscriptionDaysRemainingFrom(subscription),
      isExpiringSoon: isSubscriptionExpiringSoonFrom(subscription),
    }),
    [subscription],
  );

  const openSubscriptionModal = useCallback((feature: SubscriptionModalFeature) => {
    setSubscriptionModalFeature(feature);
    setSubscriptionModalOpen(true);
  }, []);
  const closeSubscriptionModal = useCallback(() => setSubscriptionModalOpen(false), []);

  return {
    figures,
    subscriptionModalOpen,
    subscriptionModalFeature,
    openSubscriptionModal,
    closeSubscriptionModal,
  };
}
