import { expectPath, expectText, FlowFailure, type Flow } from '../harness';
import { expectVisibleRing, focusedName, tabTo } from '../keyboard-steps';
import { openProfileTab } from '../profile-tab-steps';
import { openSignIn, signIn } from '../steps';

// The settings menu's rows, top to bottom, after the dark-mode switch.
const ROWS = [
  'Language',
  'Subscription',
  'Plans',
  'Payments',
  'Notifications',
  'Notification Settings',
  'Privacy',
  'Safety Center',
  'FAQ',
  'Support',
  'Deactivate Profile',
  'Delete Account',
];

// The settings menu walked by Tab alone: every row is a stop of its own, in order, with the kit's
// ring, and Enter or Space opens the row as a click would.
export const keyboardSettingsMenuFlow: Flow = {
  name: 'a keyboard user walks the settings menu row by row and opens one',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openProfileTab(page);

    await tabTo(page, /^Dark Mode$/, 80);
    for (const row of ROWS) {
      await page.keyboard.press('Tab');
      const focused = await focusedName(page);
      if (focused !== row)
        throw new FlowFailure(`After the row before "${row}", Tab went to "${focused}"`);
      await expectVisibleRing(page, `the ${row} row`);
    }

    // Back up to the FAQ row and open it by Space.
    for (let step = ROWS.indexOf('Delete Account'); step > ROWS.indexOf('FAQ'); step--)
      await page.keyboard.press('Shift+Tab');
    if ((await focusedName(page)) !== 'FAQ')
      throw new FlowFailure(`Shift+Tab did not lead back to the FAQ row`);
    await page.keyboard.press(' ');
    await expectPath(page, /\/faq$/);
    await expectText(page, 'Knowledge base');
  },
};
