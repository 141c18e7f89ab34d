/*
 * Checks the pure helpers behind the payment history: the badge for each status, the total spent
 * per currency, and the order of the rows. No rendering or store is involved.
 */
import type { BillingPayment } from '@/data/billing/types';

import { newestFirst, statusBadge, totalSpentText } from './payment-history';

/**
 * The given fields are spread last and win over the defaults, so payment({ amount: 150000 }) is a
 * successful PKR payment.
 */
function payment(fields: Partial<BillingPayment>): BillingPayment {
  return {
    id: '1',
    subscriptionId: null,
    amount: 0,
    amountFormatted: '',
    currency: 'PKR',
    gateway: 'card',
    transactionReference: 'TXN',
    status: 'success',
    createdAt: '2027-01-01T00:00:00.000Z',
    ...fields,
  };
}

describe('payment history', () => {
  it.each([
    ['success', 'Success', 'success'],
    ['completed', 'Success', 'success'],
    ['pending', 'Pending', 'warning'],
    ['failed', 'Failed', 'error'],
    ['cancelled', 'Failed', 'error'],
    ['refunded', 'refunded', 'default'],
    ['', 'Unknown', 'default'],
  ])('shows %j as %s', (status, label, variant) => {
    // toMatchObject leaves the translation key unchecked; only the fallback label and the variant
    // are compared.
    expect(statusBadge(status)).toMatchObject({ fallback: label, variant });
  });

  // Amounts are in hundredths: 150000 + 50000 = 200000 gives "PKR 2,000", and 1999 gives "USD
  // 19.99". Currencies are listed in the order they first appear.
  it.each([
    ['nothing spent, PKR', [], 'PKR', 'PKR 0'],
    ['nothing spent, USD', [], 'USD', 'USD 0.00'],
    [
      'completed counts, cancelled and refunded do not',
      [
        payment({ amount: 150000, status: 'completed' }),
        payment({ amount: 90000, status: 'cancelled' }),
        payment({ amount: 70000, status: 'refunded' }),
      ],
      'PKR',
      'PKR 1,500',
    ],
    [
      'one sum per currency',
      [
        payment({ amount: 150000 }),
        payment({ amount: 1999, currency: 'USD' }),
        payment({ amount: 50000 }),
      ],
      'PKR',
      'PKR 2,000 · USD 19.99',
    ],
  ])('totals %s', (_case, payments, currency, expected) => {
    expect(totalSpentText(payments, currency)).toBe(expected);
  });

  it('lists the newest first', () => {
    // The dates start out of order and cross a year's end, so neither the input order nor its
    // reverse would pass.
    const rows = [
      payment({ id: 'a', createdAt: '2026-12-01T10:00:00.000Z' }),
      payment({ id: 'b', createdAt: '2027-01-02T09:00:00.000Z' }),
      payment({ id: 'c', createdAt: '2026-12-31T23:00:00.000Z' }),
    ];
    expect(newestFirst(rows).map((p) => p.id)).toEqual(['b', 'c', 'a']);
  });
});
