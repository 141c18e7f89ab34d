import { graphqlRequest } from '@/core/api/graphql-client';
import { isRecord, mapRows, readBoolean, readNumber, readText } from '@/core/api/rows';
import { sessionToken } from '@/core/session/session-token';

export interface ReferralStats {
  referralCode?: string | null;
  referralLink?: string | null;
  totalReferrals?: number | null;
  subscribedReferrals?: number | null;
  /** Subunits. */
  totalEarnings?: number | null;
  commissionRate?: number | null;
  /** Subunits; null means there is no balance to show. */
  accountBalance?: number | null;
  /** Major units of `referralRegistrationBonusCurrency`. */
  referralRegistrationBonusAmount?: number | null;
  referralRegistrationBonusCurrency?: string | null;
}

export interface WalletTransaction {
  id: string | number;
  /** Subunits, a magnitude: the direction comes from `type`. */
  amount: number;
  /** Lower case; "credit" is money in, anything else money out. */
  type: string;
  /** Lower case. */
  category: string;
  description?: string | null;
  isApproved?: boolean | null;
  createdAt: string;
}

export interface WalletTransactionsPage {
  transactions: WalletTransaction[];
  total?: number;
  page?: number;
  limit?: number;
  totalPages?: number;
  currentBalance?: number;
}

export const MY_REFERRAL_STATS_QUERY = `query MyReferralStats {
  myReferralStats {
    referralCode referralLink totalReferrals subscribedReferrals totalEarnings commissionRate
    accountBalance referralRegistrationBonusAmount referralRegistrationBonusCurrency
  }
}`;

export const MY_WALLET_TRANSACTIONS_QUERY = `query MyWalletTransactions($page: Int, $limit: Int) {
  myWalletTransactions(page: $page, limit: $limit) {
    transactions { id amount type category description isApproved createdAt }
    total page limit totalPages currentBalance
  }
}`;

/** An empty token is sent as none: the server decides what an anonymous call gets. */
function tokenFor(token?: string | null): string | undefined {
  return (token === null || token === undefined ? sessionToken() : token) || undefined;
}

export async function fetchMyReferralStats(token?: string | null): Promise<ReferralStats | null> {
  const data = await graphqlRequest<{ myReferralStats?: unknown }>(
    MY_REFERRAL_STATS_QUERY,
    {},
    tokenFor(token),
  );
  return toReferralStats(data.myReferralStats);
}

const STATS_TEXTS = ['referralCode', 'referralLink', 'referralRegistrationBonusCurrency'] as const;
const STATS_NUMBERS = [
  'totalReferrals',
  'subscribedReferrals',
  'totalEarnings',
  'commissionRate',
  'accountBalance',
  'referralRegistrationBonusAmount',
] as const;

/** Null when the reply holds no stats record; a field of the wrong type reads as null. */
export function toReferralStats(value: unknown): ReferralStats | null {
  if (!isRecord(value)) return null;
  const stats: ReferralStats = {};
  for (const field of STATS_TEXTS) {
    if (field in value) stats[field] = readText(value[field]);
  }
  for (const field of STATS_NUMBERS) {
    if (field in value) stats[field] = readNumber(value[field]);
  }
  return stats;
}

function lowerText(value: unknown): string {
  return (readText(value) ?? '').toLowerCase();
}

function toWalletTransaction(row: Record<string, unknown>): WalletTransaction {
  const id = readText(row.id) ?? '';
  return {
    id: typeof row.id === 'number' && Number.isFinite(row.id) ? row.id : id,
    amount: readNumber(row.amount) ?? 0,
    type: lowerText(row.type),
    category: lowerText(row.category),
    description: readText(row.description),
    isApproved: readBoolean(row.isApproved),
    createdAt: readText(row.createdAt) ?? '',
  };
}

/** A paging number; one of the wrong type is left out, as a reply without it would be. */
function pageNumber(value: unknown): number | undefined {
  return readNumber(value) ?? undefined;
}

export function toWalletTransactionsPage(value: unknown): WalletTransactionsPage {
  const reply = isRecord(value) ? value : {};
  const page: WalletTransactionsPage = {
    transactions: mapRows(reply.transactions, toWalletTransaction),
  };
  for (const field of ['total', 'page', 'limit', 'totalPages', 'currentBalance'] as const) {
    const number = pageNumber(reply[field]);
    if (number !== undefined) page[field] = number;
  }
  return page;
}

export async function fetchMyWalletTransactions(
  page = 1,
  limit = 20,
  token?: string | null,
): Promise<WalletTransactionsPage> {
  const data = await graphqlRequest<{ myWalletTransactions?: unknown }>(
    MY_WALLET_TRANSACTIONS_QUERY,
    { page, limit },
    tokenFor(token),
  );
  return toWalletTransactionsPage(data.myWalletTransactions);
}
