import type { Page } from 'playwright-core';

import { expectText, fill, type Flow } from '../harness';
import { choosePlan, expectCheckoutTotal, goInApp, payAtGateway } from '../membership-steps';
import { openSignIn, signIn } from '../steps';

/** Types the voucher and presses its Apply (the promo card's Apply comes first). */
async function applyVoucher(page: Page, code: string): Promise<void> {
  await fill(page, 'Enter voucher code', code);
  await page.getByRole('button', { name: 'Apply' }).nth(1).click();
}

export const membershipVoucherOnceFlow: Flow = {
  name: 'a voucher takes its amount off one purchase per member',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await goInApp(page, '/subscription-plans');
    await choosePlan(page, 'Essential');
    await applyVoucher(page, 'WELCOME500');
    await expectText(page, /Voucher \(WELCOME500\)/);
    await expectCheckoutTotal(page, 'PKR 1,000');
    await payAtGateway(page, 'Pay now');
    await expectText(page, 'Payment successful!');

    // The next purchase finds the voucher spent and charges the promoted price alone.
    await goInApp(page, '/subscription-plans');
    await choosePlan(page, 'Signature', 'Yearly');
    await applyVoucher(page, 'WELCOME500');
    await expectText(page, 'Invalid or expired voucher code');
    await expectCheckoutTotal(page, 'PKR 7,920');
  },
};
