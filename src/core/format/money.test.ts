import {
  formatCurrency,
  formatCurrencyWithSymbol,
  formatMajorCurrency,
  fromSubunits,
  toSubunits,
} from './money';

describe('formatCurrency', () => {
  it.each([
    [150000, undefined, 'PKR 1,500'],
    [150050, undefined, 'PKR 1,501'],
    [99, undefined, 'PKR 1'],
    [0, undefined, 'PKR 0'],
    [123456, 'USD', 'USD 1,234.56'],
    [5, 'USD', 'USD 0.05'],
    [1, 'SAR', 'SAR 0.01'],
    [150000, 'GBP', 'GBP 1,500'],
    [-150050, 'PKR', 'PKR -1,501'],
    [-123456, 'USD', 'USD -1,234.56'],
    ['abc', undefined, 'PKR 0'],
    ['', 'USD', 'USD 0.00'],
  ])('shows the subunit amount %p in %p as %p', (amount, code, expected) => {
    expect(formatCurrency(amount, code)).toBe(expected);
  });

  it('shows the number alone without the code', () => {
    expect(formatCurrency(150000, 'PKR', false)).toBe('1,500');
  });
});

describe('formatCurrencyWithSymbol', () => {
  it.each([
    [123456, 'EUR', '€1,234.56'],
    [123456, 'AED', 'د.إ1,234.56'],
  ])('writes %p in %p as %p, symbol first without a blank', (amount, code, expected) => {
    expect(formatCurrencyWithSymbol(amount, code)).toBe(expected);
  });
});

describe('formatMajorCurrency', () => {
  it.each([
    [500, undefined, 'PKR 500'],
    [500, 'USD', 'USD 500.00'],
    ['abc', undefined, 'PKR 0'],
  ])('shows the major amount %p in %p as %p', (amount, code, expected) => {
    expect(formatMajorCurrency(amount, code)).toBe(expected);
  });
});

describe('subunit conversion', () => {
  it('turns major units into whole subunits and back', () => {
    expect(toSubunits(19.99, 'USD')).toBe(1999);
    expect(fromSubunits(250)).toBe(2.5);
  });
});
