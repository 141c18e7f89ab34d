/*
 * Saves a summary in a second tab of the same browser context and expects the first tab, open on
 * the profile since before the save, to show it after the member leaves and returns.
 */
import { expectText, fill, leaveAndReturn, press, type Flow } from '../harness';
import { openProfileTab } from '../profile-tab-steps';
import { chooseEnglish, openSignIn, signIn, TEXT } from '../steps';

const SUMMARY = 'Written in the second tab';

export const profileAboutMeFromSecondTabFlow: Flow = {
  name: 'a summary saved in a second tab shows in the first once the member switches back to it',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await openProfileTab(page);

    const second = await page.context().newPage();
    await second.goto(baseUrl);
    // The language chosen in the first tab may already be on the device.
    await Promise.race([
      expectText(second, TEXT.chooseLanguage).then(() => chooseEnglish(second)),
      expectText(second, TEXT.welcomeBack),
    ]);
    await expectText(second, TEXT.welcomeBack);
    await signIn(second, accounts.free);
    await openProfileTab(second);
    await press(second, 'Edit Summary');
    await fill(second, 'Write a short summary about the profile', SUMMARY);
    await press(second, /^Save$/);
    await expectText(second, SUMMARY);
    await second.close();

    // The first tab is neither reloaded nor navigated here, so the new text has to arrive through
    // the return itself.
    await leaveAndReturn(page);
    await expectText(page, SUMMARY);
  },
};
