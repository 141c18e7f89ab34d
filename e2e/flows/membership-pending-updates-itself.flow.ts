import { expectText, FlowFailure, UI_TIMEOUT_MS, type Flow } from '../harness';
import { answerGateway, choosePlan, goInApp, openGateway } from '../membership-steps';
import { openSignIn, signIn } from '../steps';

/**
 * The member pays at the test gateway, which sends its window back to the web build; nothing
 * else is touched, and the page that waits ends on the outcome.
 */
export const membershipPendingUpdatesItselfFlow: Flow = {
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await goInApp(page, '/subscription-plans');
    await choosePlan(page, 'Essential');
    const gateway = await openGateway(page);
    const closed = gateway.waitForEvent('close', { timeout: UI_TIMEOUT_MS });
    const back = await answerGateway(page, gateway, 'Pay now', { landInApp: true });
    if (!back.startsWith(`${baseUrl}/payment?paymentStatus=success`)) {
      throw new FlowFailure(`The gateway sent its window to ${back}`);
    }
    // That window holds no session: it hands the return to the member's page and closes.
    await closed;

    await expectText(page, 'Payment successful!');

    // The return never reaches the app (the member closed the browser): the pending screen asks
    // the service by itself.
    await goInApp(page, '/subscription-plans');
    await choosePlan(page, 'Signature', 'Yearly');
    const second = await openGateway(page);
    await answerGateway(page, second, 'Pay now');
    await expectText(page, 'Payment successful!');
    await goInApp(page, '/subscription');
    await expectText(page, 'Signature');
    await expectText(page, 'Active');
  },
};
