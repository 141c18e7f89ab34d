import { expectText, FlowFailure, pressText, type Flow } from '../harness';
import { openProfileTab } from '../profile-tab-steps';
import { openSignIn, signIn } from '../steps';

export const profileTabLanguageFlow: Flow = {
  name: 'switch to Urdu from the profile menu and read the app right to left',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openProfileTab(page);

    await pressText(page, 'Language');
    await pressText(page, 'اردو');
    // A change of writing direction restarts the app, and a browser keeps no session across it.
    await expectText(page, 'دوبارہ خوش آمدید');
    const direction = await page.evaluate(() => document.documentElement.dir);
    if (direction !== 'rtl')
      throw new FlowFailure(`Expected dir="rtl" on the page, got "${direction}"`);
  },
};
