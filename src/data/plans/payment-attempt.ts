import type { BillingSubscription } from '@/data/billing/types';

export type PaymentAttempt = {
  gateway: string;
  /**
   * The membership held when the payment started, so a later read that differs shows the
   * purchase; undefined when billing had not been read yet and it is not known.
   */
  membershipBefore: BillingSubscription | null | undefined;
  /**
   * The plan paid for and when the payment started (epoch ms): a membership this payment made
   * names that plan and starts after it.
   */
  planId?: string;
  startedAt?: number;
};

// Kept in memory only: after a restart the pending screen falls back to the server's word.
let attempt: PaymentAttempt | null = null;

export function rememberPaymentStart(next: PaymentAttempt): void {
  attempt = next;
}

export function paymentAttempt(): PaymentAttempt | null {
  return attempt;
}

export function forgetPaymentAttempt(): void {
  attempt = null;
}
