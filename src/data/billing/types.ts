import type { PaginationMeta } from '@/data/discovery/types';

export type SubscriptionStatus = 'active' | 'expired' | 'blocked' | 'none';

export interface BillingSubscription {
  id: string;
  planId: string;
  planName: string;
  tierRank: number;
  tierCode: string;
  /** Usually a `SubscriptionStatus`; the server may send others. */
  status: string;
  startsAt: string;
  expiresAt: string;
  graceUntil: string | null;
  autoRenew: boolean;
}

export type PaymentStatus = 'success' | 'completed' | 'pending' | 'failed' | 'cancelled';

export interface BillingPayment {
  id: string;
  subscriptionId: string | null;
  /** Subunits of `currency`. */
  amount: number;
  amountFormatted: string;
  currency: string;
  gateway: string;
  transactionReference: string;
  /** Usually a `PaymentStatus`; the server may send others. */
  status: string;
  createdAt: string;
}

export interface PaymentStats {
  total: number;
  success: number;
  pending: number;
  failed: number;
  totalSpent: number;
  currency: string;
}

export interface SubscriptionWire {
  id?: string | number | null;
  status?: string | null;
  startsAt?: string | null;
  expiresAt?: string | null;
  graceUntil?: string | null;
  plan?: {
    id?: string | number | null;
    name?: string | null;
    tierRank?: number | string | null;
    tierCode?: string | null;
  } | null;
}

export interface PaymentWire {
  id?: string | number | null;
  amount?: number | string | null;
  amountFormatted?: string | null;
  currency?: string | null;
  gateway?: string | null;
  status?: string | null;
  transactionId?: string | null;
  subscriptionId?: string | number | null;
  createdAt?: string | null;
}

export interface PaymentsPageWire {
  data?: PaymentWire[] | null;
  meta?: PaginationMeta | null;
}

export interface BillingState {
  hydrated: boolean;
  loading: boolean;
  subscription: BillingSubscription | null;
  payments: BillingPayment[];
  paymentsMeta: PaginationMeta | null;
  /** Why the last membership read failed; the membership held before it stays. */
  subscriptionError: string | null;
  /** Why the last payments read failed; the payments held before it stay. */
  paymentsError: string | null;
}
