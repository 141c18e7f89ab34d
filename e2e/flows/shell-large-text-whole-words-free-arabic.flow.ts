import { type Flow } from '../harness';
import { expectWholeWordsAtLargeText, FREE_TEXT_SCREENS, signInInArabic } from '../large-text';
import { goInApp } from '../membership-steps';

// The same in Arabic, where the banner stays English and the offer's words sit beside Arabic ones.
export const largeTextWholeWordsFreeArabicFlow: Flow = {
  name: 'at twice the text size the Arabic upgrade banner and offer keep every word whole',
  async run({ page, baseUrl, accounts }) {
    await page.setViewportSize({ width: 360, height: 800 });
    await signInInArabic(page, baseUrl, accounts.free);
    await expectWholeWordsAtLargeText(page, FREE_TEXT_SCREENS, (path) => goInApp(page, path));
  },
};
