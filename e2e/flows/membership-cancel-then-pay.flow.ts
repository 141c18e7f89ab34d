import { expectNoText, expectText, press, type Flow } from '../harness';
import {
  answerGateway,
  choosePlan,
  goInApp,
  handReturnToApp,
  openGateway,
} from '../membership-steps';
import { openSignIn, signIn } from '../steps';

/**
 * The member gives up waiting in the app, then pays in the gateway window still open: the return
 * asks the service about that payment, which is paid, so the app says so and holds the plan.
 */
export const membershipCancelThenPayFlow: Flow = {
  name: 'a payment cancelled in the app and then paid at the gateway ends paid',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await goInApp(page, '/subscription-plans');
    await choosePlan(page, 'Essential');
    const gateway = await openGateway(page);

    await press(page, 'Cancel payment');
    await expectText(page, 'Order Summary');

    const link = await answerGateway(page, gateway, 'Pay now');
    await handReturnToApp(page, link);
    await expectText(page, 'Payment successful!');
    await expectNoText(page, 'Payment failed');

    await goInApp(page, '/subscription');
    await expectText(page, 'Essential');
    await expectText(page, 'Active');
  },
};
