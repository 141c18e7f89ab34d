/*
 * Drives the whole chat thread screen and judges it by what a member and the server would notice:
 * the composer's value, the texts shown, the toasts and the requests sent. Most cases seed the
 * stores through `mount`, act through `typeAndSend`, and read the requests back from a stubbed
 * fetch. The timeout cases replace that stub with a local HTTP server, so that a request really
 * runs out of time. Focus, app state and the clock are faked where polling or reading depends on
 * them, and the shared stores are set up again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { handleSessionExpiry } from '@/core/api/graphql-client';
import { apiConfig, REQUEST_TIMEOUT_MS } from '@/core/config/env';
import { useAuthStore } from '@/core/session/auth.store';
import type { ToastMessage } from '@/core/toast/toast-bridge';
import { useBillingStore } from '@/data/billing/billing.store';
import type { BillingSubscription } from '@/data/billing/types';
import { getChatDraft } from '@/data/chat/chat-drafts.store';
import { resetChatStore, useChatStore } from '@/data/chat/chat.store';
import type { ChatMessage, ChatThread, ThreadMessagesMeta } from '@/data/chat/types';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import { resetAllUserStores } from '@/data/reset-stores';
import { renderWithKit } from '@/test/render';
import { deferred, settle, settleThroughIo } from '@/test/support/async';
import { allowConsole } from '@/test/support/console';
import {
  installGraphqlFetchStub,
  type GraphqlFetchStub,
  type StubReply,
} from '@/test/support/graphql-fetch';
import { fakeAppState } from '@/test/fakes/app-state';
import { startGraphqlTestServer } from '@/test/support/graphql-test-server';
import { recordToasts } from '@/test/support/toasts';

import { setTestFocus } from '@/test/support/focus';
import { ChatThreadScreen } from './ChatThreadScreen';

// The focus effect is replaced by one that `setTestFocus` controls, so a test can cover and
// uncover the screen without a navigator.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn() }),
  useFocusEffect: jest.requireActual('@/test/support/focus').useTestFocusEffect,
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};
const ME = '1';
const OTHER = '2';
const THREAD = '30';

/**
 * The recipient follows from the sender: '1' writes to '2', and any other sender writes to '1'.
 * Overrides are spread last and win. Rows count as read unless a case sets `readAt` to null.
 */
function message(id: number, senderId: string, over: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id: String(id),
    threadId: THREAD,
    senderId,
    recipientId: senderId === ME ? OTHER : ME,
    body: `Message ${id}`,
    status: 'sent',
    readAt: '2026-12-31T10:00:00.000Z',
    createdAt: '2026-12-31T09:00:00.000Z',
    isLocked: false,
    ...over,
  };
}

/**
 * The merge is shallow, so an override of `participant` has to supply the whole object.
 */
function thread(over: Partial<ChatThread> = {}): ChatThread {
  return {
    id: THREAD,
    participant: {
      userId: OTHER,
      name: 'Ahmed Raza',
      profileId: '1002',
      city: null,
      country: null,
      activeMembershipBadge: null,
      profileManager: 'self',
    },
    lastMessage: null,
    lastMessageAt: null,
    updatedAt: '2026-12-31T09:00:00.000Z',
    isBlocked: false,
    unreadCount: 0,
    ...over,
  };
}

const META: ThreadMessagesMeta = {
  total: 1,
  page: 1,
  limit: 20,
  totalPages: 1,
  hasNextPage: false,
  hasPreviousPage: false,
  canRead: true,
  isBlocked: false,
};

/**
 * The far expiry date keeps the plan active by the real clock, and the cast allows the remaining
 * subscription fields to be left out.
 */
const ACTIVE_PLAN = {
  status: 'active',
  expiresAt: '2099-01-01T00:00:00.000Z',
  graceUntil: null,
} as BillingSubscription;

let stub: GraphqlFetchStub;

// Sets a signed-in member without a plan and a default reply for the common operations. A test
// that registers the same operation again gets its own reply, so each case states only what
// differs.
beforeEach(() => {
  setTestFocus(true);
  fakeAppState.reset();
  resetChatStore();
  useAuthStore.setState({
    token: 'tok',
    isAuthenticated: true,
    isLoading: false,
    user: { id: ME } as never,
  });
  useBillingStore.setState({ subscription: null });
  stub = installGraphqlFetchStub();
  // Echoes the submitted body as a stored, unread message. Id 99 lies above the ids the cases
  // seed, so it counts as the newest.
  stub.on('SendChatMessage', (request) => ({
    data: {
      sendChatMessage: message(99, ME, {
        body: String((request.variables.input as { body: string }).body),
        readAt: null,
      }),
    },
  }));
  stub.on('ChatThreads', () => ({
    data: { chatThreads: { data: [thread()], meta: { ...META, canRead: undefined } } },
  }));
  stub.on('ChatMessagesAfter', () => ({ data: { chatMessagesAfter: [] } }));
  stub.on('ChatMessages', () => ({ data: { chatMessages: { data: [], meta: META } } }));
});
afterEach(() => {
  stub.restore();
  // The polling cases switch to fake timers; left in place, they would stall later tests that wait
  // on real ones.
  jest.useRealTimers();
});

/**
 * Marks page 1 as loaded, so the screen shows the given messages without reading them first.
 * Messages go in newest first. The id rendered may differ from the seeded thread '30', which the
 * case with an empty id uses.
 */
async function mount(
  messages: ChatMessage[],
  over: { thread?: Partial<ChatThread>; meta?: Partial<ThreadMessagesMeta>; id?: string } = {},
) {
  useChatStore.setState({
    threads: [thread(over.thread)],
    messagesByThreadId: { [THREAD]: messages },
    messagesMetaByThreadId: { [THREAD]: { ...META, ...over.meta } },
    messagePagesLoadedByThreadId: { [THREAD]: { 1: true } },
  });
  await renderWithKit(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ChatThreadScreen id={over.id ?? THREAD} />
    </SafeAreaProvider>,
  );
  await act(async () => settle());
}

/**
 * Both are functions because each call must find the element of the latest render; a stored one
 * could carry old props.
 */
const composer = () => screen.getByLabelText('Type a message…');
const sendButton = () => screen.getByLabelText('Send');

/**
 * The button is looked up after the text change, so the press reaches the handler of the current
 * render. Settling inside `act` lets a stubbed reply arrive before the assertions.
 */
async function typeAndSend(text: string) {
  fireEvent.changeText(composer(), text);
  await act(async () => {
    fireEvent.press(sendButton());
    await settle();
  });
}

describe('the reply rule', () => {
  // Without a plan, an own message already in the conversation stops the next one; a plan lifts
  // that limit. The last two rows use the same messages, so the plan alone makes the difference.
  it.each([
    ['without a plan and no own message', true, null, [message(1, OTHER)]],
    ['without a plan after an own message', false, null, [message(2, ME), message(1, OTHER)]],
    ['with a plan after an own message', true, ACTIVE_PLAN, [message(2, ME), message(1, OTHER)]],
  ])('a member %s: sent %p', async (_case, sends, subscription, messages) => {
    useBillingStore.setState({ subscription });
    await mount(messages);
    await typeAndSend('  Salam  ');

    // The padded text goes out trimmed as 'Salam'. When the send is held back, the composer keeps
    // the text with its spaces, exactly as typed.
    expect(stub.sent('SendChatMessage').map((r) => r.variables.input)).toEqual(
      sends ? [{ recipientId: OTHER, body: 'Salam' }] : [],
    );
    expect(screen.queryByText('Reply to Messages') !== null).toBe(!sends);
    expect(composer().props.value).toBe(sends ? '' : '  Salam  ');
  });

  it('never sends a text of blanks and keeps it', async () => {
    await mount([]);
    await typeAndSend('   ');
    expect(stub.sent('SendChatMessage')).toHaveLength(0);
    expect(composer().props.value).toBe('   ');
  });

  it('keeps words typed while a send is under way', async () => {
    // The deferred reply keeps the first send open while 'Second' is typed. Its late success may
    // clear only the text that was sent, not whatever the field holds by then.
    const reply = deferred<StubReply>();
    stub.on('SendChatMessage', () => reply.promise);
    await mount([message(1, OTHER)]);
    await typeAndSend('First');
    fireEvent.changeText(composer(), 'Second');
    await act(async () => {
      reply.resolve({ data: { sendChatMessage: message(99, ME, { body: 'First' }) } });
      await settleThroughIo();
    });
    expect(composer().props.value).toBe('Second');
  });

  it('keeps the text when the server refuses the message', async () => {
    const toasts = recordToasts();
    stub.on('SendChatMessage', () => ({ errors: [{ message: 'Try later' }] }));
    await mount([message(1, OTHER)]);
    await typeAndSend('Hello');
    // One request proves that the text was really sent and refused. `queryByText` doesn't look at
    // input values, so the null below means that no bubble stayed behind for it.
    expect(stub.sent('SendChatMessage')).toHaveLength(1);
    expect(composer().props.value).toBe('Hello');
    expect(screen.queryByText('Hello')).toBeNull();
    expect(toasts).toEqual([expect.objectContaining({ type: 'error', message: 'Try later' })]);
  });
});

describe('the draft', () => {
  // Renders again without seeding the stores, so whatever comes back in the composer was kept
  // outside the component.
  async function remount() {
    screen.unmount();
    await renderWithKit(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ChatThreadScreen id={THREAD} />
      </SafeAreaProvider>,
    );
    await act(async () => settle());
  }

  it.each<[string, StubReply | (() => never)]>([
    ['refused', { errors: [{ message: 'Try later' }] }],
    ['unreachable', { networkError: true }],
  ])(
    'shows an error for a %s send and keeps the text after leaving and coming back',
    async (_case, reply) => {
      const unreachable = allowConsole('warn', /^GraphQL request failed to reach the server/);
      const toasts = recordToasts();
      stub.on('SendChatMessage', () => reply as StubReply);
      await mount([message(1, OTHER)]);
      await typeAndSend('Are you there?');

      expect(toasts).toEqual([expect.objectContaining({ type: 'error' })]);
      // The warning belongs to the transport: a refusal is still an answer and logs none, while an
      // unreachable server logs exactly one.
      expect(unreachable()).toHaveLength(_case === 'unreachable' ? 1 : 0);
      await remount();
      expect(composer().props.value).toBe('Are you there?');
    },
  );

  it('keeps each conversation its own draft and forgets them all at sign-out', async () => {
    await mount([message(1, OTHER)]);
    fireEvent.changeText(composer(), 'Half a thought');
    // Drafts are kept by thread id, so text typed in '30' must not turn up under '31'.
    expect(getChatDraft('31')).toBe('');
    await remount();
    expect(composer().props.value).toBe('Half a thought');

    await act(() => useAuthStore.getState().clear());
    await remount();
    expect(composer().props.value).toBe('');
  });

  // An expired session differs from a sign-out: the draft waits for the next sign-in and comes
  // back only if the same member, '1', returns. Member '3' must find an empty field.
  it.each([
    { after: 'the same member signs in', nextMember: ME, kept: 'Half a thought' },
    { after: 'another member signs in', nextMember: '3', kept: '' },
  ])(
    'keeps a draft past an expired session until $after: "$kept"',
    async ({ nextMember, kept }) => {
      const toasts = recordToasts();
      await act(() => useAuthStore.getState().setAuth('tok', { id: ME } as never));
      await mount([message(1, OTHER)]);
      fireEvent.changeText(composer(), 'Half a thought');
      await act(() => handleSessionExpiry());
      expect(useAuthStore.getState().token).toBeNull();
      expect(toasts.map((toast) => toast.message)).toEqual([
        'Your session has expired. Please log in again.',
      ]);
      // The user stores are reset between expiry and sign-in, so the draft has to outlast this
      // reset as well.
      act(() => resetAllUserStores());
      await act(() => useAuthStore.getState().setAuth('tok-2', { id: nextMember } as never));
      await remount();
      expect(composer().props.value).toBe(kept);
    },
  );

  it('clears a text set in one change even when the press reaches an earlier render', async () => {
    await mount([message(1, OTHER)]);
    // Takes the press handler before any text is entered, so its closure dates from a render with
    // an empty field. The send must still pick up the current text and clear it afterwards.
    const pressOfEarlierRender = screen
      .UNSAFE_getAllByProps({ 'aria-label': 'Send' })
      .map((node) => node.props.onPress as unknown)
      .find((onPress) => typeof onPress === 'function') as () => void;
    fireEvent.changeText(composer(), 'Pasted in one go');
    await act(async () => {
      pressOfEarlierRender();
      await settle();
    });
    expect(stub.sent('SendChatMessage').map((r) => r.variables.input)).toEqual([
      { recipientId: OTHER, body: 'Pasted in one go' },
    ]);
    expect(composer().props.value).toBe('');
  });

  // The same text arrives three times: typed and sent, then repeated by the keyboard, then entered
  // again. Only the first repeat after the send is dropped; dropping more would keep a member from
  // sending the same words twice.
  it('stays empty when the keyboard hands the sent text over again after the send', async () => {
    await mount([message(1, OTHER)]);
    await typeAndSend('Salam, suggested in one tap');
    expect(composer().props.value).toBe('');

    // The suggestion's late change event carries the whole sent text once more.
    fireEvent.changeText(composer(), 'Salam, suggested in one tap');
    expect(composer().props.value).toBe('');
    expect(screen.getAllByText('Salam, suggested in one tap')).toHaveLength(1);
    // Entered again by the member, it is a new message to send.
    fireEvent.changeText(composer(), 'Salam, suggested in one tap');
    expect(composer().props.value).toBe('Salam, suggested in one tap');
  });

  // The screen is gone when the reply arrives, so the clearing can't depend on a mounted
  // component. The draft store is read directly because there is no composer left to ask.
  it('clears the draft of a send that ends after the member left the conversation', async () => {
    const reply = deferred<StubReply>();
    stub.on('SendChatMessage', () => reply.promise);
    await mount([message(1, OTHER)]);
    await typeAndSend('Sent on the way out');
    screen.unmount();
    await act(async () => {
      reply.resolve({
        data: { sendChatMessage: message(99, ME, { body: 'Sent on the way out' }) },
      });
      await settleThroughIo();
    });
    expect(getChatDraft(THREAD)).toBe('');
  });
});

describe('a send whose reply outlives the request timeout', () => {
  let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
  let toasts: ToastMessage[];
  let timedOut: () => string[];
  /** Messages the server has stored, oldest first, and those it has taken but not stored yet. */
  let stored: ChatMessage[];
  let arriving: ChatMessage[];
  let releaseReplies: () => void;

  beforeAll(async () => {
    server = await startGraphqlTestServer();
  });
  afterAll(() => server.close());

  beforeEach(() => {
    // The outer setup has already installed the fetch stub; it has to go before requests can reach
    // the local server.
    stub.restore();
    server.reset();
    apiConfig.baseURL = server.url;
    // Only the held send may run out of time: on a busy machine a read answered at once can take
    // a few hundred milliseconds, and a timed-out read-back would be a different case.
    apiConfig.requestTimeoutMs = 1_500;
    stored = [];
    arriving = [];
    // A promise runs its executor at once, so `releaseReplies` is set before the first request can
    // come in. Until it is called, no send gets an answer and the client runs into its 1.5 s
    // limit.
    const held = new Promise<void>((resolve) => (releaseReplies = resolve));
    toasts = recordToasts();
    timedOut = allowConsole('warn', /^GraphQL request failed to reach the server: .*Abort/);
    server.setResponder(async ({ operation, body }) => {
      const variables = body.variables;
      // Ids count up from 100 over arrived and stored messages together: the first gets 100, and
      // with that one stored the next gets 101. The read-back below needs them unique and rising.
      if (operation === 'SendChatMessage') {
        const input = variables.input as { body: string };
        // Stamped by the service as it takes the message.
        arriving.push(
          message(100 + arriving.length + stored.length, ME, {
            body: input.body,
            createdAt: new Date().toISOString(),
          }),
        );
        // The message is recorded before this wait, so a client that gives up can't tell whether
        // the server has it.
        await held;
        return { body: { data: { sendChatMessage: stored[stored.length - 1] ?? null } } };
      }
      if (operation === 'ChatMessagesAfter') {
        // Ids are compared as numbers. With '1' as the newest known id, a stored row 100 is
        // returned; without an id the limit is 0 and all stored rows are.
        const after = Number(variables.afterId ?? 0);
        const rows = stored.filter((row) => Number(row.id) > after);
        return { body: { data: { chatMessagesAfter: rows } } };
      }
      if (operation === 'ChatThreads') {
        return { body: { data: { chatThreads: { data: [thread()], meta: META } } } };
      }
      // Any other operation is answered as a page of messages, newest first. The copy matters,
      // since `reverse` would otherwise turn `stored` itself around.
      return { body: { data: { chatMessages: { data: [...stored].reverse(), meta: META } } } };
    });
  });
  afterEach(() => {
    // Lets handlers that still wait finish, so no open request is carried into the next test or
    // the server's closing.
    releaseReplies();
    apiConfig.requestTimeoutMs = REQUEST_TIMEOUT_MS;
  });

  // `splice(0)` empties `arriving` while handing over its rows, so a message is never counted in
  // both lists.
  const serverStoresWhatArrived = () => stored.push(...arriving.splice(0));
  const sends = () => server.requests.filter((r) => r.operation === 'SendChatMessage');

  // Polls in real time, 20 ms a step, because the timeout under test is real too. The 10 s limit
  // leaves ample room for the 1.5 s request timeout and the read after it.
  async function until(condition: () => boolean) {
    const giveUpAt = Date.now() + 10_000;
    while (!condition()) {
      if (Date.now() > giveUpAt) throw new Error('The screen never got there');
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        await settleThroughIo();
      });
    }
  }

  it('shows the message the server stored as sent and clears the composer, without an error', async () => {
    await mount([message(1, OTHER)]);
    fireEvent.changeText(composer(), 'Reached you late');
    await act(async () => {
      fireEvent.press(sendButton());
      await settle();
    });
    // Storing has to wait for the arrival, as there would be nothing to move before it. The send's
    // own reply stays held throughout, so the composer can only empty because the screen read the
    // thread back and found the message.
    await until(() => arriving.length === 1);
    serverStoresWhatArrived();
    await until(() => composer().props.value === '');

    expect(screen.getByText('Reached you late')).toBeTruthy();
    expect(stored).toHaveLength(1);
    expect(sends()).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(timedOut()).toHaveLength(1);
  });

  it('sends nothing blind when the thread cannot be read after a timeout', async () => {
    await mount([message(1, OTHER)]);
    await typeAndSend('Not twice');
    await until(() => toasts.length === 1);
    // Marks how many requests came before the second press, so the check below leaves out the
    // reads that followed the first timeout.
    const answer = server.requests.length;
    server.setResponder(() => ({ status: 503, body: { errors: [{ message: 'Down' }] } }));
    await act(async () => {
      fireEvent.press(sendButton());
      await settle();
    });
    await until(() => toasts.length === 2);

    expect(server.requests.slice(answer).map((r) => r.operation)).toContain('ChatMessagesAfter');
    // The second press looks for the earlier message first. That read fails with 503, so it
    // remains unknown whether the message arrived, and no second send may go out.
    expect(sends()).toHaveLength(1);
    expect(toasts[1]).toMatchObject({ type: 'error', message: 'Down' });
    expect(composer().props.value).toBe('Not twice');
  });

  it('says the server took too long, then a second press sends nothing once the first arrived', async () => {
    await mount([message(1, OTHER)]);
    await typeAndSend('Only once');
    await until(() => toasts.length === 1);
    expect(toasts[0]).toMatchObject({
      type: 'error',
      message: 'The server took too long to answer. Please try again.',
    });
    expect(composer().props.value).toBe('Only once');

    // The message is stored only after the error toast, so the first read-back found nothing. The
    // second press then finds it, which clears the composer with one send in total.
    serverStoresWhatArrived();
    await act(async () => {
      fireEvent.press(sendButton());
      await settle();
    });
    await until(() => composer().props.value === '');

    expect(screen.getByText('Only once')).toBeTruthy();
    expect(sends()).toHaveLength(1);
    expect(stored.map((row) => row.body)).toEqual(['Only once']);
    expect(toasts).toHaveLength(1);
  });
});

describe('a blocked conversation', () => {
  // Either flag alone is enough to block the conversation; the other one stays false in each row.
  it.each([
    ['the messages meta', { meta: { isBlocked: true } }],
    ['the thread', { thread: { isBlocked: true } }],
  ])('blocked by %s: read-only, and one tap unblocks', async (_by, over) => {
    const toasts = recordToasts();
    const unblockProfile = jest.fn(async () => true as const);
    useProfileActionsStore.setState({ unblockProfile });
    await mount([message(1, OTHER)], over);

    expect(screen.getByText('Profile blocked')).toBeTruthy();
    expect(screen.getByText('You cannot send new messages while blocked.')).toBeTruthy();
    expect(composer().props.editable).toBe(false);
    // The disabled state is read from whichever of the two props the rendered button carries.
    expect(
      sendButton().props.accessibilityState?.disabled ?? sendButton().props['aria-disabled'],
    ).toBe(true);

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Block Profile'));
      await settle();
    });
    // Unblocking goes by the profile id '1002', not the user id '2'. It runs straight from the
    // tap, without the sheet that asks for a reason.
    expect(unblockProfile).toHaveBeenCalledWith('1002');
    expect(screen.queryByTestId('block-reason-sheet')).toBeNull();
    expect(toasts).toEqual([
      expect.objectContaining({
        type: 'success',
        title: 'Profile unblocked and removed from Blocked list.',
      }),
    ]);
  });
});

describe('polling', () => {
  // Moves on one 5 s interval at a time and settles in between, so the reply to one poll is
  // handled before the next falls due.
  async function ticks(count: number) {
    for (let i = 0; i < count; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(5000);
        await settle();
      });
    }
  }

  it('asks for messages after the newest one every 5 s while focused and in front', async () => {
    // Fake timers must be in place before mounting, or the screen would start its interval on the
    // real clock.
    jest.useFakeTimers();
    await mount([message(7, OTHER), message(6, ME)]);
    await ticks(2);
    expect(stub.sent('ChatMessagesAfter').map((r) => r.variables)).toEqual([
      { threadId: THREAD, afterId: '7', limit: 50 },
      { threadId: THREAD, afterId: '7', limit: 50 },
    ]);

    fakeAppState.change('background');
    await ticks(2);
    expect(stub.sent('ChatMessagesAfter')).toHaveLength(2);

    // The app returns to the front before focus is taken away, so this part shows that missing
    // focus alone stops the polling.
    fakeAppState.change('active');
    act(() => setTestFocus(false));
    await ticks(2);
    expect(stub.sent('ChatMessagesAfter')).toHaveLength(2);
  });

  it('reads the first page again when no message is loaded', async () => {
    jest.useFakeTimers();
    await mount([]);
    await ticks(1);
    // A single read of page 1 is expected after one tick: mounting sends none, as the page is
    // marked loaded, and the poll has no newest id to ask after.
    expect(stub.sent('ChatMessages').map((r) => r.variables.page)).toEqual([1]);
    expect(stub.sent('ChatMessagesAfter')).toHaveLength(0);
  });
});

it('with an empty id shows the generic header and asks nothing', async () => {
  jest.useFakeTimers();
  await mount([], { id: '' });
  expect(screen.getAllByText('Messages').length).toBeGreaterThan(0);
  expect(screen.getByText('M')).toBeTruthy();
  await act(async () => {
    // Ten seconds cover two polling intervals, so a poll for the empty id would show up among the
    // requests.
    jest.advanceTimersByTime(10000);
    await settle();
  });
  await typeAndSend('Hello');
  expect(stub.requests).toHaveLength(0);
});

describe('reading', () => {
  it('marks a received unread message read while shown, and not while covered', async () => {
    stub.on('MarkChatThreadRead', () => ({ data: { markChatThreadRead: true } }));
    stub.on('ChatUnreadCount', () => ({ data: { chatUnreadCount: { total: 0 } } }));
    // Focus is off before mounting, so the unread message is on a covered screen and must not be
    // reported as read yet.
    setTestFocus(false);
    await mount([message(3, OTHER, { readAt: null })]);
    expect(stub.sent('MarkChatThreadRead')).toHaveLength(0);

    await act(async () => {
      setTestFocus(true);
      await settleThroughIo();
    });
    expect(stub.sent('MarkChatThreadRead').map((r) => r.variables)).toEqual([{ threadId: THREAD }]);
  });

  it('asks for the thread list when the thread is not held yet, with a generic header', async () => {
    // `mount` would seed thread '30', so this case renders by itself with an empty list. The
    // stubbed reply holds only '30', so '77' stays unknown: the header remains generic and there
    // is no profile to block.
    useChatStore.setState({ threads: [] });
    await renderWithKit(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ChatThreadScreen id="77" />
      </SafeAreaProvider>,
    );
    await act(async () => settle());
    expect(stub.sent('ChatThreads').map((r) => r.variables.page)).toEqual([1]);
    expect(screen.getByLabelText('Block Profile')).toBeDisabled();
    expect(screen.getAllByText('Messages').length).toBeGreaterThan(0);
  });
});
