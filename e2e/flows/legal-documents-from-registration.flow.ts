/*
 * Opens the legal documents from the registration footer in English, then Arabic, then Urdu, and
 * checks that each shows its date and its last section. The language is switched on its own
 * screen, and registration is then loaded again by address, so the choice has to outlast a page
 * load. For Arabic and Urdu the text direction is checked too, on a heading of the document and,
 * at the end, on the page as a whole.
 */
import type { Page } from 'playwright-core';

import { expectText, FlowFailure, press, pressText, type Flow } from '../harness';
import { REGISTER_TEXT } from '../register-steps';
import { openSignIn } from '../steps';

/** Opens one of the registration footer's links and checks the document's date and last section. */
async function openFromFooter(page: Page, link: string, updated: string, lastHeading: string) {
  // The last heading differs by language as well as by document, so callers pass it in: the terms
  // end at section 25 in English and 22 in Arabic.
  await press(page, link);
  await expectText(page, updated);
  await expectText(page, lastHeading);
}

/** Chooses a language on the language screen, which switches in place, and goes on to sign-in. */
async function switchLanguage(
  page: Page,
  baseUrl: string,
  language: string,
  greeting: string,
  continueLabel: string,
) {
  await page.goto(`${baseUrl}/language-select`);
  await pressText(page, language);
  // The label passed in is in the new language, so the language has to be chosen before this press
  // can find it.
  await press(page, continueLabel);
  await expectText(page, greeting);
}

async function expectRightToLeft(page: Page, text: string) {
  const shown = await expectText(page, text);
  // The computed style includes a direction inherited from a parent, so the text need not carry
  // its own dir attribute.
  const direction = await shown.evaluate((el) => getComputedStyle(el).direction);
  if (direction !== 'rtl')
    throw new FlowFailure(`Expected "${text}" right to left, got ${direction}`);
}

export const legalDocumentsFlow: Flow = {
  name: 'the registration footer opens the terms and the privacy policy in English, Arabic and Urdu',
  async run({ page, baseUrl }) {
    await openSignIn(page, baseUrl);
    await page.goto(`${baseUrl}/register`);
    await expectText(page, REGISTER_TEXT.title);
    await openFromFooter(
      page,
      'Terms of Service',
      'Last Updated: February 8, 2026',
      '25. Acknowledgment',
    );
    await expectText(page, 'Terms and Conditions');
    await press(page, 'Back');
    // Back must land on registration, since the next footer link is looked for there.
    await expectText(page, REGISTER_TEXT.title);
    await openFromFooter(
      page,
      'Privacy Policy',
      'Last Updated: February 8, 2026',
      '18. Acknowledgment',
    );
    await press(page, 'Back');
    await expectText(page, REGISTER_TEXT.title);

    await switchLanguage(page, baseUrl, 'العربية', 'مرحبًا بعودتك', 'متابعة');
    await page.goto(`${baseUrl}/register`);
    await openFromFooter(page, 'شروط الخدمة', 'آخر تحديث: ٨ فبراير ٢٠٢٦', '٢٢. الإقرار');
    await expectText(page, 'الشروط والأحكام');
    await press(page, 'رجوع');
    await openFromFooter(page, 'سياسة الخصوصية', 'آخر تحديث: ٨ فبراير ٢٠٢٦', '١٨. الإقرار');
    await expectRightToLeft(page, '١٨. الإقرار');

    await switchLanguage(page, baseUrl, 'اردو', 'دوبارہ خوش آمدید', 'جاری رکھیں');
    await page.goto(`${baseUrl}/register`);
    await openFromFooter(page, 'رازداری کی پالیسی', 'آخری تازہ کاری: ٨ فروری ٢٠٢٦', '١٧. اقرار');
    await expectRightToLeft(page, '١٧. اقرار');
    // Asks for a heading, because the footer link that led here has the same words. count() does
    // not wait; the text checks above have already let the document appear.
    const title = page.getByRole('heading', { name: 'رازداری کی پالیسی', exact: true });
    if ((await title.count()) === 0) throw new FlowFailure('Expected the Urdu title in the header');
    const direction = await page.evaluate(() => document.documentElement.dir);
    if (direction !== 'rtl')
      throw new FlowFailure(`Expected dir="rtl" on the page, got "${direction}"`);
  },
};
