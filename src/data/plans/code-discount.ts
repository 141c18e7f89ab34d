import type { DiscountCode } from './types';

export type CodeTerms = Pick<DiscountCode, 'discountType' | 'discountValue'>;

function nonNegative(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/**
 * What a promo code or voucher takes off what remains of the price, in subunits: a percentage
 * (held to 0–100, halves rounded up) or a fixed amount, never more than the remainder. The
 * checkout and the stand-in service both price codes by this one rule.
 */
export function codeDiscount(remaining: number, code: CodeTerms | null | undefined): number {
  const base = nonNegative(remaining);
  if (!code) return 0;
  const value = nonNegative(code.discountValue);
  const discount =
    code.discountType === 'percentage' ? Math.round((base * Math.min(100, value)) / 100) : value;
  return Math.min(discount, base);
}
