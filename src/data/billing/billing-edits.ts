/*
 * Edits the billing store in memory: each action reads the current state through get and writes a
 * new object or array. Nothing is sent to the server, so a later successful read replaces these
 * values.
 */
import type { BillingActions, BillingSet, BillingStore } from './billing-store-types';

/** Changes the app makes itself, after a payment or a renewal switch. */
export function createBillingEditActions(
  set: BillingSet,
  get: () => BillingStore,
): Pick<
  BillingActions,
  'setSubscription' | 'addPayment' | 'updatePaymentStatus' | 'setSubscriptionAutoRenew'
> {
  return {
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
      // With no membership there is nothing to switch, and skipping set leaves subscribers
      // unnotified.
      if (!subscription) return;
      set({ subscription: { ...subscription, autoRenew } });
    },
  };
}
