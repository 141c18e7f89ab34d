/*
 * Switches the app from English to Arabic and back through the Profile tab, and checks after each
 * switch that the page is redrawn in the new language and direction with the member still signed
 * in. Each language's expected values sit in one Side, which both the switching and the checking
 * steps read.
 */
import type { Page } from 'playwright-core';

import { expectNoText, expectText, FlowFailure, press, pressText, type Flow } from '../harness';
import { openSignIn, signIn, TEXT } from '../steps';

type Side = { lang: string; dir: 'ltr' | 'rtl'; homeTab: string; profileTab: string };

const ENGLISH: Side = { lang: 'en', dir: 'ltr', homeTab: 'Discover', profileTab: 'Profile' };
const ARABIC: Side = { lang: 'ar', dir: 'rtl', homeTab: 'اكتشف', profileTab: 'الملف الشخصي' };

/**
 * If several buttons end in the label, the last one in the document is taken.
 */
function tab(page: Page, label: string) {
  // A tab's name also carries its icon glyph, so it is matched at its end only.
  return page.getByRole('button', { name: new RegExp(`${label}$`) }).last();
}

/** The page says its language and direction, and the home tab leads the tab bar from the start side. */
async function expectDrawn(page: Page, side: Side, heading: string) {
  const shown = await expectText(page, heading);
  const page_ = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
  }));
  if (page_.lang !== side.lang || page_.dir !== side.dir) {
    throw new FlowFailure(
      `Expected lang=${side.lang} dir=${side.dir}, got ${JSON.stringify(page_)}`,
    );
  }
  // The root's dir can be right while an element inside is drawn the other way, so the heading's
  // computed direction is checked too.
  const direction = await shown.evaluate((el) => getComputedStyle(el).direction);
  if (direction !== side.dir) throw new FlowFailure(`"${heading}" is drawn ${direction}`);
  const home = await tab(page, side.homeTab).boundingBox();
  const profile = await tab(page, side.profileTab).boundingBox();
  if (!home || !profile) throw new FlowFailure('The tab bar is not drawn');
  // x is measured from the left edge in both directions: home at 0 and profile at 280 is right for
  // ltr and wrong for rtl.
  const homeFirst = side.dir === 'ltr' ? home.x < profile.x : home.x > profile.x;
  if (!homeFirst) throw new FlowFailure(`The home tab does not lead the tab bar ${side.dir}`);
}

/**
 * The menu label is in the language being left, the continue label in the one just picked: going
 * to Arabic presses "Language" and then "متابعة".
 */
async function switchFromProfile(
  page: Page,
  from: Side,
  menuLabel: string,
  language: string,
  continueLabel: string,
) {
  await tab(page, from.profileTab).click();
  await pressText(page, menuLabel);
  await pressText(page, language);
  await press(page, continueLabel);
}

export const languageSwitchInPlaceFlow: Flow = {
  name: 'switching English, Arabic and English on the web keeps the member signed in and turns the page',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await expectDrawn(page, ENGLISH, 'Dashboard');

    await switchFromProfile(page, ENGLISH, 'Language', 'العربية', 'متابعة');
    await tab(page, ARABIC.homeTab).click();
    await expectDrawn(page, ARABIC, 'لوحة المعلومات');
    // The sign-in heading would show here if the switch had ended the session.
    await expectNoText(page, TEXT.welcomeBack);

    await switchFromProfile(page, ARABIC, 'اللغة', 'English', 'Continue');
    await tab(page, ENGLISH.homeTab).click();
    await expectDrawn(page, ENGLISH, 'Dashboard');
    await expectNoText(page, TEXT.welcomeBack);
    // Checked in Arabic too, since a sign-in screen still in Arabic would pass the English check.
    await expectNoText(page, 'مرحبًا بعودتك');
  },
};
