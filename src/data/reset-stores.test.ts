/*
 * Checks that nothing of one account survives into the next, using the app's stores, its memory
 * cache, an on-disk SQLite file and a local GraphQL test server. Each test plants text carrying
 * one marker, runs the reset or a full sign-out and sign-in, and then looks for leftovers. The
 * stores and caches are shared by all tests in the process, so the setup before each test clears
 * them and points the SQLite fake at a fresh temporary file. Planting has to come after sign-in,
 * because signing in runs a cleanup of its own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { closeSqliteCache, setCacheEntry } from '@/core/cache/device-cache';
import {
  setCachedChatMessagesState,
  setCachedChatThreadsState,
  setCachedSupportMessagesState,
  setCachedSupportTicketsState,
} from '@/core/cache/conversation-cache';
import {
  MOBILE_CACHE_BUCKETS,
  setCachedFaqsState,
  setCachedNotificationsState,
  setCachedProfileDetail,
  setCachedSyncState,
} from '@/core/cache/device-cache-buckets';
import { setCachedCountries } from '@/core/cache/lookup-cache';
import {
  setCachedRecommendedCounts,
  setCachedRecommendedProfiles,
} from '@/core/cache/recommended-profiles-cache';
import { registerStoreForInvalidation } from '@/core/cache/invalidation';
import { cacheManager } from '@/core/cache/memory-cache';
import { apiConfig } from '@/core/config/env';
import { i18n } from '@/core/i18n/i18n';
import type { AuthUser } from '@/core/session/types';
import { initialAuthState, useAuthStore } from '@/core/session/auth.store';
import { setToastHandler } from '@/core/toast/toast-bridge';
import * as stores from '@/data';
import {
  getCachedImagesForOwners,
  setCachedImagesForOwner,
} from '@/data/discovery/owner-photo-cache';
import { flushImpressions, trackImpressions } from '@/data/discovery/profile-stats';
import { SUBSCRIPTION_FLOW_STORAGE_KEY } from '@/data/plans/subscription-flow.store';
import { authenticate, logout } from '@/features/shell/services/session-service';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import { fakeSqlite } from '@/test/fakes/sqlite-node';
import {
  startGraphqlTestServer,
  type RecordedRequest,
  type TestReply,
} from '@/test/support/graphql-test-server';
import { allowConsole } from '@/test/support/console';

/**
 * Taken from the namespace object rather than imported by name, because everyStoreAsText walks
 * that same object to find the stores.
 */
const {
  resetAllUserStores,
  performFullCleanup,
  useBillingStore,
  useChatStore,
  useNotificationsStore,
  useSupportStore,
  useSelfProfileStore,
  useProfileActionsStore,
  useAllTabStore,
  useNewTabStore,
  useViewedTabStore,
  useInterestedTabStore,
  useContactedTabStore,
  useBlockedTabStore,
  useSubscriptionFlowStore,
  useMatchesFiltersStore,
  useCelebrationStore,
  useUserStore,
  useMatchStore,
} = stores;

/**
 * Each planted text contains this marker, so one substring search finds any leftover: mark('-ref')
 * gives 'ACCOUNT-A-ref'.
 */
const A = 'ACCOUNT-A';
const mark = (text = '') => `${A}${text}`;

/**
 * The email is built from the name, so a marked name puts the marker in both fields.
 */
function user(id: string, name: string): AuthUser {
  return {
    id,
    name,
    email: `${name}@example.com`,
    phone_number: '3001234567',
    phone_country_code: '92',
    profile_manager: 'self',
    email_verified_at: null,
    email_last_changed_at: null,
    phone_last_changed_at: null,
    status: 'active',
    roles: [],
  };
}

/**
 * Shared by the store fill, the SQLite filler and the memory cache entry; the marker sits in the
 * subject.
 */
const TICKET = {
  id: '71',
  subject: mark(),
  status: 'open',
  createdAt: '2026-12-01T10:00:00.000Z',
  updatedAt: '2026-12-01T10:00:00.000Z',
  lastMessageAt: null,
  closedAt: null,
} as const;

/**
 * Drives both the fill and the reset table, so a tab store added here is planted and checked
 * without further edits.
 */
const TAB_STORES = [
  useAllTabStore,
  useNewTabStore,
  useViewedTabStore,
  useInterestedTabStore,
  useContactedTabStore,
  useBlockedTabStore,
];

/** Puts a value of account A into every field the sign-out reset lists. */
function fillEveryUserStore(): void {
  // setState merges into the current state, so the store's actions stay in place. The casts to
  // never allow stub records that hold little more than the marker.
  useBillingStore.setState({
    hydrated: true,
    loading: true,
    subscription: { id: mark(), status: 'active' } as never,
    payments: [{ id: mark() }] as never,
    paymentsMeta: { total: 1 } as never,
  });
  useChatStore.setState({
    threads: [{ id: mark() }] as never,
    threadsMeta: { total: 1 } as never,
    threadsLoading: true,
    threadsError: mark(),
    threadPagesLoaded: { 1: true } as never,
    messagesByThreadId: { t: [{ id: mark() }] } as never,
    messagesMetaByThreadId: { t: {} } as never,
    messagePagesLoadedByThreadId: { t: {} } as never,
    messagesLoadingByThreadId: { t: true },
    lastForcedMessagesRefreshAtByThreadId: { t: 5 },
    sendLoadingByThreadId: { t: true },
    unreadCount: 4,
    unreadLoading: true,
    lastUnreadRefreshAt: 9,
  });
  // Planted values should differ from the reset values, or a field that was not reset would go
  // unnoticed. Here hasNextPage is true because the reset gives false, and page is 3 because the
  // reset gives 1.
  useNotificationsStore.setState({
    hydrated: true,
    notifications: [{ id: '1', title: mark() }] as never,
    loading: true,
    error: mark(),
    page: 3,
    limit: 20,
    hasNextPage: true,
  });
  useSupportStore.setState({
    faqs: [{ id: '1', title: mark(), body: '' }],
    faqsLoading: true,
    faqsError: mark(),
    tickets: [TICKET],
    ticketsLoading: true,
    ticketsError: mark(),
    messagesByTicketId: { '71': [] },
    messagesLoading: { '71': true },
    messagesError: { '71': mark() },
    pagination: { page: 4, limit: 10 },
  });
  useSelfProfileStore.setState({
    hydrated: true,
    loading: true,
    profile: { id: mark() } as never,
    error: mark(),
  });
  useProfileActionsStore.setState({
    hydrated: true,
    loading: true,
    refreshing: true,
    error: mark(),
    page: 3,
    hasNextPage: false,
    totalAvailable: 40,
    newlyAddedIds: [mark()],
    countsSummary: {
      total: 1,
      all: 1,
      newCount: 1,
      matched: 1,
      viewed: 1,
      interested: 1,
      contacted: 1,
      blocked: 1,
    },
    incomingStats: {
      viewed: 1,
      interested: 1,
      contacted: 1,
      messaged: 1,
      blocked: 1,
      impressions: 1,
    },
    activeStatusFilter: 'blocked',
    ids: [mark()],
    profilesById: { a: { id: mark() } } as never,
    metaById: { a: {} } as never,
    flagsById: { a: {} } as never,
  });
  // The flag is the other way round from notifications: these stores reset hasNextPage to true, so
  // false is planted.
  TAB_STORES.forEach((store) =>
    store.setState({
      ids: [mark()],
      page: 2,
      hasNextPage: false,
      loading: true,
      refreshing: true,
      error: mark(),
      total: 8,
      loaded: true,
      lastLoadedAt: 100,
    }),
  );
  // Filled through the store's own actions instead of setState, so the state is one that the
  // purchase flow itself can produce.
  const flow = useSubscriptionFlowStore.getState();
  flow.markAccountCreated();
  flow.selectPlan({
    id: mark(),
    name: 'Gold',
    amount: 100,
    currency: 'PKR',
    period: 'year',
    tag: '',
    tagline: '',
    features: [],
  });
  flow.setPromoCode(mark());
  flow.setVoucherCode(mark());
  flow.setUseWallet(true);
  flow.markPaymentSuccess(mark('-ref'));
  useMatchesFiltersStore.getState().setFilters({ ageMin: 20, ageMax: 30, city: mark() } as never);
  // The event id is the bare marker; a later test shows the same id again to prove that the store
  // has forgotten it.
  useCelebrationStore.getState().showFromRealtime({ eventId: mark(), celebrantName: mark() });
  // This store and the match store below have no row in the reset table. The account switch test
  // covers them through its text search over the exported stores.
  useUserStore.getState().setProfile({ id: mark() });
  useMatchStore.getState().setMatches([mark()]);
}

/**
 * Each row holds a name, a reader and the expected fields. The reader is a function because the
 * table is built when the module loads, before anything is planted; a stored snapshot would show
 * the state from that time.
 */
const RESET_TABLE: [string, () => object, object][] = [
  [
    'billing',
    () => useBillingStore.getState(),
    { hydrated: false, loading: false, subscription: null, payments: [], paymentsMeta: null },
  ],
  [
    'chat',
    () => useChatStore.getState(),
    {
      threads: [],
      threadsMeta: null,
      threadsLoading: false,
      threadsError: null,
      threadPagesLoaded: {},
      messagesByThreadId: {},
      messagesMetaByThreadId: {},
      messagePagesLoadedByThreadId: {},
      messagesLoadingByThreadId: {},
      lastForcedMessagesRefreshAtByThreadId: {},
      sendLoadingByThreadId: {},
      unreadCount: 0,
      unreadLoading: false,
      lastUnreadRefreshAt: 0,
    },
  ],
  [
    'notifications',
    () => useNotificationsStore.getState(),
    {
      hydrated: false,
      notifications: [],
      loading: false,
      error: null,
      page: 1,
      limit: 20,
      hasNextPage: false,
    },
  ],
  [
    'support',
    () => useSupportStore.getState(),
    {
      faqs: [],
      faqsLoading: false,
      faqsError: null,
      tickets: [],
      ticketsLoading: false,
      ticketsError: null,
      messagesByTicketId: {},
      messagesLoading: {},
      messagesError: {},
      pagination: { page: 1, limit: 10 },
    },
  ],
  [
    'own profile',
    () => useSelfProfileStore.getState(),
    { hydrated: false, loading: false, profile: null, error: null },
  ],
  [
    'profile actions',
    () => useProfileActionsStore.getState(),
    {
      hydrated: false,
      loading: false,
      refreshing: false,
      error: null,
      page: 1,
      hasNextPage: true,
      totalAvailable: 0,
      newlyAddedIds: [],
      countsSummary: {
        total: 0,
        all: 0,
        newCount: 0,
        matched: 0,
        viewed: 0,
        interested: 0,
        contacted: 0,
        blocked: 0,
      },
      incomingStats: {
        viewed: 0,
        interested: 0,
        contacted: 0,
        messaged: 0,
        blocked: 0,
        impressions: 0,
      },
      activeStatusFilter: 'all',
      ids: [],
      profilesById: {},
      metaById: {},
      flagsById: {},
    },
  ],
  ...TAB_STORES.map((store, index): [string, () => object, object] => [
    `tab ${index + 1}`,
    () => store.getState(),
    {
      ids: [],
      page: 1,
      hasNextPage: true,
      loading: false,
      refreshing: false,
      error: null,
      total: 0,
      loaded: false,
      lastLoadedAt: 0,
    },
  ]),
  [
    'subscription flow',
    () => useSubscriptionFlowStore.getState(),
    {
      createdAt: null,
      paymentStatus: 'unpaid',
      selectedPlan: null,
      promoCode: '',
      voucherCode: '',
      useWallet: false,
      lastTransactionRef: null,
      lastFailureReason: null,
    },
  ],
  ['matches filters', () => useMatchesFiltersStore.getState(), { filters: {} }],
  ['celebration', () => useCelebrationStore.getState(), { current: null, lastEventId: null }],
];

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
/**
 * Replaced with an empty map before each test. The responder reads this variable on each request,
 * so a test can add answers after the setup has run.
 */
let handlers: Record<string, (request: RecordedRequest) => TestReply['body']>;
let dir: string;

/**
 * Requests recorded for one operation. It reads the server's list when called, so call it after
 * the action being checked.
 */
const sent = (operation: string) => server.requests.filter((r) => r.operation === operation);

// One server is shared by the whole file; its recorded requests are reset before each test.
beforeAll(async () => {
  server = await startGraphqlTestServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  // The cache has to let go of the previous test's file before the fake is pointed at a new one.
  await closeSqliteCache();
  fakeSqlite.reset();
  dir = mkdtempSync(join(tmpdir(), 'reset-stores-'));
  // A real file rather than an in-memory database, so that sqliteRows can read it over a second
  // connection.
  fakeSqlite.useFile(join(dir, 'zumira-cache.db'));
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  server.reset();
  handlers = {};
  // An operation without a handler gets an empty data object, so tests define only the answers
  // they care about.
  server.setResponder((request) => ({
    body: handlers[request.operation]?.(request) ?? { data: {} },
  }));
  apiConfig.baseURL = server.url;
  setToastHandler(() => undefined);
  await cacheManager.clear();
  // The stores are module singletons, so values from the previous test would otherwise still be
  // there. The auth store is set separately on the next line.
  resetAllUserStores();
  useAuthStore.setState({ ...initialAuthState, isLoading: false });
  await i18n.changeLanguage('en');
  allowConsole('warn', /^Push configuration is missing/);
});

afterEach(async () => {
  setToastHandler(null);
  jest.restoreAllMocks();
  // Close before deleting the directory: an open handle would be left on a removed file, and some
  // systems refuse to delete a file that is open.
  await closeSqliteCache();
  rmSync(dir, { recursive: true, force: true });
});

describe('resetAllUserStores', () => {
  // Runs after the outer setup, so each test in this block starts from stores that were filled and
  // then reset.
  beforeEach(() => {
    fillEveryUserStore();
    resetAllUserStores();
  });

  // toMatchObject compares the listed fields and ignores others, such as the store's actions.
  it.each(RESET_TABLE)('puts the %s store back to its listed values', (_name, state, expected) => {
    expect(state()).toMatchObject(expected);
  });

  it('leaves no active filter to count, and the filter actions still work', () => {
    expect(useMatchesFiltersStore.getState().getActiveFilterCount()).toBe(0);

    // Going from 0 to 1 shows that the reset cleared the state without removing the actions.
    useMatchesFiltersStore.getState().setFilters({ city: 'Lahore' } as never);
    expect(useMatchesFiltersStore.getState().getActiveFilterCount()).toBe(1);
  });

  it('lets the same celebration show again for the next account', () => {
    // Reuses the event id from the fill. Had the reset kept that id as the last one seen, this
    // would look like a repeat.
    useCelebrationStore.getState().showFromRealtime({ eventId: mark(), celebrantName: 'B' });

    expect(useCelebrationStore.getState().current?.celebrantName).toBe('B');
  });

  it('leaves a stored purchase that reads unpaid with no plan after a restart', async () => {
    // Gives pending promise callbacks time to finish, so that the saved copy read next reflects
    // the reset.
    await new Promise((resolve) => setImmediate(resolve));
    const stored = fakeKeyValueStore.get(SUBSCRIPTION_FLOW_STORAGE_KEY);
    // Memory now says 'paid', so the 'unpaid' expected at the end can only come from the stored
    // copy. The text captured above is put back because this change may itself be saved.
    useSubscriptionFlowStore.setState({ paymentStatus: 'paid' });
    fakeKeyValueStore.put(SUBSCRIPTION_FLOW_STORAGE_KEY, stored ?? '');

    await useSubscriptionFlowStore.persist.rehydrate();

    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      paymentStatus: 'unpaid',
      selectedPlan: null,
    });
  });

  it('forgets the owner photos and the impressions of the last account', async () => {
    setCachedImagesForOwner('p1', [{ id: 'i1', url: mark(), is_primary: true }]);
    await trackImpressions(['p1']);

    // The setup's reset ran before the photo and the impression were added, so a second one is
    // needed to test them.
    resetAllUserStores();
    // Forces out whatever is still queued; an impression that survived the reset would reach the
    // server as a request.
    await flushImpressions();

    expect(getCachedImagesForOwners(['p1']).missingOwnerIds).toEqual(['p1']);
    expect(sent('RecordProfileStatistic')).toHaveLength(0);
  });
});

/** Answers sign-in and the account read for two accounts, told apart by their passwords. */
function serveTwoAccounts(): void {
  // Password 'pw-a' gives token-A and refresh-A; any other password gives the tokens of B.
  handlers.Login = (request) => {
    const input = request.body.variables.input as { password: string };
    const who = input.password === 'pw-a' ? 'A' : 'B';
    return {
      data: {
        login: {
          success: true,
          message: '',
          access_token: `token-${who}`,
          refresh_token: `refresh-${who}`,
        },
      },
    };
  };
  // The answer depends on the bearer token, not on who signed in last. A request still carrying
  // token-A after the switch would bring back user 101 and fail the check for user 202.
  handlers.Me = (request) => ({
    data: {
      me: {
        success: true,
        user: request.bearer === 'token-A' ? user('101', mark('-name')) : user('202', 'Bina'),
      },
    },
  });
  handlers.Logout = () => ({ data: { logout: { success: true, message: '' } } });
}

/**
 * A function, not a ready list, because calling the setters starts the writes. At module load the
 * temporary database would not be set up yet.
 */
const CACHE_FILLERS = (): Promise<void>[] => [
  setCachedCountries([{ id: 1, name: mark() }]),
  setCachedProfileDetail({ id: 'p1', name: mark() } as { id: string }),
  setCachedRecommendedProfiles({}, 1, 20, {
    data: [{ profile: { id: 'p2', name: mark() } }],
    meta: { total: 1 },
  }),
  setCachedRecommendedCounts({}, { total: mark() }),
  setCachedNotificationsState({
    notifications: [{ id: '1', title: mark() }],
    page: 1,
    limit: 20,
    hasNextPage: false,
  }),
  setCachedChatThreadsState({
    threads: [{ id: 't1', name: mark() }],
    threadsMeta: null,
    unreadCount: 1,
  }),
  setCachedChatMessagesState('t1', { messages: [{ id: '1', body: mark() }], meta: null }),
  setCachedSupportTicketsState({ tickets: [TICKET] }),
  setCachedSupportMessagesState('71', { messages: [{ id: '1', text: mark() }] }),
  setCachedSyncState('support-tickets', mark('-cursor')),
  setCachedFaqsState('en', [{ id: '1', title: mark(), body: '' }]),
];

/**
 * Reads the cache file directly instead of through the cache code, so rows the cache would hide
 * still count. Each row becomes 'bucket key value', and the test takes the bucket as the text
 * before the first space, so bucket names must not contain one.
 */
function sqliteRows(): string[] {
  // A read-only connection cannot create the file, so the cache must have opened it first.
  const db = new Database(join(dir, 'zumira-cache.db'), { readonly: true });
  try {
    return (
      db.prepare('SELECT bucket, key, value FROM cache_entries').all() as Record<string, string>[]
    ).map((row) => `${row.bucket} ${row.key} ${row.value}`);
  } finally {
    // Closes even when the query throws, so no handle is left on a file that the teardown deletes.
    db.close();
  }
}

/** Every store the index offers, as text, without the fields kept across accounts by design. */
function everyStoreAsText(): string {
  // Finds stores by the 'use' prefix and a getState function, so a store newly exported from the
  // index is searched without a change here.
  return Object.entries(stores)
    .filter(
      ([name, value]) =>
        name.startsWith('use') && typeof (value as { getState?: unknown }).getState === 'function',
    )
    .map(([name, value]) => {
      // A shallow copy, because the delete below would otherwise remove the field from the live
      // store.
      const state = { ...(value as { getState: () => Record<string, unknown> }).getState() };
      // The chat store keeps its per-thread fetch times by contract; they hold no content.
      if (name === 'useChatStore') delete state.lastMessagesFetchAtByThreadId;
      // JSON leaves out functions, so only data is searched, not actions.
      return `${name} ${JSON.stringify(state)}`;
    })
    .join('\n');
}

describe('switching accounts', () => {
  it('shows account B nothing of account A: stores, memory cache, stored copies, SQLite buckets', async () => {
    serveTwoAccounts();
    await authenticate({ username: 'a', password: 'pw-a' } as never);
    expect(useAuthStore.getState().token).toBe('token-A');

    // Planted after the sign-in, whose own cleanup would have wiped it.
    fillEveryUserStore();
    await Promise.all(CACHE_FILLERS());
    await setCacheEntry(MOBILE_CACHE_BUCKETS.lookups, 'other', mark());
    cacheManager.set(`user:profile:101`, { name: mark() }, 'SELF_PROFILE');
    cacheManager.set(`support:tickets:101`, [TICKET], 'SUPPORT_TICKETS');
    // Written straight into the key-value store, to stand for a copy saved by an earlier run that
    // the memory cache does not know about.
    fakeKeyValueStore.put('zumira_cache_user:profile:101', JSON.stringify({ data: mark() }));
    setCachedImagesForOwner('p1', [{ id: 'i1', url: mark(), is_primary: true }]);
    await trackImpressions(['p1', 'p2']);
    // Twelve different buckets must hold rows before the sign-out; without this, the later check
    // for an empty table could pass simply because nothing was written.
    expect(new Set(sqliteRows().map((row) => row.split(' ')[0])).size).toBe(12);
    // Proves that the search can find the marker, which gives the negative check after the switch
    // its meaning.
    expect(everyStoreAsText()).toContain(A);

    await logout();
    await authenticate({ username: 'b', password: 'pw-b' } as never);

    expect(useAuthStore.getState()).toMatchObject({ token: 'token-B', user: { id: '202' } });
    expect(everyStoreAsText()).not.toContain(A);
    // Stricter than a marker search: no key at all may remain, even after B has signed in.
    expect(cacheManager.memoryCache.keys()).toEqual([]);
    // Lookup data such as countries has to go too, not only the personal buckets.
    expect(sqliteRows()).toEqual([]);
    // Keys are searched along with values, as a leftover could carry the marker in either.
    const stored = fakeKeyValueStore.keys().map((key) => `${key} ${fakeKeyValueStore.get(key)}`);
    expect(stored.join('\n')).not.toContain(A);
    // The tokens do not contain the marker, so the secure store is searched for the token text
    // itself.
    expect(
      fakeSecureStore
        .keys()
        .map((key) => fakeSecureStore.get(key))
        .join(' '),
    ).not.toContain('token-A');
    expect(getCachedImagesForOwners(['p1']).missingOwnerIds).toEqual(['p1']);
    // Flushed as account B: views queued by A for p1 and p2 must not be sent under the new
    // sign-in. The count also covers requests made during the sign-out.
    await flushImpressions();
    expect(sent('RecordProfileStatistic')).toHaveLength(0);
  });

  it('fails the next sign-in, and keeps it from starting, when the cleanup before it fails', async () => {
    serveTwoAccounts();
    // Adds a store whose clear throws, which makes the full cleanup fail at a known point.
    const unregister = registerStoreForInvalidation(
      'broken',
      {
        invalidate: () => undefined,
        clear: () => {
          throw new Error('store clear failed');
        },
      },
      [],
    );
    try {
      useSupportStore.setState({ tickets: [TICKET] });

      // The cleanup has to reject with the store's own error; swallowing it would let the caller
      // go on with old data in place. The sign-in below is expected to fail with the same message.
      await expect(performFullCleanup()).rejects.toThrow('store clear failed');
      await expect(authenticate({ username: 'b', password: 'pw-b' } as never)).rejects.toThrow(
        'store clear failed',
      );

      // B's credentials are valid here, so an empty session shows that the failed cleanup stopped
      // the sign-in. The empty secure store shows that no token was saved along the way.
      expect(useAuthStore.getState()).toMatchObject({ token: null, isAuthenticated: false });
      expect(fakeSecureStore.keys()).toEqual([]);
    } finally {
      // The registration outlives the test, so it is removed even when an assertion fails;
      // otherwise later cleanups would throw as well.
      unregister();
    }
  });
});
