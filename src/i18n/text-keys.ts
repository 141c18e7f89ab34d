import type { EnglishUnits } from './en';

/** Every path to a text inside a section, as `prefix.member[.member…]`. */
type TextPaths<Section, Prefix extends string> = {
  [Name in keyof Section & string]: Section[Name] extends string
    ? `${Prefix}${Name}`
    : TextPaths<Section[Name], `${Prefix}${Name}.`>;
}[keyof Section & string];

/** A key the English catalogue holds a text for, without the version segment: `profile.title`. */
export type CatalogueKey = {
  [Namespace in keyof EnglishUnits & string]: TextPaths<
    EnglishUnits[Namespace]['v1'],
    `${Namespace}.`
  >;
}[keyof EnglishUnits & string];

/**
 * Keys the screens ask for that no catalogue holds on purpose: they show the caller's English text in
 * every language. Whole namespaces (`subscription`, `payment`, `checkout`) are held by no unit.
 */
export const ENGLISH_ONLY_KEYS = [
  'common.maybeLater',
  'common.appUpdate.availableTitle',
  'common.appUpdate.availableMessage',
  'common.appUpdate.availableMessageWithVersion',
  'common.appUpdate.updateNow',
  'common.appUpdate.later',
  'common.appUpdate.readyTitle',
  'common.appUpdate.readyMessage',
  'common.appUpdate.restartNow',
  'billing.days',
  'billing.currentPlanActive',
  'billing.currentPlanNote',
  'billing.paymentCancelledReason',
  'chat.openThreadFailed',
  'support.loadingTickets',
  'profile.referralEarnTitle',
  'profile.referralEarnDescription',
  'subscription.benefit1',
  'subscription.benefit2',
  'subscription.benefit3',
  'subscription.benefit4',
  'subscription.upgradeRequired',
  'subscription.viewPlans',
  'subscription.required',
  'subscription.daysRemaining',
  'subscription.expiringSoon',
  'subscription.goPremium',
  'subscription.renew',
  'subscription.unlockFeatures',
  'subscription.unlockPremium',
  'subscription.upgradeNow',
  'subscription.upgradeToPremium',
  'payment.successTitle',
  'payment.successBody',
  'payment.failedTitle',
  'payment.failedBody',
  'checkout.title',
  'checkout.subtitle',
  'checkout.plan',
  'checkout.orderSummary',
  'checkout.originalPrice',
  'checkout.promotionDiscount',
  'checkout.promoCode',
  'checkout.enterPromoCode',
  'checkout.applyPromo',
  'checkout.clearPromo',
  'checkout.invalidPromoCode',
  'checkout.promoDiscount',
  'checkout.promoValidationError',
  'checkout.voucherCode',
  'checkout.enterVoucherCode',
  'checkout.applyVoucher',
  'checkout.clearVoucher',
  'checkout.invalidVoucherCode',
  'checkout.voucherDiscount',
  'checkout.voucherValidationError',
  'checkout.validating',
  'checkout.wallet',
  'checkout.walletToggle',
  'checkout.walletAvailable',
  'checkout.walletApplied',
  'checkout.payment',
  'checkout.paymentMethod',
  'checkout.noPaymentMethods',
  'checkout.loadingPrice',
  'checkout.total',
  'checkout.amountDue',
  'checkout.youSave',
  'checkout.securePaymentNote',
  'checkout.proceedToPayment',
  'checkout.confirmActivate',
  'checkout.maybeLater',
] as const;

export type EnglishOnlyKey = (typeof ENGLISH_ONLY_KEYS)[number];

/** A key a lookup may ask for: one the English catalogue holds, or one kept out of every catalogue. */
export type TextKey = CatalogueKey | EnglishOnlyKey;

/** Namespaces no catalogue holds: every key of theirs is in `ENGLISH_ONLY_KEYS`. */
export const ENGLISH_ONLY_NAMESPACES = ['subscription', 'payment', 'checkout'] as const;

/** Every path to a section (a table of texts) inside a section. */
type SectionPaths<Section, Prefix extends string> = {
  [Name in keyof Section & string]: Section[Name] extends string
    ? never
    : `${Prefix}${Name}` | SectionPaths<Section[Name], `${Prefix}${Name}.`>;
}[keyof Section & string];

/** A table of texts the English catalogue holds, keyed by codes: `auth.genderOptions`. */
export type TextTableKey = {
  [Namespace in keyof EnglishUnits & string]: SectionPaths<
    EnglishUnits[Namespace]['v1'],
    `${Namespace}.`
  >;
}[keyof EnglishUnits & string];

/**
 * The key of a table's text for a code known only when it arrives (a stored or server code): the
 * table is checked, the code is not, so an unknown code shows the caller's fallback.
 */
export function tableTextKey(table: TextTableKey, code: string): TextKey {
  return `${table}.${code}` as TextKey;
}
