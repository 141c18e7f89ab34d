import { isApiError } from '@/core/api/api-error';
import type { GraphqlRequestOptions } from '@/core/api/graphql-client';
import { translateText } from '@/core/i18n/i18n';
import { getAuthToken } from '@/core/session/auth.store';
import {
  fetchMyActiveSubscription,
  fetchMyPaymentsPaginated,
  mapPayment,
  mapSubscription,
} from '@/data/billing/billing.api';
import { isSubscriptionActive } from '@/data/billing/billing.store';
import type { BillingSubscription } from '@/data/billing/types';

import { paymentAttempt } from './payment-attempt';
import { verifyPayment } from './plans.api';
import { useSubscriptionFlowStore, whenSubscriptionFlowReady } from './subscription-flow.store';

export interface PaymentReturn {
  paymentStatus: 'success' | 'failure';
  transactionId?: string | null;
  gateway?: string | null;
}

/**
 * "unconfirmed": the service did not say the payment went through or failed (or could not be
 * asked), or no payment is pending; the flow stays as it was.
 */
export type PaymentReturnOutcome = 'paid' | 'failed' | 'unconfirmed';

/** The service's word on one payment; "pending" also when it could not be asked. */
export type PaymentAnswer = 'paid' | 'failed' | 'pending';

// These checks run in the background (and again every few seconds): the member is on the pending
// screen, which keeps waiting, so a failed check is logged rather than toasted.
const QUIET: GraphqlRequestOptions = { suppressErrorToast: true };

// The payment asked about was started moments ago: it is among the newest rows.
const HISTORY_ROWS = 20;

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
async function confirmedByMembership(): Promise<boolean> {
  const before = paymentAttempt()?.membershipBefore;
  if (before === undefined) return false;
  try {
    const wire = await fetchMyActiveSubscription(QUIET);
    return isNewMembership(before, wire ? mapSubscription(wire) : null);
  } catch (error) {
    console.warn('[Payment] the membership could not be read:', error);
    return false;
  }
}

type Verdict = 'confirmed' | 'unconfirmed' | 'unknown';

/** `VerifyPayment` on one payment; "unknown" when it could not be asked. */
async function verdictOn(reference: string, gateway: string): Promise<Verdict> {
  if (!gateway) return 'unknown';
  try {
    const result = await verifyPayment(reference, gateway, QUIET);
    if (result?.success !== true) return 'unconfirmed';
    // A success for another payment than the one asked about confirms nothing.
    const confirmed = typeof result.transactionId === 'string' ? result.transactionId.trim() : '';
    return !confirmed || confirmed === reference ? 'confirmed' : 'unconfirmed';
  } catch (error) {
    // A payment the service does not know was never made; any other failure leaves it open.
    if (isApiError(error, 'not_found')) {
      return 'unconfirmed';
    }
    console.warn('[Payment] verification failed; reading the payment history instead:', error);
    return 'unknown';
  }
}

/** The status the member's payment history gives the payment; null when it has no answer. */
async function recordedStatus(reference: string): Promise<PaymentAnswer | null> {
  try {
    const page = await fetchMyPaymentsPaginated(1, HISTORY_ROWS, QUIET);
    const row = page.data.map(mapPayment).find((p) => p.transactionReference.trim() === reference);
    if (!row) return null;
    const status = row.status.trim().toLowerCase();
    if (status === 'success' || status === 'completed') return 'paid';
    if (status === 'failed' || status === 'cancelled') return 'failed';
    return 'pending';
  } catch (error) {
    console.warn('[Payment] the payment history could not be read:', error);
    return null;
  }
}

/**
 * What the service says about one of the member's payments: `VerifyPayment` for a success, the
 * payment history for a failure (the verification reply does not tell a failed payment from an
 * open one), and, when neither answers, a membership read that shows the purchase.
 */
export async function askAboutPayment(reference: string, gateway: string): Promise<PaymentAnswer> {
  if (!reference || !getAuthToken()) return 'pending';
  const verdict = await verdictOn(reference, gateway);
  if (verdict === 'confirmed') return 'paid';
  const recorded = await recordedStatus(reference);
  if (recorded === 'failed') return 'failed';
  // The history counts as proof of payment only when the verification could not be had at all.
  if (verdict === 'unknown') {
    if (recorded === 'paid') return 'paid';
    if (recorded === null && (await confirmedByMembership())) return 'paid';
  }
  return 'pending';
}

/** The reason a failed payment is recorded with, however the app learned of it. */
export function paymentFailedReason(): string {
  return translateText('billing.paymentFailedPopup', 'Your payment failed. Please try again.');
}

/** The payment the flow waits for, as recorded when it started; empty when none is pending. */
export function pendingPaymentReference(): string {
  const flow = useSubscriptionFlowStore.getState();
  return flow.paymentStatus === 'pending' ? (flow.lastTransactionRef?.trim() ?? '') : '';
}

/**
 * Settles the pending payment by the service's word on it, the one whose reference was recorded
 * when it started. `gatewayHint` names the gateway when this process did not start the payment.
 */
export async function settlePendingPayment(
  failureReason: string,
  gatewayHint = '',
): Promise<PaymentReturnOutcome> {
  await whenSubscriptionFlowReady();
  const pending = pendingPaymentReference();
  if (!pending) return 'unconfirmed';
  const gateway = paymentAttempt()?.gateway || gatewayHint.trim();
  const answer = await askAboutPayment(pending, gateway);
  if (answer === 'pending') return 'unconfirmed';
  // The pending payment may have been settled another way while the service was asked.
  const now = useSubscriptionFlowStore.getState();
  if (now.paymentStatus !== 'pending' || now.lastTransactionRef?.trim() !== pending) {
    const settled = now.lastTransactionRef?.trim() === pending;
    if (settled && now.paymentStatus === 'paid') return 'paid';
    return 'unconfirmed';
  }
  if (answer === 'paid') {
    now.markPaymentSuccess(pending);
    return 'paid';
  }
  // The reference stays the one recorded at the start.
  now.markPaymentFailed(failureReason, null);
  return 'failed';
}

/**
 * Records a return from the payment gateway. The link itself proves nothing (any app can open it,
 * and an old return can be opened again): neither its status nor its reference is taken. It only
 * prompts asking the service about the payment pending now, which decides the outcome.
 */
export async function settlePaymentReturn(
  link: PaymentReturn,
  failureReason: string,
): Promise<PaymentReturnOutcome> {
  await whenSubscriptionFlowReady();
  const pending = pendingPaymentReference();
  const named = link.transactionId?.trim() ?? '';
  if (!pending) {
    console.warn('[Payment] a payment return arrived while no payment is pending; ignored.');
    return 'unconfirmed';
  }
  if (named && named !== pending) {
    console.warn('[Payment] a payment return names another payment; asking about the pending one.');
  }
  return settlePendingPayment(failureReason, link.gateway ?? '');
}
