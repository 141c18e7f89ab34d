import { expectText, FlowFailure, press, pressText, type Flow } from '../harness';
import { TEXT } from '../steps';

export const arabicFlow: Flow = {
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await expectText(page, TEXT.chooseLanguage);
    // The language screen turns right to left in place; its continue leads to sign-in.
    await pressText(page, 'العربية');
    await expectText(page, 'اختر لغتك');
    await press(page, 'متابعة');
    await expectText(page, 'مرحبًا بعودتك');
    await expectText(page, 'تسجيل الدخول');
    const direction = await page.evaluate(() => document.documentElement.dir);
    if (direction !== 'rtl')
      throw new FlowFailure(`Expected dir="rtl" on the page, got "${direction}"`);
  },
};
