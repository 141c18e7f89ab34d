/*
 * Checks how the checkout treats two promo codes, one whose discount is already in the price and
 * one that is typed but never applied. The first is judged by the message and the unchanged total,
 * the second by the body of the request that starts the payment.
 */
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

export const membershipCheckoutCodesFlow: Flow = {
  name: 'the running promotion typed as a code counts once; a code typed but not applied is sent',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await goInApp(page, '/subscription-plans');
    await expectText(page, 'New Year offer: 20% off');
    await choosePlan(page, 'Signature', 'Yearly');
    // 7,920 is 9,900 less 20%. The same total is expected again after the code is tried; a second
    // 20% off would give 6,336.
    await expectCheckoutTotal(page, 'PKR 7,920');

    // The New Year promotion is already in the price: its own code takes nothing more off.
    await fill(page, 'Enter promo code', 'newyear20');
    await control(page, 'Apply').click();
    await expectText(page, 'This offer is already applied to your price.');
    await expectNoText(page, /Promo \(NEWYEAR20\)/);
    await expectCheckoutTotal(page, 'PKR 7,920');

    // Typed, never applied: the payment start carries it all the same, for the service to judge.
    await fill(page, 'Enter promo code', ' save10 ');
    await expectNoText(page, 'This offer is already applied to your price.');
    // Both waits are set up before the press, so neither the request nor the new window can slip
    // by unseen.
    const initiate = page.waitForRequest((r) => r.url().endsWith('/api/payment/initiate'), {
      timeout: UI_TIMEOUT_MS,
    });
    const gateway = page.context().waitForEvent('page', { timeout: UI_TIMEOUT_MS });
    await press(page, 'Proceed to Payment');
    const body = JSON.parse((await initiate).postData() ?? '{}') as { promoCode?: string };
    // Typed as " save10 ", the code must be sent without its spaces and in capitals. A request
    // with no body parses as {} and fails here too.
    if (body.promoCode !== 'SAVE10') {
      throw new FlowFailure(`The payment start carried the promo code ${String(body.promoCode)}`);
    }
    await (await gateway).close();
    await expectText(page, 'Payment in progress');
  },
};
