/*
 * Opens the same conversation and goes back forty times, then counts the list's search fields in
 * the page. A list left behind on each visit would raise that count above one.
 */
import { CHAT, openChatTab, openConversation } from '../chat-steps';
import { FlowFailure, UI_TIMEOUT_MS, type Flow } from '../harness';
import { openSignIn, signIn } from '../steps';

const VISITS = 40;
const LIST_SEARCH = 'Search messages...';

/** Every conversation list the page holds, shown or hidden under another screen. */
function listsInPage(page: Parameters<Flow['run']>[0]['page']) {
  // count() does not wait, so the page must have settled before this is called.
  return page.getByPlaceholder(LIST_SEARCH).count();
}

export const chatBackKeepsOneListFlow: Flow = {
  name: 'forty conversation visits with Back leave one conversation list in the page',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openChatTab(page);

    for (let visit = 0; visit < VISITS; visit += 1) {
      await openConversation(page, 'Amna Tariq');
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
      // Detached is stricter than hidden: the composer must leave the DOM, so a conversation kept
      // under the list fails here by timeout instead of piling up over the visits.
      await page
        .getByPlaceholder(CHAT.composer)
        .waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      await page
        .getByPlaceholder(LIST_SEARCH)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: UI_TIMEOUT_MS });
    }

    const lists = await listsInPage(page);
    if (lists !== 1) {
      throw new FlowFailure(
        `Expected one conversation list after ${VISITS} visits, found ${lists}`,
      );
    }
  },
};
