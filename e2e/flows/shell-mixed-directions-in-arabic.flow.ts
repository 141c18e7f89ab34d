import { expectPath, expectText, FlowFailure, press, pressText, type Flow } from '../harness';
import { scaleTextsNow } from '../large-text';
import { goInApp } from '../membership-steps';
import { catalogueText } from '../scan-variants';
import { storeProfileFields } from '../shell-controls';
import { TEXT } from '../steps';
import { expectDrawnInOrder, expectStartShown } from '../visible-order';

type Case = [what: string, pattern: string | RegExp];

// A member of the seed given a Latin name too long for a header on a phone.
const LONG_NAME_EMAIL = 'ahmed.raza3@members.zumira.local';
const LONG_NAME_PROFILE = '/profile/1004';
const LONG_NAME = 'Muhammad Abdul Rahman Chaudhry Sahib Khan Niazi Qureshi';
// The member's open ticket, in English.
const TICKET_TITLE = 'Payment receipt shows the wrong amount';
const TICKET_MESSAGE = 'I paid 3,500 but the receipt says 35,000. Screenshot attached.';

/** What each screen shows that is not in the page's language or direction. */
const CASES: Record<'matches' | 'conversation' | 'plans' | 'checkout' | 'referral', Case[]> = {
  matches: [['a height on a match card', /^\d'\d{1,2}"$/]],
  conversation: [['a time in a chat bubble', /^\d{2}:\d{2} [AP]M$/]],
  plans: [
    ['the saving on a plan card', /^You save PKR [\d,]+!$/],
    ['a fixed English note', /^You already have this plan active\. .*\.$/],
  ],
  referral: [
    ['the English earn title ending with its "!"', /^Earn PKR [\d,]+ per referral!$/],
    [
      'the English earn note ending with its full stop',
      /^Share your link and earn .*subscriptions\.$/,
    ],
  ],
  checkout: [
    ['a discount with its minus sign', /^-PKR [\d,]+$/],
    ['the fixed English saving line', /^You save PKR [\d,]+!$/],
    [
      'a sentence ending with its full stop',
      'Apply promo code or voucher, then proceed to payment.',
    ],
    [
      'the secure payment note',
      'Your payment is secured with industry-standard encryption. By proceeding, you agree to our Terms of Service.',
    ],
  ],
};

export const mixedDirectionsFlow: Flow = {
  name: 'texts in English and figures keep their order on Arabic screens',
  async run({ page, baseUrl, accounts }) {
    await storeProfileFields(baseUrl, LONG_NAME_EMAIL, { name: LONG_NAME });
    await page.goto(baseUrl);
    await expectText(page, TEXT.chooseLanguage);
    await pressText(page, 'العربية');
    await press(page, 'متابعة');
    await expectText(page, 'مرحبًا بعودتك');
    await page.locator('input:not([type="password"])').first().fill(accounts.member.email);
    await page.locator('input[type="password"]').first().fill(accounts.member.password);
    await press(page, 'تسجيل الدخول');
    await expectPath(page, /\/home$/);

    // Every case is read before failing, so one run lists each text drawn out of order.
    const faults: string[] = [];
    const check = async (cases: Case[]) => {
      for (const [what, pattern] of cases) {
        try {
          await expectDrawnInOrder(page, what, pattern);
        } catch (error) {
          if (!(error instanceof FlowFailure)) throw error;
          faults.push(error.message);
        }
      }
    };

    await goInApp(page, '/matches');
    await check(CASES.matches);

    await goInApp(page, '/chat');
    await press(page, 'Amna Tariq');
    await page.getByPlaceholder('اكتب رسالة…').fill('Salam');
    await press(page, /^(Send|إرسال)$/);
    await check(CASES.conversation);

    // The referral tab as a 360 px phone shows it, where its address is cut.
    await page.setViewportSize({ width: 360, height: 800 });
    await goInApp(page, '/referral');
    await check(CASES.referral);
    const cutAtEnd = async (what: string, text: string, within?: string) => {
      try {
        await expectStartShown(page, what, text, 6, within);
      } catch (error) {
        if (!(error instanceof FlowFailure)) throw error;
        faults.push(error.message);
      }
    };
    const link = await page
      .getByText(/\/r\/[A-Z0-9]+$/)
      .first()
      .textContent();
    await cutAtEnd('the referral address', (link ?? '').trim());

    await goInApp(page, LONG_NAME_PROFILE);
    await cutAtEnd("a long Latin name in the profile's header", LONG_NAME);
    await press(page, catalogueText('ar', 'profile.block'));
    await cutAtEnd('the long Latin name in the block sheet', LONG_NAME, '[aria-modal="true"]');
    await page.keyboard.press('Escape');

    // A support ticket's English title in its header, and its message in its own direction.
    await goInApp(page, '/support/ticket/3');
    await cutAtEnd("a ticket's English title in its header", TICKET_TITLE);
    await check([['a support message ending with its full stop', TICKET_MESSAGE]]);

    // A conversation's header on the narrowest phone, where its partner's place is cut.
    await page.setViewportSize({ width: 320, height: 800 });
    await goInApp(page, '/chat');
    await press(page, 'Zainab Qureshi');
    await cutAtEnd("the partner's English place in a chat header", 'Dubai, United Arab Emirates');
    await page.setViewportSize({ width: 412, height: 915 });

    await goInApp(page, '/subscription-plans');
    await expectText(page, 'اختر باقتك');
    await check(CASES.plans);
    await press(page, 'شهري');
    await pressText(page, 'Preferred');
    await press(page, /^(المتابعة إلى الدفع|الترقية الآن)$/);
    await check(CASES.checkout);

    // A date's English value at twice the text size, cut at its end.
    await page.setViewportSize({ width: 320, height: 800 });
    await goInApp(page, '/edit-profile');
    await page.getByTestId('edit-city').waitFor();
    await scaleTextsNow(page, 2);
    await cutAtEnd('an English date in a date field', 'August 26, 1996');

    if (faults.length > 0) throw new FlowFailure(faults.join('\n'));
  },
};
