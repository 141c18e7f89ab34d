import {
  control,
  expectNoText,
  expectText,
  fill,
  FlowFailure,
  press,
  UI_TIMEOUT_MS,
  type Flow,
} from '../harness';
import { choosePlan, expectCheckoutTotal, goInApp } from '../membership-steps';
import { openSignIn, signIn } from '../steps';

const NOT_FOR_PLAN = 'This promo code is not valid for the plan.';

/**
 * The New Year code covers Preferred and Signature only: on Essential the checkout refuses it when
 * applied, in the service's words, keeps the price, and never sends it with the payment.
 */
export const membershipCodeNotForPlanFlow: Flow = {
  name: 'a promo code for other plans is refused when applied and never reaches the payment',
  async run({ page, baseUrl, accounts }) {
    const initiated: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/payment/initiate')) initiated.push(request.postData() ?? '');
    });
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await goInApp(page, '/subscription-plans');
    await choosePlan(page, 'Essential');
    await expectCheckoutTotal(page, 'PKR 1,500');

    await fill(page, 'Enter promo code', 'newyear20');
    await control(page, 'Apply').click();
    await expectText(page, NOT_FOR_PLAN);
    await expectNoText(page, /Promo \(NEWYEAR20\)/);
    await expectCheckoutTotal(page, 'PKR 1,500');

    // Still in the field: pressing on asks the service again, and no payment starts with it.
    const askedAgain = page.waitForResponse(
      (r) => r.url().endsWith('/graphql') && /PromoCodeByCode/.test(r.request().postData() ?? ''),
      { timeout: UI_TIMEOUT_MS },
    );
    await press(page, 'Proceed to Payment');
    await askedAgain;
    await expectText(page, NOT_FOR_PLAN);
    await expectText(page, 'Order Summary');

    // Without the code the purchase goes ahead at the price shown.
    await fill(page, 'Enter promo code', '');
    const gateway = page.context().waitForEvent('page', { timeout: UI_TIMEOUT_MS });
    const started = page.waitForResponse((r) => r.url().endsWith('/api/payment/initiate'), {
      timeout: UI_TIMEOUT_MS,
    });
    await press(page, 'Proceed to Payment');
    const reply = (await (await started).json()) as { finalAmount?: number };
    await (await gateway).close();
    await expectText(page, 'Payment in progress');
    if (initiated.some((body) => /promoCode/.test(body)) || reply.finalAmount !== 150000) {
      throw new FlowFailure(
        `The payment start carried ${initiated.join(' | ')} for ${String(reply.finalAmount)}`,
      );
    }
  },
};
