/*
 * Runs checkoutTotals over a table of orders, each changing a few fields of one base order: a plan
 * of 1000 PKR subunits with no codes and an empty wallet. The rows cover the order of the
 * discounts, rounding, the limits at zero and at the remaining price, and the currency rule for
 * the wallet.
 */
import { checkoutTotals, type CheckoutInputs } from './checkout-totals';

const plan = (amount: number) => ({ amount, currency: 'PKR' });
/**
 * The value is in whole percents: 25 takes a quarter off.
 */
const percent = (discountValue: number) => ({ discountType: 'percentage', discountValue });
const fixed = (discountValue: number) => ({ discountType: 'fixed', discountValue });

function inputs(fields: Partial<CheckoutInputs>): CheckoutInputs {
  return {
    plan: plan(1000),
    regionPrice: null,
    promo: null,
    voucher: null,
    walletBalance: 0,
    useWallet: false,
    ...fields,
  };
}

describe('checkout totals', () => {
  // In the worked example the region price goes from 900 to 800 (100 off), 25 % of 800 takes 200
  // and the voucher takes 100, leaving 500; the wallet holds 600 but pays only those 500. Two rows
  // fix the rounding to whole subunits: 15 % of 999 is 149.85 and gives 150, 25 % of 1002 is 250.5
  // and gives 251.
  it.each([
    [
      'the worked example',
      inputs({
        regionPrice: { originalAmount: 900, discountedAmount: 800 },
        promo: percent(25),
        voucher: fixed(100),
        walletBalance: 600,
        useWallet: true,
      }),
      {
        promotionDiscount: 100,
        promoDiscount: 200,
        voucherDiscount: 100,
        total: 500,
        savings: 400,
        walletCredit: 500,
        amountDue: 0,
      },
    ],
    ['999 at 15 %', inputs({ plan: plan(999), promo: percent(15) }), { promoDiscount: 150 }],
    ['1002 at 25 %', inputs({ plan: plan(1002), promo: percent(25) }), { promoDiscount: 251 }],
    [
      'a fixed promo above the price',
      inputs({ promo: fixed(5000) }),
      { promoDiscount: 1000, total: 0, amountDue: 0 },
    ],
    [
      'a voucher above what the promo left',
      inputs({ promo: percent(50), voucher: fixed(800) }),
      { promoDiscount: 500, voucherDiscount: 500, total: 0 },
    ],
    ['a percentage above 100', inputs({ promo: percent(150) }), { promoDiscount: 1000, total: 0 }],
    [
      'negative code values',
      inputs({ promo: percent(-20), voucher: fixed(-300) }),
      { promoDiscount: 0, voucherDiscount: 0, total: 1000 },
    ],
    [
      'a percentage voucher',
      inputs({ voucher: percent(10) }),
      { voucherDiscount: 100, total: 900 },
    ],
    [
      'a wallet larger than the total',
      inputs({ walletBalance: 5000, useWallet: true }),
      { walletCredit: 1000, amountDue: 0 },
    ],
    [
      'a wallet with the switch off',
      inputs({ walletBalance: 5000, useWallet: false }),
      { walletCredit: 0, amountDue: 1000 },
    ],
    [
      'a negative region price',
      inputs({ regionPrice: { originalAmount: -5, discountedAmount: -10 } }),
      { price: 0, originalPrice: 0, total: 0 },
    ],
    ['no plan', inputs({ plan: null }), { price: 0, total: 0, currencyCode: 'PKR' }],
    [
      'a rupee wallet against a price in dirhams',
      inputs({ plan: { amount: 1999, currency: 'AED' }, walletBalance: 5000, useWallet: true }),
      { walletCredit: 0, amountDue: 1999, currencyCode: 'AED' },
    ],
  ])('%s', (_case, given, expected) => {
    // toMatchObject compares only the fields a row lists, so a row says nothing about the totals
    // it leaves out.
    expect(checkoutTotals(given)).toMatchObject(expected);
  });
});
