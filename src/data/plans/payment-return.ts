import { isSubscriptionActive, useBillingStore } from '@/data/billing/billing.store';
import type { BillingSubscription } from '@/data/billing/types';

import { verifyPayment } from './plans.api';
import { useSubscriptionFlowStore, whenSubscriptionFlowReady } from './subscription-flow.store';

export interface PaymentReturn {
  paymentStatus: 'success' | 'failure';
  transactionId?: string | null;
  gateway?: string | null;
}

/** "unconfirmed": the link said success but the server did not confirm it; the flow stays pending. */
export type PaymentReturnOutcome = 'paid' | 'failed' | 'unconfirmed';

function expiryOf(subscription: BillingSubscription | null): number {
  const time = subscription ? Date.parse(subscription.expiresAt) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/** A membership the member did not hold before: a new one, or the held one extended. */
function isNewMembership(
  before: BillingSubscription | null,
  after: BillingSubscription | null,
): boolean {
  if (!isSubscriptionActive(after)) return false;
  if (!isSubscriptionActive(before)) return true;
  return before!.id !== after!.id || expiryOf(after) > expiryOf(before);
}

async function confirmedByBilling(): Promise<boolean> {
  const before = useBillingStore.getState().subscription;
  await useBillingStore.getState().refreshBilling();
  const { subscription, subscriptionError } = useBillingStore.getState();
  return subscriptionError === null && isNewMembership(before, subscription);
}

async function confirmedReference(transactionId: string, gateway: string): Promise<string | null> {
  const fallback = transactionId || useSubscriptionFlowStore.getState().lastTransactionRef;
  if (transactionId && gateway) {
    try {
      const result = await verifyPayment(transactionId, gateway);
      return result?.success === true ? result.transactionId || transactionId : null;
    } catch (error) {
      console.warn('[Payment] verification failed; reading the membership instead:', error);
    }
  }
  return (await confirmedByBilling()) ? fallback || `PAY-${Date.now()}` : null;
}

/**
 * Records a return from the payment gateway. The link itself proves nothing (any app can open it):
 * a success counts only once the server confirms it, by `VerifyPayment` or by a fresh membership
 * read that shows the purchase.
 */
export async function settlePaymentReturn(
  link: PaymentReturn,
  failureReason: string,
): Promise<PaymentReturnOutcome> {
  await whenSubscriptionFlowReady();
  const transactionId = link.transactionId?.trim() ?? '';
  if (link.paymentStatus === 'failure') {
    useSubscriptionFlowStore.getState().markPaymentFailed(failureReason, transactionId || null);
    return 'failed';
  }
  const reference = await confirmedReference(transactionId, link.gateway?.trim() ?? '');
  if (!reference) return 'unconfirmed';
  useSubscriptionFlowStore.getState().markPaymentSuccess(reference);
  return 'paid';
}
