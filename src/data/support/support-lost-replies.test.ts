/*
 * Checks against a local service that a ticket or reply whose answer was lost is stored once and
 * shown once. loseReplies makes chosen operations lose their answer, and the tests compare what
 * the store shows with what the service holds. Two situations recur: the read-back works, so the
 * same call succeeds, or it is refused too, so the call fails and the next submit must read before
 * it sends. Token, network and toasts are set afresh before each test.
 */
import { apiConfig, REQUEST_TIMEOUT_MS } from '@/core/config/env';
import { useAuthStore } from '@/core/session/auth.store';
import { forgetMemberHeld } from '@/core/session/member-held';
import { setToastHandler, type ToastMessage } from '@/core/toast/toast-bridge';
import { signedInState, TEST_MEMBER } from '@/test/fixtures/session';
import { loseReplies, type LostReplyMode } from '@/test/support/lost-replies';

import { demoAccounts } from '../../../server/seed';
import { localServiceForTests } from '../../../server/test-client';
import { MY_SUPPORT_MESSAGES_BY_TICKET_QUERY, MY_SUPPORT_TICKETS_QUERY } from './support.api';
import { resetSupportStore, useSupportStore } from './support.store';
import { allowConsole } from '@/test/support/console';

const local = localServiceForTests({});
const MEMBER = demoAccounts()[1].email;
const SUBJECT = 'Payment not showing';
const MESSAGE = 'I paid this morning and my plan still says free.';

let token: string;
let network: ReturnType<typeof loseReplies>;
let toasts: ToastMessage[];

/**
 * Fetched anew at each use, because a kept state object would not show later changes.
 */
const store = () => useSupportStore.getState();

/**
 * Looks at the service's own rows, narrowed to this subject so that other tickets of the member do
 * not count.
 */
async function storedTickets() {
  const reply = await local.gql(MY_SUPPORT_TICKETS_QUERY, {}, token);
  return (reply.data!.mySupportTickets as { id: number; subject: string }[]).filter(
    (ticket) => ticket.subject === SUBJECT,
  );
}

/**
 * Returns the texts in the order the service gives them, which the tests compare as it stands.
 */
async function storedMessages(ticketId: string) {
  const reply = await local.gql(
    MY_SUPPORT_MESSAGES_BY_TICKET_QUERY,
    { ticketId: Number(ticketId) },
    token,
  );
  return (reply.data!.mySupportMessagesByTicket as { message: string }[]).map((m) => m.message);
}

beforeEach(async () => {
  token = await local.signIn(MEMBER);
  useAuthStore.setState(signedInState({ token, user: TEST_MEMBER }));
  apiConfig.baseURL = `${local.service.url}/graphql`;
  // Long enough for every read the local service answers; only a held reply reaches it.
  apiConfig.requestTimeoutMs = 1500;
  resetSupportStore();
  forgetMemberHeld();
  toasts = [];
  setToastHandler((toast) => toasts.push(toast));
  allowConsole(
    'warn',
    /^(?:GraphQL request failed to reach the server|\[SupportStore\] Reading back a write whose reply was lost failed)/,
  );
  // Put in place after the sign-in, which therefore runs before any answer can be lost.
  network = loseReplies();
});

afterEach(() => {
  network.restore();
  // The configuration object is shared, so the short time-out must not outlive the test.
  apiConfig.requestTimeoutMs = REQUEST_TIMEOUT_MS;
  setToastHandler(null);
  jest.restoreAllMocks();
});

describe('a new ticket whose answer was lost after the service stored it', () => {
  it.each<LostReplyMode>(['hold', 'drop'])(
    'opens the stored ticket without an error when the answer is lost (%s), stored once',
    async (mode) => {
      // A held answer ends in the 1500 ms time-out set above, so both modes leave the store
      // without a reply.
      network.lose('CreateSupportTicket', mode);
      const id = await store().createTicket({ subject: SUBJECT, message: MESSAGE });

      const stored = await storedTickets();
      expect(stored).toHaveLength(1);
      // The service's ids are numbers and the store's are strings.
      expect(id).toBe(String(stored[0].id));
      expect(store().tickets.map((ticket) => ticket.id)).toEqual([id]);
      // A ticket found by reading back counts as a plain success, so the member sees no message.
      expect(toasts).toEqual([]);
    },
  );

  it('reads the service before a second submit, so the ticket is stored once', async () => {
    network.lose('CreateSupportTicket', 'drop');
    // Refusing the ticket list as well blocks the read-back, so the store cannot tell whether the
    // ticket exists and has to reject.
    network.lose('MySupportTickets', 'refuse');
    await expect(store().createTicket({ subject: SUBJECT, message: MESSAGE })).rejects.toThrow(
      'Unable to reach the server. Check your connection.',
    );
    expect(toasts.map((toast) => toast.message)).toEqual([
      'Unable to reach the server. Check your connection.',
    ]);

    network.answerAll();
    const id = await store().createTicket({ subject: SUBJECT, message: MESSAGE });

    // Still one create after two submits: the second found the stored ticket by reading.
    expect(network.reached('CreateSupportTicket')).toBe(1);
    const stored = await storedTickets();
    expect(stored).toHaveLength(1);
    expect(id).toBe(String(stored[0].id));
  });

  it('counts its image as sent when the image message was stored but its answer lost', async () => {
    // The ticket itself is answered normally; only the image, which goes out as its own message,
    // loses its answer.
    network.lose('CreateSupportMessage', 'drop');
    const id = await store().createTicket({
      subject: SUBJECT,
      message: MESSAGE,
      attachment: {
        uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        fileName: 'shot.png',
        mimeType: 'image/png',
        fileSize: 68,
      },
    });

    // The image message carries the file name as its text, and that is what the read-back matches.
    expect(await storedMessages(id!)).toEqual([MESSAGE, 'shot.png']);
    expect(network.reached('CreateSupportMessage')).toBe(1);
    expect(toasts).toEqual([]);
  });

  it('sends a second ticket when the service holds none from the lost attempt', async () => {
    // Here the create never gets stored, unlike with a dropped answer, so reading finds nothing
    // and the second submit must send.
    network.lose('CreateSupportTicket', 'refuse');
    await expect(store().createTicket({ subject: SUBJECT, message: MESSAGE })).rejects.toThrow();
    network.answerAll();
    const id = await store().createTicket({ subject: SUBJECT, message: MESSAGE });

    expect(id).not.toBeNull();
    expect(await storedTickets()).toHaveLength(1);
  });
});

describe('a reply whose answer was lost after the service stored it', () => {
  const REPLY = 'It shows now, thank you.';

  it.each<LostReplyMode>(['hold', 'drop'])(
    'shows the stored reply once when the answer is lost (%s), and a second send stores nothing',
    async (mode) => {
      // Created while every answer still arrives, so only the reply is put to the test.
      const id = (await store().createTicket({ subject: SUBJECT, message: MESSAGE }))!;
      network.lose('CreateSupportMessage', mode);
      // This is the read that looks for a lost reply; with it refused, the first send fails
      // although the service stored the message.
      network.lose('MySupportMessagesAfter', 'refuse');
      await expect(store().replyToTicket({ ticketId: id, message: REPLY })).rejects.toThrow();

      network.answerAll();
      await store().replyToTicket({ ticketId: id, message: REPLY });

      // The second send is settled by reading, so the service gets no second message.
      expect(network.reached('CreateSupportMessage')).toBe(1);
      expect(await storedMessages(id)).toEqual([MESSAGE, REPLY]);
      expect(
        store()
          .getMessages(id)
          .map((message) => message.text),
      ).toEqual([MESSAGE, REPLY]);
    },
  );

  it('counts a reply found on the service as sent without an error', async () => {
    const id = (await store().createTicket({ subject: SUBJECT, message: MESSAGE }))!;
    // The read-back is left working, so this single call finds the stored reply and resolves.
    network.lose('CreateSupportMessage', 'drop');
    await store().replyToTicket({ ticketId: id, message: REPLY });

    expect(await storedMessages(id)).toEqual([MESSAGE, REPLY]);
    // The reply found on the service must also appear in the store, once and after the opening
    // message.
    expect(
      store()
        .getMessages(id)
        .map((message) => message.text),
    ).toEqual([MESSAGE, REPLY]);
  });
});
