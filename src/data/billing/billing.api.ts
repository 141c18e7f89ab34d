/*
 * Reads the membership and the payment history over GraphQL and turns the loosely typed replies
 * into the store's own shapes. The fetch functions check only the outer structure and return wire
 * rows; the mappers then convert field by field, putting a default where a value is missing or
 * unusable. Loading code calls a fetch first and maps its result afterwards.
 */
import { graphqlRequest, type GraphqlRequestOptions } from '@/core/api/graphql-client';
import { isRecord, recordRows } from '@/core/api/rows';
import { requireToken } from '@/core/session/session-token';
import { toPaginationMeta } from '@/data/discovery/profile-mapping';
import type { PaginationMeta } from '@/data/discovery/types';
import { DEFAULT_CURRENCY, formatCurrency } from '@/core/format/money';

import type {
  BillingPayment,
  BillingSubscription,
  PaymentsPageWire,
  PaymentWire,
  SubscriptionWire,
} from './types';

export const MY_ACTIVE_SUBSCRIPTION_QUERY = `query MyActiveSubscription {
  myActiveSubscription {
    id status startsAt expiresAt graceUntil
    plan { id name tierRank tierCode }
  }
}`;

export const MY_PAYMENTS_PAGINATED_QUERY = `query MyPaymentsPaginated($page: Int, $limit: Int) {
  myPaymentsPaginated(page: $page, limit: $limit) {
    data { id amount amountFormatted currency gateway status transactionId subscriptionId createdAt }
    meta { total page limit totalPages hasNextPage hasPreviousPage }
  }
}`;

export async function fetchMyActiveSubscription(
  options?: GraphqlRequestOptions,
): Promise<SubscriptionWire | null> {
  const data = await graphqlRequest<{ myActiveSubscription?: unknown }>(
    MY_ACTIVE_SUBSCRIPTION_QUERY,
    {},
    requireToken(),
    options,
  );
  const wire = data.myActiveSubscription;
  // Null here means the server reported no membership, and the loader then clears the one held; a
  // failed request rejects instead, which keeps it.
  return isRecord(wire) ? (wire as SubscriptionWire) : null;
}

export async function fetchMyPaymentsPaginated(
  page = 1,
  limit = 10,
  options?: GraphqlRequestOptions,
): Promise<{ data: PaymentWire[]; meta: PaginationMeta | null }> {
  const data = await graphqlRequest<{ myPaymentsPaginated?: PaymentsPageWire | null }>(
    MY_PAYMENTS_PAGINATED_QUERY,
    { page, limit },
    requireToken(),
    options,
  );
  const reply: unknown = data.myPaymentsPaginated;
  // A reply without a page object becomes an empty history with no paging data, not an error.
  if (!isRecord(reply)) return { data: [], meta: null };
  const rows = recordRows<PaymentWire>(reply.data);
  return {
    data: rows,
    meta: isRecord(reply.meta)
      ? toPaginationMeta(reply.meta, { page, limit, count: rows.length })
      : null,
  };
}

/**
 * Ids may arrive as numbers: 3 becomes '3'. Null, booleans and NaN become empty text, which lets
 * the mappers supply defaults with ||.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Blank strings are kept away from Number(), which would turn them into 0. So '50000' gives 50000,
 * while '' and 'abc' give null.
 */
function finiteNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

export function mapSubscription(wire: SubscriptionWire): BillingSubscription {
  const plan = isRecord(wire.plan) ? (wire.plan as SubscriptionWire['plan']) : null;
  return {
    id: text(wire.id),
    planId: text(plan?.id),
    planName: text(plan?.name) || 'Subscription',
    tierRank: finiteNumber(plan?.tierRank) ?? 1,
    tierCode: text(plan?.tierCode) || 'essential',
    status: text(wire.status) || 'active',
    startsAt: text(wire.startsAt),
    expiresAt: text(wire.expiresAt),
    graceUntil: typeof wire.graceUntil === 'string' ? wire.graceUntil : null,
    // The wire has no such field: a membership read from the server renews.
    autoRenew: true,
  };
}

/**
 * A row holding nothing but an id still maps: amount 0, status 'pending', gateway 'unknown' and a
 * null subscriptionId.
 */
export function mapPayment(wire: PaymentWire): BillingPayment {
  const amount = finiteNumber(wire.amount) ?? 0;
  const currency = text(wire.currency) || DEFAULT_CURRENCY;
  return {
    id: text(wire.id),
    subscriptionId: text(wire.subscriptionId) || null,
    amount,
    // Amounts are subunits: 150000 is PKR 1,500, never PKR 150,000.
    amountFormatted: text(wire.amountFormatted) || formatCurrency(amount, currency),
    currency,
    gateway: text(wire.gateway) || 'unknown',
    transactionReference: text(wire.transactionId),
    status: text(wire.status) || 'pending',
    createdAt: text(wire.createdAt),
  };
}
