/*
 * Gathers what the dashboard displays from the profile actions, all-tab and billing stores and
 * passes it through the pure rules. It starts no loads itself; it rerenders when a selected store
 * value changes. Activity and incoming figures are null until their read flags are set, and
 * callers must handle that.
 */
import { useMemo } from 'react';

import { isSubscriptionActive, useBillingStore } from '@/data/billing/billing.store';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import { useAllTabStore } from '@/data/discovery/profile-tabs.store';
import {
  activityCounts,
  bannerFor,
  incomingFigures,
  matchScoreSummary,
  topMatches,
} from './home-rules';

/** The dashboard's figures, each worked out again only when the store values it reads change. */
export function useHomeFigures() {
  const countsSummary = useProfileActionsStore((s) => s.countsSummary);
  const countsRead = useProfileActionsStore((s) => s.countsRead);
  const incomingStats = useProfileActionsStore((s) => s.incomingStats);
  const incomingRead = useProfileActionsStore((s) => s.incomingRead);
  const metaById = useProfileActionsStore((s) => s.metaById);
  const profilesById = useProfileActionsStore((s) => s.profilesById);
  const ids = useAllTabStore((s) => s.ids);
  const subscription = useBillingStore((s) => s.subscription);
  const payments = useBillingStore((s) => s.payments);
  // Tells an empty payments list that has been read from one that is merely not filled yet; see
  // paymentsKnown in the result.
  const billingHydrated = useBillingStore((s) => s.hydrated);

  // Figures never read show as unknown, not as the member's zeros; read ones stay through failures.
  const activity = useMemo(
    () => (countsRead ? activityCounts(countsSummary) : null),
    [countsRead, countsSummary],
  );
  const summary = useMemo(() => matchScoreSummary(ids, metaById), [ids, metaById]);
  const incoming = useMemo(
    () => (incomingRead ? incomingFigures(incomingStats) : null),
    [incomingRead, incomingStats],
  );
  const top = useMemo(() => topMatches(ids, profilesById, metaById), [ids, profilesById, metaById]);
  // getPaymentStats reads the held payments; recomputed whenever that list changes.
  const paymentStats = useMemo(() => {
    // The list is named only so that it counts as a used dependency: the figures come from
    // getPaymentStats, which is called through getState and so would not trigger a recomputation
    // by itself.
    void payments;
    return useBillingStore.getState().getPaymentStats();
  }, [payments]);
  const banner = useMemo(() => bannerFor(subscription), [subscription]);
  const isSubscriber = useMemo(() => isSubscriptionActive(subscription), [subscription]);

  // paymentsKnown is true once billing is hydrated or when any payment is held, so an empty list
  // before hydration does not pass for a history without payments.
  return {
    activity,
    summary,
    incoming,
    top,
    paymentStats,
    paymentsKnown: billingHydrated || payments.length > 0,
    subscription,
    banner,
    isSubscriber,
  };
}
