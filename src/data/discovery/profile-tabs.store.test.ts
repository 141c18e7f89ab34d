/*
 * Exercises the tab stores through the real paging and request code, with only the GraphQL
 * transport stubbed and the clock faked. The stores live at module level, so each test starts by
 * resetting them, the shared profile store and the photo cache. Deferred replies hold a request
 * open to test overlap and reset, and clock steps test the soft refresh gap.
 */
import { useAuthStore } from '@/core/session/auth.store';
import { deferred } from '@/test/support/async';
import {
  installGraphqlFetchStub,
  type GraphqlFetchStub,
  type StubReply,
} from '@/test/support/graphql-fetch';

import { resetOwnerPhotoCache } from './owner-photo-cache';
import {
  createInitialProfileActionsState,
  resetProfileActionsPrivateState,
  useProfileActionsStore,
} from './profile-actions.store';
import {
  getTabStore,
  useAllTabStore,
  useBlockedTabStore,
  useContactedTabStore,
  useInterestedTabStore,
  useNewTabStore,
  useViewedTabStore,
} from './profile-tabs.store';
import { serverPage, serverRow } from './testing/fixtures';
import { allowConsole } from '@/test/support/console';

let stub: GraphqlFetchStub;
/**
 * Reads the state anew on each use, because zustand replaces the state object on every `set` and a
 * kept snapshot would go stale.
 */
const tab = () => useAllTabStore.getState();

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00.000Z') });
  resetOwnerPhotoCache();
  resetProfileActionsPrivateState();
  useProfileActionsStore.setState(createInitialProfileActionsState());
  for (const status of ['all', 'new', 'viewed', 'interested', 'contacted', 'blocked']) {
    // Resetting also moves each store's generation on, so a request left over from an earlier test
    // cannot write into this one.
    getTabStore(status)?.getState().resetState();
  }
  stub = installGraphqlFetchStub();
  // A page with rows triggers a photo request too, so it needs an answer even though these tests
  // ignore photos.
  stub.on('FilesByOwners', () => ({ data: { filesByOwners: [] } }));
  useAuthStore.setState({ token: 'token-a', isAuthenticated: true });
  allowConsole('warn', /^\[toast\] error/);
});

afterEach(() => {
  stub.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// 'toString' is here because a plain property lookup would find the function inherited from
// Object.prototype instead of undefined.
it.each([
  ['all', useAllTabStore],
  ['new', useNewTabStore],
  ['viewed', useViewedTabStore],
  ['interested', useInterestedTabStore],
  ['contacted', useContactedTabStore],
  ['blocked', useBlockedTabStore],
  ['matched', undefined],
  ['', undefined],
  ['toString', undefined],
])('getTabStore(%p) gives its store', (status, expected) => {
  expect(getTabStore(status)).toBe(expected);
});

it.each(['new', 'blocked'])(
  'the %s store sends its own status with every request',
  async (status) => {
    stub.on('RecommendedProfiles', () => ({ data: serverPage([]) }));
    await getTabStore(status)!
      .getState()
      .load({ religion: ['islam'] });
    // The religion list is reduced to its first value, and the status travels inside the same
    // filters object.
    expect(stub.sent('RecommendedProfiles')[0].variables).toEqual({
      filters: { statusFilter: status, religion: 'islam' },
      page: 1,
      limit: 20,
    });
  },
);

describe('load', () => {
  it('lists the page ids and merges the profiles into the discovery store', async () => {
    stub.on('RecommendedProfiles', () => ({
      data: serverPage([serverRow(4), serverRow(2)], { total: 30, hasNextPage: true }),
    }));

    await tab().load({});

    expect(tab()).toMatchObject({
      ids: [4, 2],
      total: 30,
      hasNextPage: true,
      loaded: true,
      loading: false,
      lastLoadedAt: Date.parse('2027-01-01T10:00:00.000Z'),
    });
    // JavaScript lists integer-like keys in ascending order, so '2' before '4' says nothing about
    // the server order; the tab's own ids check that.
    expect(Object.keys(useProfileActionsStore.getState().profilesById)).toEqual(['2', '4']);
    // Merging adds the profiles by id but must not put them in the discovery list itself.
    expect(useProfileActionsStore.getState().ids).toEqual([]);
  });

  it('sends nothing for a second load while one runs, also with reset', async () => {
    const reply = deferred<StubReply>();
    stub.on('RecommendedProfiles', () => reply.promise);

    // `loading` is set before the first wait, so the second call already sees it and returns
    // without a request.
    const first = tab().load({});
    await tab().load({}, true);
    reply.resolve({ data: serverPage([]) });
    await first;

    expect(stub.sent('RecommendedProfiles')).toHaveLength(1);
  });

  it('keeps the ids and shows the error when a load fails', async () => {
    stub.on('RecommendedProfiles', () => ({ data: serverPage([serverRow(1)]) }));
    await tab().load({});
    // Replaces the earlier answer, so the first load fills the tab and the next one fails.
    stub.on('RecommendedProfiles', () => ({ errors: [{ message: 'Busy' }] }));

    await tab().load({});

    expect(tab()).toMatchObject({ ids: [1], error: 'Busy', loading: false });
  });

  it('drops a reply that was in flight when the store was reset', async () => {
    const reply = deferred<StubReply>();
    stub.on('RecommendedProfiles', () => reply.promise);
    const load = tab().load({});

    // The reset moves the generation on while the request is open, so the late row must not appear
    // under the next account.
    tab().resetState();
    reply.resolve({ data: serverPage([serverRow('previous-account')]) });
    await load;

    expect(tab()).toMatchObject({ ids: [], loaded: false, loading: false });
  });
});

describe('soft refresh', () => {
  // `lastLoadedAt` is 0 here, but it is the false `loaded` flag that lets the call skip the gap
  // check.
  it('runs at once on a store never loaded', async () => {
    stub.on('RecommendedProfiles', () => ({ data: serverPage([serverRow(1)]) }));
    await tab().softRefresh({});
    expect(tab()).toMatchObject({ ids: [1], loaded: true });
  });

  it('sends nothing within 30 s of the last load', async () => {
    stub.on('RecommendedProfiles', () => ({ data: serverPage([serverRow(1)]) }));
    await tab().load({});
    // One millisecond short of the gap. The next test advances the full 30,000 ms, which passes
    // because the comparison is strictly less than.
    jest.advanceTimersByTime(29_999);
    await tab().softRefresh({});
    expect(stub.sent('RecommendedProfiles')).toHaveLength(1);
  });

  it('puts two new ids first in the server order and leaves the page', async () => {
    stub.on('RecommendedProfiles', () => ({
      data: serverPage([serverRow(1), serverRow(2)], { total: 40, hasNextPage: true }),
    }));
    await tab().load({});
    // Page 2 repeats id 1, which is already held, so the list becomes [1, 2, 6, 5].
    stub.on('RecommendedProfiles', () => ({
      data: serverPage([serverRow(6), serverRow(5), serverRow(1)], { page: 2, hasNextPage: false }),
    }));
    await tab().loadNext({});
    jest.advanceTimersByTime(30_000);
    stub.on('RecommendedProfiles', () => ({
      data: serverPage([serverRow(9), serverRow(1), serverRow(8)], { total: 42 }),
    }));

    await tab().softRefresh({});

    // The reply 9, 1, 8 loses the held 1, and 9, 8 go in front. The page and `hasNextPage` still
    // come from page 2, while the total is taken from the refresh.
    expect(tab()).toMatchObject({
      ids: [9, 8, 1, 2, 6, 5],
      page: 2,
      hasNextPage: false,
      total: 42,
      refreshing: false,
    });
  });
});

describe('list edits', () => {
  it('removeId never takes the total below 0', () => {
    // A held id with a total of 0 would give -1 without the lower bound.
    useAllTabStore.setState({ ids: [1], total: 0 });
    tab().removeId(1);
    expect(tab()).toMatchObject({ ids: [], total: 0 });
  });

  it('prependId adds an id once', () => {
    tab().prependId(3);
    // The repeat must leave the total at 1 as well as the list, or the count would drift from the
    // ids.
    tab().prependId(3);
    expect(tab()).toMatchObject({ ids: [3], total: 1 });
  });
});
