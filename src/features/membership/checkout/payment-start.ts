import { useBillingStore } from '@/data/billing/billing.store';
import type { BillingPayment, BillingSubscription } from '@/data/billing/types';
import { useNotificationsStore } from '@/data/notifications/notifications.store';
import { forgetPaymentAttempt, rememberPaymentStart } from '@/data/plans/payment-attempt';
import { settlePaymentReturn } from '@/data/plans/payment-return';
import { PAYMENT_RETURN_URL, PaymentRefused, processPaymentViaProxy } from '@/data/plans/plans.api';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import type {
  PaymentInitiateRequest,
  PaymentInitiateResult,
  SelectedPlan,
} from '@/data/plans/types';
import { openBrowserPage } from '@/core/platform/browser-page';
import { formatCurrency } from '@/ui';

import { isFreeAmount } from '../plans/plan-rules';
import { isOpenableGatewayUrl } from './gateway-url';

export const PAYMENT_ROUTES = {
  success: '/(onboarding)/payment-success',
  failed: '/(onboarding)/payment-failed',
  pending: '/(onboarding)/payment-pending',
} as const;

export type PaymentRoute = (typeof PAYMENT_ROUTES)[keyof typeof PAYMENT_ROUTES];

/** The start refused the promo code it carried: the checkout stays, with the service's words. */
export type PromoRefusal = { promoRefused: string };

export function isPromoRefusal(outcome: PaymentRoute | PromoRefusal): outcome is PromoRefusal {
  return typeof outcome === 'object' && outcome !== null && 'promoRefused' in outcome;
}

export type PaymentStartInput = {
  plan: SelectedPlan;
  /** Subunits after wallet credit: chooses the path. */
  amountDue: number;
  /** Subunits before wallet credit: the local payment record's fallback amount. */
  total: number;
  paymentMethod: string | null;
  /** The codes in the checkout's fields, each accepted by the service's look-up for the plan. */
  promoCode: string | null;
  voucherCode: string | null;
  useWallet: boolean;
};

export type PaymentStartDeps = {
  initiate: (request: PaymentInitiateRequest) => Promise<PaymentInitiateResult>;
  openPage: (url: string) => Promise<void>;
  /** Called when the gateway page fails to open after the pending screen has shown. */
  onOpenFailed: (route: PaymentRoute) => void;
  now: () => number;
};

export const COULD_NOT_OPEN_PAGE = 'Could not open the payment page';
const INITIATION_FAILED = 'Payment initiation failed';

function randomBase36(length: number): string {
  let out = '';
  while (out.length < length) out += Math.random().toString(36).slice(2);
  return out.slice(0, length);
}

/** The local date and time moved by whole calendar days, the time of day kept. */
export function isoDaysFromNow(days: number, now: number = Date.now()): string {
  const date = new Date(now);
  date.setDate(date.getDate() + days);
  return date.toISOString();
}

function nonEmpty(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function buildPaymentRequest(input: PaymentStartInput): PaymentInitiateRequest {
  const request: PaymentInitiateRequest = {
    planId: input.plan.id,
    useWallet: input.useWallet,
    returnUrl: PAYMENT_RETURN_URL,
  };
  if (input.paymentMethod) request.paymentMethod = input.paymentMethod;
  const promo = nonEmpty(input.promoCode);
  const voucher = nonEmpty(input.voucherCode);
  if (promo) request.promoCode = promo;
  if (voucher) request.voucherCode = voucher;
  return request;
}

function fail(reason: string, reference: string): PaymentRoute {
  useSubscriptionFlowStore.getState().markPaymentFailed(reason, reference);
  useNotificationsStore.getState().addNotification({
    type: 'payment',
    title: 'Payment failed',
    body: 'Your payment could not be processed. Please try again.',
  });
  return PAYMENT_ROUTES.failed;
}

function completeWithoutGateway(
  input: PaymentStartInput,
  reply: PaymentInitiateResult,
  reference: string,
  now: number,
): PaymentRoute {
  const startsAt = new Date(now).toISOString();
  const yearly = input.plan.period === 'year';
  const subscription: BillingSubscription = {
    id: reply.subscriptionId ? String(reply.subscriptionId) : `sub_${randomBase36(7)}`,
    planId: input.plan.id,
    planName: input.plan.name,
    tierRank: 0,
    tierCode: '',
    status: 'active',
    startsAt,
    expiresAt: isoDaysFromNow(yearly ? 365 : 30, now),
    graceUntil: isoDaysFromNow(yearly ? 372 : 37, now),
    autoRenew: true,
  };
  const billing = useBillingStore.getState();
  billing.setSubscription(subscription);
  const settled = reply.transactionId || reference;
  useSubscriptionFlowStore.getState().markPaymentSuccess(settled);
  const amount = reply.finalAmount ? reply.finalAmount : input.total;
  const payment: BillingPayment = {
    id: `p_${reply.paymentId ? String(reply.paymentId) : randomBase36(8)}`,
    subscriptionId: subscription.id,
    amount,
    amountFormatted: formatCurrency(amount, input.plan.currency),
    currency: input.plan.currency,
    gateway: 'wallet',
    transactionReference: settled,
    status: 'success',
    createdAt: startsAt,
  };
  billing.addPayment(payment);
  useNotificationsStore.getState().addNotification({
    type: 'payment',
    title: 'Payment successful',
    body: `Your subscription is now active. Reference: ${settled}`,
  });
  // The service's own records replace the local ones when this lands.
  void useBillingStore.getState().refreshBilling();
  return PAYMENT_ROUTES.success;
}

/**
 * A refusal of the request itself, in the service's words, for a start that carried a promo code:
 * the code is the one part the look-up could not judge, as the look-up knows no plan.
 */
function refusesPromo(error: unknown, request: PaymentInitiateRequest): error is PaymentRefused {
  return (
    error instanceof PaymentRefused &&
    error.inServiceWords &&
    (error.status === 400 || error.status === 422) &&
    request.promoCode !== undefined
  );
}

/**
 * Starts the purchase and says where the checkout goes next. A purchase counts as complete only
 * when the service says success and asks for nothing more; a reply asking for action goes to the
 * gateway on either path.
 */
export async function startPayment(
  input: PaymentStartInput,
  deps: Partial<PaymentStartDeps> & Pick<PaymentStartDeps, 'onOpenFailed'>,
): Promise<PaymentRoute | PromoRefusal> {
  const initiate = deps.initiate ?? processPaymentViaProxy;
  const openPage = deps.openPage ?? openBrowserPage;
  const now = deps.now ?? Date.now;
  const walletOnly = isFreeAmount(input.amountDue);
  let reference = `${walletOnly ? 'WALLET-' : 'PAY-'}${now()}`;
  const flow = useSubscriptionFlowStore.getState();
  flow.markPaymentPending(reference);
  const billing = useBillingStore.getState();
  rememberPaymentStart({
    gateway: input.paymentMethod ?? '',
    // Before the first billing read the store holds no membership, which says nothing.
    membershipBefore: billing.hydrated ? billing.subscription : undefined,
    planId: input.plan.id,
    startedAt: now(),
  });

  const request = buildPaymentRequest(input);
  try {
    const reply = (await initiate(request)) ?? {};
    const redirectUrl = nonEmpty(reply.redirectUrl);
    if (reply.requiresAction === true && redirectUrl) {
      if (reply.transactionId) {
        reference = reply.transactionId;
        useSubscriptionFlowStore.getState().markPaymentPending(reference);
      }
      if (!isOpenableGatewayUrl(redirectUrl)) {
        console.warn('[Payment] refused to open a gateway page that is not https:', redirectUrl);
        return fail(COULD_NOT_OPEN_PAGE, reference);
      }
      const pendingReference = reference;
      openPage(redirectUrl).catch((error: unknown) => {
        console.warn('[Payment] the gateway page did not open:', error);
        const current = useSubscriptionFlowStore.getState();
        // Only while this payment is still the one waiting.
        if (current.paymentStatus !== 'pending' || current.lastTransactionRef !== pendingReference)
          return;
        deps.onOpenFailed(fail(COULD_NOT_OPEN_PAGE, pendingReference));
      });
      return PAYMENT_ROUTES.pending;
    }
    if (reply.success !== true) return fail(reply.error || INITIATION_FAILED, reference);
    if (walletOnly) return completeWithoutGateway(input, reply, reference, now());

    // More was due, yet the service completed the purchase: have the server confirm it.
    if (reply.transactionId) {
      reference = reply.transactionId;
      useSubscriptionFlowStore.getState().markPaymentPending(reference);
    }
    const outcome = await settlePaymentReturn(
      {
        paymentStatus: 'success',
        transactionId: reply.transactionId || reference,
        gateway: input.paymentMethod,
      },
      'Payment failed',
    );
    if (outcome === 'failed') return PAYMENT_ROUTES.failed;
    if (outcome !== 'paid') return PAYMENT_ROUTES.pending;
    void useBillingStore.getState().refreshBilling();
    return PAYMENT_ROUTES.success;
  } catch (error) {
    if (refusesPromo(error, request)) {
      // Nothing was opened: no payment to wait for, no failure notice; the member decides again.
      forgetPaymentAttempt();
      useSubscriptionFlowStore.getState().markPaymentFailed(error.message, reference);
      return { promoRefused: error.message };
    }
    const reason = error instanceof Error && error.message ? error.message : 'Payment failed';
    return fail(reason, reference);
  }
}
