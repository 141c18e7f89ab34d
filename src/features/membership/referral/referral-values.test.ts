/*
 * Checks how raw statistics become display text: units, currencies, missing values and dates.
 */
import { countText, ledgerDate, referralValues } from './referral-values';

describe('referral figures', () => {
  // Each case gives just the fields it needs. Earnings of 5000 subunits make "PKR 50", while a
  // bonus of 500 is already in major units; a zero balance is text, an absent one null.
  it.each([
    ['earnings in subunits', { totalEarnings: 5000 }, 'earnings', 'PKR 50'],
    ['a bonus in major units', { referralRegistrationBonusAmount: 500 }, 'bonus', 'PKR 500'],
    [
      'a bonus in US dollars',
      { referralRegistrationBonusAmount: 500, referralRegistrationBonusCurrency: 'USD' },
      'bonus',
      'USD 500.00',
    ],
    ['an empty wallet', { accountBalance: 0 }, 'balance', 'PKR 0'],
    ['no balance', { accountBalance: null }, 'balance', null],
    ['no statistics at all', null, 'bonus', 'PKR 0'],
  ] as const)('%s', (_case, stats, field, expected) => {
    expect(referralValues(stats)[field]).toBe(expected);
  });

  // Busy wins over a known count: 3 becomes a dash.
  it.each([
    [3, false, '3'],
    [undefined, false, '0'],
    [3, true, '—'],
  ])('writes the count %s (busy %s) as %s', (value, busy, expected) => {
    expect(countText(value, busy)).toBe(expected);
  });

  it('dates a ledger row in English', () => {
    // Built from local parts at noon because `ledgerDate` reads local parts back, so the day holds
    // in any time zone.
    expect(ledgerDate(new Date(2027, 0, 5, 12).toISOString())).toBe('Jan 5, 2027');
  });
});
