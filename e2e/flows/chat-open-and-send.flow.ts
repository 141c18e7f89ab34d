/*
 * Follows a first message from an empty conversation to the list. The empty notice is checked
 * before the send, so the thread is known to start without messages.
 */
import {
  CHAT,
  expectShown,
  expectComposerText,
  openChatTab,
  openConversation,
  sendMessage,
} from '../chat-steps';
import type { Flow } from '../harness';
import { openSignIn, signIn } from '../steps';

export const chatOpenAndSendFlow: Flow = {
  name: 'a member opens an empty conversation from the list, sends a message and sees it',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openChatTab(page);
    await openConversation(page, 'Amna Tariq');
    await expectShown(page, CHAT.empty);

    await sendMessage(page, 'Assalam o Alaikum, Amna');
    await expectShown(page, 'Assalam o Alaikum, Amna');
    // Seeing the text in the thread isn't enough: the send must also have cleared the draft.
    await expectComposerText(page, '');

    // Back on the list the thread now leads with the message sent.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expectShown(page, 'Assalam o Alaikum, Amna');
  },
};
