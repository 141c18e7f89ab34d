import { expectPath, expectText, press, pressText, type Flow } from '../harness';
import { openSignIn, signIn } from '../steps';

// The seed has 26 members viewing the free demo account's profile: two pages of the list.
export const profileInteractionsFlow: Flow = {
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await expectText(page, 'Profile stats');
    await press(page, /^Viewed 26$/);
    await expectPath(page, /\/profile-interactions$/);
    await expectText(page, 'Profile Views');
    await expectText(page, '26 people');
    await pressText(page, /^Ahmed Raza$/);
    await expectPath(page, /\/profile\/\d+$/);
  },
};
