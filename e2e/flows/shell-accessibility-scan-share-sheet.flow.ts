import type { Page } from 'playwright-core';

import { expectNoText, expectText, FlowFailure, press, type Flow } from '../harness';
import { goInApp } from '../membership-steps';
import { scanInVariants, signInAs, URDU } from '../scan-variants';
import { fileNotification, storeProfileFields } from '../shell-controls';

// A member of the seed, given a long name and about-me: with the Urdu labels its share card is
// taller than a small phone's screen.
const LONG_EMAIL = 'ahmed.raza3@members.zumira.local';
const LONG_PROFILE = '/profile/1004';
const LONG_NAME = 'Muhammad Abdul Rahman Chaudhry Sahib Khan Niazi Qureshi';
const LONG_ABOUT = Array.from(
  { length: 12 },
  () => 'Family oriented, well educated and looking for a kind, honest partner.',
).join(' ');
const MARKED_BODY = '<p>Premium&nbsp;plans are <b>20% off</b> this week.</p>';

/** A person can reach the control: its middle is inside the window and nothing covers it. */
async function expectInView(page: Page, testId: string, name: string, what: string) {
  const control = page.getByTestId(testId).getByRole('button', { name }).first();
  const reachable = await control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (y < 0 || y > window.innerHeight || x < 0 || x > window.innerWidth) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && el.contains(top);
  });
  if (!reachable) throw new FlowFailure(`Expected ${what} inside the window, uncovered`);
}

export const shareSheetScanFlow: Flow = {
  name: 'the Urdu share sheet of a long profile keeps its Close in view, and it and the inbox pass the scan',
  async run(context) {
    await scanInVariants(
      context,
      'shell-accessibility-scan-share-sheet',
      [{ ...URDU, name: 'urdu 360', width: 360, height: 640 }],
      async (step) => {
        const { page, t, scan } = step;
        await storeProfileFields(context.baseUrl, LONG_EMAIL, {
          name: LONG_NAME,
          about_me: LONG_ABOUT,
        });
        await fileNotification(context.baseUrl, context.accounts.member.email, {
          type: 'promotion',
          title: 'Eid offer',
          body: MARKED_BODY,
        });
        await signInAs(step, context.accounts.member);

        await goInApp(page, LONG_PROFILE);
        await expectText(page, t('profile.quickActions'));
        await press(page, t('profile.shareAction'));
        await expectText(page, t('profile.shareTitle'));
        await expectInView(
          page,
          'profile-share-sheet',
          t('common.close'),
          "the share sheet's Close",
        );
        await scan('share sheet with a long name');
        await page
          .getByTestId('profile-share-sheet')
          .getByRole('button', { name: t('common.close') })
          .click();
        await expectNoText(page, t('profile.shareTitle'));

        // The inbox row shows the words of an announcement written with markup.
        await goInApp(page, '/notifications');
        // The body is drawn a little faded: wait for it to show rather than to read as opaque.
        await page
          .getByText('Premium plans are 20% off this week.', { exact: true })
          .first()
          .waitFor({ state: 'visible' });
        await expectNoText(page, MARKED_BODY, 1000);
        await scan('inbox');
      },
    );
  },
};
