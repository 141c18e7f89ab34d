import type { DiscountCode } from '@/data/plans/types';

/** A code as the member typed it, blanks around it dropped. */
export function codeText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function sameCode(a: unknown, b: unknown): boolean {
  const left = codeText(a).toUpperCase();
  return left !== '' && left === codeText(b).toUpperCase();
}

/** The running promotion as the region price re-read it: already in the plan's price. */
export type AppliedPromotion = { id: string } | null;

/**
 * A promo code that is the running promotion itself. The promotion and its code share their id;
 * it is already in the price, so counting the code as well would take the same offer off twice.
 */
export function isAppliedPromotion(
  code: Pick<DiscountCode, 'id'> | null | undefined,
  promotion: AppliedPromotion,
  promotionDiscount: number,
): boolean {
  if (!code || !promotion || !(promotionDiscount > 0)) return false;
  const id = code.id === null || code.id === undefined ? '' : String(code.id);
  return id !== '' && id === promotion.id;
}

/**
 * The codes a payment start carries: what the fields hold once the service has accepted it for the
 * plan, except a promo code known to be the promotion already in the price.
 */
export function codesToSend(input: {
  promoCode: unknown;
  voucherCode: unknown;
  /** The code the checkout found to be the running promotion, if any. */
  promotionCode: string | null;
}): { promoCode: string | null; voucherCode: string | null } {
  const promo = codeText(input.promoCode);
  const voucher = codeText(input.voucherCode);
  return {
    promoCode: promo && !sameCode(promo, input.promotionCode) ? promo : null,
    voucherCode: voucher || null,
  };
}

/** The promo field's message: the lookup's own, else the note that the offer is in the price. */
export function promoMessage(input: {
  error: string | null;
  typed: unknown;
  promotionCode: string | null;
  alreadyApplied: string;
}): string | null {
  if (input.error) return input.error;
  return sameCode(input.typed, input.promotionCode) ? input.alreadyApplied : null;
}
