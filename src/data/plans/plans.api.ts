import { isRecord } from '@/core/api/rows';
import { graphqlRequest, type GraphqlRequestOptions } from '@/core/api/graphql-client';
import { env } from '@/core/config/env';
import { sessionToken } from '@/core/session/session-token';
import { DEFAULT_CURRENCY, formatCurrency } from '@/core/format/money';

import type {
  DiscountCode,
  PaymentInitiateRequest,
  PaymentInitiateResult,
  PaymentMethodOption,
  PaymentResult,
  PlanId,
  PlanPromotion,
  PlansWithPromotion,
  ProcessPaymentInput,
  SubscriptionPlan,
  VerifyPaymentResult,
} from './types';

const PLAN_FIELDS = `id name tierCode tierRank billingCycle originalPrice discountedPrice currency
      originalPriceFormatted discountedPriceFormatted discountPercentage discountAmount discountType
      durationDays description tag tagline features isActive hasPromotion`;
const DISCOUNT_FIELDS = 'id code discountType discountValue isActive';

export const SUBSCRIPTION_PLANS_WITH_PROMOTION_QUERY = `query SubscriptionPlansWithPromotion($countryId: Int) {
  subscriptionPlansWithPromotion(countryId: $countryId) {
    plans { ${PLAN_FIELDS} }
    activePromotion { id name description fromDate toDate targetAudience }
  }
}`;

export const PUBLIC_PAYMENT_METHODS_QUERY = `query PublicPaymentMethods {
  publicPaymentMethods { id key value metadata isActive sortOrder }
}`;

export const PROCESS_PAYMENT_MUTATION = `mutation ProcessPayment($input: ProcessPaymentInput!) {
  processPayment(input: $input) {
    success paymentId transactionId subscriptionId redirectUrl requiresAction actionType error
    finalAmount discountApplied walletApplied amountDue
  }
}`;

export const VERIFY_PAYMENT_MUTATION = `mutation VerifyPayment($input: VerifyPaymentInput!) {
  verifyPayment(input: $input) { success paymentId transactionId subscriptionId error }
}`;

export const PROMO_CODE_BY_CODE_QUERY = `query PromoCodeByCode($code: String!) {
  promoCodeByCode(code: $code) { ${DISCOUNT_FIELDS} }
}`;

export const VOUCHER_BY_CODE_QUERY = `query VoucherByCode($code: String!) {
  voucherByCode(code: $code) { ${DISCOUNT_FIELDS} }
}`;

export const PAYMENT_INITIATE_PATH = '/api/payment/initiate';
export const PAYMENT_RETURN_URL = 'zumira://payment';

type Raw = Record<string, unknown>;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function planId(value: unknown): PlanId {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : '';
}

/** A text, or undefined when the reply sent none of that type. */
function optionalText(value: unknown): string | undefined {
  return text(value) || undefined;
}

/** The reply of a payment start or check, each field read as its own type. */
function toPaymentResult(raw: unknown): PaymentResult {
  const row = isRecord(raw) ? raw : {};
  return {
    success: row.success === true,
    paymentId: optionalText(row.paymentId) ?? null,
    transactionId: optionalText(row.transactionId) ?? null,
    subscriptionId: optionalText(row.subscriptionId) ?? null,
    redirectUrl: optionalText(row.redirectUrl) ?? null,
    requiresAction: typeof row.requiresAction === 'boolean' ? row.requiresAction : null,
    actionType: optionalText(row.actionType) ?? null,
    error: optionalText(row.error) ?? null,
    finalAmount: amount(row.finalAmount),
    discountApplied: amount(row.discountApplied),
    walletApplied: amount(row.walletApplied),
    amountDue: amount(row.amountDue),
  };
}

function toInitiateResult(row: Raw): PaymentInitiateResult {
  const result: PaymentInitiateResult = {};
  if (typeof row.success === 'boolean') result.success = row.success;
  if (typeof row.requiresAction === 'boolean') result.requiresAction = row.requiresAction;
  const fields = ['error', 'redirectUrl', 'subscriptionId', 'transactionId', 'paymentId'] as const;
  for (const field of fields) {
    const value = optionalText(row[field]);
    if (value !== undefined) result[field] = value;
  }
  const finalAmount = amount(row.finalAmount);
  if (finalAmount !== null) result.finalAmount = finalAmount;
  return result;
}

/** A finite amount that is not below zero, or null; the server sends numbers or numeric texts. */
function amount(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : null;
}

function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

// A missing or negative price falls back to the plan's other price, never to 0, so a broken
// row cannot pass for a free plan while its other price is known.
export function toSubscriptionPlan(raw: Raw): SubscriptionPlan {
  const original = amount(raw.originalPrice);
  const discounted = amount(raw.discountedPrice);
  const originalPrice = original ?? discounted ?? 0;
  const discountedPrice = discounted ?? originalPrice;
  const currency = text(raw.currency) || DEFAULT_CURRENCY;
  return {
    id: planId(raw.id),
    name: text(raw.name),
    tierCode: text(raw.tierCode),
    tierRank: amount(raw.tierRank) || 1,
    billingCycle: text(raw.billingCycle),
    originalPrice,
    discountedPrice,
    currency,
    originalPriceFormatted:
      text(raw.originalPriceFormatted) || formatCurrency(originalPrice, currency),
    discountedPriceFormatted:
      text(raw.discountedPriceFormatted) || formatCurrency(discountedPrice, currency),
    discountPercentage: Math.min(100, amount(raw.discountPercentage) ?? 0),
    discountAmount: amount(raw.discountAmount) ?? 0,
    discountType: text(raw.discountType),
    durationDays: amount(raw.durationDays) ?? 0,
    description: text(raw.description),
    tag: text(raw.tag),
    tagline: text(raw.tagline),
    features: texts(raw.features),
    isActive: raw.isActive === true,
    hasPromotion: raw.hasPromotion === true,
  };
}

function toPromotion(raw: unknown): PlanPromotion | null {
  // A promotion without an id is none the service could apply.
  if (!isRecord(raw) || planId(raw.id) === '') return null;
  return {
    id: planId(raw.id),
    name: text(raw.name),
    description: text(raw.description),
    fromDate: text(raw.fromDate),
    toDate: text(raw.toDate),
    targetAudience: text(raw.targetAudience),
  };
}

export function toDiscountCode(raw: unknown): DiscountCode | null {
  if (!isRecord(raw)) return null;
  const discountType = text(raw.discountType);
  const value = amount(raw.discountValue) ?? 0;
  return {
    id: planId(raw.id),
    code: text(raw.code),
    discountType,
    // A negative value would raise the price; a percentage above 100 would make it negative.
    discountValue: discountType === 'percentage' ? Math.min(100, value) : value,
    isActive: raw.isActive === true,
  };
}

function countryVariable(countryId: PlanId | null | undefined): number | null {
  if (countryId === null || countryId === undefined || countryId === '') return null;
  const number = Number(countryId);
  return Number.isInteger(number) ? number : null;
}

/** Sent anonymously: the catalogue is public. */
export async function fetchPlansWithPromotion(
  countryId?: PlanId | null,
): Promise<PlansWithPromotion> {
  const data = await graphqlRequest<{ subscriptionPlansWithPromotion?: unknown }>(
    SUBSCRIPTION_PLANS_WITH_PROMOTION_QUERY,
    { countryId: countryVariable(countryId) },
  );
  const reply = isRecord(data.subscriptionPlansWithPromotion)
    ? data.subscriptionPlansWithPromotion
    : {};
  // A plan without an id cannot be bought; one whose prices cannot be read would read as free.
  const plans = Array.isArray(reply.plans)
    ? reply.plans
        .filter(isRecord)
        .filter((raw) => amount(raw.originalPrice) !== null || amount(raw.discountedPrice) !== null)
    : [];
  return {
    plans: plans.map(toSubscriptionPlan).filter((plan) => plan.id !== ''),
    activePromotion: toPromotion(reply.activePromotion),
  };
}

export async function fetchPaymentMethods(): Promise<PaymentMethodOption[]> {
  const data = await graphqlRequest<{ publicPaymentMethods?: unknown }>(
    PUBLIC_PAYMENT_METHODS_QUERY,
  );
  const rows = Array.isArray(data.publicPaymentMethods) ? data.publicPaymentMethods : [];
  return rows.filter(isRecord).map((row) => ({
    id: planId(row.id),
    key: text(row.key),
    value: text(row.value),
    metadata: row.metadata ?? null,
    isActive: row.isActive === true,
    sortOrder: amount(row.sortOrder) ?? 0,
  }));
}

export async function processPayment(input: ProcessPaymentInput): Promise<PaymentResult> {
  const data = await graphqlRequest<{ processPayment?: unknown }>(
    PROCESS_PAYMENT_MUTATION,
    { input },
    sessionToken(),
  );
  return toPaymentResult(data.processPayment);
}

export async function verifyPayment(
  transactionId: string,
  gateway: string,
  options?: GraphqlRequestOptions,
): Promise<VerifyPaymentResult> {
  const data = await graphqlRequest<{ verifyPayment?: unknown }>(
    VERIFY_PAYMENT_MUTATION,
    { input: { transactionId, gateway } },
    sessionToken(),
    options,
  );
  const {
    success,
    paymentId,
    transactionId: confirmed,
    subscriptionId,
    error,
  } = toPaymentResult(data.verifyPayment);
  return { success, paymentId, transactionId: confirmed, subscriptionId, error };
}

/** Codes are typed by hand: blanks around them are not part of the code. */
function cleanCode(code: string | null | undefined): string {
  return typeof code === 'string' ? code.trim() : '';
}

/**
 * A code looked up: the code the service accepts, or none (not found, or the look-up failed), with
 * the service's own refusal of it in its words when it gave one.
 */
export type CodeLookup = {
  code: DiscountCode | null;
  refusal: string | null;
  /** The look-up itself failed: says nothing about the code. */
  failed?: boolean;
};

// A voucher's refusal shows under its field: no toast on top of it.
const VOUCHER_LOOKUP_OPTIONS: GraphqlRequestOptions = { suppressErrorToast: true };

async function lookUpCode(
  query: string,
  field: 'promoCodeByCode' | 'voucherByCode',
  code: string,
  options?: GraphqlRequestOptions,
): Promise<CodeLookup> {
  const cleaned = cleanCode(code);
  if (!cleaned) return { code: null, refusal: null };
  try {
    const data = await graphqlRequest<Record<string, unknown>>(
      query,
      { code: cleaned },
      sessionToken(),
      options,
    );
    return { code: toDiscountCode(data[field]), refusal: null };
  } catch (error) {
    console.warn(`[Plans] ${field} look-up failed:`, error);
    const refusal = error instanceof Error && error.message ? error.message : null;
    return { code: null, refusal, failed: true };
  }
}

/**
 * A promo code as the service knows it, whatever the plan: the payment start judges whether it
 * covers the plan. A failed look-up shows the transport's toast and gives no code.
 */
export async function validatePromoCode(code: string): Promise<CodeLookup> {
  const lookup = await lookUpCode(PROMO_CODE_BY_CODE_QUERY, 'promoCodeByCode', code);
  return { ...lookup, refusal: null };
}

export function validateVoucherCode(code: string): Promise<CodeLookup> {
  return lookUpCode(VOUCHER_BY_CODE_QUERY, 'voucherByCode', code, VOUCHER_LOOKUP_OPTIONS);
}

const INVALID_RESPONSE = 'Invalid response from payment service';
const REQUEST_FAILED = 'Payment request failed';

async function readReply(response: Response): Promise<PaymentInitiateResult> {
  try {
    const body: unknown = await response.json();
    return isRecord(body) ? toInitiateResult(body) : { error: INVALID_RESPONSE };
  } catch {
    return { error: INVALID_RESPONSE };
  }
}

/**
 * The payment start failed with an answer: `status` is its HTTP status, and `inServiceWords` says
 * the message is the service's own refusal rather than this module's fallback.
 */
export class PaymentRefused extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly inServiceWords: boolean,
  ) {
    super(message);
    this.name = 'PaymentRefused';
  }
}

/** Starts a payment on the service's website, which answers with the gateway page or the result. */
export async function processPaymentViaProxy(
  request: PaymentInitiateRequest,
): Promise<PaymentInitiateResult> {
  const origin = env.websiteUrl.replace(/\/+$/, '');
  if (!origin) throw new Error(REQUEST_FAILED);
  const promoCode = cleanCode(request.promoCode);
  const voucherCode = cleanCode(request.voucherCode);
  const body: PaymentInitiateRequest = {
    ...request,
    promoCode: promoCode || undefined,
    voucherCode: voucherCode || undefined,
  };
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const token = sessionToken();
  if (token) headers.Authorization = `Bearer ${token}`;

  const response = await fetch(`${origin}${PAYMENT_INITIATE_PATH}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  const reply = await readReply(response);
  if (response.ok && !reply.error) return reply;
  const error = typeof reply.error === 'string' ? reply.error : '';
  throw new PaymentRefused(
    error || REQUEST_FAILED,
    response.status,
    error !== '' && error !== INVALID_RESPONSE,
  );
}
