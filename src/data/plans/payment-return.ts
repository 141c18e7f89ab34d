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
import type { BillingPayment, BillingSubscription } from '@/data/billing/types';

import { paymentAttempt, type PaymentAttempt } from './payment-attempt';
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

function startOf(subscription: BillingSubscription): number {
  const time = Date.parse(subscription.startsAt);
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * Whether the membership read now is the one this payment bought: it names the payment's plan,
 * started after the payment did, and differs from the membership recorded at the start (a read in
 * between would already show the purchase, so the one held now proves nothing). Another purchase
 * (another plan, or one made before this payment) is no proof of this one; without the record
 * (a restart) nothing is. A membership unknown at the start counts as none held.
 */
export function membershipFromThisPayment(
  attempt: Pick<PaymentAttempt, 'membershipBefore' | 'planId' | 'startedAt'> | null,
  after: BillingSubscription | null,
): boolean {
  if (!attempt) return false;
  const { planId, startedAt } = attempt;
  if (!planId || typeof startedAt !== 'number' || !after) return false;
  if (after.planId !== planId || startOf(after) < startedAt) return false;
  return isNewMembership(attempt.membershipBefore ?? null, after);
}

async function confirmedByMembership(): Promise<boolean> {
  const attempt = paymentAttempt();
  if (!attempt?.planId) return false;
  try {
    const wire = await fetchMyActiveSubscription(QUIET);
    return membershipFromThisPayment(attempt, wire ? mapSubscription(wire) : null);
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

/**
 * The status the payment history gives one reference, from all its rows: a completed row wins over
 * any other (a retry under the same reference); otherwise the newest row decides, so an attempt
 * that failed and was opened again is open. The history lists the newest first; a row's time,
 * where rows have one, decides over its place.
 */
export function statusFromHistory(
  rows: readonly (Pick<BillingPayment, 'transactionReference' | 'status'> & {
    createdAt?: string;
  })[],
  reference: string,
): PaymentAnswer | null {
  let newest: { answer: PaymentAnswer; at: number } | null = null;
  for (const row of rows) {
    if (row.transactionReference.trim() !== reference) continue;
    const status = row.status.trim().toLowerCase();
    if (status === 'success' || status === 'completed') return 'paid';
    const answer: PaymentAnswer =
      status === 'failed' || status === 'cancelled' ? 'failed' : 'pending';
    const at = Date.parse(row.createdAt ?? '');
    if (!newest || (Number.isFinite(at) && Number.isFinite(newest.at) && at > newest.at)) {
      newest = { answer, at };
    }
  }
  return newest?.answer ?? null;
}

/** The status the member's payment history gives the payment; null when it has no answer. */
async function recordedStatus(reference: string): Promise<PaymentAnswer | null> {
  try {
    const page = await fetchMyPaymentsPaginated(1, HISTORY_ROWS, QUIET);
    return statusFromHistory(page.data.map(mapPayment), reference);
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
 * Where a payment return leaves the member: the service's word on the payment started last.
 * "pending" also when the service could not be asked; "none" when no payment was ever started.
 */
export type PaymentReturnAnswer = 'paid' | 'failed' | 'pending' | 'none';

/** The payment the member started last on this device, settled or not; empty when none. */
export function lastStartedPaymentReference(): string {
  return useSubscriptionFlowStore.getState().lastTransactionRef?.trim() ?? '';
}

/**
 * Records a return from the payment gateway. The link itself proves nothing (any app can open it,
 * and an old return can be opened again): neither its status nor its reference is taken, nor what
 * the device did since (a cancel, an earlier result). It only prompts asking the service about the
 * payment the member started last, and the answer is recorded and decides the screen.
 */
export async function settlePaymentReturn(
  link: PaymentReturn,
  failureReason: string,
): Promise<PaymentReturnAnswer> {
  await whenSubscriptionFlowReady();
  const reference = lastStartedPaymentReference();
  if (!reference) {
    console.warn('[Payment] a payment return arrived while no payment was started; ignored.');
    return 'none';
  }
  const named = link.transactionId?.trim() ?? '';
  if (named && named !== reference) {
    console.warn('[Payment] a payment return names another payment; asking about the last one.');
  }
  const gateway = paymentAttempt()?.gateway || (link.gateway ?? '').trim();
  const answer = await askAboutPayment(reference, gateway);
  const now = useSubscriptionFlowStore.getState();
  // Another payment started while the service was asked: this answer is about an older one.
  if (lastStartedPaymentReference() !== reference) return 'pending';
  if (answer === 'paid') {
    if (now.paymentStatus !== 'paid') now.markPaymentSuccess(reference);
    return 'paid';
  }
  if (answer === 'failed') {
    if (now.paymentStatus !== 'unpaid' || now.lastFailureReason !== failureReason) {
      now.markPaymentFailed(failureReason, null);
    }
    return 'failed';
  }
  // No word from the service: a payment it confirmed earlier stays paid; any other waits again.
  if (now.paymentStatus === 'paid') return 'paid';
  if (now.paymentStatus !== 'pending') now.markPaymentPending(reference);
  return 'pending';
}
