/*
 * Chooses Arabic on the language screen, continues to sign-in through the Arabic button, and then
 * reads the direction and language off the document element.
 */
import { expectText, FlowFailure, press, pressText, type Flow } from '../harness';
import { TEXT } from '../steps';

export const arabicFlow: Flow = {
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await expectText(page, TEXT.chooseLanguage);
    // The language screen turns right to left in place; its continue leads to sign-in.
    await pressText(page, 'العربية');
    // Waiting for this text first means the Arabic continue button is looked for only once the
    // screen has changed language.
    await expectText(page, 'اختر لغتك');
    await press(page, 'متابعة');
    await expectText(page, 'مرحبًا بعودتك');
    await expectText(page, 'تسجيل الدخول');
    const shown = await page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
    }));
    if (shown.dir !== 'rtl' || shown.lang !== 'ar')
      throw new FlowFailure(
        `Expected dir="rtl" lang="ar" on the page, got ${JSON.stringify(shown)}`,
      );
  },
};
