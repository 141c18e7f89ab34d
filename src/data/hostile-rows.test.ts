/*
 * Feeds lists containing non-record rows to the chat, notification, support and
 * recommended-profile readers over a real test server. One canned reply serves each case; the
 * table supplies a loader and a way to read the loading and error flags afterwards. The shared
 * body then checks that bad rows are gone and that the reader has settled without an error.
 */
import { closeSqliteCache } from '@/core/cache/device-cache';
import { cacheManager } from '@/core/cache/memory-cache';
import { apiConfig } from '@/core/config/env';
import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { resetAllUserStores } from '@/data/reset-stores';
import { useChatStore } from '@/data/chat/chat.store';
import { fetchRecommendedProfiles } from '@/data/discovery/recommended-profiles.api';
import { useNotificationsStore } from '@/data/notifications/notifications.store';
import { useSupportStore } from '@/data/support/support.store';
import { fakeSqlite } from '@/test/fakes/sqlite-node';
import { signedInState } from '@/test/fixtures/session';
import { startGraphqlTestServer } from '@/test/support/graphql-test-server';

/**
 * Only the empty object is a record; null, the number and the text must be dropped.
 */
const HOSTILE = [null, 1, 'x', {}];
const page = { data: HOSTILE, meta: { page: 1, hasNextPage: false, total: 4 } };

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;

beforeAll(async () => {
  server = await startGraphqlTestServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  // The cache is closed before the fake database is reset, so that each test opens it afresh.
  await closeSqliteCache();
  fakeSqlite.reset();
  server.reset();
  apiConfig.baseURL = server.url;
  setToastHandler(() => undefined);
  await cacheManager.clear();
  resetAllUserStores();
  useAuthStore.setState(signedInState({ token: 'tok', refreshToken: 'ref' }));
  // One body answers whatever operation arrives, since each reader picks out its own field.
  // Support tickets come as a bare list, the other hostile lists inside a page.
  server.setResponder(() => ({
    body: {
      data: {
        chatThreads: page,
        chatMessages: page,
        myNotifications: page,
        mySupportTickets: HOSTILE,
        recommendedProfiles: page,
        filesByOwners: [],
      },
    },
  }));
});

afterEach(async () => {
  setToastHandler(null);
  jest.restoreAllMocks();
  await closeSqliteCache();
});

describe('a list reply whose rows are not all records', () => {
  it.each<[string, () => Promise<unknown[]>, () => Record<string, unknown>]>([
    [
      'chat threads',
      async () => {
        await useChatStore.getState().fetchThreads(1, 20, true);
        return useChatStore.getState().threads;
      },
      () => {
        const { threadsLoading, threadsError } = useChatStore.getState();
        return { loading: threadsLoading, error: threadsError };
      },
    ],
    [
      'chat messages',
      async () => {
        await useChatStore.getState().fetchMessages('t1', 1, 20, true);
        // A thread without an entry counts as an empty list, so the row checks still run.
        return useChatStore.getState().messagesByThreadId.t1 ?? [];
      },
      () => ({ loading: useChatStore.getState().messagesLoadingByThreadId.t1, error: null }),
    ],
    [
      'notifications',
      async () => {
        await useNotificationsStore.getState().fetchNotifications(true);
        return useNotificationsStore.getState().notifications;
      },
      () => {
        const { loading, error } = useNotificationsStore.getState();
        return { loading, error };
      },
    ],
    [
      'support tickets',
      async () => {
        await useSupportStore.getState().fetchTickets();
        return useSupportStore.getState().tickets;
      },
      () => {
        const { ticketsLoading, ticketsError } = useSupportStore.getState();
        return { loading: ticketsLoading, error: ticketsError };
      },
    ],
    [
      'recommended profiles',
      async () => (await fetchRecommendedProfiles(null, 1, 20, 'tok')).data,
      () => ({ loading: false, error: null }),
    ],
  ])('%s: drops the rows that are not records and settles', async (_name, load, flags) => {
    const rows = await load();
    // At most one, not exactly one: a reader may also refuse the empty object for lacking an id.
    expect(rows.length).toBeLessThanOrEqual(1);
    rows.forEach((row) => expect(typeof row).toBe('object'));
    // Needed beside the type check, because typeof null is 'object' too.
    expect(rows).not.toContain(null);
    // Dropping rows must not look like a failure: the loading flag is down and no error is kept.
    expect(flags()).toEqual({ loading: false, error: null });
  });
});
