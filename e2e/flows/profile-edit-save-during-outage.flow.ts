/*
 * Stops the service under an open edit form, saves, and expects a readable message with the typed
 * title still in place. Once the service is back, the same draft is saved without retyping and
 * looked up in a reopened form.
 */
import type { Page } from 'playwright-core';

import { expectText, fill, FlowFailure, press, UI_TIMEOUT_MS, type Flow } from '../harness';
import { expectFieldValue, openInApp } from '../profile-steps';
import { openSignIn, signIn, TEXT } from '../steps';
import { SERVICE_STOPPED_ERRORS } from '../outage-steps';

const EDUCATION_TITLE = 'MS Computer Science';

/** The form's own message (not the passing toast) is on screen where the member can read it. */
async function expectFormMessageInView(page: Page, message: string): Promise<void> {
  // Leaves out matches inside a role="alert" element, so the toast with the same words cannot
  // satisfy the check.
  const card = page
    .getByText(message, { exact: true })
    .and(page.locator(':not([role="alert"] *)'))
    .first();
  const deadline = Date.now() + UI_TIMEOUT_MS;
  while (Date.now() < deadline) {
    // A failed evaluate, for instance because the message is not there yet, counts as not in view
    // and is tried again.
    const inView = await card
      .evaluate((el) => {
        const box = el.getBoundingClientRect();
        // The whole box must fit: in a window 800 high, a message from 780 to 820 does not count.
        return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      })
      .catch(() => false);
    if (inView) return;
    await page.waitForTimeout(200);
  }
  throw new FlowFailure(`Expected the form's message "${message}" in view`);
}

export const profileEditSaveDuringOutageFlow: Flow = {
  name: 'a save while the service is away says so and keeps the edit',
  expectedErrors: SERVICE_STOPPED_ERRORS,
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await openInApp(page, '/edit-profile');
    await expectText(page, 'Edit Profile');
    await fill(page, EDUCATION_TITLE, 'MSc Physics');

    // Stopped only now, because signing in and opening the form need the service.
    await service.stop();
    await press(page, 'Save');
    await expectFormMessageInView(page, TEXT.networkError);
    await expectText(page, 'Edit Profile');
    await expectFieldValue(page, EDUCATION_TITLE, 'MSc Physics');

    await service.start();
    await press(page, 'Save');
    await expectText(page, TEXT.homeTab);
    await openInApp(page, '/edit-profile');
    await expectFieldValue(page, EDUCATION_TITLE, 'MSc Physics');
  },
};
