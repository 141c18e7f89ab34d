/*
 * Races Log Out against a send by holding the request in the browser until the button has been
 * pressed. After a second sign-in, either outcome passes: the message in the thread or its text in
 * the composer. Only losing both fails.
 */
import type { Route } from 'playwright-core';

import { CHAT, openChatTab, openConversation, sendMessage } from '../chat-steps';
import { expectText, FlowFailure, press, UI_TIMEOUT_MS, type Flow } from '../harness';
import { openProfileTab } from '../profile-tab-steps';
import { openSignIn, signIn, TEXT } from '../steps';

const WORDS = 'Salam Amna, sent just before I logged out';

export const chatSignOutAfterSendFlow: Flow = {
  name: 'a message still on its way when Log Out is pressed is stored, or kept as a draft',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openChatTab(page);
    await openConversation(page, 'Amna Tariq');

    // A slow link: the message is still on its way to the service when Log Out is pressed.
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so release and sent already point to the real resolvers
    // before the route handler can use them.
    const released = new Promise<void>((resolve) => (release = resolve));
    let sent: () => void = () => undefined;
    const onItsWay = new Promise<void>((resolve) => (sent = resolve));
    // Installed before the send; requests that don't mention SendChatMessage fall through
    // untouched.
    await page.route('**/graphql', async (route: Route) => {
      if (!route.request().postData()?.includes('SendChatMessage')) return route.fallback();
      sent();
      await released;
      // The page may have given up on the request meanwhile.
      await route.continue().catch(() => undefined);
    });
    await sendMessage(page, WORDS);
    // Without this wait, Log Out could be pressed before the request had even left the page.
    await onItsWay;

    await openProfileTab(page);
    await press(page, 'Log Out');
    release();
    await expectText(page, TEXT.welcomeBack);
    await page.unroute('**/graphql');

    await signIn(page, accounts.member);
    await openChatTab(page);
    await openConversation(page, 'Amna Tariq');
    const deadline = Date.now() + UI_TIMEOUT_MS;
    for (;;) {
      const stored = await page.getByText(WORDS, { exact: true }).filter({ visible: true }).count();
      const draft = await page.getByPlaceholder(CHAT.composer).inputValue();
      if (stored > 0 || draft === WORDS) return;
      // Checked after both reads, so even a late round looks at the page once before failing.
      if (Date.now() > deadline) {
        throw new FlowFailure('The message sent before Log Out was neither stored nor kept');
      }
      await page.waitForTimeout(200);
    }
  },
};
