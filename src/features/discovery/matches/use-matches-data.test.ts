/*
 * Runs the whole matches data hook against the real stores, with the store's loading and
 * impression actions replaced by mocks. Each test sets store state, mounts the hook with an
 * optional status intent, and then checks which loads were started or what the hook returned.
 * Between them the tests cover filter stripping by plan rank, recovery after failures, the
 * one-time status intent, row building and impression counting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBillingStore } from '@/data/billing/billing.store';
import type { BillingSubscription } from '@/data/billing/types';
import { useMatchesFiltersStore } from '@/data/discovery/matches-filters.store';
import {
  createInitialProfileActionsState,
  useProfileActionsStore,
} from '@/data/discovery/profile-actions.store';
import type { ProfileActionMeta, UserProfile } from '@/data/discovery/types';
import { resetServiceReturn } from '@/core/api/service-return';
import { fakeNetwork } from '@/test/fakes/network';
import { settle } from '@/test/support/async';

import { useMatchesData } from './use-matches-data';
import type { MatchesStatusIntent } from './use-matches-status';

const DAY = 86_400_000;
/**
 * An active plan that began a day ago and runs 30 more days. Tests vary tierRank, because a change
 * of rank is what makes the hook strip filters anew and reload.
 */
const plan = (tierRank: number): BillingSubscription => ({
  id: '1',
  planId: String(tierRank),
  planName: 'Plan',
  tierRank,
  tierCode: 'x',
  status: 'active',
  startsAt: new Date(Date.now() - DAY).toISOString(),
  expiresAt: new Date(Date.now() + 30 * DAY).toISOString(),
  graceUntil: null,
  autoRenew: false,
});

const meta = (score = 70): ProfileActionMeta => ({
  status: 'matched',
  matchScore: score,
  lastActionAt: 0,
});
const profile = (id: string): UserProfile => ({ id, name: `P${id}` });

let loadProfiles: jest.Mock;
let loadCounts: jest.Mock;
let recordImpressions: jest.Mock;
let consumeImpressionsInNew: jest.Mock;

// The stores are shared by all tests here, so state and mocks are set afresh before each one. The
// load mocks resolve without touching the store, which leaves rows, errors and counters exactly as
// a test sets them.
beforeEach(() => {
  loadProfiles = jest.fn(async () => {});
  loadCounts = jest.fn(async () => {});
  recordImpressions = jest.fn(async () => {});
  consumeImpressionsInNew = jest.fn();
  useProfileActionsStore.setState({
    ...createInitialProfileActionsState(),
    loadProfiles,
    loadCounts,
    recordImpressions,
    consumeImpressionsInNew,
  });
  useMatchesFiltersStore.setState({ filters: {} });
  useBillingStore.setState({ subscription: null });
});

/**
 * Passing the intent as props lets a test rerender with a new one, as navigation to the mounted
 * screen would.
 */
function mount(intent: MatchesStatusIntent = {}) {
  return renderHook((props: MatchesStatusIntent) => useMatchesData(props), {
    initialProps: intent,
  });
}

describe('useMatchesData loads', () => {
  // At rank 2 heightGroup is stripped while city and educationLevel stay. Only the list load
  // carries statusFilter, since the counters cover every tab at once. The store must keep
  // heightGroup, so that the choice is still there if the rank rises.
  it('sends list and counter loads without the filters above the viewer rank, leaving the store alone', () => {
    useMatchesFiltersStore.setState({
      filters: { city: ['3'], educationLevel: ['masters'], heightGroup: ['above_6_2'] },
    });
    useBillingStore.setState({ subscription: plan(2) });
    mount();
    expect(loadProfiles).toHaveBeenLastCalledWith(
      { city: ['3'], educationLevel: ['masters'], statusFilter: 'all' },
      true,
    );
    expect(loadCounts).toHaveBeenLastCalledWith({ city: ['3'], educationLevel: ['masters'] });
    expect(useMatchesFiltersStore.getState().filters.heightGroup).toEqual(['above_6_2']);
  });

  // A tab switch changes the list filter but not the memoized effective filters, so only the list
  // effect runs again. Clearing the mocks first leaves the mount's own loads out of the count.
  it('starts one reset load and no counter load on a tab switch', () => {
    const { result } = mount();
    loadProfiles.mockClear();
    loadCounts.mockClear();
    act(() => result.current.setActiveStatus('viewed'));
    expect(loadProfiles).toHaveBeenCalledTimes(1);
    expect(loadProfiles).toHaveBeenCalledWith({ statusFilter: 'viewed' }, true);
    expect(loadCounts).not.toHaveBeenCalled();
  });

  // The last column is the number of reloads expected. In the third case the subscription is a new
  // object with id 9 but still rank 2, so the memoized filters keep their identity and no effect
  // runs.
  it.each([
    ['a lapsed plan', plan(3), null, 1],
    ['a higher plan', plan(2), plan(3), 1],
    ['the same rank again', plan(2), { ...plan(2), id: '9' }, 0],
  ])(
    'reloads list and counters on %s only when the rank changes',
    (_label, before, after, calls) => {
      useMatchesFiltersStore.setState({ filters: { siblings: ['2'] } });
      useBillingStore.setState({ subscription: before });
      mount();
      loadProfiles.mockClear();
      loadCounts.mockClear();
      act(() => useBillingStore.setState({ subscription: after }));
      expect(loadProfiles).toHaveBeenCalledTimes(calls);
      expect(loadCounts).toHaveBeenCalledTimes(calls);
    },
  );
});

describe('useMatchesData after a failed load', () => {
  afterEach(() => resetServiceReturn());

  // Reports the connection lost and then restored, because it is the return that sets off the
  // waiting reload.
  function backOnline() {
    act(() => {
      fakeNetwork.report(false);
      fakeNetwork.report(true);
    });
  }

  // With no ids in the store the failure counts as one of the first page, so the recovery loads
  // both the list from its start and the counters.
  it('loads the tab again once the device is back online', async () => {
    mount();
    loadProfiles.mockClear();
    act(() => useProfileActionsStore.setState({ error: 'Unable to reach the server.' }));
    backOnline();
    await act(() => settle());
    expect(loadProfiles).toHaveBeenCalledWith({ statusFilter: 'all' }, true);
    expect(loadCounts).toHaveBeenLastCalledWith({});
  });

  // The summary holds the same numbers in both cases; only countsRead differs. While it is false
  // the hook gives null counts, so the total is unknown rather than 6.
  it.each([
    { case: 'never read', countsRead: false, total: null },
    { case: 'read before', countsRead: true, total: 6 },
  ])(
    'a failed counters read ($case) shows them as known or unknown and reads them again once back',
    async (row) => {
      useProfileActionsStore.setState({
        countsSummary: { total: 6, all: 6, newCount: 2 } as never,
        countsRead: row.countsRead,
      });
      const { result } = mount();
      loadProfiles.mockClear();
      loadCounts.mockClear();
      act(() => useProfileActionsStore.setState({ countsFailed: true }));
      expect(result.current.activeTotalCount).toBe(row.total);
      // When counts is null the optional access gives undefined, which is turned into null to
      // match the expected value.
      expect(result.current.counts?.new ?? null).toBe(row.countsRead ? 2 : null);
      backOnline();
      await act(() => settle());
      expect(loadCounts).toHaveBeenCalledTimes(1);
      expect(loadCounts).toHaveBeenCalledWith({});
      // The list itself did not fail: it is not read again.
      expect(loadProfiles).not.toHaveBeenCalled();
    },
  );

  // Recovery looks at the store's ids and hasNextPage: with one id and a further page it asks for
  // the next page only. A reset load here would throw away the pages already read.
  it('tries a failed next page again with the rows kept', async () => {
    const loadNextPage = jest.fn(async () => {});
    useProfileActionsStore.setState({ loadNextPage, ids: ['1'], hasNextPage: true });
    mount();
    loadProfiles.mockClear();
    act(() => useProfileActionsStore.setState({ error: 'Failed to load more profiles' }));
    backOnline();
    await act(() => settle());
    expect(loadNextPage).toHaveBeenCalledWith({ statusFilter: 'all' });
    expect(loadProfiles).not.toHaveBeenCalled();
  });
});

describe('useMatchesData status intent', () => {
  // Tab keys are matched by exact case, so "Interested" falls back to all, while "  contacted " is
  // trimmed first and does match.
  it.each([
    ['matched', 'all'],
    ['Interested', 'all'],
    ['whatever', 'all'],
    ['  contacted ', 'contacted'],
  ])('status %p opens the %p tab', (status, tab) => {
    const { result } = mount({ status, statusIntentAt: '1' });
    expect(result.current.activeStatus).toBe(tab);
  });

  // The first intent has the key "viewed::100". Once the user has moved to blocked, a rerender
  // with that pair must not pull them back, but time 200 makes the new key "viewed::200" and
  // switches again.
  it('applies the same pair once and a new time again', () => {
    const { result, rerender } = mount({ status: 'viewed', statusIntentAt: '100' });
    expect(result.current.activeStatus).toBe('viewed');
    act(() => result.current.setActiveStatus('blocked'));
    rerender({ status: 'viewed', statusIntentAt: '100' });
    expect(result.current.activeStatus).toBe('blocked');
    rerender({ status: 'viewed', statusIntentAt: '200' });
    expect(result.current.activeStatus).toBe('viewed');
  });

  // Blanks give no intent key at all, so the tab stays at its initial value.
  it('ignores a status of blanks', () => {
    const { result } = mount({ status: '   ', statusIntentAt: '5' });
    expect(result.current.activeStatus).toBe('all');
  });
});

describe('useMatchesData rows and impressions', () => {
  // Id 2 has a profile but no meta, so buildRows drops it, and the loaded count is 2 although the
  // store lists three ids.
  it('skips an id without meta and counts only shown rows', () => {
    useProfileActionsStore.setState({
      ids: ['1', '2', '3'],
      profilesById: { '1': profile('1'), '2': profile('2'), '3': profile('3') },
      metaById: { '1': meta(), '3': meta() },
    });
    const { result } = mount();
    expect(result.current.data.map((row) => row.profile.id)).toEqual(['1', '3']);
    expect(result.current.activeLoadedCount).toBe(2);
  });

  // Without an all value the count is 10 in total less 3 blocked, which gives 7. Counters absent
  // from the summary come out as 0.
  it('works out the all count from the total without blocked when the server sends none', () => {
    useProfileActionsStore.setState({
      countsSummary: { total: 10, blocked: 3, newCount: 4 } as never,
      countsRead: true,
    });
    const { result } = mount();
    expect(result.current.counts).toEqual({
      all: 7,
      new: 4,
      viewed: 0,
      interested: 0,
      contacted: 0,
      blocked: 3,
    });
  });

  // Builds the part of the list's visibility event that the hook reads, with one entry per id and
  // repeats kept.
  const seen = (...ids: string[]) => ({
    viewableItems: ids.map((id) => ({ item: { profile: profile(id), meta: meta() } })),
  });

  // The repeated 7 is dropped within the first batch. In the second batch 8 was already counted
  // off, so only 9 reaches consumeImpressionsInNew. The async act lets the recording promise
  // settle, since the counting happens after it.
  it('records impressions in the tab context and counts a card off the new counter once', async () => {
    const { result } = mount({ status: 'new', statusIntentAt: '1' });
    await act(async () => result.current.onViewableItemsChanged(seen('7', '8', '7')));
    await act(async () => result.current.onViewableItemsChanged(seen('8', '9')));
    expect(recordImpressions).toHaveBeenNthCalledWith(1, ['7', '8'], 'profile_listing_new');
    expect(consumeImpressionsInNew.mock.calls).toEqual([[['7', '8']], [['9']]]);
  });

  it('counts nothing off the new counter on the all tab', async () => {
    const { result } = mount();
    await act(async () => result.current.onViewableItemsChanged(seen('7')));
    expect(recordImpressions).toHaveBeenCalledWith(['7'], 'profile_listing_all');
    expect(consumeImpressionsInNew).not.toHaveBeenCalled();
  });

  // React Native lists do not support a changed onViewableItemsChanged while mounted, so its
  // identity must survive a tab switch. The callback reads the current tab from a ref instead.
  it('keeps the impression callback and visibility rule for the screen life', () => {
    const { result } = mount();
    const first = result.current;
    act(() => result.current.setActiveStatus('viewed'));
    expect(result.current.onViewableItemsChanged).toBe(first.onViewableItemsChanged);
    expect(result.current.viewabilityConfig).toBe(first.viewabilityConfig);
  });
});
