/*
 * Runs two members in separate pages against one service, so a message sent in one has to turn up
 * in the other without a reload. The paying side writes first; the side without a plan sees only
 * withheld text, gets one reply through and is stopped at the second.
 */
import {
  CHAT,
  expectShown,
  expectComposerText,
  openChatTab,
  openConversation,
  secondPage,
  sendMessage,
} from '../chat-steps';
import type { Flow } from '../harness';
import { expectNoText } from '../harness';
import { realtimeConnected } from '../shell-controls';
import { openSignIn, signIn } from '../steps';

export const chatRealtimeReplyGateFlow: Flow = {
  name: 'a message reaches the other member over the realtime channel; without a plan the second reply meets the plans dialog',
  async run({ page, baseUrl, accounts }) {
    // B, without a plan, waits on the conversation list, which reloads nothing by itself.
    const other = await secondPage(page);
    await openSignIn(other, baseUrl);
    await signIn(other, accounts.free);
    await openChatTab(other);
    await expectShown(other, 'Bilal Ahmed');
    // B's channel has to be up before A sends, or the list could miss the message it is waiting
    // for.
    await realtimeConnected(baseUrl, accounts.free.email);

    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openChatTab(page);
    await openConversation(page, 'Amna Tariq');
    await realtimeConnected(baseUrl, accounts.member.email);
    await sendMessage(page, 'Salam Amna, how is your family?');
    await expectShown(page, 'Salam Amna, how is your family?');

    // The body stays withheld from a member without a plan; its arrival shows on the list.
    await expectShown(other, CHAT.lockedPreview);
    await openConversation(other, 'Bilal Ahmed');
    await expectShown(other, CHAT.lockedMessage);

    await sendMessage(other, 'Walaikum Salam, all well');
    await expectShown(other, 'Walaikum Salam, all well');
    await expectShown(page, 'Walaikum Salam, all well');

    // Emptied after the first reply, so the text found in the composer below can only be the
    // refused second one.
    await expectComposerText(other, '');
    await sendMessage(other, 'And yours?');
    await expectShown(other, CHAT.replyDialog);
    await expectComposerText(other, 'And yours?');
    await expectNoText(page, 'And yours?', 3000);
    await other.context().close();
  },
};
