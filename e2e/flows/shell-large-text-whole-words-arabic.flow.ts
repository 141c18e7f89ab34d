import { expectPath, expectText, press, pressText, type Flow } from '../harness';
import { expectWholeWordsAtLargeText, MAIN_TEXT_SCREENS } from '../large-text';
import { goInApp } from '../membership-steps';
import { TEXT } from '../steps';

// The same screens in Arabic, whose words are longer: the Profile tab's two words, the tiles'
// titles and the member's names keep whole at twice the text size, at 360 and 320 px.
export const largeTextWholeWordsArabicFlow: Flow = {
  name: 'at twice the text size the Arabic main screens keep every word whole',
  async run({ page, baseUrl, accounts }) {
    await page.setViewportSize({ width: 360, height: 800 });
    await page.goto(baseUrl);
    await expectText(page, TEXT.chooseLanguage);
    await pressText(page, 'العربية');
    await press(page, 'متابعة');
    await expectText(page, 'مرحبًا بعودتك');
    await page.locator('input:not([type="password"])').first().fill(accounts.member.email);
    await page.locator('input[type="password"]').first().fill(accounts.member.password);
    await press(page, 'تسجيل الدخول');
    await expectPath(page, /\/home$/);
    await expectWholeWordsAtLargeText(page, MAIN_TEXT_SCREENS, (path) => goInApp(page, path));
  },
};
