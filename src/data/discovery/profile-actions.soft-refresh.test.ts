/*
 * Runs the soft refresh through the real store against stubbed replies. Each case starts from a
 * loaded list of profiles 1 and 2, changes the stubbed reply, refreshes, and checks the list and
 * the flags. Covered are the order of new ids, the time gap, a failed request, a reply overtaken
 * by a newer load, and held times that must survive.
 */
import { deferred } from '@/test/support/async';
import type { StubReply } from '@/test/support/graphql-fetch';

import { useProfileActionsStore } from './profile-actions.store';
import { serverPage, serverRow } from './testing/fixtures';
import { listStoreBed, store } from './testing/profile-store-bed';

const bed = listStoreBed();

describe('soft refresh', () => {
  beforeEach(async () => {
    bed.stub.on('RecommendedProfiles', () => ({ data: serverPage([serverRow(1), serverRow(2)]) }));
    await store().loadProfiles({ statusFilter: 'all' });
    // Forgets the first load's request, so the counts in the cases cover the refreshes alone.
    bed.stub.requests.length = 0;
  });

  it('puts the new profiles of page 1 first, in the server order, and keeps the paging', async () => {
    bed.stub.on('RecommendedProfiles', () => ({
      data: serverPage([serverRow(9), serverRow(1), serverRow(8)], { total: 4, hasNextPage: true }),
    }));

    await store().softRefreshProfiles({ statusFilter: 'all' });

    // 9 and 8 are new and go on top in reply order, while 1 is already listed and keeps its place.
    // The total follows the reply, but hasNextPage stays as the first load left it although the
    // reply says true.
    expect(store()).toMatchObject({
      ids: ['9', '8', '1', '2'],
      newlyAddedIds: ['9', '8'],
      totalAvailable: 4,
      page: 1,
      hasNextPage: false,
      refreshing: false,
    });
  });

  it('sends one request for two refreshes within 30 s', async () => {
    await store().softRefreshProfiles({ statusFilter: 'all' });
    // One millisecond short of the gap the second call sends nothing. At exactly 30,000 ms the gap
    // no longer holds, as the store compares with less than.
    jest.advanceTimersByTime(29_999);
    await store().softRefreshProfiles({ statusFilter: 'all' });
    expect(bed.stub.sent('RecommendedProfiles')).toHaveLength(1);

    jest.advanceTimersByTime(1);
    await store().softRefreshProfiles({ statusFilter: 'all' });
    expect(bed.stub.sent('RecommendedProfiles')).toHaveLength(2);
  });

  it('tries again at once after a failed refresh, keeping the list', async () => {
    // A failure leaves the time of the last refresh unset, so the next call goes out without
    // moving the clock.
    bed.stub.on('RecommendedProfiles', () => ({ networkError: true }));
    await store().softRefreshProfiles({ statusFilter: 'all' });
    expect(store()).toMatchObject({ ids: ['1', '2'], refreshing: false, error: null });

    bed.stub.on('RecommendedProfiles', () => ({ data: serverPage([serverRow(7)]) }));
    await store().softRefreshProfiles({ statusFilter: 'all' });

    expect(bed.stub.sent('RecommendedProfiles')).toHaveLength(2);
    expect(store().ids).toEqual(['7', '1', '2']);
  });

  it('drops a reply that arrives after a newer reset load started', async () => {
    // The order matters: the refresh starts first, the blocked list loads completely, and then the
    // old reply arrives.
    const late = deferred<StubReply>();
    bed.stub.on('RecommendedProfiles', () => late.promise);
    const refresh = store().softRefreshProfiles({ statusFilter: 'all' });

    bed.stub.on('RecommendedProfiles', () => ({ data: serverPage([serverRow('b1')]) }));
    await store().loadProfiles({ statusFilter: 'blocked' });
    late.resolve({ data: serverPage([serverRow('old')]) });
    await refresh;

    expect(store()).toMatchObject({ ids: ['b1'], refreshing: false, newlyAddedIds: [] });
    // The late row must be missing from the profile map as well as from the visible list.
    expect(store().profilesById).not.toHaveProperty('old');
  });

  it('keeps a view time the store holds when the row has none', async () => {
    // Writes the view time straight into the store, so that no event is sent and just the merge is
    // tested.
    useProfileActionsStore.setState((state) => ({
      metaById: {
        ...state.metaById,
        '1': { ...state.metaById['1'], lastViewAt: '2026-12-01T00:00:00.000Z', status: 'viewed' },
      },
    }));
    bed.stub.on('RecommendedProfiles', () => ({ data: serverPage([serverRow(1)]) }));

    await store().softRefreshProfiles({ statusFilter: 'all' });

    expect(store().metaById['1']).toMatchObject({
      status: 'viewed',
      lastViewAt: '2026-12-01T00:00:00.000Z',
    });
  });
});
