import type { BillingSubscription } from '@/data/billing/types';

export type PaymentAttempt = {
  gateway: string;
  /** The membership held when the payment started; a later read that differs shows the purchase. */
  membershipBefore: BillingSubscription | null;
};

// Kept in memory only: after a restart the pending screen falls back to the server's word.
let attempt: PaymentAttempt | null = null;

export function rememberPaymentStart(next: PaymentAttempt): void {
  attempt = next;
}

export function paymentAttempt(): PaymentAttempt | null {
  return attempt;
}
