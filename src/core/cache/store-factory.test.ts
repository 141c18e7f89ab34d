/*
 * Checks the cached, paginated and entity stores together with the helpers that change data ahead
 * of the server. `Date.now` is mocked to return `now`, so a test ages data by adding to that
 * variable, and `settle` gives background work time to finish. Device storage is a fake that is
 * reset before each test; some tests fill it beforehand or read back what a store wrote.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createEntityStore } from '@/core/cache/entity-store';
import {
  chatOptimisticUpdates,
  createOptimisticToggle,
  notificationOptimisticUpdates,
  profileOptimisticUpdates,
} from '@/core/cache/optimistic-lists';
import {
  optimisticMutationWithStore,
  useOptimisticMutation,
} from '@/core/cache/optimistic-mutation';
import {
  clearPendingMutations,
  getPendingMutationCount,
  processOptimisticQueue,
  queueOptimisticMutation,
} from '@/core/cache/optimistic-queue';
import { createCachedStore, createPaginatedStore } from '@/core/cache/store-factory';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { deferred, settle } from '@/test/support/async';

type Plans = { plans: string[]; version?: number };

let now = 1_700_000_000_000;
let storeCount = 0;

/**
 * `persist` is added by zustand's middleware and isn't part of the store's declared type, hence
 * the cast.
 */
function rehydrate(store: unknown): Promise<void> {
  return (store as { persist: { rehydrate(): Promise<void> } }).persist.rehydrate();
}

/**
 * Each call uses a new name and so a new storage key, which keeps a store from loading what an
 * earlier one wrote.
 */
function plansStore(fetcher: () => Promise<Plans>) {
  storeCount += 1;
  return createCachedStore<Plans>({
    name: `plans${storeCount}`,
    fetcher,
    policy: 'SUBSCRIPTION_PLANS',
  });
}

beforeEach(() => {
  fakeKeyValueStore.reset();
  now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // The queue is module state and outlives a test. Clearing it also runs the rollbacks of whatever
  // was left in it.
  clearPendingMutations();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('cached store', () => {
  it('answers from a fresh persisted copy without sending anything', async () => {
    const fetcher = jest.fn(async () => ({ plans: ['server'] }));
    // A copy one minute old, well within the hour. `state` and `version` form the envelope that
    // zustand's `persist` writes; with a version other than the store's own, the state would not
    // be taken over.
    fakeKeyValueStore.put(
      'zumira_store_plans-fresh',
      JSON.stringify({
        state: { data: { plans: ['kept'] }, lastFetched: now - 60_000, isStale: false },
        version: 0,
      }),
    );
    const store = createCachedStore<Plans>({
      name: 'plans-fresh',
      fetcher,
      policy: 'SUBSCRIPTION_PLANS',
    });
    // Storage is read asynchronously. Without this wait, `fetch` could still find an empty store
    // and call the fetcher.
    await rehydrate(store);
    expect(await store.getState().fetch()).toEqual({ plans: ['kept'] });
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('sends nothing for a second fetch within the lifetime, and fetches again after it', async () => {
    const fetcher = jest.fn(async () => ({ plans: ['a'] }));
    const store = plansStore(fetcher);
    await store.getState().fetch();
    // One millisecond short of the hour is still fresh. The next step reaches exactly 3,600,000
    // ms, and there the data counts as expired.
    now += 3_599_999;
    await store.getState().fetch();
    expect(fetcher).toHaveBeenCalledTimes(1);
    now += 1;
    await store.getState().fetch();
    // The third fetch answers with held data and refreshes behind it, so that work gets time to
    // finish here.
    await settle();
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('returns held data at once after invalidate and refreshes in the background', async () => {
    // Both replies are resolved by hand, so the store can be looked at while the second request is
    // still open.
    const replies = [deferred<Plans>(), deferred<Plans>()];
    let calls = 0;
    const fetcher = jest.fn(() => replies[calls++].promise);
    const store = plansStore(fetcher);
    const first = store.getState().fetch();
    replies[0].resolve({ plans: ['old'] });
    await first;

    store.getState().invalidate();
    // This resolves although the second reply is still open, which proves that the caller doesn't
    // wait for the server.
    expect(await store.getState().fetch()).toEqual({ plans: ['old'] });
    expect(store.getState()).toMatchObject({ loading: true, isStale: true });
    replies[1].resolve({ plans: ['new'] });
    await settle();
    expect(store.getState()).toMatchObject({
      data: { plans: ['new'] },
      loading: false,
      isStale: false,
    });
  });

  it('keeps the data stale and the error empty when the background refresh fails', async () => {
    const fetcher = jest
      .fn<Promise<Plans>, []>()
      .mockResolvedValueOnce({ plans: ['old'] })
      .mockRejectedValueOnce(new Error('offline'));
    const store = plansStore(fetcher);
    await store.getState().fetch();
    store.getState().invalidate();
    await store.getState().fetch();
    await settle();
    // A failed refresh is not reported in `error`, as the old data can still be shown. `isStale`
    // stays true, so the data isn't taken for fresh.
    expect(store.getState()).toMatchObject({
      data: { plans: ['old'] },
      loading: false,
      isStale: true,
      error: null,
    });
  });

  it('shares one request between concurrent fetches, forced ones included', async () => {
    const reply = deferred<Plans>();
    const fetcher = jest.fn(() => reply.promise);
    const store = plansStore(fetcher);
    const calls = [
      store.getState().fetch(),
      store.getState().fetch(),
      store.getState().fetch(true),
    ];
    reply.resolve({ plans: ['x'] });
    expect(await Promise.all(calls)).toEqual([
      { plans: ['x'] },
      { plans: ['x'] },
      { plans: ['x'] },
    ]);
    // All three calls would get equal results even without sharing, since the fetcher returns the
    // same promise each time. The count is what proves it.
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  // Only an `Error` passes its message on to the store. Another thrown value is recorded as
  // `Unknown error`, while `onError` receives it as it was thrown.
  it.each([
    [new Error('Server down'), 'Server down'],
    ['plain text', 'Unknown error'],
  ])('records a failed fetch of %p as %p and resolves with null', async (thrown, message) => {
    const onError = jest.fn();
    const store = createCachedStore<Plans>({
      name: 'failing',
      fetcher: () => Promise.reject(thrown),
      policy: 'PAYMENT_HISTORY',
      onError,
    });
    expect(await store.getState().fetch()).toBeNull();
    expect(store.getState()).toMatchObject({ error: message, loading: false });
    expect(onError).toHaveBeenCalledWith(thrown);
  });

  it('merges record changes only into held data', () => {
    const store = plansStore(jest.fn());
    // With nothing held, the change is dropped. Taken as the data itself, it would be a record
    // without `plans`.
    store.getState().updateData({ version: 2 });
    expect(store.getState().data).toBeNull();
    store.getState().setData({ plans: ['a'] });
    store.getState().updateData({ version: 2 });
    expect(store.getState().data).toEqual({ plans: ['a'], version: 2 });
  });

  it('writes its emptied state to its key when cleared', async () => {
    const store = createCachedStore<Plans>({
      name: 'subscriptionPlans-test',
      fetcher: async () => ({ plans: ['a'] }),
      policy: 'SUBSCRIPTION_PLANS',
    });
    await store.getState().fetch();
    // The write to storage finishes after `fetch` has resolved, so the key is read only after this
    // wait.
    await settle();
    expect(
      JSON.parse(fakeKeyValueStore.get('zumira_store_subscriptionPlans-test')!).state.data,
    ).toEqual({
      plans: ['a'],
    });
    store.getState().clear();
    await settle();
    // Clearing keeps the key and overwrites its content, so a later start finds no old data. The
    // three members here are all that is stored; `loading` and `error` are not among them.
    expect(JSON.parse(fakeKeyValueStore.get('zumira_store_subscriptionPlans-test')!).state).toEqual(
      {
        data: null,
        lastFetched: null,
        isStale: true,
      },
    );
  });
});

describe('paginated store', () => {
  type Reply = { rows: number[]; page: number; more: boolean };
  // Translates the server's field names into the ones the store pages by.
  const selector = (reply: Reply) => ({
    items: reply.rows,
    page: reply.page,
    hasNextPage: reply.more,
  });

  it('appends the next page and stops when there is none', async () => {
    // Page n returns the single row n * 10, and `more` turns false at page 2, so two pages give 10
    // and 20.
    const fetcher = jest.fn(async (page: number) => ({ rows: [page * 10], page, more: page < 2 }));
    const store = createPaginatedStore<number, ReturnType<typeof selector>, Reply>({
      name: 'pages',
      fetcher,
      policy: 'PAYMENT_HISTORY',
      pageSize: 5,
      selector,
    });
    await store.getState().fetch();
    await store.getState().fetchMore();
    // `hasNextPage` is false by now, so this call must not reach the fetcher. The recorded calls
    // therefore end with page 2.
    await store.getState().fetchMore();
    expect(fetcher.mock.calls).toEqual([
      [1, 5],
      [2, 5],
    ]);
    expect(store.getState().data).toEqual({ items: [10, 20], page: 2, hasNextPage: false });
  });
});

describe('entity store', () => {
  it('keys 5 and "5" as one record but keeps both ids', () => {
    const store = createEntityStore<{ id: string | number; name: string }>('people');
    store.getState().setOne({ id: 5, name: 'a' });
    store.getState().setMany([
      { id: '5', name: 'b' },
      { id: 6, name: 'c' },
      { id: 6, name: 'd' },
    ]);
    // The id list tells 5 from `'5'` and keeps both, while the repeated 6 adds nothing. The record
    // behind 5 and `'5'` is one and the same, and the later write wins: `b` there, `d` for 6.
    expect(store.getState().ids).toEqual([5, '5', 6]);
    expect(store.getState().getById(5)?.name).toBe('b');
    expect(store.getState().getById(6)?.name).toBe('d');
    // Updating an id that isn't held adds nothing, as the list checked below shows no 7.
    store.getState().updateOne(7, { name: 'missing' });
    store.getState().removeOne(5);
    // Removing 5 takes its own id and the shared record. `'5'` stays in the list, but looking it
    // up finds nothing.
    expect(store.getState().ids).toEqual(['5', 6]);
    expect(store.getState().getById('5')).toBeUndefined();
  });
});

describe('list transforms', () => {
  // The rows differ only in the type of their id, so a transform that compared loosely would
  // change both and fail.
  const list = [
    { id: 1, isLiked: false, isRead: false, unreadCount: 3 },
    { id: '1', isLiked: false, isRead: false, unreadCount: 3 },
  ];

  // Each case gives a name, the transform and the expected list. `like(1)` must leave the row with
  // the string id alone, and `block('1')` must remove just that row.
  it.each([
    ['like', profileOptimisticUpdates.like(1), [{ ...list[0], isLiked: true }, list[1]]],
    ['block', profileOptimisticUpdates.block('1'), [list[0]]],
    [
      'mark thread read',
      chatOptimisticUpdates.markAsRead(1),
      [{ ...list[0], unreadCount: 0 }, list[1]],
    ],
    [
      'mark all read',
      notificationOptimisticUpdates.markAllAsRead(),
      list.map((r) => ({ ...r, isRead: true })),
    ],
    ['toggle', createOptimisticToggle('1', 'isRead'), [list[0], { ...list[1], isRead: true }]],
  ])('applies %s by id value and type', (_, transform, expected) => {
    expect(transform(list)).toEqual(expected);
  });

  it('adds a sent message at the end', () => {
    expect(chatOptimisticUpdates.sendMessage({ id: 9 })([{ id: 1 }])).toEqual([
      { id: 1 },
      { id: 9 },
    ]);
  });
});

describe('rolling back', () => {
  it('puts the store back when the server refuses the change', async () => {
    const store = plansStore(jest.fn());
    store.getState().setData({ plans: ['a'] });
    const onError = jest.fn();
    // `getState()` returns the state of this moment, so its `data` is the list from before the
    // change, the very value that has to come back.
    const result = await optimisticMutationWithStore<Plans, string>({
      store: store.getState(),
      optimisticUpdate: (data) => ({ plans: [...(data?.plans ?? []), 'b'] }),
      mutation: async () => {
        // Looks at the store while the change is applied and the server hasn't answered yet. A
        // mismatch here would be caught by the helper, but `onError` would then receive a
        // different error and the last expectation would fail.
        expect(store.getState().data).toEqual({ plans: ['a', 'b'] });
        throw new Error('refused');
      },
      onError,
    });
    expect(result).toBeNull();
    expect(store.getState().data).toEqual({ plans: ['a'] });
    expect(onError).toHaveBeenCalledWith(new Error('refused'));
  });

  it('rolls back through the screen-state function and reports the error', async () => {
    const { result } = renderHook(() => useOptimisticMutation());
    // Kept for the comparison at the end: `mutate` must remain the same function across state
    // changes, or effects that depend on it would run again.
    const first = result.current.mutate;
    const rollback = jest.fn();
    const order: string[] = [];
    let value: unknown;
    await act(async () => {
      value = await result.current.mutate({
        mutation: () => Promise.reject(new Error('no')),
        rollback,
        onError: () => order.push('error'),
        onSettled: () => order.push('settled'),
      });
    });
    expect(value).toBeNull();
    expect(rollback).toHaveBeenCalledTimes(1);
    // `onSettled` comes after `onError`, so it can finish what the error handling began.
    expect(order).toEqual(['error', 'settled']);
    expect(result.current).toMatchObject({
      isPending: false,
      isError: true,
      error: new Error('no'),
    });
    expect(result.current.mutate).toBe(first);
  });

  it('rolls an entry back in the third failed pass and lists it as failed', async () => {
    const rollback = jest.fn();
    queueOptimisticMutation('bad', null, () => Promise.reject(new Error('x')), rollback);
    queueOptimisticMutation('good', null, () => Promise.resolve(), jest.fn());
    // `good` leaves the queue in this pass. `bad` fails for the first time, which is counted but
    // not listed, so the second pass returns two empty lists.
    expect(await processOptimisticQueue()).toEqual({ succeeded: ['good'], failed: [] });
    expect(await processOptimisticQueue()).toEqual({ succeeded: [], failed: [] });
    expect(rollback).not.toHaveBeenCalled();
    // The third failure reaches the limit: the rollback runs once, the id is listed and the queue
    // ends up empty.
    expect(await processOptimisticQueue()).toEqual({ succeeded: [], failed: ['bad'] });
    expect(rollback).toHaveBeenCalledTimes(1);
    expect(getPendingMutationCount()).toBe(0);
  });

  it('rolls back every pending entry, in order, when the queue is cleared', () => {
    const order: string[] = [];
    // Clearing calls the rollbacks and not the mutations, so an empty mock will do for the latter.
    // The order follows the queueing: `a` before `b`.
    queueOptimisticMutation('a', null, jest.fn(), () => order.push('a'));
    queueOptimisticMutation('b', null, jest.fn(), () => order.push('b'));
    clearPendingMutations();
    expect(order).toEqual(['a', 'b']);
    expect(getPendingMutationCount()).toBe(0);
  });
});
