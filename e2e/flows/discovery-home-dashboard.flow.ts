import { control, expectPath, expectText, FlowFailure, press, type Flow } from '../harness';
import { openSignIn, signIn } from '../steps';

// The seed gives the Signature demo account these figures: 3 profiles viewed by them, and
// 5 views, 2 interests, 1 contact and 20 impressions of their own profile by others.
export const homeDashboardFlow: Flow = {
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await expectText(page, 'Dashboard');
    await expectText(page, 'Your activity');
    await control(page, /^Viewed 5$/).waitFor({ state: 'visible' });
    await control(page, /^Contacted 1$/).waitFor({ state: 'visible' });
    await expectText(page, 'Signature');
    await expectText(page, 'Top matches');

    await press(page, /^Viewed 3$/);
    await expectPath(page, /\/matches$/);
    const status = new URL(page.url()).searchParams.get('status');
    if (status !== 'viewed')
      throw new FlowFailure(`Expected the matches tab on "viewed", got ${status}`);
    await expectText(page, 'Showing 3/3');
  },
};
