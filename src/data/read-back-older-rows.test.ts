/*
 * Checks that a send which never reached the service is reported as failed even when an older row
 * holds the same words, and that pressing again stores it. Chat messages, support tickets and
 * ticket replies go through one shared test. In each case `older` writes straight to a local
 * service, `press` goes through the app's store, and `count` asks the service itself, so rows held
 * just by a store don't count. The order matters: the older row goes in first, and some cases take
 * their ids from it.
 */
import { apiConfig, REQUEST_TIMEOUT_MS } from '@/core/config/env';
import { useAuthStore } from '@/core/session/auth.store';
import { forgetMemberHeld } from '@/core/session/member-held';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { signedInState, TEST_MEMBER } from '@/test/fixtures/session';
import { allowConsole } from '@/test/support/console';
import { loseReplies } from '@/test/support/lost-replies';

import { demoAccounts } from '../../server/seed';
import { localServiceForTests } from '../../server/test-client';
import { resetChatStore, useChatStore } from './chat/chat.store';
import { SEND_CHAT_MESSAGE_MUTATION } from './chat/chat.api';
import {
  CREATE_SUPPORT_MESSAGE_MUTATION,
  CREATE_SUPPORT_TICKET_MUTATION,
  MY_SUPPORT_MESSAGES_BY_TICKET_QUERY,
  MY_SUPPORT_TICKETS_QUERY,
} from './support/support.api';
import { resetSupportStore, useSupportStore } from './support/support.store';

// The service's clock: the older row is stored an hour before the member's send.
let serviceNow = Date.now();
/**
 * The clock is passed as a function over `serviceNow`, so assigning that variable moves the
 * service's time in the middle of a test.
 */
const local = localServiceForTests({ now: () => serviceNow });
const [free, member] = demoAccounts();
const WORDS = 'Salam';
const SUBJECT = 'Payment not showing';

let token: string;
let network: ReturnType<typeof loseReplies>;

/**
 * Throws on a GraphQL error so that a failed setup step stops the test there. The default bearer
 * is read at each call and follows the token of the current sign-in.
 */
async function gql(query: string, variables: object, bearer = token) {
  const reply = await local.gql(query, variables, bearer);
  if (reply.errors?.length) throw new Error(reply.errors[0].message);
  return reply.data!;
}

/**
 * One write whose request never reached the service (the connection failed on the way), after
 * an older row with the same words: `older` stores that row, `press` is the member's send, and
 * `count` reads how many rows with those words the service holds.
 */
type Case = {
  older: () => Promise<void>;
  press: () => Promise<unknown>;
  count: () => Promise<number>;
  operation: string;
};

/**
 * Filled in by the ticket reply's `older` and read later by its `press` and `count`.
 */
let ticketId = '';
let freeUserId = '';

const CASES: [string, Case][] = [
  [
    'a chat message',
    {
      operation: 'SendChatMessage',
      older: async () => {
        await gql(SEND_CHAT_MESSAGE_MUTATION, { input: { recipientId: freeUserId, body: WORDS } });
      },
      // The older message must already be stored, because the thread is looked up on the service.
      // That lookup has another operation name than the send, the one being lost.
      press: async () => {
        const threads = await gql(
          'query ChatThreads { chatThreads(page: 1, limit: 20) { data { id } } }',
          {},
        );
        const threadId = String(threads.chatThreads.data[0].id);
        return useChatStore.getState().sendMessage(threadId, freeUserId, WORDS);
      },
      count: async () => {
        const threads = await gql(
          'query ChatThreads { chatThreads(page: 1, limit: 20) { data { id } } }',
          {},
        );
        const messages = await gql(
          'query ChatMessages($threadId: ID!) { chatMessages(threadId: $threadId, page: 1, limit: 50) { data { body } } }',
          { threadId: threads.chatThreads.data[0].id },
        );
        return (messages.chatMessages.data as { body: string }[]).filter((m) => m.body === WORDS)
          .length;
      },
    },
  ],
  [
    'a support ticket',
    {
      operation: 'CreateSupportTicket',
      older: async () => {
        await gql(CREATE_SUPPORT_TICKET_MUTATION, { input: { subject: SUBJECT, message: WORDS } });
      },
      press: () => useSupportStore.getState().createTicket({ subject: SUBJECT, message: WORDS }),
      count: async () => {
        const tickets = await gql(MY_SUPPORT_TICKETS_QUERY, {});
        return (tickets.mySupportTickets as { subject: string }[]).filter(
          (t) => t.subject === SUBJECT,
        ).length;
      },
    },
  ],
  [
    'a ticket reply',
    {
      operation: 'CreateSupportMessage',
      older: async () => {
        // The opening message uses other words, so it can't be counted as a copy of the reply.
        const created = await gql(CREATE_SUPPORT_TICKET_MUTATION, {
          input: { subject: SUBJECT, message: 'First words' },
        });
        ticketId = String(created.createSupportTicket.id);
        await gql(CREATE_SUPPORT_MESSAGE_MUTATION, {
          input: { ticketId: Number(ticketId), message: WORDS, senderType: 'user' },
        });
      },
      press: () => useSupportStore.getState().replyToTicket({ ticketId, message: WORDS }),
      count: async () => {
        const messages = await gql(MY_SUPPORT_MESSAGES_BY_TICKET_QUERY, {
          ticketId: Number(ticketId),
        });
        return (messages.mySupportMessagesByTicket as { message: string }[]).filter(
          (m) => m.message === WORDS,
        ).length;
      },
    },
  ],
];

beforeEach(async () => {
  serviceNow = Date.now();
  token = await local.signIn(member.email);
  const freeToken = await local.signIn(free.email);
  freeUserId = String((await gql('query Me { me { user { id } } }', {}, freeToken)).me.user.id);
  useAuthStore.setState(signedInState({ token, user: TEST_MEMBER }));
  apiConfig.baseURL = `${local.service.url}/graphql`;
  apiConfig.requestTimeoutMs = 1500;
  resetChatStore();
  resetSupportStore();
  forgetMemberHeld();
  setToastHandler(() => undefined);
  allowConsole('warn', /^GraphQL request failed to reach the server/);
  // Installed last, after the sign-ins and the id lookup above.
  network = loseReplies();
});

afterEach(() => {
  network.restore();
  apiConfig.requestTimeoutMs = REQUEST_TIMEOUT_MS;
  setToastHandler(null);
});

describe('reading back a write whose request was lost, beside an older row with the same words', () => {
  it.each(CASES)(
    '%s: the older row is not taken for it, and the next press stores it',
    async (_case, { older, press, count, operation }) => {
      // Puts the service's clock back 3,600,000 ms for the older write alone; it returns to the
      // present before the member presses.
      serviceNow = Date.now() - 60 * 60_000;
      await older();
      serviceNow = Date.now();

      network.lose(operation, 'refuse');
      await expect(press()).rejects.toThrow('Unable to reach the server');
      // The one row is the older one. Had it been taken for the lost send, `press` would have
      // resolved and the member's words would have been dropped unnoticed.
      expect(await count()).toBe(1);

      network.answerAll();
      await press();
      // A count of 1 would mean the second press was matched to the older row; 3 would mean the
      // refused send was stored after all.
      expect(await count()).toBe(2);
    },
  );
});
