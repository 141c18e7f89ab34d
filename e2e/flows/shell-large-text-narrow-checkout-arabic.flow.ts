import { expectText, FlowFailure, press, pressText, type Flow } from '../harness';
import { hintsUnderIcons, scaleTextsNow, signInInArabic } from '../large-text';
import { goInApp } from '../membership-steps';

// On an Arabic checkout at twice the text size on a 320 px phone, the English hints of the promo
// and voucher fields are drawn right-aligned against their icons and still end before them.
export const largeTextNarrowCheckoutArabicFlow: Flow = {
  name: 'at twice the text size on a 320 px phone the Arabic checkout hints end before their icons',
  async run({ page, baseUrl, accounts }) {
    await page.setViewportSize({ width: 320, height: 800 });
    await signInInArabic(page, baseUrl, accounts.member);
    await goInApp(page, '/subscription-plans');
    await expectText(page, 'اختر باقتك');
    await press(page, 'شهري');
    await pressText(page, 'Preferred');
    await press(page, /^(المتابعة إلى الدفع|الترقية الآن)$/);
    const hints = ['Enter promo code', 'Enter voucher code'];
    for (const hint of hints) await page.getByPlaceholder(hint).waitFor();
    await scaleTextsNow(page, 2);
    const faults = await hintsUnderIcons(page);
    if (faults.length)
      throw new FlowFailure(`Field hints under their icons:\n${faults.join('\n')}`);
  },
};
