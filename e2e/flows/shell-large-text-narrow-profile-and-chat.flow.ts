import { type Flow } from '../harness';
import { controlsPastTheSides, expectWholeWordsAtLargeText } from '../large-text';
import { goInApp } from '../membership-steps';
import { FOLDED_PROFILE_TAB, NARROW_SCREENS } from '../narrow-screens';
import { openSignIn, signIn } from '../steps';

// At 130 % text on a 320 px phone: the editor's section headers keep their words whole beside
// the "Optional" badge, the profile view's labels and the chat list's search field fit, and the
// preference chips above "Show more" are drawn whole.
export const largeTextNarrowProfileAndChatFlow: Flow = {
  name: 'at 130 % text on a 320 px phone the editor, profile view and chat list stay readable',
  async run({ page, baseUrl, accounts }) {
    await page.setViewportSize({ width: 360, height: 800 });
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await expectWholeWordsAtLargeText(
      page,
      [...NARROW_SCREENS, FOLDED_PROFILE_TAB],
      (path) => goInApp(page, path),
      { factor: 1.3, widths: [320], also: controlsPastTheSides },
    );
  },
};
