import { expectNoText, expectText, type Flow } from '../harness';
import {
  answerGateway,
  choosePlan,
  goInApp,
  handReturnToApp,
  openGateway,
} from '../membership-steps';
import { openSignIn, signIn } from '../steps';

/**
 * Another app opens a failure return while the member's payment is open at the gateway: the
 * service still has it open, so the wait goes on, and the member's real payment then completes.
 */
export const membershipForgedFailureReturnFlow: Flow = {
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await goInApp(page, '/subscription-plans');
    await choosePlan(page, 'Essential');
    const gateway = await openGateway(page);

    const asked = page.waitForResponse(
      (r) => r.url().endsWith('/graphql') && /VerifyPayment/.test(r.request().postData() ?? ''),
    );
    await handReturnToApp(
      page,
      '/payment?paymentStatus=failure&transactionId=TXN-FORGED-1&gateway=card',
    );
    await asked;
    await expectText(page, 'Payment in progress');
    await expectNoText(page, 'Payment failed');

    const genuine = await answerGateway(page, gateway, 'Pay now');
    await handReturnToApp(page, genuine);
    await expectText(page, 'Payment successful!');

    await goInApp(page, '/subscription');
    await expectText(page, 'Essential');
    await expectText(page, 'Active');
  },
};
