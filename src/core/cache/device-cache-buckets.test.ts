/*
 * Runs the cache getters and setters of several modules against a fake SQLite store and checks key
 * building, expiry, row limits, invalidation, pruning and the full clear. Each test starts from a
 * reset store and a fixed clock that moves only when the test adds to now. The checks go through
 * the exported functions, with a few direct row reads or deletes where a getter would hide the
 * state in question.
 */
import { closeSqliteCache, deleteCacheEntries, getCacheEntry } from '@/core/cache/device-cache';
import { stableStringify } from '@/core/cache/cache-entry-views';
import {
  getCachedChatMessagesState,
  getCachedChatThreadsState,
  getCachedSupportMessagesState,
  getCachedSupportTicketsState,
  pruneCachedChatMessagesState,
  pruneCachedSupportMessagesState,
  setCachedChatMessagesState,
  setCachedChatThreadsState,
  setCachedSupportMessagesState,
  setCachedSupportTicketsState,
} from '@/core/cache/conversation-cache';
import {
  clearCachedSyncState,
  clearExpiredMobileCache,
  clearMobileCacheBuckets,
  getCachedFaqsState,
  getCachedNotificationsState,
  getCachedProfileDetail,
  getCachedSyncState,
  invalidateProfileCache,
  MOBILE_CACHE_BUCKETS,
  MOBILE_CACHE_TTL,
  setCachedFaqsState,
  setCachedNotificationsState,
  setCachedProfileDetail,
  setCachedSyncState,
} from '@/core/cache/device-cache-buckets';
import {
  getCachedCitiesEntry,
  getCachedCountriesEntry,
  getCachedMasterDataEntry,
  getCachedStatesEntry,
  setCachedCities,
  setCachedCountries,
  setCachedMasterData,
  setCachedStates,
} from '@/core/cache/lookup-cache';
import {
  getCachedRecommendedCounts,
  getCachedRecommendedProfiles,
  setCachedRecommendedCounts,
  setCachedRecommendedProfiles,
} from '@/core/cache/recommended-profiles-cache';
import { fakeSqlite } from '@/test/fakes/sqlite-node';

/**
 * Backs the mocked Date.now, so a test can reach an expiry time without waiting.
 */
let now = 1_700_000_000_000;

beforeEach(async () => {
  // The open handle is closed before the fake is reset, so the next access opens the reset store
  // instead of going on with the old connection.
  await closeSqliteCache();
  fakeSqlite.reset();
  now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const meta = {
  total: 1,
  page: 1,
  limit: 20,
  totalPages: 1,
  hasNextPage: false,
  hasPreviousPage: false,
};

/**
 * Builds a result page whose matchScore equals the profile id, which lets a check tie each row to
 * its profile. Rows carry no lastBlockedAt, which the read returns as null.
 */
function page(ids: number[]) {
  return {
    data: ids.map((id) => ({ matchScore: id, lastViewAt: 'v', profile: { id, name: `p${id}` } })),
    meta,
  };
}

describe('keys', () => {
  it('writes objects with sorted keys and no spaces', () => {
    expect(stableStringify({ page: 1, limit: 20, filters: {} })).toBe(
      '{"filters":{},"limit":20,"page":1}',
    );
    // Keys are sorted at each depth while array order stays, and c: undefined is written as null
    // instead of being dropped as JSON.stringify would do.
    expect(stableStringify({ b: [2, { d: 1, c: undefined }], a: null })).toBe(
      '{"a":null,"b":[2,{"c":null,"d":1}]}',
    );
    expect(stableStringify(undefined)).toBe('null');
  });

  it('keeps a country id given as a number apart from the same id given as text', async () => {
    // Both writes go in before either read; with a shared key the second would overwrite the first
    // and the read for 166 would give ['text'].
    await setCachedStates(166, ['number']);
    await setCachedStates('166', ['text']);
    expect((await getCachedStatesEntry(166))?.value).toEqual(['number']);
    expect((await getCachedStatesEntry('166'))?.value).toEqual(['text']);
  });

  // The first column only fills the test title. Writing under one id type and reading under the
  // other, in both directions, shows that the two forms share one row.
  it.each([
    ['chat messages', setCachedChatMessagesState, getCachedChatMessagesState],
    ['support messages', setCachedSupportMessagesState, getCachedSupportMessagesState],
  ])('addresses one %s row by a thread id as number or text', async (_, set, get) => {
    await set(42, { messages: ['m'] });
    expect(await get('42')).toEqual({ messages: ['m'] });
    await set('42', { messages: ['n'] });
    expect(await get(42)).toEqual({ messages: ['n'] });
  });

  it.each([[undefined], [''], [null]])(
    'reads the FAQs of language %p under "default"',
    async (language) => {
      // The row is stored under the literal name, so a hit proves that a missing language falls
      // back to that key.
      await setCachedFaqsState('default', ['faq']);
      expect((await getCachedFaqsState(language))?.value).toEqual(['faq']);
    },
  );
});

describe('expiry through the buckets', () => {
  it('gives an expired state unchanged, an expired entry flagged, and nothing after the sweep', async () => {
    await setCachedChatThreadsState({ threads: [], threadsMeta: null, unreadCount: 3 });
    await setCachedFaqsState('en', ['q']);
    await setCachedSyncState('chat-sync', { since: 'x' });
    // Moves the clock by 604,800,000 ms, exactly the FAQ lifetime, so an entry must already count
    // as expired when its age equals its ttl. The chat list, with 43,200,000 ms, is long past its
    // own.
    now += MOBILE_CACHE_TTL.faqs;
    expect(await getCachedChatThreadsState()).toMatchObject({ unreadCount: 3 });
    expect(await getCachedFaqsState('en')).toEqual({ value: ['q'], isExpired: true });
    await clearExpiredMobileCache();
    expect(await getCachedChatThreadsState()).toBeNull();
    expect(await getCachedFaqsState('en')).toBeNull();
    // Sync cursors are stored without a ttl, so the sweep leaves them.
    expect(await getCachedSyncState('chat-sync')).toEqual({ since: 'x' });
  });
});

describe('profiles', () => {
  it('keeps at most 100 profile details, dropping the least recently used', async () => {
    for (let id = 1; id <= 101; id += 1) {
      // One tick per write gives each row its own time, which makes profile 1 clearly the oldest.
      // The 101st write goes over the limit of 100 and pushes just that row out.
      now += 1;
      await setCachedProfileDetail({ id });
    }
    expect(await getCachedProfileDetail(1)).toBeNull();
    expect(await getCachedProfileDetail(2)).not.toBeNull();
    expect(await getCachedProfileDetail('101')).toEqual({ value: { id: 101 }, isExpired: false });
  });

  it.each([[null], [undefined], [{ name: 'no id' }]])(
    'ignores the profile detail %p',
    async (record) => {
      await expect(setCachedProfileDetail(record as never)).resolves.toBeUndefined();
    },
  );

  it('reads back a stored page of recommended profiles in order with their stamps', async () => {
    // Ids 3 and 1 are out of numeric order, so a read that sorted by id would fail the check.
    await setCachedRecommendedProfiles({ age: 30 }, 1, 20, page([3, 1]));
    const cached = await getCachedRecommendedProfiles({ age: 30 }, 1, 20);
    expect(cached?.isExpired).toBe(false);
    expect(cached?.value.meta).toEqual(meta);
    expect(
      cached?.value.data.map((row) => [
        row.profile.id,
        row.matchScore,
        row.lastViewAt,
        row.lastBlockedAt,
      ]),
    ).toEqual([
      [3, 3, 'v', null],
      [1, 1, 'v', null],
    ]);
  });

  it('reads a page stored without rows as an empty list with its meta', async () => {
    // Stored without filters and read with {}, so both must lead to the same key.
    await setCachedRecommendedProfiles(undefined, 2, 20, { data: null, meta });
    expect(await getCachedRecommendedProfiles({}, 2, 20)).toEqual({
      value: { data: [], meta },
      isExpired: false,
    });
  });

  it('drops every cached page and count when one profile is invalidated', async () => {
    await setCachedRecommendedProfiles({}, 1, 20, page([1, 2]));
    // Page 2 does not list profile 1 and still has to go, as do the counts for both filters.
    await setCachedRecommendedProfiles({}, 2, 20, page([3]));
    await setCachedRecommendedCounts({}, { total: 3 });
    await setCachedRecommendedCounts({ age: 30 }, { total: 1 });
    await setCachedProfileDetail({ id: 1 });
    await invalidateProfileCache(1);
    expect(await getCachedProfileDetail(1)).toBeNull();
    expect(await getCachedRecommendedProfiles({}, 1, 20)).toBeNull();
    expect(await getCachedRecommendedProfiles({}, 2, 20)).toBeNull();
    expect(await getCachedRecommendedCounts({})).toBeNull();
    expect(await getCachedRecommendedCounts({ age: 30 })).toBeNull();
  });

  it('reads a page as a miss once one of its profiles is gone', async () => {
    await setCachedRecommendedProfiles({}, 1, 20, page([1, 2]));
    // Removes one summary row directly while the page row stays. The page must then read as a miss
    // instead of coming back one profile short.
    await deleteCacheEntries(MOBILE_CACHE_BUCKETS.profileSummaries, ['2']);
    expect(await getCachedRecommendedProfiles({}, 1, 20)).toBeNull();
  });
});

describe('message pruning', () => {
  // The values equal their indexes, so the cut is visible: the chat prune keeps 0 to 199 and the
  // support prune 50 to 249.
  const messages = Array.from({ length: 250 }, (_, i) => i);

  it('keeps the first 200 chat messages of each listed thread and leaves others alone', async () => {
    await setCachedChatThreadsState({ threads: [{ id: 1 }], threadsMeta: null, unreadCount: 0 });
    await setCachedChatMessagesState(1, { messages, meta: { page: 1 } });
    // Thread 2 is absent from the stored list, so its 250 messages must survive.
    await setCachedChatMessagesState(2, { messages, meta: null });
    await pruneCachedChatMessagesState();
    const kept = await getCachedChatMessagesState(1);
    expect(kept?.messages).toEqual(messages.slice(0, 200));
    expect(kept?.meta).toEqual({ page: 1 });
    expect((await getCachedChatMessagesState(2))?.messages).toHaveLength(250);
  });

  it('keeps the last 200 support messages of each listed ticket', async () => {
    await setCachedSupportTicketsState({ tickets: [{ id: 'T1' }] });
    await setCachedSupportMessagesState('T1', { messages });
    await pruneCachedSupportMessagesState();
    expect((await getCachedSupportMessagesState('T1'))?.messages).toEqual(messages.slice(50));
  });
});

describe('emptying everything', () => {
  it('leaves every getter empty after clearMobileCacheBuckets, sync cursors included', async () => {
    // Fills each kind of cached data first, since a getter whose row was never written would
    // return null anyway and prove nothing.
    await setCachedCountries(['c']);
    await setCachedStates(1, ['s']);
    await setCachedCities(1, ['ci']);
    await setCachedMasterData('religion', ['r']);
    await setCachedProfileDetail({ id: 1 });
    await setCachedRecommendedProfiles({}, 1, 20, page([1]));
    await setCachedRecommendedCounts({}, { total: 1 });
    await setCachedNotificationsState({
      notifications: [],
      page: 1,
      limit: 20,
      hasNextPage: false,
    });
    await setCachedChatThreadsState({ threads: [], threadsMeta: null, unreadCount: 0 });
    await setCachedChatMessagesState(1, { messages: [], meta: null });
    await setCachedSupportTicketsState({ tickets: [] });
    await setCachedSupportMessagesState(1, { messages: [] });
    await setCachedFaqsState('en', []);
    await setCachedSyncState('profile-sync', { since: 'x' });

    await clearMobileCacheBuckets();

    const reads = await Promise.all([
      getCachedCountriesEntry(),
      getCachedStatesEntry(1),
      getCachedCitiesEntry(1),
      getCachedMasterDataEntry('religion'),
      getCachedProfileDetail(1),
      getCachedRecommendedProfiles({}, 1, 20),
      getCachedRecommendedCounts({}),
      getCachedNotificationsState(),
      getCachedChatThreadsState(),
      getCachedChatMessagesState(1),
      getCachedSupportTicketsState(),
      getCachedSupportMessagesState(1),
      getCachedFaqsState('en'),
      getCachedSyncState('profile-sync'),
    ]);
    expect(reads.every((value) => value === null)).toBe(true);
    // Read directly because the page getter already returns null once its page row is gone, which
    // would hide a summary left behind.
    expect(await getCacheEntry(MOBILE_CACHE_BUCKETS.profileSummaries, '1')).toBeNull();
  });

  it('removes only the sync cursors under a prefix', async () => {
    await setCachedSyncState('chat-sync', 1);
    await setCachedSyncState('profile-sync', 2);
    // The prefix 'chat' matches the beginning of chat-sync, while profile-sync merely shares its
    // ending.
    await clearCachedSyncState('chat');
    expect(await getCachedSyncState('chat-sync')).toBeNull();
    expect(await getCachedSyncState('profile-sync')).toBe(2);
  });
});
