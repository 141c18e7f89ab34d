/*
 * Holds back the answer to a send while the member logs out, so the client leaves without learning
 * the outcome. After signing in again the message is in the thread and its words are still in the
 * composer; pressing Send once more must not create a second record.
 */
import {
  CHAT,
  expectComposerText,
  expectShown,
  openChatTab,
  openConversation,
  sendMessage,
} from '../chat-steps';
import { holdReplies, releaseReplies, untilHeld } from '../held-replies';
import { expectText, FlowFailure, press, UI_TIMEOUT_MS, type Flow } from '../harness';
import { openProfileTab } from '../profile-tab-steps';
import { openSignIn, signIn, TEXT } from '../steps';

const WORDS = 'Salam Amna, stored while its answer hung';

export const chatSignOutWhileReplyHangsFlow: Flow = {
  name: 'a message stored while its answer hung at Log Out, sent again after signing in, is stored once',
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openChatTab(page);
    await openConversation(page, 'Amna Tariq');

    // The hold is set before the send and limited to this operation and this member's account.
    await holdReplies(baseUrl, ['SendChatMessage'], accounts.member.email);
    try {
      await sendMessage(page, WORDS);
      await untilHeld(baseUrl, 1, UI_TIMEOUT_MS);
      await openProfileTab(page);
      await press(page, 'Log Out');
      await expectText(page, TEXT.welcomeBack);
    } finally {
      // In a finally block, so the hold is lifted even when a step fails, and before the next
      // sign-in.
      await releaseReplies(baseUrl);
    }

    await signIn(page, accounts.member);
    await openChatTab(page);
    await openConversation(page, 'Amna Tariq');
    await expectShown(page, WORDS);
    // The words kept across sign-out go out once more only if the service does not hold them.
    await expectComposerText(page, WORDS);
    await press(page, CHAT.send);
    await expectComposerText(page, '');

    const stored = await service.chatMessages(WORDS);
    if (stored.length !== 1) {
      throw new FlowFailure(
        `Expected the service to hold the message once, it holds ${stored.length}`,
      );
    }
  },
};
