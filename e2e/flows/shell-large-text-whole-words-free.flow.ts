import { type Flow } from '../harness';
import { expectWholeWordsAtLargeText, FREE_TEXT_SCREENS } from '../large-text';
import { goInApp } from '../membership-steps';
import { openSignIn, signIn } from '../steps';

// A member without a plan sees "Go Premium", its line and the offer: whole at twice the text
// size, at 360 and 320 px.
export const largeTextWholeWordsFreeFlow: Flow = {
  name: 'at twice the text size the upgrade banner and the offer keep every word whole',
  async run({ page, baseUrl, accounts }) {
    await page.setViewportSize({ width: 360, height: 800 });
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await expectWholeWordsAtLargeText(page, FREE_TEXT_SCREENS, (path) => goInApp(page, path));
  },
};
