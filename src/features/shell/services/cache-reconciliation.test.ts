/*
 * Drives `runCacheReconciliation` against a local GraphQL test server, with the stores and the
 * device cache unmocked, and judges a run by the requests it sends, the cursors it leaves and the
 * rows in the stores. A case scripts replies by operation name, runs, then reads `operations()`
 * and `cursor()`. Server, stores and cache are shared by all cases, so `beforeEach` resets them
 * and signs a member in. The session cases hold one reply open to end the session in the middle of
 * a run.
 */
import { apiConfig } from '@/core/config/env';
import {
  clearMobileCacheBuckets,
  getCachedSyncState,
  setCachedSyncState,
} from '@/core/cache/device-cache-buckets';
import { initialAuthState, useAuthStore } from '@/core/session/auth.store';
import { endSessionScope } from '@/core/session/session-scope';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { resetAllUserStores } from '@/data/reset-stores';
import { useNotificationsStore } from '@/data/notifications/notifications.store';
import { useStaticDataStore } from '@/data/lookups/lookups.store';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import { useAllTabStore } from '@/data/discovery/profile-tabs.store';
import { useChatStore } from '@/data/chat/chat.store';
import {
  startGraphqlTestServer,
  type RecordedRequest,
  type TestReply,
} from '@/test/support/graphql-test-server';

import { runCacheReconciliation, SYNC_KEYS } from './cache-reconciliation';

/**
 * Both the server's default reply and the state expected in the cache after a run; a case that
 * needs a mismatch changes one version.
 */
const VERSIONS = { registerLookupsVersion: '1', statesVersion: '1', citiesVersion: '1' };
const USER = { id: '7' } as never;

/**
 * Keyed by operation name. What a function returns becomes the reply's `data`; it may be a
 * promise, which is how a case holds a reply back.
 */
type Answers = Partial<Record<string, (request: RecordedRequest) => unknown>>;

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let warnings: unknown[][];

const notification = (id: number) => ({
  id: String(id),
  type: 'system',
  title: `N${id}`,
  body: '',
  data: null,
  isRead: false,
  readAt: null,
  createdAt: '2026-12-01T00:00:00.000Z',
});

/**
 * The two times are separate so that a case can make `updatedAt` unreadable and see whether
 * `lastMessageAt` takes its place.
 */
const thread = (id: string, updatedAt: string, lastMessageAt: string | null = null) => ({
  id,
  participant: { id: `u${id}`, name: 'Member' },
  lastMessage: null,
  lastMessageAt,
  unreadCount: 0,
  updatedAt,
});

/**
 * Feeds a case does not script answer with no rows, so a run still reaches its last feed. An
 * operation found in neither table gets an empty `data` object.
 */
function answer(answers: Answers) {
  server.setResponder(async (request): Promise<TestReply> => {
    const reply = answers[request.operation];
    if (reply) return { body: { data: await reply(request) } };
    const empty: Record<string, unknown> = {
      PublicLookupVersions: { publicLookupVersions: VERSIONS },
      ProfileCacheChanges: { profileCacheChanges: [] },
      MyNotificationChanges: { myNotificationChanges: [] },
      ChatThreadChanges: { chatThreadChanges: [] },
      MySupportTicketChanges: { mySupportTicketChanges: [] },
      ChatUnreadCount: { chatUnreadCount: { total: 0 } },
    };
    return { body: { data: empty[request.operation] ?? {} } };
  });
}

const operations = () => server.requests.map((request) => request.operation);
/**
 * Reads null when nothing is stored under the key. It suits the feeds that continue from a time;
 * the lookups store versions instead.
 */
const cursor = (key: string) => getCachedSyncState<{ since: string }>(key);

beforeAll(async () => {
  server = await startGraphqlTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  apiConfig.baseURL = server.url;
  await clearMobileCacheBuckets();
  resetAllUserStores();
  useAuthStore.setState({ ...initialAuthState, isLoading: false, token: 'access', user: USER });
  warnings = [];
  setToastHandler(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation((...args) => void warnings.push(args));
  answer({});
});

afterEach(() => {
  setToastHandler(null);
  jest.restoreAllMocks();
});

describe('runCacheReconciliation', () => {
  it('runs the five feeds in order and sets absent cursors to the present on empty answers', async () => {
    // Taken before the run, so a cursor set to the present cannot be earlier; the checks below
    // allow 5 ms of slack.
    const before = Date.now();
    await runCacheReconciliation();
    expect(operations()).toEqual([
      'PublicLookupVersions',
      'ProfileCacheChanges',
      'MyNotificationChanges',
      'ChatThreadChanges',
      'MySupportTicketChanges',
    ]);
    expect(await getCachedSyncState(SYNC_KEYS.lookups)).toEqual(VERSIONS);
    // Notifications are absent here because that feed continues from a row id (`afterId`), not
    // from a time.
    for (const key of [SYNC_KEYS.profiles, SYNC_KEYS.chat, SYNC_KEYS.support]) {
      const since = Date.parse((await cursor(key))!.since);
      expect(since).toBeGreaterThanOrEqual(before - 5);
    }
    // The indexes follow the order asserted above: 1 is the profiles feed, 2 the notifications.
    // With nothing stored, both start from null.
    expect(server.requests[1].body.variables).toEqual({ since: null, limit: 200 });
    expect(server.requests[2].body.variables).toEqual({ afterId: null, limit: 200 });
  });

  it('asks only for the lookups while signed out', async () => {
    useAuthStore.setState({ token: null, user: null });
    await runCacheReconciliation();
    expect(operations()).toEqual(['PublicLookupVersions']);
  });

  it('moves each cursor to the last row it received, written in UTC with milliseconds', async () => {
    await setCachedSyncState(SYNC_KEYS.chat, { since: '2026-11-01T00:00:00.000Z' });
    await setCachedSyncState(SYNC_KEYS.support, { since: '2026-11-01T00:00:00.000Z' });
    // The two profile rows name the same instant: 12:00 at +02:00 is 10:00 UTC. The expected
    // cursor therefore shows that the offset is converted, not copied as text.
    answer({
      ProfileCacheChanges: () => ({
        profileCacheChanges: [
          { profileId: 4, updatedAt: null, mediaVersion: 1, changedAt: '2026-12-01T10:00:00Z' },
          {
            profileId: 5,
            updatedAt: null,
            mediaVersion: 1,
            changedAt: '2026-12-01T12:00:00+02:00',
          },
        ],
      }),
      // The second thread's `updatedAt` cannot be parsed, so its `lastMessageAt` of 08:30 on 3
      // December becomes the chat cursor.
      ChatThreadChanges: () => ({
        chatThreadChanges: [
          thread('1', '2026-12-02T00:00:00Z'),
          thread('2', 'not a time', '2026-12-03T08:30:00Z'),
        ],
      }),
      ChatMessagesAfter: () => ({ chatMessagesAfter: [] }),
      MySupportTicketChanges: () => ({
        mySupportTicketChanges: [
          {
            id: 9,
            subject: 'Help',
            status: 'open',
            createdAt: '',
            updatedAt: 'junk',
            lastMessageAt: '2026-12-05T00:00:00Z',
          },
        ],
      }),
      MySupportMessagesAfter: () => ({ mySupportMessagesAfter: [] }),
    });
    const before = Date.now();
    await runCacheReconciliation();
    expect(await cursor(SYNC_KEYS.profiles)).toEqual({ since: '2026-12-01T10:00:00.000Z' });
    expect(await cursor(SYNC_KEYS.chat)).toEqual({ since: '2026-12-03T08:30:00.000Z' });
    // A ticket's last message time is not a cursor: its unreadable update time gives the present.
    expect(Date.parse((await cursor(SYNC_KEYS.support))!.since)).toBeGreaterThanOrEqual(before - 5);
    // Each changed thread brings its own message request, hence two, followed by one unread count;
    // the single ticket brings one message request.
    expect(operations()).toEqual([
      'PublicLookupVersions',
      'ProfileCacheChanges',
      'MyNotificationChanges',
      'ChatThreadChanges',
      'ChatMessagesAfter',
      'ChatMessagesAfter',
      'ChatUnreadCount',
      'MySupportTicketChanges',
      'MySupportMessagesAfter',
    ]);
    // Request 3 is the thread feed, which must send the stored cursor rather than null.
    expect(server.requests[3].body.variables.since).toBe('2026-11-01T00:00:00.000Z');
  });

  it('keeps a changed profile that the list shows and drops the others from memory', async () => {
    // Both profiles are held in memory and both are reported changed; only 4 is in `ids`, so only
    // 4 may survive.
    useProfileActionsStore.setState({
      ids: ['4'],
      profilesById: { '4': { id: 4 } as never, '5': { id: 5 } as never },
    });
    answer({
      ProfileCacheChanges: () => ({
        profileCacheChanges: [
          { profileId: 4, updatedAt: null, mediaVersion: 1, changedAt: '2026-12-01T10:00:00Z' },
          { profileId: 5, updatedAt: null, mediaVersion: 1, changedAt: '2026-12-01T10:00:00Z' },
        ],
      }),
    });
    await runCacheReconciliation();
    expect(Object.keys(useProfileActionsStore.getState().profilesById)).toEqual(['4']);
  });

  it('keeps a changed profile that the home dashboard lists', async () => {
    useProfileActionsStore.setState({
      ids: [],
      profilesById: { '6': { id: 6 } as never, '7': { id: 7 } as never },
    });
    // With the other list's `ids` empty, this list alone has to keep profile 6.
    useAllTabStore.setState({ ids: ['6'] });
    answer({
      ProfileCacheChanges: () => ({
        profileCacheChanges: [
          { profileId: 6, updatedAt: null, mediaVersion: 1, changedAt: '2026-12-01T10:00:00Z' },
          { profileId: 7, updatedAt: null, mediaVersion: 1, changedAt: '2026-12-01T10:00:00Z' },
        ],
      }),
    });
    await runCacheReconciliation();
    expect(Object.keys(useProfileActionsStore.getState().profilesById)).toEqual(['6']);
    // Emptied again so that the following cases do not start with profile 6 listed.
    useAllTabStore.setState({ ids: [] });
  });

  it.each([
    [{ ...VERSIONS, statesVersion: '2' }, true],
    [VERSIONS, false],
  ])('empties the lookups when a stored version differs: %j → %s', async (stored, cleared) => {
    // In the first row the stored `statesVersion` is 2 and the server says 1, so the one country
    // must go; in the second row all versions agree and it stays.
    await setCachedSyncState(SYNC_KEYS.lookups, stored);
    useStaticDataStore.setState({ countries: [{ id: 1, name: 'Pakistan' } as never] });
    await runCacheReconciliation();
    expect(useStaticDataStore.getState().countries.length === 0).toBe(cleared);
  });

  it.each([
    ['450 new rows in three requests', [200, 200, 50], 3],
    ['a full page that raises nothing stops', [200, 200, 200], 2],
  ])('pages notifications: %s', async (_case, sizes, requests) => {
    let page = 0;
    // Tells the two rows apart: only the second has a full third page. Its pages all carry ids 1
    // to 200, so the second page brings no higher id and paging stops at two requests.
    const repeating = sizes[2] === 200;
    answer({
      MyNotificationChanges: () => {
        const size = sizes[page] ?? 0;
        // In the first row page 1 starts at offset 200 and gives ids 201 to 400. Page 2 holds 50
        // rows, short of the limit of 200, which ends the paging.
        const offset = repeating ? 0 : page * 200;
        page += 1;
        return {
          myNotificationChanges: Array.from({ length: size }, (_, i) =>
            notification(offset + i + 1),
          ),
        };
      },
    });
    await runCacheReconciliation();
    expect(operations().filter((op) => op === 'MyNotificationChanges')).toHaveLength(requests);
    const afterIds = server.requests
      .filter((r) => r.operation === 'MyNotificationChanges')
      .map((r) => r.body.variables.afterId);
    expect(afterIds[0]).toBeNull();
    // Each request continues from the highest id of the page before it.
    if (!repeating) expect(afterIds).toEqual([null, '200', '400']);
  });

  it('drops a run asked for while one is going', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    answer({
      PublicLookupVersions: async () => {
        await gate;
        return { publicLookupVersions: VERSIONS };
      },
    });
    const first = runCacheReconciliation();
    // The first run is still waiting at the gate, so this call resolves to false at once. The gate
    // may open only afterwards, or the two runs would not overlap.
    await expect(runCacheReconciliation()).resolves.toBe(false);
    release();
    await expect(first).resolves.toBe(true);
    expect(operations().filter((op) => op === 'PublicLookupVersions')).toHaveLength(1);
  });

  it('writes nothing of a session that ends while the run waits for a feed', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let arrived!: () => void;
    // Resolves once the thread request has reached the server, so the session ends during the wait
    // and not before it; `gate` then holds the reply until the test releases it.
    const asked = new Promise<void>((resolve) => (arrived = resolve));
    answer({
      ChatThreadChanges: async () => {
        arrived();
        await gate;
        return { chatThreadChanges: [thread('1', '2026-12-02T00:00:00Z')] };
      },
      ChatMessagesAfter: () => ({ chatMessagesAfter: [{ id: '5', threadId: '1', body: 'x' }] }),
    });
    const run = runCacheReconciliation();
    await asked;
    // The sign-out: the session goes and the device cache is emptied.
    endSessionScope();
    useAuthStore.setState({ token: null, user: null });
    await clearMobileCacheBuckets();
    resetAllUserStores();
    // Released only after the cache and stores are emptied, so a late write by the old run would
    // show up in the checks below.
    release();
    await run;
    // Leaves time for a follow-up run and any stray write, without which the absence checks could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(await cursor(SYNC_KEYS.chat)).toBeNull();
    expect(useChatStore.getState().threads).toEqual([]);
    expect(operations()).not.toContain('ChatMessagesAfter');
    expect(operations()).not.toContain('MySupportTicketChanges');
    // The signed-out session still gets its own lookup run.
    expect(operations().filter((op) => op === 'PublicLookupVersions')).toHaveLength(2);
  });

  it('leaves the next session its own run when the old one ends before the new token lands', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let arrived!: () => void;
    const asked = new Promise<void>((resolve) => (arrived = resolve));
    answer({
      ChatThreadChanges: async () => {
        arrived();
        await gate;
        return { chatThreadChanges: [] };
      },
    });
    const run = runCacheReconciliation();
    await asked;
    // Another account's sign-in: the old session ends first, its token is replaced later.
    endSessionScope();
    release();
    // The ended run still resolves to true. The token has not changed yet, so no follow-up run
    // starts and the lookups are asked for just once.
    await expect(run).resolves.toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(operations().filter((op) => op === 'PublicLookupVersions')).toHaveLength(1);
    expect(operations()).not.toContain('MySupportTicketChanges');
    expect(warnings).toEqual([]);

    useAuthStore.setState({ token: 'next-access' });
    // The token change asks for a run, which is no longer shut out by the old one.
    await expect(runCacheReconciliation()).resolves.toBe(true);
    expect(operations().filter((op) => op === 'PublicLookupVersions')).toHaveLength(2);
    // The ticket feed comes last, so seeing it shows that the new session's run got past the point
    // where the old one stopped.
    expect(operations()).toContain('MySupportTicketChanges');
  });

  it('ends the run at a failed step, logs it and keeps the cursors already stored', async () => {
    answer({
      MyNotificationChanges: () => {
        throw new Error('unused');
      },
    });
    // Sets the responder directly because `answer` can only give replies with `data`, while this
    // case needs a 500 with an error body.
    server.setResponder(async (request) => {
      if (request.operation === 'MyNotificationChanges') {
        return { status: 500, body: { errors: [{ message: 'Inbox unavailable' }] } };
      }
      const data: Record<string, unknown> = {
        PublicLookupVersions: { publicLookupVersions: VERSIONS },
        ProfileCacheChanges: { profileCacheChanges: [] },
      };
      return { body: { data: data[request.operation] ?? {} } };
    });
    await runCacheReconciliation();
    expect(operations()).toEqual([
      'PublicLookupVersions',
      'ProfileCacheChanges',
      'MyNotificationChanges',
    ]);
    // The profiles feed finished before the failure, so its cursor stays.
    expect(await cursor(SYNC_KEYS.profiles)).not.toBeNull();
    expect(warnings).toContainEqual(['[CacheReconciliation] Failed:', expect.any(String)]);
    expect(useNotificationsStore.getState().notifications).toEqual([]);
    // A failed run must not shut out the next one. True here means the run was carried out, not
    // that it succeeded: the same feed fails again.
    await expect(runCacheReconciliation()).resolves.toBe(true);
  });
});
