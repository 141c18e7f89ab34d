import type { BillingPayment } from '@/data/billing/types';
import { formatCurrency } from '@/ui';
import type { TextKey } from '@/i18n/text-keys';

export type BadgeVariant = 'success' | 'warning' | 'error' | 'default';

export function statusBadge(status: string): {
  key: TextKey | null;
  fallback: string;
  variant: BadgeVariant;
} {
  switch (status) {
    case 'success':
    case 'completed':
      return { key: 'billing.paymentStatusSuccess', fallback: 'Success', variant: 'success' };
    case 'pending':
      return { key: 'billing.paymentStatusPending', fallback: 'Pending', variant: 'warning' };
    case 'failed':
    case 'cancelled':
      return { key: 'billing.paymentStatusFailed', fallback: 'Failed', variant: 'error' };
    case '':
      return { key: 'billing.paymentStatusUnknown', fallback: 'Unknown', variant: 'default' };
    default:
      return { key: null, fallback: status, variant: 'default' };
  }
}

/** Newest first; ISO texts of one form sort by time, and equal or missing ones keep their order. */
export function newestFirst(payments: readonly BillingPayment[]): BillingPayment[] {
  return [...payments].sort((a, b) => (b.createdAt || '').localeCompare(a.createdAt || ''));
}

/**
 * What the member spent, one sum per currency, since amounts of different currencies cannot be
 * added; with nothing spent, zero in the app's currency.
 */
export function totalSpentText(payments: readonly BillingPayment[], appCurrency: string): string {
  const sums = new Map<string, number>();
  for (const payment of payments) {
    if (payment.status !== 'success' && payment.status !== 'completed') continue;
    const currency = payment.currency || appCurrency;
    sums.set(currency, (sums.get(currency) ?? 0) + payment.amount);
  }
  if (sums.size === 0) return formatCurrency(0, appCurrency);
  return [...sums].map(([currency, amount]) => formatCurrency(amount, currency)).join(' · ');
}
