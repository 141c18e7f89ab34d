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
 * The New Year code covers Preferred and Signature only. The look-up knows the code whatever the
 * plan; on Essential the payment start refuses it once, in the service's words, under the promo
 * field; the code leaves the total, and the next press pays the plain price.
 */
export const membershipCodeNotForPlanFlow: Flow = {
  name: 'a promo code for other plans is refused once by the payment start, and the next start pays the plain price',
  // The refused start answers 400, which the browser logs.
  expectedErrors: { console: [/status of 400/] },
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
    await expectText(page, /Promo \(NEWYEAR20\)/);
    await expectCheckoutTotal(page, 'PKR 1,200');

    const refused = page.waitForResponse((r) => r.url().endsWith('/api/payment/initiate'), {
      timeout: UI_TIMEOUT_MS,
    });
    await press(page, 'Proceed to Payment');
    if ((await refused).status() !== 400) throw new FlowFailure('The start was not refused');
    await expectText(page, NOT_FOR_PLAN);
    await expectText(page, 'Order Summary');
    await expectNoText(page, /Promo \(NEWYEAR20\)/);
    await expectCheckoutTotal(page, 'PKR 1,500');
    if (initiated.length > 1) {
      throw new FlowFailure(`Expected one refused start, saw ${initiated.length}`);
    }

    const gateway = page.context().waitForEvent('page', { timeout: UI_TIMEOUT_MS });
    const started = page.waitForResponse((r) => r.url().endsWith('/api/payment/initiate'), {
      timeout: UI_TIMEOUT_MS,
    });
    await press(page, 'Proceed to Payment');
    const reply = (await (await started).json()) as { finalAmount?: number };
    await (await gateway).close();
    await expectText(page, 'Payment in progress');
    if (
      initiated.length !== 2 ||
      !/NEWYEAR20/.test(initiated[0]) ||
      /promoCode/.test(initiated[1]) ||
      reply.finalAmount !== 150000
    ) {
      throw new FlowFailure(
        `The payment starts carried ${initiated.join(' | ')} for ${String(reply.finalAmount)}`,
      );
    }
  },
};
