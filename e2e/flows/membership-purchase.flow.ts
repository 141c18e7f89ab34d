import { expectText, type Flow } from '../harness';
import {
  applyPromo,
  choosePlan,
  expectCheckoutTotal,
  goInApp,
  payAtGateway,
} from '../membership-steps';
import { openSignIn, signIn } from '../steps';

export const membershipPurchaseFlow: Flow = {
  name: 'membership-purchase',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await goInApp(page, '/subscription-plans');
    await expectText(page, 'New Year offer: 20% off');
    await choosePlan(page, 'Signature', 'Yearly');
    // 20% promotion in the price, then 10% off with the code.
    await expectCheckoutTotal(page, 'PKR 7,920');
    await applyPromo(page, 'save10');
    await expectCheckoutTotal(page, 'PKR 7,128');
    await payAtGateway(page, 'Pay now');
    await expectText(page, 'Payment successful!');

    // The membership shown is the one the service now holds.
    await goInApp(page, '/subscription');
    await expectText(page, 'Signature');
    await expectText(page, 'Active');
  },
};
