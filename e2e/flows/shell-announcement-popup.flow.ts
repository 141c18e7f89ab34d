/*
 * Files an announcement for the member, then checks that the popup opens after sign-in and, once
 * closed, stays away through a reload and a second sign-in. The notice is filed first so that it
 * is already waiting at sign-in.
 */
import { expectNoText, expectText, press, type Flow } from '../harness';
import { fileNotification } from '../shell-controls';
import { openSignIn, signIn, TEXT } from '../steps';

const TITLE = 'Eid Mubarak from Zumira';

export const announcementPopupFlow: Flow = {
  name: 'an announcement shows after sign-in and stays closed after a reload',
  async run({ page, baseUrl, accounts }) {
    await fileNotification(baseUrl, accounts.member.email, {
      type: 'announcement',
      title: TITLE,
      body: '<p>Premium&nbsp;plans are <b>20% off</b> this week.</p>',
      data: { popup: true },
    });
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await expectText(page, TITLE);
    // The body was filed as HTML: its tags must not show, and the &nbsp; reads as a space.
    await expectText(page, 'Premium plans are 20% off this week.');
    await expectText(page, 'Update for you');

    await press(page, 'Close');
    await expectNoText(page, TITLE);

    // Closing marked it read on the service: after a reload and a new sign-in it stays away.
    await page.reload();
    await signIn(page, accounts.member);
    await expectText(page, TEXT.homeTab);
    // Leaves a late popup time to open before its absence is checked.
    await page.waitForTimeout(2000);
    await expectNoText(page, TITLE, 1000);
  },
};
