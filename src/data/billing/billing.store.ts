/*
 * Keeps the member's membership and payments in one zustand store and answers questions about
 * them. The plain functions work on a subscription or payment list handed to them, with the time
 * as an optional argument, so they need no store. The store's getters pass them the current state
 * on each call and keep no result. Load and edit actions come from two factories that share the
 * store's `set` and `get`. Importing the module also starts the rights watch, which needs the
 * finished store.
 */
import { create } from 'zustand';

import { createBillingEditActions } from './billing-edits';
import { createBillingLoadActions, retireBillingLoads } from './billing-loading';
import type { BillingStore } from './billing-store-types';
import { watchMembershipRights } from './membership-rights';
import type { BillingPayment, BillingState, BillingSubscription, PaymentStats } from './types';

export type { BillingActions, BillingSet, BillingStore } from './billing-store-types';

const DAY_MS = 86_400_000;

type Moment = Date | number;

function timeOf(moment: Moment): number {
  return typeof moment === 'number' ? moment : moment.getTime();
}

/**
 * Missing, empty and unreadable dates all become null, so callers test for one value instead of
 * NaN, which fails every comparison.
 */
function readTime(value: string | null | undefined): number | null {
  if (!value) return null;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? null : time;
}

/** Active while exactly "active", with a readable expiry, up to the grace end (else the expiry), ends included. */
export function isSubscriptionActive(
  subscription: BillingSubscription | null | undefined,
  now: Moment = Date.now(),
): boolean {
  if (!subscription || subscription.status !== 'active') return false;
  const expiresAt = readTime(subscription.expiresAt);
  if (expiresAt === null) return false;
  const graceUntil = readTime(subscription.graceUntil);
  // An unreadable grace end counts as none, so the expiry decides.
  return timeOf(now) <= (graceUntil ?? expiresAt);
}

/** Whole days to the expiry, rounded up; the grace end plays no part. */
export function getSubscriptionDaysRemainingFrom(
  subscription: BillingSubscription | null | undefined,
  now: Moment = Date.now(),
): number {
  if (!subscription || subscription.status !== 'active') return 0;
  const expiresAt = readTime(subscription.expiresAt);
  if (expiresAt === null) return 0;
  // With 36 hours left, 1.5 days round up to 2; one millisecond left gives 1. Within the grace
  // time this is 0 although `isSubscriptionActive` is still true.
  return Math.max(0, Math.ceil((expiresAt - timeOf(now)) / DAY_MS));
}

export function isSubscriptionExpiringSoonFrom(
  subscription: BillingSubscription | null | undefined,
  thresholdDays = 7,
  now: Moment = Date.now(),
): boolean {
  const days = getSubscriptionDaysRemainingFrom(subscription, now);
  // Exactly 7 days left gives true at the default threshold; one millisecond more rounds up to 8
  // and gives false. Zero means ended or inactive, not soon.
  return days > 0 && days <= thresholdDays;
}

export function computePaymentStats(payments: readonly BillingPayment[]): PaymentStats {
  const stats: PaymentStats = {
    total: 0,
    success: 0,
    pending: 0,
    failed: 0,
    totalSpent: 0,
    currency: payments[0]?.currency || 'PKR',
  };
  // A status outside the three groups counts in `total` alone, so the groups can add up to less
  // than it.
  for (const payment of payments) {
    stats.total += 1;
    if (payment.status === 'success' || payment.status === 'completed') {
      stats.success += 1;
      stats.totalSpent += payment.amount;
    } else if (payment.status === 'pending') {
      stats.pending += 1;
    } else if (payment.status === 'failed' || payment.status === 'cancelled') {
      stats.failed += 1;
    }
  }
  return stats;
}

export const initialBillingState: BillingState = {
  hydrated: false,
  loading: false,
  subscription: null,
  payments: [],
  paymentsMeta: null,
  subscriptionError: null,
  paymentsError: null,
};

export const useBillingStore = create<BillingStore>()((set, get) => ({
  ...initialBillingState,
  ...createBillingLoadActions(set, get),
  ...createBillingEditActions(set, get),

  getPaymentStats: () => computePaymentStats(get().payments),
  isSubscribed: () => isSubscriptionActive(get().subscription),
  canViewContact: () => get().isSubscribed(),
  canReplyMessage: () => get().isSubscribed(),
  canInitiateChat: () => true,
  canViewFullProfile: () => get().isSubscribed(),
  getSubscriptionDaysRemaining: () => getSubscriptionDaysRemainingFrom(get().subscription),
  isSubscriptionExpiringSoon: (thresholdDays = 7) =>
    isSubscriptionExpiringSoonFrom(get().subscription, thresholdDays),

  reset() {
    retireBillingLoads();
    // Clearing `hydrated` and `subscription` together makes the rights watch forget the rights it
    // held, so the next membership read is a starting point again.
    set({ ...initialBillingState });
  },
}));

// Every change of the membership's rights reloads what the server gated on them.
watchMembershipRights(useBillingStore);
