import { expectText, FlowFailure, pressText, type Flow } from '../harness';
import { TEXT } from '../steps';

export const arabicFlow: Flow = {
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await expectText(page, TEXT.chooseLanguage);
    // Choosing a right-to-left language restarts the app in that direction.
    await pressText(page, 'العربية');
    await expectText(page, 'مرحبًا بعودتك');
    await expectText(page, 'تسجيل الدخول');
    const direction = await page.evaluate(() => document.documentElement.dir);
    if (direction !== 'rtl')
      throw new FlowFailure(`Expected dir="rtl" on the page, got "${direction}"`);
  },
};
