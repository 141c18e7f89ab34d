/*
 * Pins how subunit amounts are shown: hundredths become units, PKR and GBP appear whole with
 * halves rounded away from zero (-150050 gives -1,501), USD keeps two decimals, and unreadable
 * text counts as zero.
 */
import { formatCurrency } from './money';

describe('formatCurrency', () => {
  it.each([
    [150000, undefined, 'PKR 1,500'],
    [150050, undefined, 'PKR 1,501'],
    [99, undefined, 'PKR 1'],
    [5, 'USD', 'USD 0.05'],
    [150000, 'GBP', 'GBP 1,500'],
    [-150050, 'PKR', 'PKR -1,501'],
    [-123456, 'USD', 'USD -1,234.56'],
    ['abc', undefined, 'PKR 0'],
    ['', 'USD', 'USD 0.00'],
  ])('shows the subunit amount %p in %p as %p', (amount, code, expected) => {
    expect(formatCurrency(amount, code)).toBe(expected);
  });
});
