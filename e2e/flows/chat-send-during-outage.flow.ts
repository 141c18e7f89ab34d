/*
 * Sends into a stopped service, then checks that the words survive both the failure and a trip to
 * the list and back. Only after the restart is Send pressed again, on the kept draft rather than
 * on retyped text. The service's own records settle the result, since the screen alone can't prove
 * a single copy.
 */
import {
  CHAT,
  expectComposerText,
  expectShown,
  openChatTab,
  openConversation,
  sendMessage,
} from '../chat-steps';
import { expectText, FlowFailure, press, type Flow } from '../harness';
import { openSignIn, signIn, TEXT } from '../steps';
import { expectToldOnce, SERVICE_STOPPED_ERRORS } from '../outage-steps';

const WORDS = 'Salam Amna, are you free to talk this evening?';

export const chatSendDuringOutageFlow: Flow = {
  name: 'a message sent while the service is away keeps its text and goes out once when it is back',
  expectedErrors: SERVICE_STOPPED_ERRORS,
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openChatTab(page);
    await openConversation(page, 'Amna Tariq');
    await expectShown(page, CHAT.empty);

    // Stopped only once the conversation is open, because signing in and loading it need the
    // service.
    await service.stop();
    await sendMessage(page, WORDS);
    await expectText(page, TEXT.networkError);
    await expectToldOnce(page, TEXT.networkError);
    await expectComposerText(page, WORDS);

    // Leaving the conversation and coming back finds the words still there.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expectShown(page, 'Fatima Malik');
    await openConversation(page, 'Amna Tariq');
    await expectComposerText(page, WORDS);

    await service.start();
    await press(page, CHAT.send);
    await expectShown(page, WORDS);
    await expectComposerText(page, '');

    const stored = await service.chatMessages(WORDS);
    // The count is tested first, so stored[0] is read only when exactly one record exists.
    if (
      stored.length !== 1 ||
      stored[0].senderEmail !== accounts.member.email ||
      stored[0].recipientEmail !== accounts.free.email
    ) {
      throw new FlowFailure(
        `Expected the service to hold the message once, it holds ${stored.length}`,
      );
    }
  },
};
