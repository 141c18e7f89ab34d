import {
  fetchMyActiveSubscription,
  fetchMyPaymentsPaginated,
  mapPayment,
  mapSubscription,
} from './billing.api';
import type { BillingActions, BillingSet, BillingStore } from './billing-store-types';
import type { BillingState } from './types';

const PAYMENTS_PAGE_SIZE = 20;

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Failed to load membership';
}

type RunningLoad = { promise: Promise<void>; kind: 'full' | 'payments'; seq: number };

// Each load has a number; a reply lands only while its load is the latest and the store still
// counts it as running, so a reply that outlives a sign-out never reaches the next account.
let loadSeq = 0;
let running: RunningLoad | null = null;

/** Sign-out: every load still running is dropped when it answers. */
export function retireBillingLoads(): void {
  loadSeq += 1;
  running = null;
}

/** Reading the membership and the payments, one latest load at a time. */
export function createBillingLoadActions(
  set: BillingSet,
  get: () => BillingStore,
): Pick<BillingActions, 'loadBilling' | 'loadPayments' | 'refreshBilling'> {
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
  };
}
