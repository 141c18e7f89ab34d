import { isApiError } from '@/core/api/api-error';
import { isSubscriptionActive, useBillingStore } from '@/data/billing/billing.store';
import type { BillingSubscription } from '@/data/billing/types';

import { paymentAttempt } from './payment-attempt';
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
export function isNewMembership(
  before: BillingSubscription | null,
  after: BillingSubscription | null,
): boolean {
  if (!isSubscriptionActive(after)) return false;
  if (!isSubscriptionActive(before)) return true;
  return before!.id !== after!.id || expiryOf(after) > expiryOf(before);
}

/**
 * Compared with the membership recorded when the payment started, not with the one held now: a
 * read in between would already show the purchase and hide it. Without that record (a restart, or
 * billing not read before the start) an active membership may be an older one, so it proves nothing.
 */
async function confirmedByBilling(): Promise<boolean> {
  const before = paymentAttempt()?.membershipBefore;
  if (before === undefined) return false;
  await useBillingStore.getState().refreshBilling();
  const { subscription, subscriptionError } = useBillingStore.getState();
  return subscriptionError === null && isNewMembership(before, subscription);
}

type Verdict = 'confirmed' | 'unconfirmed' | 'unknown';

/** The service's word on one payment; "unknown" when it could not be asked. */
async function verdictOn(reference: string, gateway: string): Promise<Verdict> {
  if (!gateway) return 'unknown';
  try {
    const result = await verifyPayment(reference, gateway);
    if (result?.success !== true) return 'unconfirmed';
    // A success for another payment than the one asked about confirms nothing.
    const confirmed = typeof result.transactionId === 'string' ? result.transactionId.trim() : '';
    return !confirmed || confirmed === reference ? 'confirmed' : 'unconfirmed';
  } catch (error) {
    // A payment the service does not know was never made; any other failure leaves it open.
    if (isApiError(error, 'not_found')) {
      return 'unconfirmed';
    }
    console.warn('[Payment] verification failed; reading the membership instead:', error);
    return 'unknown';
  }
}

/**
 * Records a return from the payment gateway. The link itself proves nothing (any app can open it,
 * and an old return can be opened again): a success counts only once the server confirms the
 * payment pending now, the one whose reference was recorded when it started, by `VerifyPayment`
 * or, when that cannot run, by a membership read that shows the purchase.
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
  const flow = useSubscriptionFlowStore.getState();
  const pending = flow.paymentStatus === 'pending' ? (flow.lastTransactionRef?.trim() ?? '') : '';
  if (!pending) {
    console.warn('[Payment] a success return arrived while no payment is pending; ignored.');
    return 'unconfirmed';
  }
  if (transactionId && transactionId !== pending) {
    console.warn('[Payment] a success return names another payment; asking about the pending one.');
  }
  const gateway = link.gateway?.trim() || paymentAttempt()?.gateway || '';
  let verdict = await verdictOn(pending, gateway);
  if (verdict === 'unknown') verdict = (await confirmedByBilling()) ? 'confirmed' : 'unconfirmed';
  if (verdict !== 'confirmed') return 'unconfirmed';
  // The pending payment may have been settled another way while the service was asked.
  const now = useSubscriptionFlowStore.getState();
  if (now.paymentStatus !== 'pending' || now.lastTransactionRef?.trim() !== pending) {
    return now.paymentStatus === 'paid' && now.lastTransactionRef?.trim() === pending
      ? 'paid'
      : 'unconfirmed';
  }
  now.markPaymentSuccess(pending);
  return 'paid';
}
