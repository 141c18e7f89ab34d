import { expectText, FlowFailure, type Flow } from '../harness';
import { answerGateway, choosePlan, goInApp, openGateway } from '../membership-steps';
import { openSignIn, signIn } from '../steps';

/**
 * The member pays at the test gateway and nothing hands the return to the page that waits: the
 * pending screen finds out from the service by itself.
 */
export const membershipPendingUpdatesItselfFlow: Flow = {
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await goInApp(page, '/subscription-plans');
    await choosePlan(page, 'Essential');
    const gateway = await openGateway(page);
    const back = await answerGateway(page, gateway, 'Pay now');
    if (!back.startsWith(`${baseUrl}/payment?paymentStatus=success`)) {
      throw new FlowFailure(`The gateway sent its window to ${back}`);
    }

    await expectText(page, 'Payment successful!');
    await goInApp(page, '/subscription');
    await expectText(page, 'Essential');
    await expectText(page, 'Active');
  },
};
