import { type Flow } from '../harness';
import { expectWholeWordsAtLargeText, MAIN_TEXT_SCREENS, signInInArabic } from '../large-text';
import { goInApp } from '../membership-steps';

// The same screens in Arabic, whose words are longer: the Profile tab's two words, the tiles'
// titles and the member's names keep whole at twice the text size, at 360 and 320 px.
export const largeTextWholeWordsArabicFlow: Flow = {
  name: 'at twice the text size the Arabic main screens keep every word whole',
  async run({ page, baseUrl, accounts }) {
    await page.setViewportSize({ width: 360, height: 800 });
    await signInInArabic(page, baseUrl, accounts.member);
    await expectWholeWordsAtLargeText(page, MAIN_TEXT_SCREENS, (path) => goInApp(page, path));
  },
};
