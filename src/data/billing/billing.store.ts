import { create } from 'zustand';

import {
  fetchMyActiveSubscription,
  fetchMyPaymentsPaginated,
  mapPayment,
  mapSubscription,
} from './billing.api';
import type { BillingPayment, BillingState, BillingSubscription, PaymentStats } from './types';

const DAY_MS = 86_400_000;
const PAYMENTS_PAGE_SIZE = 20;

type Moment = Date | number;

function timeOf(moment: Moment): number {
  return typeof moment === 'number' ? moment : moment.getTime();
}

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
  return Math.max(0, Math.ceil((expiresAt - timeOf(now)) / DAY_MS));
}

export function isSubscriptionExpiringSoonFrom(
  subscription: BillingSubscription | null | undefined,
  thresholdDays = 7,
  now: Moment = Date.now(),
): boolean {
  const days = getSubscriptionDaysRemainingFrom(subscription, now);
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

export interface BillingActions {
  loadBilling: (force?: boolean) => Promise<void>;
  loadPayments: (page?: number, append?: boolean) => Promise<void>;
  /** Resolves once a full read started after this call has landed. */
  refreshBilling: () => Promise<void>;
  setSubscription: (subscription: BillingSubscription | null) => void;
  addPayment: (payment: BillingPayment) => void;
  updatePaymentStatus: (id: string, status: string) => void;
  setSubscriptionAutoRenew: (autoRenew: boolean) => void;
  getPaymentStats: () => PaymentStats;
  isSubscribed: () => boolean;
  canViewContact: () => boolean;
  canReplyMessage: () => boolean;
  canInitiateChat: () => boolean;
  canViewFullProfile: () => boolean;
  getSubscriptionDaysRemaining: () => number;
  isSubscriptionExpiringSoon: (thresholdDays?: number) => boolean;
  /** Back to the initial state (sign-out). */
  reset: () => void;
}

export type BillingStore = BillingState & BillingActions;

export const initialBillingState: BillingState = {
  hydrated: false,
  loading: false,
  subscription: null,
  payments: [],
  paymentsMeta: null,
  subscriptionError: null,
  paymentsError: null,
};

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Failed to load membership';
}

type RunningLoad = { promise: Promise<void>; kind: 'full' | 'payments'; seq: number };

// Each load has a number; a reply lands only while its load is the latest and the store still
// counts it as running, so a reply that outlives a sign-out never reaches the next account.
let loadSeq = 0;
let running: RunningLoad | null = null;

export const useBillingStore = create<BillingStore>()((set, get) => {
  const isCurrent = (seq: number) => seq === loadSeq && get().loading;

  const track = (kind: RunningLoad['kind'], seq: number, work: Promise<void>): Promise<void> => {
    const promise = work.finally(() => {
      if (running?.seq === seq) running = null;
    });
    running = { promise, kind, seq };
    return promise;
  };

  const fullLoad = (): Promise<void> => {
    const seq = ++loadSeq;
    set({ loading: true });
    const work = (async () => {
      try {
        const [subscription, payments] = await Promise.allSettled([
          fetchMyActiveSubscription(),
          fetchMyPaymentsPaginated(1, PAYMENTS_PAGE_SIZE),
        ]);
        if (!isCurrent(seq)) return;
        const next: Partial<BillingState> = { loading: false };
        if (subscription.status === 'fulfilled') {
          next.subscription = subscription.value ? mapSubscription(subscription.value) : null;
          next.subscriptionError = null;
        } else {
          // A glitch must not take a paying member's rights away: keep what was held.
          next.subscriptionError = messageOf(subscription.reason);
        }
        if (payments.status === 'fulfilled') {
          next.payments = payments.value.data.map(mapPayment);
          next.paymentsMeta = payments.value.meta;
          next.paymentsError = null;
          next.hydrated = true;
        } else {
          // Not "no payments": the rows held stay, and the next loadBilling() reads again.
          next.paymentsError = messageOf(payments.reason);
          next.hydrated = false;
        }
        set(next);
      } catch (error) {
        console.warn('[Billing] membership load failed:', error);
        if (isCurrent(seq)) set({ loading: false });
      }
    })();
    return track('full', seq, work);
  };

  return {
    ...initialBillingState,

    loadBilling(force = false) {
      const { loading, hydrated } = get();
      if (loading) return Promise.resolve();
      if (hydrated && !force) return Promise.resolve();
      return fullLoad();
    },

    loadPayments(page = 1, append = false) {
      if (get().loading) return Promise.resolve();
      const seq = ++loadSeq;
      set({ loading: true });
      const work = fetchMyPaymentsPaginated(page, PAYMENTS_PAGE_SIZE).then(
        (reply) => {
          if (!isCurrent(seq)) return;
          const rows = reply.data.map(mapPayment);
          set({
            payments: append ? [...get().payments, ...rows] : rows,
            paymentsMeta: reply.meta,
            paymentsError: null,
            loading: false,
          });
        },
        // The transport has shown the error; the list stays as it was.
        (error: unknown) => {
          if (isCurrent(seq)) set({ loading: false, paymentsError: messageOf(error) });
        },
      );
      return track('payments', seq, work);
    },

    async refreshBilling() {
      const calledAt = loadSeq;
      while (running) {
        const current = running;
        await current.promise;
        // A full read that began after this call answers it.
        if (current.kind === 'full' && current.seq > calledAt) return;
      }
      await fullLoad();
    },

    setSubscription(subscription) {
      set({ subscription });
    },

    addPayment(payment) {
      set({ payments: [payment, ...get().payments] });
    },

    updatePaymentStatus(id, status) {
      set({
        payments: get().payments.map((payment) =>
          payment.id === id ? { ...payment, status } : payment,
        ),
      });
    },

    setSubscriptionAutoRenew(autoRenew) {
      const { subscription } = get();
      if (!subscription) return;
      set({ subscription: { ...subscription, autoRenew } });
    },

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
      loadSeq += 1;
      running = null;
      set({ ...initialBillingState });
    },
  };
});
