/*
 * Runs the profile actions store against stubbed GraphQL replies and checks the state it is left
 * in. Deferred replies keep one request open while another finishes, which is how the order
 * between competing loads is tested. The groups go from reset loads and paging to local list
 * edits, single-profile reads and sign-out. Seeded tests write state directly with setState, while
 * the paging group loads a real first page before its tests. Ids are compared as text, because the
 * store keys its lists and records by string even when a row or an argument carries a number.
 */
import { deferred, settle } from '@/test/support/async';
import type { StubReply } from '@/test/support/graphql-fetch';

import {
  useProfileActionsStore,
  createInitialProfileActionsState,
  resetProfileActionsPrivateState,
} from './profile-actions.store';
import { serverPage, serverRow } from './testing/fixtures';
import { listStoreBed, store, tabOf } from './testing/profile-store-bed';

/**
 * A later handler for the same operation replaces the earlier one, so a test can load with one
 * reply and then switch to another. Requests are logged across handlers, and sent() reads that log
 * by operation name.
 */
const bed = listStoreBed();

describe('reset loads', () => {
  it('shows the newest tab when replies arrive out of order (A, then B; B answers first)', async () => {
    const replies = { viewed: deferred<StubReply>(), blocked: deferred<StubReply>() };
    // The tab in the request picks the reply, so each load waits on its own promise whichever
    // request goes out first.
    bed.stub.on('RecommendedProfiles', (request) => {
      const tab = tabOf(request.variables) as keyof typeof replies;
      return replies[tab].promise;
    });

    const loadA = store().loadProfiles({ statusFilter: 'viewed' });
    const loadB = store().loadProfiles({ statusFilter: 'blocked' });
    // B is answered and awaited before A gets anything. A's two rows therefore arrive last, and
    // without an order check they would replace b1 while the active tab still read blocked.
    replies.blocked.resolve({ data: serverPage([serverRow('b1')]) });
    await loadB;
    replies.viewed.resolve({ data: serverPage([serverRow('a1'), serverRow('a2')]) });
    await loadA;

    expect(store()).toMatchObject({ ids: ['b1'], activeStatusFilter: 'blocked', loading: false });
    // The records are checked as well as the ids: a late reply must not leave a1 or a2 behind in
    // the map either.
    expect(Object.keys(store().profilesById)).toEqual(['b1']);
  });

  it('drops an older load that fails after a newer one started', async () => {
    const first = deferred<StubReply>();
    let calls = 0;
    bed.stub.on('RecommendedProfiles', () => {
      calls += 1;
      // Only the first request hangs; the second is answered straight away, so the newer load is
      // finished before the older one fails.
      return calls === 1 ? first.promise : { data: serverPage([serverRow(2)]) };
    });

    const older = store().loadProfiles({ statusFilter: 'all' });
    await store().loadProfiles({ statusFilter: 'new' });
    // The failure lands on a list that already holds row 2. Its text must not show up as the error
    // of a load that succeeded.
    first.resolve({ errors: [{ message: 'late failure' }] });
    await older;

    expect(store()).toMatchObject({ ids: ['2'], error: null });
  });

  it('empties the list at once and leaves it empty with the error text on failure', async () => {
    bed.stub.on('RecommendedProfiles', () => ({ data: serverPage([serverRow(1)], { total: 40 }) }));
    await store().loadProfiles({ statusFilter: 'all' });
    const reply = deferred<StubReply>();
    bed.stub.on('RecommendedProfiles', () => reply.promise);

    const load = store().loadProfiles({ statusFilter: 'new' });
    // Checked before the load is awaited, so the clearing and the switch of tab have to happen
    // within the call itself, not when the reply comes. Otherwise rows of the old tab would stand
    // under the new one.
    expect(store()).toMatchObject({ ids: [], loading: true, activeStatusFilter: 'new' });
    reply.resolve({ errors: [{ message: 'Server unavailable' }] });
    await load;

    expect(store()).toMatchObject({ ids: [], loading: false, error: 'Server unavailable' });
  });

  it('reads page 1 of 20 rows for the tab and keeps the server order and paging', async () => {
    bed.stub.on('RecommendedProfiles', () => ({
      data: serverPage([serverRow(3), serverRow(1), serverRow(2)], {
        total: 45,
        hasNextPage: true,
      }),
    }));

    await store().loadProfiles({ statusFilter: ' new ', religion: ['islam'] });

    // The filter text is sent as given, spaces included, while the active filter kept in state
    // below is trimmed to 'new'. A religion list with one entry goes out as a plain string.
    expect(bed.stub.sent('RecommendedProfiles')[0].variables).toEqual({
      filters: { statusFilter: ' new ', religion: 'islam' },
      page: 1,
      limit: 20,
    });
    // The ids stay 3, 1, 2 as the server ranked them, not sorted. The total is the server's 45,
    // not the 3 rows on this page.
    expect(store()).toMatchObject({
      hydrated: true,
      ids: ['3', '1', '2'],
      page: 1,
      hasNextPage: true,
      totalAvailable: 45,
      activeStatusFilter: 'new',
    });
    expect(store().metaById['3']).toMatchObject({ status: 'matched', matchScore: 80 });
  });

  it('skips malformed rows and keeps the rest of the page', async () => {
    // The first row has no profile to key it by. The second has an id but no user and an unknown
    // gender. The reply also leaves out its paging values.
    bed.stub.on('RecommendedProfiles', () => ({
      data: {
        recommendedProfiles: {
          data: [{ profile: null }, serverRow(1, { profile: { user: null, gender: 'robot' } })],
        },
      },
    }));

    await store().loadProfiles({});

    // Only the row without a profile is dropped; unreadable fields inside a usable row turn into
    // null and cost nothing else.
    expect(store().ids).toEqual(['1']);
    expect(store().profilesById['1']).toMatchObject({ user: null, gender: null });
    // With no paging in the reply there is no next page to ask for, and the total comes out as 1,
    // matching the single row kept.
    expect(store()).toMatchObject({ hasNextPage: false, totalAvailable: 1 });
  });
});

describe('next page', () => {
  beforeEach(async () => {
    bed.stub.on('RecommendedProfiles', () => ({
      data: serverPage([serverRow(1), serverRow(2)], { total: 30, hasNextPage: true }),
    }));
    await store().loadProfiles({ statusFilter: 'all' });
    // Empties the request log in place, so index 0 and the request counts in these tests refer to
    // their own calls and not to this first load.
    bed.stub.requests.length = 0;
  });

  it('appends only ids not listed yet and still refreshes the repeated records', async () => {
    bed.stub.on('RecommendedProfiles', () => ({
      data: serverPage([serverRow(2, { matchScore: 99 }), serverRow(3)], {
        page: 2,
        total: 31,
        hasNextPage: false,
      }),
    }));

    await store().loadNextPage({ statusFilter: 'all' });

    expect(bed.stub.sent('RecommendedProfiles')[0].variables).toMatchObject({ page: 2, limit: 20 });
    // Listed 1 and 2 plus a page of 2 and 3 gives 1, 2, 3, with only 3 marked as newly added. The
    // total follows the later reply, 31 instead of 30.
    expect(store()).toMatchObject({
      ids: ['1', '2', '3'],
      newlyAddedIds: ['3'],
      page: 2,
      hasNextPage: false,
      totalAvailable: 31,
      loading: false,
    });
    // Row 2 is not listed twice, yet its record takes the newer score.
    expect(store().metaById['2'].matchScore).toBe(99);
  });

  it('sends nothing while a load runs or when there is no next page', async () => {
    const pending = deferred<StubReply>();
    bed.stub.on('RecommendedProfiles', () => pending.promise);
    // Left unawaited on purpose: its request stays open, so the next call meets a running load and
    // has to return without sending.
    const running = store().loadNextPage({ statusFilter: 'all' });
    await store().loadNextPage({ statusFilter: 'all' });
    expect(bed.stub.sent('RecommendedProfiles')).toHaveLength(1);
    // This reply closes the list by reporting no further page, which is the second reason for the
    // last call to send nothing.
    pending.resolve({ data: serverPage([], { page: 2, hasNextPage: false }) });
    await running;

    await store().loadNextPage({ statusFilter: 'all' });
    expect(bed.stub.sent('RecommendedProfiles')).toHaveLength(1);
  });

  it('keeps the page on failure so the next call asks for the same page', async () => {
    // The server's message is empty, and the state then shows the text 'Error' rather than a blank
    // failure.
    bed.stub.on('RecommendedProfiles', () => ({ errors: [{ message: '' }], status: 500 }));
    await store().loadNextPage({ statusFilter: 'all' });
    expect(store()).toMatchObject({ page: 1, loading: false, error: 'Error' });

    bed.stub.on('RecommendedProfiles', () => ({ data: serverPage([], { page: 2 }) }));
    await store().loadNextPage({ statusFilter: 'all' });
    // The page moves on only after a success. From page 1 the failed call asked for 2, and so does
    // the retry; advancing early would skip a page of rows.
    expect(bed.stub.sent('RecommendedProfiles').map((r) => r.variables.page)).toEqual([2, 2]);
  });

  it('drops a page that arrives after a newer reset load started', async () => {
    const late = deferred<StubReply>();
    bed.stub.on('RecommendedProfiles', () => late.promise);
    const next = store().loadNextPage({ statusFilter: 'all' });

    bed.stub.on('RecommendedProfiles', () => ({ data: serverPage([serverRow('n1')]) }));
    // The reset load completes while page 2 of the old tab is still open. Applied afterwards, that
    // page would append 'old' to the new tab and set the page to 2.
    await store().loadProfiles({ statusFilter: 'new' });
    late.resolve({ data: serverPage([serverRow('old')], { page: 2 }) });
    await next;

    expect(store()).toMatchObject({ ids: ['n1'], page: 1, loading: false });
  });
});

describe('list edits', () => {
  it('prepends a new id once, raising the total', () => {
    // Starting from one listed id, the number 2 is added and the total becomes 2. The text '2' is
    // the same id and '1' is already listed, so neither changes the list or the total.
    useProfileActionsStore.setState({ ids: ['1'], totalAvailable: 1 });
    store().prependId(2);
    store().prependId('2');
    store().prependId('1');
    expect(store()).toMatchObject({ ids: ['2', '1'], totalAvailable: 2, newlyAddedIds: ['2'] });
  });

  it('lowers the new counter once per distinct id, never below 0', () => {
    store().mergeCountsSummary({ newCount: 3 });
    // The first two entries trim to the same id and the blank one is skipped, leaving 7 and 8: 3 -
    // 2 = 1. Two more ids against a counter of 1 stop at 0 instead of reaching -1.
    store().consumeImpressionsInNew([' 7', '7 ', '  ', '8']);
    expect(store().countsSummary.newCount).toBe(1);
    store().consumeImpressionsInNew(['9', '10']);
    expect(store().countsSummary.newCount).toBe(0);
  });

  it.each([
    ['BLOCKED', 'blocked', true],
    ['  blocked ', 'blocked', true],
    ['whatever', 'matched', false],
  ])('setProfileStatus %p gives %s', (text, status, blocked) => {
    // The record starts with a block time, so the unknown status also proves that leaving the
    // blocked state clears it. The score of 5 shows that the other values survive.
    useProfileActionsStore.setState({
      metaById: {
        '1': { status: 'viewed', matchScore: 5, lastActionAt: 1, lastBlockedAt: 'x' },
      },
    });
    store().setProfileStatus(1, text);
    expect(store().metaById['1']).toMatchObject({ status, matchScore: 5 });
    expect(Boolean(store().metaById['1'].lastBlockedAt)).toBe(blocked);
    expect(store().flagsById['1'].blocked).toBe(blocked);
  });

  it('sets incoming statistics from a record and ignores anything else', () => {
    store().updateIncomingStats('nonsense');
    expect(store().incomingRead).toBe(false);
    // Text '4' is read as 4, null as 0, and the keys left out are filled with 0. The calls with
    // plain text before and after change neither the read mark nor these numbers.
    store().updateIncomingStats({ viewed: 3, impressions: '4', blocked: null });
    store().updateIncomingStats('nonsense');
    expect(store().incomingRead).toBe(true);
    expect(store().incomingStats).toEqual({
      viewed: 3,
      interested: 0,
      contacted: 0,
      messaged: 0,
      blocked: 0,
      impressions: 4,
    });
  });
});

describe('fetchProfileById', () => {
  it('stores a loaded profile with a new record, leaving the list alone', async () => {
    bed.stub.on('Profile', () => ({ data: { profile: { id: 5, name: 'Five' } } }));
    await expect(store().fetchProfileById(5)).resolves.toMatchObject({ id: 5 });
    expect(store().profilesById['5']).toMatchObject({ name: 'Five', images: [] });
    // A single read brings no status or score here, so the new record starts as matched with 0.
    expect(store().metaById['5']).toMatchObject({ status: 'matched', matchScore: 0 });
    expect(store().ids).toEqual([]);
  });

  it('removes a profile the server no longer has and resolves null', async () => {
    useProfileActionsStore.setState({
      ids: ['5'],
      profilesById: { '5': { id: 5 } },
      metaById: { '5': { status: 'viewed', matchScore: 1, lastActionAt: 1 } },
    });
    bed.stub.on('Profile', () => ({ errors: [{ message: 'Profile not found' }] }));

    // The id, the profile and its record go together; a leftover id would point the list at a
    // profile that is no longer held.
    await expect(store().fetchProfileById('5')).resolves.toBeNull();
    expect(store()).toMatchObject({ ids: [], profilesById: {}, metaById: {} });
  });

  it('resolves null on any other failure and removes nothing', async () => {
    useProfileActionsStore.setState({ profilesById: { '5': { id: 5 } } });
    // An unreachable server says nothing about whether the profile exists, so the held copy stays.
    // The result is null here too, so a caller cannot tell the two cases apart by it.
    bed.stub.on('Profile', () => ({ networkError: true }));
    await expect(store().fetchProfileById(5)).resolves.toBeNull();
    expect(store().profilesById['5']).toEqual({ id: 5 });
  });
});

describe('sign-out', () => {
  it('drops a list reply that was in flight and allows a soft refresh at once', async () => {
    bed.stub.on('RecommendedProfiles', () => ({ data: serverPage([serverRow(1)]) }));
    await store().loadProfiles({});
    await store().softRefreshProfiles({});
    const late = deferred<StubReply>();
    bed.stub.on('RecommendedProfiles', () => late.promise);
    const load = store().loadProfiles({});

    // Both steps are needed: the ordering values live outside the store's state, and setState
    // replaces only the data while keeping the actions.
    resetProfileActionsPrivateState();
    useProfileActionsStore.setState(createInitialProfileActionsState());
    late.resolve({ data: serverPage([serverRow('previous-account')]) });
    await load;
    await settle();
    expect(store().ids).toEqual([]);

    // This soft refresh follows the earlier ones at once, so it gets its row only if the reset
    // leaves no waiting time behind for the next account.
    bed.stub.on('RecommendedProfiles', () => ({ data: serverPage([serverRow(2)]) }));
    await store().softRefreshProfiles({});
    expect(store().ids).toEqual(['2']);
  });
});
