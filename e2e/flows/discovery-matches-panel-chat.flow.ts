/*
 * Opens a profile from the matches list, presses Send Message there and expects the conversation
 * to take the panel's place. Besides the path, it checks the composer, the panel's absence and the
 * member's name.
 */
import {
  expectNoText,
  expectPath,
  expectText,
  FlowFailure,
  press,
  UI_TIMEOUT_MS,
  type Flow,
} from '../harness';
import { openMatchesTab, openSignIn, signIn } from '../steps';

/** A card of the matches list: a button labelled with a member's first and last name. */
const MATCH_CARD = /^[A-Z][a-z]+ [A-Z][a-z-]+$/;

export const matchesPanelChatFlow: Flow = {
  name: 'Send Message in the matches profile panel shows the conversation',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openMatchesTab(page);
    await expectText(page, /^Showing \d+\/\d+$/);

    const card = page.getByRole('button', { name: MATCH_CARD }).first();
    try {
      await card.waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
    } catch {
      // Replaces the locator's timeout error with a failure that says what was missing.
      throw new FlowFailure('Expected a profile card on the matches tab');
    }
    // Read before the click, while the card is at hand, to compare with the conversation at the
    // end.
    const name = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    await expectText(page, 'Quick Actions');

    await press(page, 'Send Message');
    await expectPath(page, /\/chat\/[^/]+$/);
    await page
      .getByPlaceholder('Type a message…')
      .waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
    await expectNoText(page, 'Quick Actions');
    await expectText(page, name);
  },
};
