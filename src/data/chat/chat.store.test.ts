/*
 * Drives the chat store through its actions and checks both the resulting state and the GraphQL
 * requests the fetch stub recorded. The clock is faked, so each test crosses the store's time
 * gates by advancing it by hand, while promises and I/O callbacks keep running for real. Setup
 * empties the cache, the stub handlers and the stores in turn; teardown lets outstanding work
 * settle before the stub goes away. Tests register a reply per operation, call an action, settle,
 * and then assert. The restart test alone puts the cache in a disk file and loads a second copy of
 * the modules.
 */
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';

import { closeSqliteCache } from '@/core/cache/device-cache';
import {
  getCachedChatMessagesState,
  setCachedChatMessagesState,
} from '@/core/cache/conversation-cache';
import { useAuthStore } from '@/core/session/auth.store';
import {
  resetNotificationsStore,
  useNotificationsStore,
} from '@/data/notifications/notifications.store';
import { fakeSqlite } from '@/test/fakes/sqlite-node';
import { deferred, settleThroughIo } from '@/test/support/async';
import {
  STUB_ENDPOINT,
  gqlError,
  installGraphqlFetchStub,
  type GraphqlFetchStub,
  type StubReply,
} from '@/test/support/graphql-fetch';

import { getLatestMessageCursor } from './chat-merge';
import { resetChatStore, useChatStore } from './chat.store';
import type { ChatMessage, ChatThread, PaginationMeta } from './types';
import { allowConsole } from '@/test/support/console';

/**
 * Recipient of built messages by default; passing it as `senderId` instead makes a message the
 * viewer's own.
 */
const VIEWER = 'me';
/**
 * Replaced before each test. Registering an operation again overrides its earlier reply, which
 * lets a test change the server's answer midway.
 */
let net: GraphqlFetchStub;

/**
 * Describes a single, last page unless overridden, so a test that needs a further page has to set
 * `hasNextPage` itself.
 */
function meta(overrides: Partial<PaginationMeta> = {}): PaginationMeta {
  return {
    total: 1,
    page: 1,
    limit: 20,
    totalPages: 1,
    hasNextPage: false,
    hasPreviousPage: false,
    ...overrides,
  };
}

/**
 * `userId` identifies the other member, and the store allows one thread per such member; two calls
 * with the same `userId` therefore build duplicates on purpose.
 */
function thread(id: string, userId: string, overrides: Partial<ChatThread> = {}): ChatThread {
  return {
    id,
    participant: {
      userId,
      name: `User ${userId}`,
      profileId: `p-${userId}`,
      city: null,
      country: null,
      activeMembershipBadge: null,
      profileManager: null,
    },
    lastMessage: null,
    lastMessageAt: null,
    updatedAt: '2026-12-01T00:00:00.000Z',
    isBlocked: false,
    unreadCount: 0,
    ...overrides,
  };
}

/**
 * Accepts a number as id and passes it on uncast at run time, which lets a test imitate a server
 * that sends numeric ids. The seconds of `createdAt` come from the id modulo 60: id 9 gives
 * 10:00:09, and id 60 wraps to 10:00:00, so time follows id order only below 60.
 */
function message(id: string | number, overrides: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id: id as string,
    threadId: 't1',
    senderId: 'u1',
    recipientId: VIEWER,
    body: `message ${id}`,
    status: 'sent',
    readAt: null,
    createdAt: `2026-12-01T10:00:${String(Number(id) % 60).padStart(2, '0')}.000Z`,
    isLocked: false,
    ...overrides,
  };
}

/**
 * Orders fixtures by minute within one hour: `at(5)` is 10:05 and `at(30)` is later. Minutes above
 * 59 would give an invalid date.
 */
const at = (minute: number) => `2026-12-01T10:${String(minute).padStart(2, '0')}:00.000Z`;

function threadsPage(data: ChatThread[], pageMeta: Partial<PaginationMeta> = {}): StubReply {
  return { data: { chatThreads: { data, meta: meta(pageMeta) } } };
}

/**
 * Message pages carry `canRead` and `isBlocked` inside the paging record, unlike thread pages;
 * here the viewer may read and is not blocked.
 */
function messagesPage(data: ChatMessage[], page = 1): StubReply {
  return {
    data: { chatMessages: { data, meta: { ...meta({ page }), canRead: true, isBlocked: false } } },
  };
}

/**
 * Keeps the list order, so comparing the result checks sorting as well as membership.
 */
const ids = (list: { id: string }[]) => list.map((item) => item.id);

beforeEach(async () => {
  // `setImmediate`, `nextTick` and `queueMicrotask` stay real because the database and promise
  // work depends on them; with those faked too, awaiting a settle could hang.
  jest.useFakeTimers({
    now: new Date('2027-01-01T06:00:00.000Z'),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  // Close the cache before resetting the fake database, so that no handle opened by the previous
  // test is carried into this one.
  await closeSqliteCache();
  fakeSqlite.reset();
  // An operation without a handler gets `data: null`. The two registrations below answer the
  // background reads that many actions trigger, with a zero count and an empty list.
  net = installGraphqlFetchStub({ unhandled: { data: null } });
  net.on('ChatUnreadCount', () => ({ data: { chatUnreadCount: { total: 0 } } }));
  net.on('ChatThreads', () => threadsPage([]));
  resetChatStore();
  // `resetChatStore` leaves these times in place. As each test starts at the same fake instant, a
  // leftover stamp would look brand new and the 1200 ms gate would swallow the first fetch.
  useChatStore.setState({ lastMessagesFetchAtByThreadId: {} });
  resetNotificationsStore();
  useAuthStore.setState({ token: 'tok', isAuthenticated: true, isLoading: false });
  allowConsole(
    'warn',
    /^(?:\[toast\] error|\[ChatStore\] Reading the unread count failed|\[ChatStore\] The server did not mark thread t1 read|\[ChatStore\] Ignored a chat message event without a thread id)/,
  );
});

afterEach(async () => {
  // Requests still under way must finish while the stub and the fake clock are in place; otherwise
  // they would run into the next test or the real fetch.
  await settleThroughIo();
  net.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('thread list', () => {
  it('keeps one thread per participant, the first copy winning, and keys a thread without userId by its id', async () => {
    // t1 and t2 share participant u1. t2 has the later message, yet t1 stays, so position in the
    // reply decides and not recency. t3 and t4 have an empty `userId`; keyed by that they would
    // collapse into one thread.
    net.on('ChatThreads', () =>
      threadsPage([
        thread('t1', 'u1', { lastMessageAt: at(5) }),
        thread('t2', 'u1', { lastMessageAt: at(9) }),
        thread('t3', '', { lastMessageAt: at(4) }),
        thread('t4', '', { lastMessageAt: at(3) }),
      ]),
    );
    await useChatStore.getState().fetchThreads();
    expect(ids(useChatStore.getState().threads)).toEqual(['t1', 't3', 't4']);
  });

  it('replaces the list with page 1 and appends page 2 without a second thread of a held participant', async () => {
    // Page 2 brings t9 for u1, whom t1 already represents, so only t3 is appended and the list
    // becomes t1, t2, t3.
    net.on('ChatThreads', ({ variables: { page } }) =>
      page === 1
        ? threadsPage(
            [
              thread('t1', 'u1', { lastMessageAt: at(9) }),
              thread('t2', 'u2', { lastMessageAt: at(8) }),
            ],
            { hasNextPage: true },
          )
        : threadsPage(
            [
              thread('t9', 'u1', { lastMessageAt: at(1) }),
              thread('t3', 'u3', { lastMessageAt: at(2) }),
            ],
            { page: 2 },
          ),
    );
    await useChatStore.getState().fetchThreads(1);
    await useChatStore.getState().fetchThreads(2);
    expect(ids(useChatStore.getState().threads)).toEqual(['t1', 't2', 't3']);

    // Asking for page 2 again without force sends nothing: the total stays at one request for each
    // of the two pages.
    await useChatStore.getState().fetchThreads(2);
    expect(net.sent('ChatThreads')).toHaveLength(2);

    // A forced page 1 drops everything held from both pages, leaving t5 alone rather than merging
    // it in front.
    net.on('ChatThreads', () =>
      threadsPage([thread('t5', 'u5', { lastMessageAt: at(30) })], { hasNextPage: true }),
    );
    await useChatStore.getState().fetchThreads(1, 20, true);
    expect(ids(useChatStore.getState().threads)).toEqual(['t5']);
  });

  it.each([
    ['a further page exists', true, 7],
    ['no further page exists', false, 5],
  ])('recounts unreadCount from the threads only when %s', async (_case, hasNextPage, expected) => {
    // Seven matches neither thread nor their sum, so the result tells which source was used. With
    // no further page the list is complete and 2 + 3 = 5 replaces it; with a further page the sum
    // would miss threads, and 7 stays.
    useChatStore.setState({ unreadCount: 7 });
    net.on('ChatThreads', () =>
      threadsPage(
        [thread('t1', 'u1', { unreadCount: 2 }), thread('t2', 'u2', { unreadCount: 3 })],
        {
          hasNextPage,
        },
      ),
    );
    await useChatStore.getState().fetchThreads();
    expect(useChatStore.getState().unreadCount).toBe(expected);
  });
});

describe('time gates', () => {
  beforeEach(() => {
    net.on('ChatMessages', ({ variables: { page } }) => messagesPage([message(1)], Number(page)));
  });

  it('sends one request for page 1 asked twice within 1200 ms, even when the first failed', async () => {
    // The first call fails on purpose. Its time must count all the same, or a screen that keeps
    // asking would hit a failing server without pause.
    net.on('ChatMessages', () => gqlError('Try later'));
    await expect(useChatStore.getState().fetchMessages('t1')).rejects.toThrow('Try later');
    // At 1199 ms the second call resolves quietly without a request, even though no messages were
    // ever loaded.
    jest.advanceTimersByTime(1199);
    await useChatStore.getState().fetchMessages('t1');
    expect(net.sent('ChatMessages')).toHaveLength(1);

    // This reaches exactly 1200 ms, where the gate is open again: the bound itself is no longer
    // blocked.
    jest.advanceTimersByTime(1);
    net.on('ChatMessages', () => messagesPage([message(1)]));
    await useChatStore.getState().fetchMessages('t1');
    expect(net.sent('ChatMessages')).toHaveLength(2);
  });

  // Force skips the short gate but has a longer one of its own: blocked at 5999 ms, open at
  // exactly 6000 ms.
  it('sends no forced page 1 within 6000 ms of the last forced page 1', async () => {
    await useChatStore.getState().fetchMessages('t1', 1, 20, true);
    jest.advanceTimersByTime(5999);
    await useChatStore.getState().fetchMessages('t1', 1, 20, true);
    expect(net.sent('ChatMessages')).toHaveLength(1);

    jest.advanceTimersByTime(1);
    await useChatStore.getState().fetchMessages('t1', 1, 20, true);
    expect(net.sent('ChatMessages')).toHaveLength(2);
  });

  it('runs one message request per thread at a time, forced or not', async () => {
    // Withholding t1's reply keeps its page 2 request in flight for as long as the test needs.
    const reply = deferred<StubReply>();
    net.on('ChatMessages', ({ variables: { threadId } }) =>
      threadId === 't1' ? reply.promise : messagesPage([]),
    );
    const first = useChatStore.getState().fetchMessages('t1', 2, 20, true);
    // Gives the first request time to reach the stub, so that the calls below really meet a
    // running one.
    await settleThroughIo();
    // Pages 3 and 1 of t1 are dropped rather than queued, even though forced. The t2 call goes
    // out, which shows that the guard is held per thread.
    await useChatStore.getState().fetchMessages('t1', 3, 20, true);
    await useChatStore.getState().fetchMessages('t1', 1, 20, true);
    await useChatStore.getState().fetchMessages('t2', 1, 20, true);
    expect(net.sent('ChatMessages').map((call) => call.variables.threadId)).toEqual(['t1', 't2']);
    // Releases the withheld reply so that no open promise outlives the test.
    reply.resolve(messagesPage([message(1)], 2));
    await first;
  });

  it.each([
    ['succeeded', () => ({ data: { chatUnreadCount: { total: 4 } } })],
    ['failed', () => gqlError('Server is down')],
  ])(
    'skips an unforced unread count within 20000 ms after the last one %s',
    async (_case, reply) => {
      // The 20000 ms window opens after a failure just as after a success. The unforced call at
      // 19999 ms is skipped, the forced one ignores the window, and an unforced call 20000 ms
      // after that is sent.
      net.on('ChatUnreadCount', reply);
      await useChatStore.getState().refreshUnreadCount();
      jest.advanceTimersByTime(19999);
      await useChatStore.getState().refreshUnreadCount();
      expect(net.sent('ChatUnreadCount')).toHaveLength(1);

      await useChatStore.getState().refreshUnreadCount(true);
      expect(net.sent('ChatUnreadCount')).toHaveLength(2);
      jest.advanceTimersByTime(20000);
      await useChatStore.getState().refreshUnreadCount();
      expect(net.sent('ChatUnreadCount')).toHaveLength(3);
    },
  );
});

describe('markThreadRead', () => {
  // Loads one message of each kind: 3 is unread from u1, 2 is the viewer's own, and 1 was read
  // earlier. Both threads fit on one page, so `unreadCount` becomes 2 + 1 = 3, the value the
  // failure cases expect to keep.
  async function holdThreadWithMessages() {
    net.on('ChatThreads', () =>
      threadsPage([
        thread('t1', 'u1', { unreadCount: 2, lastMessageAt: at(3) }),
        thread('t2', 'u2', { unreadCount: 1 }),
      ]),
    );
    net.on('ChatMessages', () =>
      messagesPage([
        message(3, { senderId: 'u1' }),
        message(2, { senderId: VIEWER, recipientId: 'u1' }),
        message(1, { senderId: 'u1', readAt: '2026-11-30T00:00:00.000Z', status: 'read' }),
      ]),
    );
    await useChatStore.getState().fetchThreads();
    await useChatStore.getState().fetchMessages('t1');
  }

  it("stamps only the other member's unread messages and marks that thread's notifications read", async () => {
    await holdThreadWithMessages();
    // Notification 31 matches by thread id once the spaces are trimmed. 32 has no thread id and
    // matches through its sender u1, the participant of t1. 33 names the thread but has another
    // type, and 34 belongs to t2, so both must stay unread.
    useNotificationsStore.setState({
      notifications: [
        {
          id: '31',
          type: 'message',
          title: '',
          body: '',
          data: { threadId: ' t1 ' },
          createdAt: at(9),
          readAt: null,
        },
        {
          id: '32',
          type: 'chat_message',
          title: '',
          body: '',
          data: { senderId: 'u1' },
          createdAt: at(8),
          readAt: null,
        },
        {
          id: '33',
          type: 'profile_view',
          title: '',
          body: '',
          data: { threadId: 't1' },
          createdAt: at(7),
          readAt: null,
        },
        {
          id: '34',
          type: 'message',
          title: '',
          body: '',
          data: { threadId: 't2' },
          createdAt: at(6),
          readAt: null,
        },
      ],
    });
    net.on('MarkChatThreadRead', () => ({ data: { markChatThreadRead: true } }));
    net.on('MarkNotificationRead', () => ({ data: { markNotificationRead: true } }));
    // Four differs from the local sum of 3 and from the 1 left once t1 is read, so the assertion
    // on `unreadCount` passes only if the server's total was fetched and stored.
    net.on('ChatUnreadCount', () => ({ data: { chatUnreadCount: { total: 4 } } }));

    await useChatStore.getState().markThreadRead('t1');
    await settleThroughIo();

    const state = useChatStore.getState();
    // Messages are held newest first, so these are ids 3, 2 and 1.
    const [newest, own, older] = state.messagesByThreadId.t1;
    // The fake clock has not been advanced, so the stamp equals the current time to the
    // millisecond.
    expect(newest).toMatchObject({ status: 'read', readAt: new Date().toISOString() });
    expect(own).toMatchObject({ status: 'sent', readAt: null });
    // A message that was already read keeps its first `readAt`; it must not move to the present.
    expect(older.readAt).toBe('2026-11-30T00:00:00.000Z');
    expect(state.threads.find((t) => t.id === 't1')?.unreadCount).toBe(0);
    expect(state.unreadCount).toBe(4);

    // Sorted because the order in which the two requests leave does not matter here.
    expect(
      net
        .sent('MarkNotificationRead')
        .map((call) => call.variables.id)
        .sort(),
    ).toEqual(['31', '32']);
    const read = useNotificationsStore.getState().notifications.filter((n) => n.readAt !== null);
    expect(ids(read).sort()).toEqual(['31', '32']);
  });

  it.each([
    ['answers with an error', () => gqlError('Not allowed'), 'Not allowed'],
    ['answers false', () => ({ data: { markChatThreadRead: false } }), null],
  ])('changes nothing when the server %s', async (_case, reply, thrown) => {
    await holdThreadWithMessages();
    useNotificationsStore.setState({
      notifications: [
        {
          id: '31',
          type: 'message',
          title: '',
          body: '',
          data: { threadId: 't1' },
          createdAt: at(9),
          readAt: null,
        },
      ],
    });
    net.on('MarkChatThreadRead', reply);
    // State is compared by reference below, so even a rebuilt map with equal contents would count
    // as a change.
    const before = useChatStore.getState();

    const result = useChatStore.getState().markThreadRead('t1');
    // An error reply rejects to the caller, while a plain `false` resolves. Both must leave
    // messages, counts and notifications as they were.
    if (thrown) await expect(result).rejects.toThrow(thrown);
    else await result;
    await settleThroughIo();

    const after = useChatStore.getState();
    expect(after.messagesByThreadId).toBe(before.messagesByThreadId);
    expect(after.threads).toBe(before.threads);
    expect(after.unreadCount).toBe(3);
    expect(net.sent('MarkNotificationRead')).toHaveLength(0);
    expect(useNotificationsStore.getState().notifications[0].readAt).toBeNull();
  });
});

describe('onPushMessage', () => {
  it('retries the sync every 500 ms while a message request runs, and stops after the sixth retry without a forced fetch', async () => {
    const held = deferred<StubReply>();
    // Page 1 answers at once and gives the thread message 5 as its cursor; page 2 hangs and keeps
    // the thread busy throughout the retries.
    net.on('ChatMessages', ({ variables: { page } }) =>
      page === 2 ? held.promise : messagesPage([message(5)]),
    );
    net.on('ChatMessagesAfter', () => ({ data: { chatMessagesAfter: [] } }));
    await useChatStore.getState().fetchMessages('t1');
    // Moves past the 1200 ms gate left by page 1, so the missing second page 1 is explained by the
    // running request and not by recent timing.
    jest.advanceTimersByTime(2000);
    const running = useChatStore.getState().fetchMessages('t1', 2, 20, true);
    await settleThroughIo();

    useChatStore.getState().onPushMessage('t1');
    await settleThroughIo();
    // The push acts at once: one delta request, one unread count and one thread list, before any
    // retry timer fires.
    expect(net.sent('ChatMessagesAfter')).toHaveLength(1);
    expect(net.sent('ChatUnreadCount')).toHaveLength(1);
    expect(net.sent('ChatThreads')).toHaveLength(1);

    // Each 500 ms step adds exactly one delta request, so six retries take 3000 ms and bring the
    // total to 1 + 6 = 7.
    for (let retry = 1; retry <= 6; retry += 1) {
      await jest.advanceTimersByTimeAsync(500);
      await settleThroughIo();
      expect(net.sent('ChatMessagesAfter')).toHaveLength(1 + retry);
    }
    // Another 5000 ms would fit ten more retries if the limit did not hold; the total must still
    // be 7.
    await jest.advanceTimersByTimeAsync(5000);
    await settleThroughIo();
    expect(net.sent('ChatMessagesAfter')).toHaveLength(7);
    // The deltas come back empty, so the cursor stays at message 5 in each attempt.
    expect(net.sent('ChatMessagesAfter').every((call) => call.variables.afterId === '5')).toBe(
      true,
    );
    // Only the two pages fetched above appear: running out of retries does not fall back to a
    // forced page 1. Nor do the retries ask for the unread count again.
    expect(net.sent('ChatMessages').map((call) => call.variables.page)).toEqual([1, 2]);
    expect(net.sent('ChatUnreadCount')).toHaveLength(1);

    held.resolve(messagesPage([message(4)], 2));
    await running;
  });

  it('sends afterId null for a thread with no messages held, then a forced page 1', async () => {
    // The delta returns message 1 and the page that follows returns 2 and 1. Message 1 arrives
    // twice but is held once, and the list ends newest first.
    net.on('ChatMessagesAfter', () => ({
      data: { chatMessagesAfter: [message(1, { threadId: 't7' })] },
    }));
    net.on('ChatMessages', () =>
      messagesPage([message(2, { threadId: 't7' }), message(1, { threadId: 't7' })]),
    );

    useChatStore.getState().onPushMessage('t7');
    await settleThroughIo();

    // With nothing held there is no cursor, and the request says so with an explicit null.
    expect(net.sent('ChatMessagesAfter')[0].variables).toEqual({
      threadId: 't7',
      afterId: null,
      limit: 200,
    });
    expect(net.sent('ChatMessages')[0].variables).toEqual({ threadId: 't7', page: 1, limit: 20 });
    expect(ids(useChatStore.getState().messagesByThreadId.t7)).toEqual(['2', '1']);
  });

  it.each([[''], ['   '], [null], [undefined], [{ threadId: 't1' }], [Number.NaN]])(
    'ignores a malformed thread id %p with a log line',
    async (threadId) => {
      // The cast gets values past the type that a push payload could still carry at run time, such
      // as an object or NaN.
      useChatStore.getState().onPushMessage(threadId as unknown as string);
      await settleThroughIo();
      // A malformed id stops everything, including the unread count and the thread list, which do
      // not depend on the thread.
      expect(net.requests).toHaveLength(0);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[ChatStore]'), threadId);
    },
  );
});

describe('message ids', () => {
  it('compares numeric and digit-text ids as numbers for the delta cursor and merges them as one message', async () => {
    // Compared as text, "9" would beat "10" and become the cursor, and the next delta would fetch
    // message 10 again. Compared as numbers, 10 is the latest.
    net.on('ChatMessages', () => messagesPage([message('10'), message(9), message('8')]));
    await useChatStore.getState().fetchMessages('t1');
    expect(getLatestMessageCursor(useChatStore.getState().messagesByThreadId.t1)).toBe('10');

    net.on('ChatMessagesAfter', () => ({
      data: { chatMessagesAfter: [message(10, { body: 'edited' }), message(11)] },
    }));
    // The count covers what the delta returned, not only what was new: the edited 10 and the added
    // 11 make 2. Number 10 replaces text "10", so the list grows from three to four.
    const count = await useChatStore.getState().reconcileMessagesAfter('t1', '10');
    const messages = useChatStore.getState().messagesByThreadId.t1;
    expect(count).toBe(2);
    expect(messages.map((m) => String(m.id))).toEqual(['11', '10', '9', '8']);
    expect(messages[1].body).toBe('edited');
    expect(getLatestMessageCursor(messages)).toBe('11');
  });
});

describe('device cache', () => {
  it('shows the threads and messages of the last run after a restart, before the network answers', async () => {
    // The cache has to be a real file, since the second module copy opens its own handle and could
    // not see an in-memory database. The process id keeps parallel test workers apart.
    const file = `${tmpdir()}/chat-cache-${process.pid}-${Date.now()}.db`;
    fakeSqlite.useFile(file);
    net.on('ChatThreads', () =>
      threadsPage([thread('t1', 'u1', { unreadCount: 2, lastMessageAt: at(3) })]),
    );
    net.on('ChatMessages', () => messagesPage([message(2), message(1)]));
    await useChatStore.getState().fetchThreads();
    await useChatStore.getState().fetchMessages('t1');
    // Cache writes may still be running when the fetches resolve; they must land before the handle
    // closes, or the restart would find too little.
    await settleThroughIo();
    await closeSqliteCache();

    // Assigned inside the callback below, which TypeScript cannot follow, hence the definite
    // assignment marks.
    let restarted!: { useChatStore: typeof useChatStore };
    let restartedCache!: { closeSqliteCache: typeof closeSqliteCache };
    // A fresh module registry is a new process: new stores, a new database handle on the same file.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // The new registry shares no module state with this one, so the database file, the token and
      // the endpoint are set again, before the chat store loads and can read them.
      require('@/test/fakes/sqlite-node').fakeSqlite.useFile(file);
      require('@/core/session/auth.store').useAuthStore.setState({ token: 'tok' });
      require('@/core/config/env').apiConfig.baseURL = STUB_ENDPOINT;
      restarted = require('./chat.store');
      restartedCache = require('@/core/cache/device-cache');
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    const store = restarted.useChatStore;
    // The server stays silent until the cached copy has been checked, so nothing seen before then
    // can come from the network.
    const pending = deferred<StubReply>();
    net.on('ChatMessages', () => pending.promise);

    await store.getState().hydrateFromCache();
    expect(ids(store.getState().threads)).toEqual(['t1']);
    expect(store.getState().unreadCount).toBe(2);

    const loading = store.getState().fetchMessages('t1');
    await settleThroughIo();
    // Loading is still true while cached messages 2 and 1 already show, so a loading flag does not
    // mean an empty thread.
    expect(store.getState().messagesLoadingByThreadId.t1).toBe(true);
    expect(ids(store.getState().messagesByThreadId.t1)).toEqual(['2', '1']);

    pending.resolve(messagesPage([message(3), message(2), message(1)]));
    await loading;
    expect(ids(store.getState().messagesByThreadId.t1)).toEqual(['3', '2', '1']);
    await settleThroughIo();
    // The second copy has its own handle, which must close before its file is deleted.
    await restartedCache.closeSqliteCache();
    // SQLite may keep a write-ahead log and a shared-memory file beside the database; `force`
    // ignores whichever does not exist.
    for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  });

  it('merges a message delta into the cached copy instead of replacing it', async () => {
    // Only the cache is seeded; the store holds nothing for t1. A write built from the store alone
    // would leave just message 3 and lose 2 and 1.
    await setCachedChatMessagesState('t1', { messages: [message(2), message(1)], meta: meta() });
    net.on('ChatMessagesAfter', () => ({ data: { chatMessagesAfter: [message(3)] } }));
    await useChatStore.getState().reconcileMessagesAfter('t1', '2');
    const cached = await getCachedChatMessagesState<{ messages: ChatMessage[]; meta: unknown }>(
      't1',
    );
    expect(cached?.messages.map((m) => m.id)).toEqual(['3', '2', '1']);
    // A delta carries no paging record, so the cached one has to survive the write.
    expect(cached?.meta).toEqual(meta());
  });
});
