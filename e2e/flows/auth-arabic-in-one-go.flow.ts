import { expectText, FlowFailure, type Flow } from '../harness';
import { TEXT } from '../steps';

/**
 * Arabic and Continue pressed in one go, before the Arabic texts have loaded: the page the member
 * lands on is right to left, as its texts are.
 */
export const arabicInOneGoFlow: Flow = {
  name: 'Arabic chosen and Continue pressed at once turns the page right to left',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await expectText(page, TEXT.chooseLanguage);
    // Both presses in one task: the second comes before the first choice has finished.
    const pressed = await page.evaluate(`(() => {
      const pressables = [...document.querySelectorAll('[role="button"], [tabindex]')];
      const find = (text) => pressables.find((el) => (el.textContent || '').trim().endsWith(text));
      const arabic = find('العربية');
      const go = find('Continue');
      if (arabic) arabic.click();
      if (go) go.click();
      return Boolean(arabic && go);
    })()`);
    if (!pressed) throw new FlowFailure('The Arabic card or Continue was not found');
    await expectText(page, 'مرحبًا بعودتك');
    await expectText(page, 'تسجيل الدخول');
    const shown = await page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
    }));
    if (shown.dir !== 'rtl' || shown.lang !== 'ar') {
      throw new FlowFailure(
        `Expected dir="rtl" lang="ar" on the page, got ${JSON.stringify(shown)}`,
      );
    }
  },
};
