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
