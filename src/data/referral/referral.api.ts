import { graphqlRequest } from '@/core/api/graphql-client';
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
  const data = await graphqlRequest<{ myReferralStats?: ReferralStats | null }>(
    MY_REFERRAL_STATS_QUERY,
    {},
    tokenFor(token),
  );
  return data.myReferralStats ?? null;
}

function lowerText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).toLowerCase();
}

export async function fetchMyWalletTransactions(
  page = 1,
  limit = 20,
  token?: string | null,
): Promise<WalletTransactionsPage> {
  const data = await graphqlRequest<{ myWalletTransactions?: Record<string, unknown> | null }>(
    MY_WALLET_TRANSACTIONS_QUERY,
    { page, limit },
    tokenFor(token),
  );
  const reply = data.myWalletTransactions ?? {};
  const rows = Array.isArray(reply.transactions) ? (reply.transactions as WalletTransaction[]) : [];
  return {
    ...(reply as Omit<WalletTransactionsPage, 'transactions'>),
    transactions: rows.map((row) => ({
      ...row,
      type: lowerText(row.type),
      category: lowerText(row.category),
    })),
  };
}
