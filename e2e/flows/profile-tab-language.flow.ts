import { expectText, FlowFailure, press, pressText, type Flow } from '../harness';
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
    // The page turns right to left in place: the member stays signed in and is back on the tab.
    await press(page, 'جاری رکھیں');
    await expectText(page, 'زبان');
    const page_ = await page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
    }));
    if (page_.dir !== 'rtl' || page_.lang !== 'ur')
      throw new FlowFailure(`Expected dir="rtl" lang="ur", got ${JSON.stringify(page_)}`);
  },
};
