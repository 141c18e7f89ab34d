/*
 * Applies a percentage voucher on top of a running promotion and compares the total on screen with
 * the amount in the service's reply to the payment start. The gateway window is opened but not
 * answered, so the flow ends with the payment still in progress.
 */
import type { Page } from 'playwright-core';

import { expectText, fill, FlowFailure, press, UI_TIMEOUT_MS, type Flow } from '../harness';
import { choosePlan, expectCheckoutTotal, goInApp } from '../membership-steps';
import { openSignIn, signIn } from '../steps';

async function applyVoucher(page: Page, code: string): Promise<void> {
  await fill(page, 'Enter voucher code', code);
  // Two buttons on the checkout are called Apply; nth counts from 0, so this presses the second,
  // the voucher's.
  await page.getByRole('button', { name: 'Apply' }).nth(1).click();
}

/** A voucher worth a share of the price: the total shown is the amount the service charges. */
export const membershipPercentageVoucherTotalFlow: Flow = {
  name: 'a percentage voucher charges the total the checkout shows',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await goInApp(page, '/subscription-plans');
    await choosePlan(page, 'Preferred');
    // 20 % promotion in the price, then 15 % off what remains.
    await expectCheckoutTotal(page, 'PKR 2,800');
    await applyVoucher(page, 'family15');
    await expectText(page, /Voucher \(FAMILY15\)/);
    await expectText(page, /15% off/);
    // 15% of 2,800 is 420, which leaves 2,380. Taken together from 3,500, the two discounts would
    // give 2,275 instead.
    await expectCheckoutTotal(page, 'PKR 2,380');

    const started = page.waitForResponse((r) => r.url().endsWith('/api/payment/initiate'), {
      timeout: UI_TIMEOUT_MS,
    });
    const gateway = page.context().waitForEvent('page', { timeout: UI_TIMEOUT_MS });
    await press(page, 'Proceed to Payment');
    const reply = (await (await started).json()) as { finalAmount?: number };
    await (await gateway).close();
    await expectText(page, 'Payment in progress');
    // The reply counts in hundredths of a rupee: 2,380 x 100 = 238000.
    if (reply.finalAmount !== 238000) {
      throw new FlowFailure(`Shown PKR 2,380, charged ${String(reply.finalAmount)} subunits`);
    }
  },
};
