/*
 * Checks which cache keys each invalidation event drops, how handlers and stores are told, and
 * what a full reset empties. Most tests fill the memory cache with a fixed list of keys, emit an
 * event, directly or through a realtime or push message, and compare the keys that are gone.
 * Subscriptions and store registrations outlast a single test, so their undo functions are
 * collected in a shared list and run afterwards.
 */
import { closeSqliteCache } from '@/core/cache/device-cache';
import {
  getCachedChatThreadsState,
  setCachedChatThreadsState,
} from '@/core/cache/conversation-cache';
import { getCachedSyncState, setCachedSyncState } from '@/core/cache/device-cache-buckets';
import {
  CacheInvalidationEvent,
  emitInvalidation,
  handlePushNotification,
  handleWebSocketMessage,
  invalidateUserCaches,
  onInvalidation,
  registerStoreForInvalidation,
  resetAllCaches,
  type InvalidationPayload,
} from '@/core/cache/invalidation';
import { cacheManager, clearCache, getFromCache, setInCache } from '@/core/cache/memory-cache';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { fakeSqlite } from '@/test/fakes/sqlite-node';

const E = CacheInvalidationEvent;
const policy = {
  ttl: 60_000,
  persist: false,
  staleWhileRevalidate: true,
  priority: 'low',
} as const;

/**
 * The keys include close neighbours on purpose, such as 'chat:messages:t1' beside its page 2, and
 * 'support:tickets:u1' beside 'support:ticket:k1', so that a rule matching too much or too little
 * shows up in the comparison.
 */
const KEYS = [
  'user:profile:u1',
  'user:preferences:u1',
  'user:subscription:u1',
  'profile:p1',
  'profile:images:u1',
  'profile:u1',
  'profile:statistics:u1',
  'recommendations:u1:page:1',
  'chat:threads:u1',
  'chat:messages:t1',
  'chat:messages:t1:page:2',
  'notifications:u1',
  'support:tickets:u1',
  'support:ticket:k1',
  'payment:history:u1',
  'dashboard:stats:u1',
  'static:countries',
];

function fill() {
  KEYS.forEach((key) => setInCache(key, key, policy));
}

/**
 * The result follows the order of KEYS, so it can be compared with a filtered KEYS directly;
 * tables that list keys in another order sort both sides.
 */
function dropped(): string[] {
  return KEYS.filter((key) => cacheManager.getStale(key) === null);
}

const disposers: (() => void)[] = [];

beforeEach(async () => {
  await clearCache();
  fakeKeyValueStore.reset();
  await closeSqliteCache();
  fakeSqlite.reset();
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no undo function is run again
  // after a later test.
  disposers.splice(0).forEach((dispose) => dispose());
  jest.restoreAllMocks();
});

describe('rules', () => {
  // Each row gives an event, its payload and the exact keys that must go; anything else missing
  // fails the row. PROFILE_UPDATED for u1 leaves 'profile:p1' and the statistics in place, whereas
  // without a payload all the 'profile:' keys go. An empty userId counts as none, so the
  // recommendations survive. MESSAGE_RECEIVED for t1 drops the thread's base key but not its page
  // 2.
  it.each<[CacheInvalidationEvent, InvalidationPayload | undefined, string[]]>([
    [E.PROFILE_UPDATED, { userId: 'u1' }, ['user:profile:u1', 'profile:images:u1', 'profile:u1']],
    [
      E.PROFILE_UPDATED,
      undefined,
      ['user:profile:u1', 'profile:p1', 'profile:images:u1', 'profile:u1', 'profile:statistics:u1'],
    ],
    [E.PREFERENCES_UPDATED, { userId: 'u1' }, ['user:preferences:u1', 'recommendations:u1:page:1']],
    [E.PREFERENCES_UPDATED, { userId: '' }, ['user:preferences:u1']],
    [E.SUBSCRIPTION_CHANGED, { userId: 'u1' }, ['user:subscription:u1', 'payment:history:u1']],
    [E.SUBSCRIPTION_CHANGED, {}, ['user:subscription:u1', 'payment:history:u1']],
    [E.MESSAGE_RECEIVED, { threadId: 't1', userId: 'u1' }, ['chat:threads:u1', 'chat:messages:t1']],
    [E.MESSAGE_SENT, {}, []],
    [E.THREAD_OPENED, { threadId: 't1' }, ['chat:messages:t1']],
    [
      E.PROFILE_LIKED,
      { profileId: 'p1', userId: 'u1' },
      ['profile:p1', 'profile:statistics:u1', 'recommendations:u1:page:1'],
    ],
    [
      E.PROFILE_BLOCKED,
      { profileId: 'p1', userId: 'u1' },
      ['profile:p1', 'profile:statistics:u1', 'recommendations:u1:page:1', 'chat:threads:u1'],
    ],
    [E.INTEREST_SENT, { profileId: 'p1' }, ['profile:p1']],
    [E.PROFILE_REPORTED, { profileId: 'p1', userId: 'u1' }, []],
    [E.NOTIFICATION_RECEIVED, { userId: 'u1' }, ['notifications:u1']],
    [E.NOTIFICATIONS_READ, undefined, ['notifications:u1']],
    [E.TICKET_CREATED, undefined, ['support:tickets:u1']],
    [
      E.TICKET_UPDATED,
      { ticketId: 'k1', userId: 'u1' },
      ['support:tickets:u1', 'support:ticket:k1'],
    ],
  ])('%s with %p drops exactly its keys', (event, payload, expected) => {
    fill();
    emitInvalidation(event, payload);
    expect(dropped().sort()).toEqual([...expected].sort());
  });

  // The prefixes are user, profile, recommendations, chat, notifications, support, payment and
  // dashboard, which leaves only the 'static:' key. The entries here are not persisted, so the
  // stored copies are put into the fake store by hand.
  it('drops every key under the eight prefixes on LOGOUT, stored copies included', async () => {
    fill();
    fakeKeyValueStore.put('zumira_cache_chat:threads:u1', '{}');
    fakeKeyValueStore.put('zumira_cache_static:countries', '{}');
    emitInvalidation(E.LOGOUT);
    expect(dropped()).toEqual(KEYS.filter((key) => key !== 'static:countries'));
    // The memory keys are gone as soon as the emit returns, but stored copies are removed
    // asynchronously and the emit isn't awaited here. One turn of the event loop lets that removal
    // finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakeKeyValueStore.keys()).toEqual(['zumira_cache_static:countries']);
  });

  it("drops one user's keys by the per-user purge", () => {
    fill();
    // 'user:profile:u12' starts with 'user:profile:u1', so a purge by bare string prefix would
    // take another user's entry with it.
    setInCache('user:profile:u12', 'other user', policy);
    invalidateUserCaches('u1');
    expect(getFromCache('user:profile:u12')).toBe('other user');
    // The 'profile:' keys, the messages of a thread and the single ticket stay, even where the key
    // contains u1.
    expect(dropped().sort()).toEqual(
      [
        'user:profile:u1',
        'user:preferences:u1',
        'user:subscription:u1',
        'chat:threads:u1',
        'notifications:u1',
        'recommendations:u1:page:1',
        'support:tickets:u1',
        'payment:history:u1',
        'dashboard:stats:u1',
      ].sort(),
    );
  });
});

describe('subscribers', () => {
  // The first handler throws, yet the second still receives its payload and the error is logged.
  // The LOGOUT handler reads the cache from inside its call and finds null, which shows that the
  // rules run before the handlers.
  it('runs the rules, then every handler even when one throws', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fill();
    const seen: string[] = [];
    disposers.push(
      onInvalidation(E.PROFILE_REPORTED, () => {
        seen.push('first');
        throw new Error('boom');
      }),
      onInvalidation(E.PROFILE_REPORTED, (payload) => seen.push(`second:${payload?.profileId}`)),
      onInvalidation(E.LOGOUT, () => seen.push(`rules ran: ${getFromCache('user:profile:u1')}`)),
    );
    emitInvalidation(E.PROFILE_REPORTED, { profileId: 'p1' });
    emitInvalidation(E.LOGOUT);
    expect(seen).toEqual(['first', 'second:p1', 'rules ran: null']);
    expect(log).toHaveBeenCalledWith(
      '[Invalidation] Handler error for profile:reported:',
      expect.any(Error),
    );
  });

  // The second subscription's return value is dropped because both share one registration: the
  // first emit calls the handler once, and a single unsubscribe is enough to silence the second
  // emit.
  it('runs a handler subscribed twice once, and not after its unsubscribe', () => {
    const handler = jest.fn();
    const off = onInvalidation(E.TICKET_CREATED, handler);
    onInvalidation(E.TICKET_CREATED, handler);
    emitInvalidation(E.TICKET_CREATED);
    off();
    emitInvalidation(E.TICKET_CREATED);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // 'toString' is in the table because plain objects inherit a property of that name, so a type
  // lookup that accepted inherited members would find something. Like 'match:new', it must emit
  // nothing.
  it.each<[{ type: string; payload?: unknown }, CacheInvalidationEvent | null]>([
    [{ type: 'chat:message:new', payload: { threadId: 1 } }, E.MESSAGE_RECEIVED],
    [{ type: 'notification:new' }, E.NOTIFICATION_RECEIVED],
    [{ type: 'profile:updated' }, E.PROFILE_UPDATED],
    [{ type: 'subscription:changed' }, E.SUBSCRIPTION_CHANGED],
    [{ type: 'ticket:updated' }, E.TICKET_UPDATED],
    [{ type: 'match:new' }, null],
    [{ type: 'toString' }, null],
  ])('turns the realtime message %p into %p', (message, expected) => {
    const seen: unknown[] = [];
    // Subscribing to all the events means an extra or wrong emission shows up in the list, not
    // just the absence of the expected one. The payload must arrive unchanged, undefined included.
    Object.values(E).forEach((event) =>
      disposers.push(onInvalidation(event, (payload) => seen.push([event, payload]))),
    );
    handleWebSocketMessage(message);
    expect(seen).toEqual(expected ? [[expected, message.payload]] : []);
  });

  // Unlike realtime messages, a push of unknown or absent type still emits NOTIFICATION_RECEIVED.
  // The push's data object becomes the event payload.
  it.each<[string | undefined, CacheInvalidationEvent]>([
    ['message', E.MESSAGE_RECEIVED],
    ['match', E.NOTIFICATION_RECEIVED],
    ['interest', E.NOTIFICATION_RECEIVED],
    ['subscription', E.SUBSCRIPTION_CHANGED],
    ['promo', E.NOTIFICATION_RECEIVED],
    [undefined, E.NOTIFICATION_RECEIVED],
  ])('turns the push type %p into %p', (type, expected) => {
    const seen: unknown[] = [];
    Object.values(E).forEach((event) =>
      disposers.push(onInvalidation(event, (payload) => seen.push([event, payload]))),
    );
    handlePushNotification({ type, data: { userId: 'u1' } });
    expect(seen).toEqual([[expected, { userId: 'u1' }]]);
  });
});

describe('stores and the full reset', () => {
  // Of the three emits only the first counts: the second is an event the store didn't list, and
  // the third comes after it was unregistered.
  it('marks a registered store stale on its events until unregistered', () => {
    const store = { invalidate: jest.fn(), clear: jest.fn() };
    const unregister = registerStoreForInvalidation('plans', store, [E.SUBSCRIPTION_CHANGED]);
    emitInvalidation(E.SUBSCRIPTION_CHANGED);
    emitInvalidation(E.PROFILE_UPDATED);
    unregister();
    emitInvalidation(E.SUBSCRIPTION_CHANGED);
    expect(store.invalidate).toHaveBeenCalledTimes(1);
  });

  // The reset goes further than LOGOUT, since 'static:countries' is dropped as well. A saved
  // thread list and a sync state, both read back as null, cover the device cache. Awaiting the
  // reset is enough here, with no extra event-loop turn.
  it('empties the memory cache and every device-cache bucket with no store registered', async () => {
    fill();
    fakeKeyValueStore.put('zumira_cache_user:profile:u1', '{}');
    await setCachedChatThreadsState({ threads: [], threadsMeta: null, unreadCount: 1 });
    await setCachedSyncState('chat-sync', { since: 'x' });
    await resetAllCaches();
    expect(dropped()).toEqual(KEYS);
    expect(fakeKeyValueStore.keys()).toEqual([]);
    expect(await getCachedChatThreadsState()).toBeNull();
    expect(await getCachedSyncState('chat-sync')).toBeNull();
  });

  it('clears every registered store, and stops when one fails to clear', async () => {
    const order: string[] = [];
    // Both stores register with an empty event list, so a reset reaches a store whether or not it
    // listens to any event, in the order of registration.
    disposers.push(
      registerStoreForInvalidation(
        'a',
        { invalidate: jest.fn(), clear: () => order.push('a') },
        [],
      ),
      registerStoreForInvalidation(
        'b',
        { invalidate: jest.fn(), clear: () => order.push('b') },
        [],
      ),
    );
    await resetAllCaches();
    expect(order).toEqual(['a', 'b']);

    fill();
    disposers.push(
      registerStoreForInvalidation(
        'broken',
        {
          invalidate: jest.fn(),
          clear: () => {
            throw new Error('store clear failed');
          },
        },
        [],
      ),
    );
    // The error reaches the caller, and the memory cache is still filled afterwards: the stores
    // are cleared first, and a failure there ends the reset before it gets to the memory cache.
    await expect(resetAllCaches()).rejects.toThrow('store clear failed');
    expect(getFromCache('static:countries')).toBe('static:countries');
  });
});
