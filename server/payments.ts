import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { accountById, nowIso, profileOfUser, type ServiceContext } from './context';
import { activeSubscription } from './membership';
import { notify } from './notify';
import { codeDiscount, type CodeTerms } from '../src/data/plans/code-discount';

import { isRecord } from './records';
import { DAY_MS, newId, type Id, type Payment, type Plan, type State, type Voucher } from './seed';

const RETURN_LINK = 'zumira://payment';

// Signs the gateway links of this process: only the page handed to the paying member can settle.
const GATEWAY_SECRET = randomBytes(32);

type Reply = { status: number; body: Record<string, unknown> };

/** The running automatic promotion of a plan; code-only promotions apply only when their code is given. */
export function promotionFor(state: State, plan: Plan, code?: string | null) {
  const now = state.now();
  const wanted = code?.trim().toLowerCase();
  return state.promotions.find(
    (p) =>
      p.planIds.includes(plan.id) &&
      Date.parse(p.endsAt) > now &&
      (wanted ? p.code.toLowerCase() === wanted : !p.codeOnly),
  );
}

export const PROMO_NOT_FOR_PLAN = 'This promo code is not valid for the plan.';

/** A promotion's code as the code look-up gives it and the payment start counts it. */
export function promotionTerms(promotion: { discountPercent: number }): CodeTerms {
  return { discountType: 'percentage', discountValue: promotion.discountPercent };
}

/** A voucher as the code look-up gives it and the payment start counts it. */
export function voucherTerms(voucher: Voucher): CodeTerms {
  return voucher.percent !== undefined
    ? { discountType: 'percentage', discountValue: voucher.percent }
    : { discountType: 'fixed', discountValue: voucher.amountSubunits };
}

/** Plans are priced in the member's own currency where the catalogue has a price for the country. */
export const REGIONAL_PRICES: Record<Id, { currency: string; rate: number }> = {
  '2': { currency: 'AED', rate: 1 / 75 },
  '3': { currency: 'SAR', rate: 1 / 75 },
  '4': { currency: 'USD', rate: 1 / 280 },
};

export type PlanPrice = { priceSubunits: number; currency: string };

export function planPrice(plan: Plan, countryId?: Id | null): PlanPrice {
  const region = countryId ? REGIONAL_PRICES[countryId] : undefined;
  if (!region) return { priceSubunits: plan.priceSubunits, currency: plan.currency };
  // Whole units, as a price list would show them.
  const priceSubunits = Math.round((plan.priceSubunits * region.rate) / 100) * 100 - 1;
  return { priceSubunits: Math.max(0, priceSubunits), currency: region.currency };
}

export function countryOfUser(state: State, userId: Id | null): Id | null {
  return userId ? (profileOfUser(state, userId)?.country_id ?? null) : null;
}

/** The price after the plan's running automatic promotion. */
export function priceAfterPromotion(state: State, plan: Plan, countryId?: Id | null): number {
  const { priceSubunits } = planPrice(plan, countryId);
  const promotion = promotionFor(state, plan);
  return promotion
    ? Math.round((priceSubunits * (100 - promotion.discountPercent)) / 100)
    : priceSubunits;
}

export function walletBalance(state: State, userId: Id): number {
  return state.walletTransactions
    .filter((t) => t.userId === userId)
    .reduce((sum, t) => sum + (t.type === 'credit' ? t.amount : -t.amount), 0);
}

const REFERRAL_COMMISSION_PERCENT = 10;

function recordWallet(
  state: State,
  userId: Id,
  amount: number,
  type: 'credit' | 'debit',
  category: string,
  description: string,
) {
  if (amount <= 0) return;
  state.walletTransactions.push({
    id: newId(state),
    userId,
    amount,
    type,
    category,
    description,
    isApproved: true,
    createdAt: nowIso(state),
  });
}

/** Wallet credit the member's latest payment holds, when that is an open one other than `payment`. */
function walletHeldElsewhere(state: State, payment: Payment): number {
  const latest = state.payments.filter((p) => p.userId === payment.userId).at(-1);
  return latest && latest !== payment && latest.status === 'pending'
    ? (latest.walletApplied ?? 0)
    : 0;
}

export function voucherUsedBy(state: State, voucherId: Id, userId: Id): boolean {
  return state.payments.some(
    (p) => p.userId === userId && p.voucherId === voucherId && p.status === 'completed',
  );
}

/**
 * Whether an open payment can still go through as it was priced. Starting a payment moves the
 * wallet's hold to it, so an older open payment that counted on the same credit finds it gone; a
 * voucher spent by another payment meanwhile is gone too.
 */
function stillPayable(state: State, payment: Payment): boolean {
  const spendable = walletBalance(state, payment.userId) - walletHeldElsewhere(state, payment);
  if ((payment.walletApplied ?? 0) > spendable) return false;
  return !(payment.voucherId && voucherUsedBy(state, payment.voucherId, payment.userId));
}

function activate(context: ServiceContext, payment: Payment): string {
  const { state } = context;
  const plan = state.plans.find((p) => p.id === payment.planId)!;
  const current = activeSubscription(state, payment.userId);
  const start = state.now();
  let id: Id;
  if (current && current.planId === plan.id) {
    // The plan already held (a renewal, or a checkout left open in another tab): this payment buys
    // the period after the one paid for, never the same period again.
    const paidUntil = Math.max(start, Date.parse(current.expiresAt));
    current.expiresAt = new Date(paidUntil + plan.durationDays * DAY_MS).toISOString();
    id = current.id;
  } else {
    if (current) current.status = 'cancelled';
    id = newId(state);
    state.subscriptions.push({
      id,
      userId: payment.userId,
      planId: plan.id,
      status: 'active',
      startedAt: new Date(start).toISOString(),
      expiresAt: new Date(start + plan.durationDays * DAY_MS).toISOString(),
      graceUntil: null,
    });
  }
  payment.status = 'completed';
  payment.subscriptionId = id;
  // The wallet share is taken only when the purchase goes through.
  recordWallet(
    state,
    payment.userId,
    payment.walletApplied ?? 0,
    'debit',
    'purchased_plan',
    `Part of the ${plan.name} plan`,
  );
  const buyer = accountById(state, payment.userId);
  const referrer = buyer?.referredBy ? accountById(state, buyer.referredBy) : undefined;
  if (referrer && payment.currency === 'PKR') {
    const paid = payment.amountSubunits + (payment.walletApplied ?? 0);
    recordWallet(
      state,
      referrer.id,
      Math.round((paid * REFERRAL_COMMISSION_PERCENT) / 100),
      'credit',
      'referral_commission',
      `${buyer!.name} bought the ${plan.name} plan`,
    );
  }
  notify(
    context,
    payment.userId,
    'payment',
    'Payment received',
    `Your ${plan.name} plan is active.`,
    {
      transactionId: payment.transactionId,
    },
  );
  return id;
}

export type PaymentOutcome = {
  success: boolean;
  error?: string;
  status: number;
  requiresAction: boolean;
  actionType: string | null;
  redirectUrl: string | null;
  subscriptionId: string | null;
  transactionId: string | null;
  paymentId: string | null;
  finalAmount: number;
  discountApplied: number;
  walletApplied: number;
  amountDue: number;
};

function refused(status: number, error: string): PaymentOutcome {
  return {
    success: false,
    error,
    status,
    requiresAction: false,
    actionType: null,
    redirectUrl: null,
    subscriptionId: null,
    transactionId: null,
    paymentId: null,
    finalAmount: 0,
    discountApplied: 0,
    walletApplied: 0,
    amountDue: 0,
  };
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() ? value.trim() : null;
}

/** Prices the plan on the service's side (the request carries no amount) and opens the payment. */
export function startPayment(
  context: ServiceContext,
  body: unknown,
  returnLink?: string,
): PaymentOutcome {
  if (!context.userId) return refused(401, 'Please sign in to continue.');
  if (!isRecord(body)) return refused(400, 'Invalid request body');
  const { state } = context;
  const plan = state.plans.find((p) => p.id === String(body.planId ?? ''));
  if (!plan) return refused(404, 'Plan not found');
  const method = text(body.paymentMethod) ?? 'card';
  if (!state.paymentMethods.some((m) => m.key === method && m.isActive)) {
    return refused(400, 'This payment method is not available.');
  }
  const promoCode = text(body.promoCode);
  const promo = promoCode ? promotionFor(state, plan, promoCode) : undefined;
  if (promoCode && !promo) return refused(400, PROMO_NOT_FOR_PLAN);
  const voucherCode = text(body.voucherCode);
  const voucher = voucherCode
    ? state.vouchers.find((v) => v.isActive && v.code.toLowerCase() === voucherCode.toLowerCase())
    : undefined;
  if (voucherCode && !voucher) return refused(400, 'This voucher is not valid.');
  if (voucher && voucherUsedBy(state, voucher.id, context.userId)) {
    return refused(400, 'You have already used this voucher.');
  }
  const countryId = countryOfUser(state, context.userId);
  const { priceSubunits, currency } = planPrice(plan, countryId);
  // The same order as the checkout shows: the promotion is in the price, the code applies to that
  // price, the voucher to what remains.
  const price = priceAfterPromotion(state, plan, countryId);
  // The code of the running promotion names the discount already in the price: it counts once.
  const stacked = promo !== undefined && promo.id === promotionFor(state, plan)?.id;
  const promoDiscount = promo && !stacked ? codeDiscount(price, promotionTerms(promo)) : 0;
  const afterPromo = price - promoDiscount;
  const total = Math.max(
    0,
    afterPromo - codeDiscount(afterPromo, voucher && voucherTerms(voucher)),
  );
  // The wallet holds rupees; it pays only for purchases in that currency. This payment becomes the
  // member's latest, so the whole balance is held for it and no longer for an older open one.
  const walletApplied =
    body.useWallet === true && currency === 'PKR'
      ? Math.max(0, Math.min(walletBalance(state, context.userId), total))
      : 0;
  const finalAmount = total - walletApplied;
  const payment: Payment = {
    id: newId(state),
    userId: context.userId,
    planId: plan.id,
    // Not a counter: a reference another member could guess would name their payment.
    transactionId: `TXN-${randomBytes(12).toString('hex').toUpperCase()}`,
    gateway: method,
    status: 'pending',
    amountSubunits: finalAmount,
    walletApplied,
    ...(voucher ? { voucherId: voucher.id } : {}),
    currency,
    createdAt: nowIso(state),
    subscriptionId: null,
    ...(returnLink ? { returnLink } : {}),
  };
  state.payments.push(payment);
  const common = {
    success: true,
    status: 200,
    transactionId: payment.transactionId,
    paymentId: payment.id,
    finalAmount,
    discountApplied: priceSubunits - total,
    walletApplied,
  };
  if (finalAmount === 0) {
    return {
      ...common,
      requiresAction: false,
      actionType: null,
      redirectUrl: null,
      subscriptionId: activate(context, payment),
      amountDue: 0,
    };
  }
  return {
    ...common,
    requiresAction: true,
    actionType: 'redirect',
    redirectUrl: `${context.origin}/payment/gateway?${new URLSearchParams({
      transactionId: payment.transactionId,
      token: gatewayToken(payment),
    }).toString()}`,
    subscriptionId: null,
    amountDue: finalAmount,
  };
}

/**
 * The website's payment start: the same outcome as JSON, an `error` text on refusal. `returnLink`
 * is the web build's own return address when the web build this service serves started it.
 */
export function initiatePayment(
  context: ServiceContext,
  body: unknown,
  returnLink?: string,
): Reply {
  const { status, ...outcome } = startPayment(context, body, returnLink);
  if (!outcome.success) return { status, body: { success: false, error: outcome.error } };
  return { status, body: outcome };
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function gatewayToken(payment: Payment): string {
  return createHmac('sha256', GATEWAY_SECRET)
    .update(`${payment.transactionId}\n${payment.userId}`)
    .digest('base64url');
}

/** The open payment that a gateway link's token was signed for. */
function signedPayment(
  context: ServiceContext,
  transactionId: string,
  token: string,
): Payment | undefined {
  const payment = context.state.payments.find((p) => p.transactionId === transactionId);
  if (!payment || payment.status !== 'pending') return undefined;
  const expected = Buffer.from(gatewayToken(payment));
  const given = Buffer.from(token);
  return given.length === expected.length && timingSafeEqual(given, expected) ? payment : undefined;
}

export function gatewayPage(
  context: ServiceContext,
  transactionId: string,
  token: string,
): { status: number; html: string } {
  const payment = signedPayment(context, transactionId, token);
  const plan = payment ? context.state.plans.find((p) => p.id === payment.planId) : undefined;
  if (!payment || !plan) {
    return {
      status: 404,
      html: '<!doctype html><title>Payment</title><p>This payment is not open.</p>',
    };
  }
  const amount = `${payment.currency} ${(payment.amountSubunits / 100).toLocaleString('en-US')}`;
  const tx = escapeHtml(payment.transactionId);
  const fields = (outcome: GatewayOutcome) =>
    `<input type="hidden" name="transactionId" value="${tx}"><input type="hidden" name="token" value="${escapeHtml(token)}"><input type="hidden" name="outcome" value="${outcome}">`;
  return {
    status: 200,
    html: `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Zumira test gateway</title>
<style>body{font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px}button{width:100%;padding:14px;margin:8px 0;font-size:16px;border-radius:8px;border:0}.pay{background:#E91E63;color:#fff}.cancel{background:#eee}</style>
</head><body>
<h1>Test payment</h1>
<p>${escapeHtml(plan.name)} plan: <strong>${escapeHtml(amount)}</strong></p>
<p>Transaction ${tx}. No money moves: this page belongs to the local stand-in service.</p>
<form method="post" action="/payment/gateway/complete">${fields('success')}<button class="pay">Pay now</button></form>
<form method="post" action="/payment/gateway/complete">${fields('failure')}<button class="cancel">Decline payment</button></form>
<form method="post" action="/payment/gateway/complete">${fields('cancel')}<button class="cancel">Cancel payment</button></form>
</body></html>`,
  };
}

/** Settles a pending payment and gives the link back into the app. */
export type GatewayOutcome = 'success' | 'failure' | 'cancel';

export function gatewayOutcome(value: string | null): GatewayOutcome {
  return value === 'success' || value === 'cancel' ? value : 'failure';
}

/**
 * Settles an open payment for the holder of its gateway link; null for any other request (no token,
 * another payment's token, a settled payment). A payment that can no longer go through as priced
 * fails instead of succeeding.
 */
export function completePayment(
  context: ServiceContext,
  transactionId: string,
  token: string,
  outcome: GatewayOutcome,
): { returnUrl: string } | null {
  const payment = signedPayment(context, transactionId, token);
  if (!payment) return null;
  const succeeded = outcome === 'success' && stillPayable(context.state, payment);
  if (succeeded) activate(context, payment);
  else payment.status = outcome === 'cancel' ? 'cancelled' : 'failed';
  const query = new URLSearchParams({
    paymentStatus: succeeded ? 'success' : 'failure',
    transactionId: payment.transactionId,
    gateway: payment.gateway,
  });
  // The return goes to the app's own link, or to the address the service chose at the start, never
  // to an address taken from a request.
  return { returnUrl: `${payment.returnLink ?? RETURN_LINK}?${query.toString()}` };
}
