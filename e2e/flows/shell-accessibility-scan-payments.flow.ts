/*
 * Scans payments history, the referral screen and three ends of a checkout: failed, pending and
 * success. Each end starts again from the plans screen, and they differ in how the gateway page is
 * left: cancelled, closed or paid. Paying comes last, so the two unpaid ends run before the member
 * has bought a plan.
 */
import type { Page } from 'playwright-core';

import { expectText, press, pressText, type Flow } from '../harness';
import { goInApp, returnLinkFromGateway } from '../membership-steps';
import { SCAN_VARIANTS, scanInVariants, signInAs, type ScanStep } from '../scan-variants';

/** From the plans screen to the checkout of the monthly Essential plan, in the page's language. */
async function toCheckout({ page, t }: ScanStep): Promise<void> {
  await goInApp(page, '/subscription-plans');
  await expectText(page, t('billing.choosePlan'));
  await press(page, t('billing.monthly'));
  // This name and the Order Summary below do not go through t, so the screen has to show them in
  // English whatever the language of the step.
  await pressText(page, 'Essential');
  await press(page, t('billing.continueToPayment'));
  await expectText(page, 'Order Summary');
}

/** Hands the gateway's return link to the app as the web build receives an inbound link. */
async function handReturn(page: Page, link: string): Promise<void> {
  const query = link.slice(link.indexOf('?'));
  // replaceState changes the address without a reload, so the running app keeps its session. It
  // fires no event of its own, so the message event is what prompts the app to look.
  // JSON.stringify makes the query a quoted literal within the script text.
  await page.evaluate(`(() => {
    window.history.replaceState(window.history.state, '', window.location.pathname + ${JSON.stringify(query)});
    window.dispatchEvent(new MessageEvent('message', { data: {} }));
  })()`);
}

export const paymentsScanFlow: Flow = {
  name: 'the payment result screens, payments history and referral pass the scan',
  async run(context) {
    await scanInVariants(
      context,
      'shell-accessibility-scan-payments',
      SCAN_VARIANTS,
      async (step) => {
        const { page, t, scan } = step;
        await signInAs(step, context.accounts.free);

        await goInApp(page, '/payments');
        await expectText(page, 'Payment history');
        await scan('payments history');

        await goInApp(page, '/referral');
        await expectText(page, t('profile.referralTitle'));
        await scan('referral');

        await toCheckout(step);
        await handReturn(
          page,
          await returnLinkFromGateway(page, 'Cancel payment', t('billing.paymentPendingTitle')),
        );
        await expectText(page, t('billing.paymentFailedTitle'));
        await scan('payment failed');

        await toCheckout(step);
        // The wait is set up before the press: the page could otherwise open first and be missed.
        const gateway = page.context().waitForEvent('page');
        await press(page, 'Proceed to Payment');
        // Closed without a choice, the gateway gives no return link, and the payment has to show
        // as pending.
        await (await gateway).close();
        await expectText(page, t('billing.paymentPendingTitle'));
        await scan('payment pending');

        await toCheckout(step);
        await handReturn(
          page,
          await returnLinkFromGateway(page, 'Pay now', t('billing.paymentPendingTitle')),
        );
        await expectText(page, t('billing.paymentSuccessTitle'));
        await scan('payment success');
      },
    );
  },
};
