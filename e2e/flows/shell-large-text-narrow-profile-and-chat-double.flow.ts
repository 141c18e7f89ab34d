/*
 * Signs in and runs the shared narrow screens through the whole-word check at a width of 320,
 * adding a check for controls that reach past the sides.
 */
import { type Flow } from '../harness';
import { controlsPastTheSides, expectWholeWordsAtLargeText, scaleFieldsNow } from '../large-text';
import { goInApp } from '../membership-steps';
import { NARROW_SCREENS } from '../narrow-screens';
import { openSignIn, signIn } from '../steps';

// The same screens at twice the text size on a 320 px phone.
export const largeTextNarrowProfileAndChatDoubleFlow: Flow = {
  name: 'at twice the text size on a 320 px phone the editor, profile view and chat list stay readable',
  async run({ page, baseUrl, accounts }) {
    await page.setViewportSize({ width: 360, height: 800 });
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await expectWholeWordsAtLargeText(page, NARROW_SCREENS, (path) => goInApp(page, path), {
      widths: [320],
      // The fields are scaled to twice their size first, so that the controls are measured with
      // the larger field text in place.
      also: async () => {
        await scaleFieldsNow(page, 2);
        return controlsPastTheSides(page);
      },
    });
  },
};
