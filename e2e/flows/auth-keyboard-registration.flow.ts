import type { Page } from 'playwright-core';

import { expectPath, expectText, FlowFailure, type Flow } from '../harness';
import { expectFocusOn as expectKeyboardFocusOn, expectVisibleRing } from '../keyboard-steps';
import { REGISTER_TEXT } from '../register-steps';
import { TEXT } from '../steps';

const NEWCOMER = {
  name: 'Sana Keyboard',
  email: 'sana.keyboard@example.com',
  phone: '3217654321',
  password: 'Keyboard#2026',
};

type Focused = { name: string; hidden: string; checked: string | null; ring: string };

/** The focused element: its accessible name, and why a person could not see it, if so. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(`(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { name: '', hidden: 'the page itself', checked: null };
    const name = (el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.innerText || '')
      .replace(/\\s+/g, ' ').trim();
    let hidden = '';
    for (let node = el; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (node.hasAttribute('inert') || node.getAttribute('aria-hidden') === 'true' ||
        style.visibility === 'hidden' || style.display === 'none') {
        hidden = 'inside a hidden container';
        break;
      }
    }
    const box = el.getBoundingClientRect();
    if (!hidden && (box.width === 0 || box.height === 0)) hidden = 'drawn with no size';
    // Fields draw their own focused frame; every other stop shows the kit's ring.
    const style = getComputedStyle(el);
    const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
    const ring = field || (style.outlineStyle === 'solid' && style.outlineWidth === '2px' &&
      style.outlineColor === 'rgb(233, 30, 99)') ? '' : style.outlineStyle + ' ' + style.outlineWidth + ' ' + style.outlineColor;
    return { name, hidden, checked: el.getAttribute('aria-checked'), ring };
  })()`) as Promise<Focused>;
}

/** Presses Tab until the focus is on an element whose name matches; no stop may be hidden. */
async function tabTo(page: Page, name: RegExp, key = 'Tab'): Promise<void> {
  const seen: string[] = [];
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    // Past the last stop the browser's own controls have the focus: the page shows none.
    if (now.hidden === 'the page itself') continue;
    if (now.hidden)
      throw new FlowFailure(
        `Tab landed on "${now.name}", ${now.hidden}, looking for ${name} after: ${seen.join(' | ')}`,
      );
    if (now.ring)
      throw new FlowFailure(`"${now.name}" shows the focus as ${now.ring}, not the kit's ring`);
    if (name.test(now.name)) return;
    seen.push(now.name);
  }
  throw new FlowFailure(`Tab never reached ${name}; it went through: ${seen.join(' | ')}`);
}

async function expectFocusOn(page: Page, name: RegExp, after: string): Promise<void> {
  const now = await focused(page);
  if (!name.test(now.name))
    throw new FlowFailure(
      `After ${after} the focus is on "${now.name || 'the page'}", not ${name}`,
    );
}

/** Opens the select by keyboard, picks the option and checks the focus is back on the select. */
async function chooseByKeyboard(page: Page, label: string, option: string): Promise<void> {
  await tabTo(page, new RegExp(`^${label}`));
  await page.keyboard.press('Enter');
  await page.getByRole('listbox').first().waitFor();
  await tabTo(page, new RegExp(`^${option}$`));
  await page.keyboard.press('Enter');
  await page.getByRole('listbox').first().waitFor({ state: 'hidden' });
  await expectFocusOn(page, new RegExp(`^${label}`), `choosing ${option}`);
}

// A person who uses no pointer registers from the sign-in screen to the plans: every stop is on
// the screen shown, links and boxes answer their keys, and sheets give focus back.
export const keyboardRegistrationFlow: Flow = {
  name: 'a newcomer registers from the sign-in screen to the plans with the keyboard alone',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await expectText(page, TEXT.chooseLanguage);
    await tabTo(page, /English/);
    await page.keyboard.press('Enter');
    await tabTo(page, /^Continue$/);
    await page.keyboard.press('Enter');
    await expectText(page, TEXT.welcomeBack);

    await tabTo(page, /^Sign Up$/);
    await page.keyboard.press('Enter');
    await expectText(page, REGISTER_TEXT.title);

    // A refused Next leads to the first field it names.
    await tabTo(page, /^Next$/);
    await page.keyboard.press('Enter');
    await expectText(page, 'Full name is required');
    await expectFocusOn(page, /^Enter account holder name$/, 'a refused Next');
    await page.keyboard.type(NEWCOMER.name);

    await tabTo(page, /^Same as user name$/);
    await page.keyboard.press(' ');
    if ((await focused(page)).checked !== 'true')
      throw new FlowFailure('Space did not tick "Same as user name"');
    await tabTo(page, /^Enter your email$/);
    await page.keyboard.type(NEWCOMER.email);
    await tabTo(page, /^Phone Number$/);
    await page.keyboard.type(NEWCOMER.phone);
    await tabTo(page, /^Enter your password$/);
    await page.keyboard.type(NEWCOMER.password);
    await tabTo(page, /^Confirm your password$/);
    await page.keyboard.type(NEWCOMER.password);
    await chooseByKeyboard(page, 'Profile Manager', 'Self');
    await tabTo(page, /^Next$/);
    await page.keyboard.press('Enter');

    await expectText(page, 'Personal Information');
    await tabTo(page, /^Date of Birth/);
    await page.keyboard.press('Enter');
    await page.getByTestId('date-dialog-input').waitFor();
    await expectFocusOn(page, /^Date of Birth/, 'opening the date dialog');
    await page.keyboard.type('03151996');
    await page.keyboard.press('Enter');
    await page.getByTestId('date-dialog-input').waitFor({ state: 'hidden' });
    await expectFocusOn(page, /^Date of Birth/, 'closing the date dialog');
    await chooseByKeyboard(page, 'Gender', 'Female');
    await tabTo(page, /^Next$/);
    await page.keyboard.press('Enter');

    await expectText(page, 'Permanent City');
    await tabTo(page, /^Type your city name\.\.\.$/);
    await page.keyboard.type('Lah');
    await page
      .getByText(/^Lahore/)
      .first()
      .waitFor();
    await tabTo(page, /^Lahore/);
    // The suggestion's ring is drawn inside the box that clips its rows, where it can be seen.
    await expectVisibleRing(page, 'the Lahore suggestion');
    await page.keyboard.press('Enter');
    // The picked row goes with the list; the focus goes back to the city's field.
    await expectKeyboardFocusOn(page, /^Type your city name\.\.\.$/, 'picking a city');
    await tabTo(page, /^Next$/);
    await page.keyboard.press('Enter');

    // The step's first Tab reaches its first field, not whatever follows the Next button.
    await expectText(page, 'Background');
    await page.keyboard.press('Tab');
    await expectFocusOn(page, /^Education Level/, 'the first Tab on the last step');
    await page.keyboard.press('Shift+Tab');
    await chooseByKeyboard(page, 'Education Level', 'Bachelors');
    await chooseByKeyboard(page, 'Profession', 'Engineer');
    await chooseByKeyboard(page, 'Employment Type', 'Private job');
    await chooseByKeyboard(page, 'Marital Status', 'Never married');
    await chooseByKeyboard(page, 'Religion', 'Islam');
    await chooseByKeyboard(page, 'Caste/Tribe', 'Rajput');
    await tabTo(page, /^Create Account$/);
    await page.keyboard.press('Enter');

    await expectPath(page, /\/subscription-plans$/);
    await expectText(page, 'Choose your plan');
  },
};
