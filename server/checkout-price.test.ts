/** @jest-environment node */
import { toDiscountCode, toSubscriptionPlan } from '@/data/plans/plans.api';
import { isAppliedPromotion } from '@/features/membership/checkout/checkout-codes';
import { checkoutTotals } from '@/features/membership/checkout/checkout-totals';

import type { ServiceContext } from './context';
import { membershipHandlers } from './handlers/membership';
import { startPayment } from './payments';
import { createState, type State } from './seed';

/**
 * A fixed clock for the seed, so nothing it derives from the time changes with the day of the run.
 */
const NOW = Date.parse('2027-01-01T06:00:00Z');
// The free demo account: no wallet credit, no voucher used, priced in rupees.
const MEMBER = '1';
let state: State;

/**
 * The cast hides that only these four fields exist: a handler that starts to read another gets
 * undefined, with no type error. `state` is read at call time, so call this inside a test, after
 * `beforeEach`.
 */
function contextFor(userId: string | null): ServiceContext {
  return {
    state,
    userId,
    origin: 'http://127.0.0.1:4000',
    emit: () => undefined,
  } as unknown as ServiceContext;
}

type Handler = (variables: Record<string, unknown>, context: ServiceContext) => unknown;
/**
 * The cast drops the handlers' own variable types, so a misspelt variable in a call below is not
 * caught by the compiler.
 */
const handler = (name: keyof typeof membershipHandlers) =>
  membershipHandlers[name] as unknown as Handler;

/** What the checkout shows for the plan and codes, from the service's own look-ups. */
function shownTotal(planId: string, promoCode: string | null, voucherCode: string | null) {
  const catalogue = handler('SubscriptionPlansWithPromotion')({}, contextFor(MEMBER)) as {
    subscriptionPlansWithPromotion: { plans: Record<string, unknown>[]; activePromotion: unknown };
  };
  const { plans, activePromotion } = catalogue.subscriptionPlansWithPromotion;
  // The plan id must be one of the catalogue's; the `!` only silences the compiler when none
  // matches.
  const plan = toSubscriptionPlan(plans.find((p) => p.id === planId)!);
  const regionPrice = {
    originalAmount: plan.originalPrice,
    discountedAmount: plan.discountedPrice,
  };
  const promoReply = promoCode
    ? (handler('PromoCodeByCode')({ code: promoCode }, contextFor(MEMBER)) as {
        promoCodeByCode: unknown;
      })
    : null;
  const voucherReply = voucherCode
    ? (handler('VoucherByCode')({ code: voucherCode }, contextFor(MEMBER)) as {
        voucherByCode: unknown;
      })
    : null;
  const promo = toDiscountCode(promoReply?.promoCodeByCode);
  const running = activePromotion as { id?: string } | null;
  // What the running promotion already takes off the plan's price; it helps decide whether the
  // typed code is that same promotion.
  const promotionInPrice = regionPrice.originalAmount - regionPrice.discountedAmount;
  // The plan amount is already the discounted one, so the promotion's own code goes in as null;
  // otherwise it would be taken off twice.
  return checkoutTotals({
    plan: { amount: plan.discountedPrice, currency: plan.currency },
    regionPrice,
    promo: isAppliedPromotion(promo, running?.id ? { id: running.id } : null, promotionInPrice)
      ? null
      : promo,
    voucher: toDiscountCode(voucherReply?.voucherByCode),
    walletBalance: 0,
    useWallet: false,
  }).total;
}

beforeEach(() => {
  // Built anew for each case, so a payment started in one cannot affect the next.
  state = createState({ now: () => NOW });
});

describe('the checkout shows the total the service charges', () => {
  // The promo code comes off first and the voucher off what remains: 150000 less 10% is 135000,
  // less 15% is 114750, not the 112500 that 25% at once would give. Signature goes from 792000 to
  // 712800, then less 50000 to 662800. The last row's lower-case codes must work like upper-case
  // ones.
  it.each<[string, string, string | null, string | null, number]>([
    ['Essential, no code', '1', null, null, 150000],
    ['Essential with a percentage promo code', '1', 'SAVE10', null, 135000],
    ['Preferred on promotion, with a fixed voucher', '2', null, 'WELCOME500', 230000],
    ['Preferred on promotion, with a percentage voucher', '2', null, 'FAMILY15', 238000],
    ['Essential, promo code then percentage voucher', '1', 'SAVE10', 'FAMILY15', 114750],
    ['Signature on promotion, its own code counted once', '3', 'NEWYEAR20', null, 792000],
    ['Signature, promo code and fixed voucher', '3', 'save10', 'welcome500', 662800],
  ])('%s', (_case, planId, promoCode, voucherCode, expected) => {
    // Worked out before the payment starts, so it comes from a state this payment has not touched.
    const shown = shownTotal(planId, promoCode, voucherCode);
    const charged = startPayment(contextFor(MEMBER), {
      planId,
      paymentMethod: 'card',
      ...(promoCode ? { promoCode } : {}),
      ...(voucherCode ? { voucherCode } : {}),
    });
    expect(charged.success).toBe(true);
    // Both totals are compared in one object, so a failure prints the two side by side and shows
    // which one moved.
    expect({ shown, charged: charged.finalAmount }).toEqual({ shown: expected, charged: expected });
  });

  it('knows a promo code whatever the plan, and refuses it at the payment start for a plan it does not cover', () => {
    const lookUp = handler('PromoCodeByCode')({ code: 'NEWYEAR20' }, contextFor(MEMBER)) as {
      promoCodeByCode: { isActive?: boolean } | null;
    };
    // The look-up takes no plan, so an active code is found even when the chosen plan is not
    // covered; only the payment start can refuse it.
    expect(lookUp.promoCodeByCode?.isActive).toBe(true);
    const charged = startPayment(contextFor(MEMBER), { planId: '1', promoCode: 'NEWYEAR20' });
    expect(charged).toMatchObject({
      success: false,
      status: 400,
      error: 'This promo code is not valid for the plan.',
    });
    // The refusal must come before anything is recorded, so no payment is left behind for this
    // member.
    expect(state.payments.filter((p) => p.userId === MEMBER)).toEqual([]);
  });
});
