/*
 * Fails a payment at the gateway, retries it from the failure screen and pays, then checks that
 * the history holds both attempts. The retry has to return to the order summary with the plan
 * still chosen, since the flow does not choose it again.
 */
import { expectText, press, type Flow } from '../harness';
import { choosePlan, goInApp, payAtGateway } from '../membership-steps';
import { openSignIn, signIn } from '../steps';

export const membershipPaymentRetryFlow: Flow = {
  name: 'membership-payment-retry',
  // The payment fails at the gateway on purpose.
  expectedErrors: { toasts: [/^Payment failed/] },
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await goInApp(page, '/subscription-plans');
    await choosePlan(page, 'Essential');
    await payAtGateway(page, 'Cancel payment');
    await expectText(page, 'Payment failed');
    await expectText(page, 'Your payment failed. Please try again.');

    await press(page, 'Retry');
    await expectText(page, 'Order Summary');
    await payAtGateway(page, 'Pay now');
    await expectText(page, 'Payment successful!');

    await goInApp(page, '/payments');
    await expectText(page, 'Payment history');
    // The failed attempt keeps its own record beside the paid one; the retry does not replace it.
    await expectText(page, '2 records');
    await expectText(page, 'Failed');
    await expectText(page, 'Success');
  },
};
