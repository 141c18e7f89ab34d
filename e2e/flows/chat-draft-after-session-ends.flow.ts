import {
  CHAT,
  expectComposerText,
  expectShown,
  openChatTab,
  openConversation,
  typeMessage,
} from '../chat-steps';
import { expectText, type Flow } from '../harness';
import { openSignIn, signIn, TEXT } from '../steps';

const WORDS = 'Salam Amna, I was just writing to you when';

export const chatDraftAfterSessionEndsFlow: Flow = {
  expectedErrors: { toasts: [TEXT.sessionExpired] },
  name: 'words typed before the service ended the session are there after signing in again',
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openChatTab(page);
    await openConversation(page, 'Amna Tariq');
    await expectShown(page, CHAT.empty);
    await typeMessage(page, WORDS);

    // A restart of the service forgets every session: the conversation's next poll ends it. The
    // one error this flow allows: "Your session has expired. Please log in again."
    await service.expireAccessTokens(accounts.member.email);
    await service.revokeRefreshTokens(accounts.member.email);
    await expectText(page, TEXT.welcomeBack);

    await signIn(page, accounts.member);
    await openChatTab(page);
    await openConversation(page, 'Amna Tariq');
    await expectComposerText(page, WORDS);
  },
};
