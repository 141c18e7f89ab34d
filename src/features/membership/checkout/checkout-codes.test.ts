/*
 * Checks the rules that keep one offer from counting twice: recognising a promo code as the
 * promotion already in the price, choosing the codes a payment start carries, and picking the
 * promo field's message. The cases are tables fed to pure functions, so nothing has to be set up
 * or reset between them.
 */
import { codesToSend, isAppliedPromotion, promoMessage } from './checkout-codes';

/**
 * The id is a string; the row with the number 1 still matches because the code's id is turned into
 * a string before the comparison.
 */
const NEWYEAR = { id: '1' };

describe('a promo code that is the promotion already in the price', () => {
  // The same id is not enough: with a discount of 0 the price does not contain the promotion, so
  // id '1' gives false.
  it.each([
    { case: 'the running promotion, in the price', code: { id: '1' }, discount: 700, is: true },
    { case: 'its id sent as a number', code: { id: 1 }, discount: 700, is: true },
    { case: 'another code', code: { id: '2' }, discount: 700, is: false },
    { case: 'the promotion not in this price', code: { id: '1' }, discount: 0, is: false },
    { case: 'a code without an id', code: { id: '' }, discount: 700, is: false },
    { case: 'no code', code: null, discount: 700, is: false },
  ])('$case: $is', ({ code, discount, is }) => {
    expect(isAppliedPromotion(code, NEWYEAR, discount)).toBe(is);
  });

  it('is never found without a running promotion', () => {
    expect(isAppliedPromotion({ id: '1' }, null, 700)).toBe(false);
  });
});

describe('the codes a payment start carries', () => {
  // Blank fields must come out as null, not as empty strings. In the third row ' NEWYEAR20 ' is
  // trimmed, matches promotionCode and is dropped, while the voucher beside it is still sent.
  it.each([
    {
      case: 'typed codes, applied or not, trimmed',
      typed: { promoCode: '  SAVE10 ', voucherCode: ' WELCOME500' },
      promotionCode: null,
      sent: { promoCode: 'SAVE10', voucherCode: 'WELCOME500' },
    },
    {
      case: 'blank fields',
      typed: { promoCode: '   ', voucherCode: '' },
      promotionCode: null,
      sent: { promoCode: null, voucherCode: null },
    },
    {
      case: 'the promotion typed again as a code',
      typed: { promoCode: ' NEWYEAR20 ', voucherCode: 'WELCOME500' },
      promotionCode: 'NEWYEAR20',
      sent: { promoCode: null, voucherCode: 'WELCOME500' },
    },
    {
      case: 'another code typed after the promotion was found',
      typed: { promoCode: 'SAVE10', voucherCode: '' },
      promotionCode: 'NEWYEAR20',
      sent: { promoCode: 'SAVE10', voucherCode: null },
    },
  ])('$case', ({ typed, promotionCode, sent }) => {
    expect(codesToSend({ ...typed, promotionCode })).toEqual(sent);
  });
});

describe('the promo field message', () => {
  const ALREADY = 'This offer is already applied to your price.';
  // The error wins even where the typed text matches the promotion. Matching ignores case and
  // outer blanks, so ' newyear20 ' counts as NEWYEAR20, while 'NEWYEAR2' does not match and shows
  // nothing.
  it.each([
    { case: 'the lookup error first', error: 'Invalid', typed: 'NEWYEAR20', shown: 'Invalid' },
    { case: 'the promotion typed', error: null, typed: ' newyear20 ', shown: ALREADY },
    { case: 'the field changed since', error: null, typed: 'NEWYEAR2', shown: null },
  ])('$case', ({ error, typed, shown }) => {
    expect(
      promoMessage({ error, typed, promotionCode: 'NEWYEAR20', alreadyApplied: ALREADY }),
    ).toBe(shown);
  });
});
