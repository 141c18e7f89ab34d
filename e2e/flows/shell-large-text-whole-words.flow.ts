import { type Flow } from '../harness';
import { expectWholeWordsAtLargeText, MAIN_TEXT_SCREENS } from '../large-text';
import { goInApp } from '../membership-steps';
import { openSignIn, signIn } from '../steps';

// At twice the text size, at 360 and 320 px, the main screens keep every word on one line (a long
// word shrinks, never below 12 px) and cut no label, name or figure that reads whole at the
// normal size.
export const largeTextWholeWordsFlow: Flow = {
  name: 'at twice the text size the main screens keep every word whole',
  async run({ page, baseUrl, accounts }) {
    await page.setViewportSize({ width: 360, height: 800 });
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await expectWholeWordsAtLargeText(page, MAIN_TEXT_SCREENS, (path) => goInApp(page, path));
  },
};
