import type { Page } from 'playwright-core';

import { expectNoText, expectPath, expectText, FlowFailure, type Flow } from '../harness';
import { expectFocusOn } from '../keyboard-steps';
import { TEXT } from '../steps';

/** The accessible name of the focused element: its label, else its text. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    return (el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.innerText || '')
      .replace(/\s+/g, ' ')
      .trim();
  });
}

/** Presses Tab until the focus is on an element whose name matches, as a keyboard user would. */
async function tabTo(page: Page, name: RegExp): Promise<void> {
  const seen: string[] = [];
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedName(page);
    if (name.test(focused)) return;
    seen.push(focused);
  }
  throw new FlowFailure(`Tab never reached ${name}; it went through: ${seen.join(' | ')}`);
}

/** The focused element's outline: a focus ring a person can see, in the brand colour. */
async function expectFocusRing(page: Page, what: string): Promise<void> {
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return { width: style.outlineWidth, style: style.outlineStyle, colour: style.outlineColor };
  });
  // The light theme's brand pink.
  if (ring.style === 'none' || ring.width === '0px' || ring.colour !== 'rgb(233, 30, 99)')
    throw new FlowFailure(
      `Expected a brand-pink focus ring on ${what}, got ${JSON.stringify(ring)}`,
    );
}

export const keyboardSignInFlow: Flow = {
  name: 'a member chooses the language and signs in with the keyboard alone',
  async run({ page, baseUrl, accounts }) {
    await page.goto(baseUrl);
    await expectText(page, TEXT.chooseLanguage);

    await tabTo(page, /English/);
    await page.keyboard.press('Enter');
    await tabTo(page, /^Continue$/);
    await expectFocusRing(page, 'Continue');
    await page.keyboard.press('Enter');
    await expectText(page, TEXT.welcomeBack);

    await tabTo(page, /^Email or Phone Number$/);
    await page.keyboard.type(accounts.member.email);
    await tabTo(page, /^Password$/);
    // A wrong password sent by Enter: the focus stays in the field, where it is typed again.
    await page.keyboard.type('not-her-password');
    await page.keyboard.press('Enter');
    await expectText(page, 'Invalid email/phone or password');
    await expectFocusOn(page, /^Password$/, 'a refused sign-in');
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type(accounts.member.password);
    // The Sign In button is a tab stop of its own, after the eye button and the reset link.
    await tabTo(page, TEXT.signIn);
    await expectFocusRing(page, 'Sign In');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    if ((await focusedName(page)) !== 'Password')
      throw new FlowFailure(`Expected Shift+Tab to lead back to the password field`);
    // Enter in the last field submits as the button would.
    await page.keyboard.press('Enter');
    await expectText(page, TEXT.homeTab);
    await expectNoText(page, TEXT.welcomeBack);
    await expectPath(page, /\/home$/);
  },
};
