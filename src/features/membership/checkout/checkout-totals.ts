/*
 * Turns the plan, region price, codes and wallet into the checkout's amounts in one pure
 * calculation. The order matters: the promo is taken off the price, the voucher off what the promo
 * left, and the wallet pays towards the total that remains.
 */
import { codeDiscount } from '@/data/plans/code-discount';
import type { DiscountCode, SelectedPlan } from '@/data/plans/types';

export type RegionPrice = { originalAmount: number; discountedAmount: number };

export type CheckoutInputs = {
  plan: Pick<SelectedPlan, 'amount' | 'currency'> | null;
  regionPrice: RegionPrice | null;
  promo: Pick<DiscountCode, 'discountType' | 'discountValue'> | null;
  voucher: Pick<DiscountCode, 'discountType' | 'discountValue'> | null;
  walletBalance: number;
  useWallet: boolean;
};

/** The wallet holds rupees (its balance is shown in the default currency). */
export const WALLET_CURRENCY = 'PKR';

/** All amounts in subunits of `currencyCode`. */
export type CheckoutTotals = {
  price: number;
  originalPrice: number;
  promotionDiscount: number;
  promoDiscount: number;
  voucherDiscount: number;
  total: number;
  /**
   * The promotion, promo and voucher together; wallet credit is left out because it pays the price
   * rather than lowering it.
   */
  savings: number;
  walletCredit: number;
  amountDue: number;
  currencyCode: string;
};

/**
 * NaN, undefined, Infinity and -5 all become 0, while a numeric string such as '900' passes as
 * 900.
 */
function nonNegative(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

export function checkoutTotals(inputs: CheckoutInputs): CheckoutTotals {
  const planAmount = nonNegative(inputs.plan?.amount);
  // A region price replaces the plan's amount altogether, even when it comes out as 0.
  const price = inputs.regionPrice ? nonNegative(inputs.regionPrice.discountedAmount) : planAmount;
  const originalPrice = inputs.regionPrice
    ? nonNegative(inputs.regionPrice.originalAmount)
    : planAmount;
  const promotionDiscount = Math.max(0, originalPrice - price);
  const promoDiscount = codeDiscount(price, inputs.promo);
  const afterPromo = price - promoDiscount;
  // Worked out on the reduced price: after a 50 % promo on 1000, a 10 % voucher takes 50, not 100.
  const voucherDiscount = codeDiscount(afterPromo, inputs.voucher);
  const total = Math.max(0, afterPromo - voucherDiscount);
  const currencyCode = inputs.plan?.currency || 'PKR';
  // Rupee subunits cannot pay a price in another currency one for one.
  const walletUsable = inputs.useWallet && currencyCode === WALLET_CURRENCY;
  // Capped at the total, so a wallet of 5000 pays 1000 of a 1000 order.
  const walletCredit = walletUsable ? Math.min(nonNegative(inputs.walletBalance), total) : 0;
  return {
    price,
    originalPrice,
    promotionDiscount,
    promoDiscount,
    voucherDiscount,
    total,
    savings: promotionDiscount + promoDiscount + voucherDiscount,
    walletCredit,
    amountDue: Math.max(0, total - walletCredit),
    currencyCode,
  };
}
