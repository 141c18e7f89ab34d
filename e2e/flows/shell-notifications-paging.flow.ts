import type { Page } from 'playwright-core';

import { expectNoText, expectText, press, type Flow } from '../harness';
import { openSignIn, signIn } from '../steps';
import { openInbox } from '../support-steps';

// Bilal's inbox holds 26 notices: 20 on the first page.
export const notificationsPagingFlow: Flow = {
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openInbox(page);
    await expectText(page, 'New interest');
    await expectNoText(page, 'Profile tip 11');
    await scrollToEnd(page);
    await press(page, 'Load more');
    await scrollToEnd(page);
    await expectText(page, 'Profile tip 11');
    await expectNoText(page, 'Load more');
  },
};

/** The list only draws the rows near the screen: the person scrolls down to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(200, 600);
  for (let step = 0; step < 12; step += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
}
