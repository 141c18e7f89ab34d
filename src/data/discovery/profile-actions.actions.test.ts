import { useAuthStore } from '@/core/session/auth.store';
import { deferred, settle } from '@/test/support/async';
import {
  installGraphqlFetchStub,
  type GraphqlFetchStub,
  type StubReply,
} from '@/test/support/graphql-fetch';

import { useMatchesFiltersStore } from './matches-filters.store';
import {
  createInitialProfileActionsState,
  resetProfileActionsPrivateState,
  useProfileActionsStore,
} from './profile-actions.store';
import { resetImpressionTracking } from './profile-stats';
import { countsReply } from './testing/fixtures';
import type { CountsSummary, ProfileActionMeta, UserProfile } from './types';
import { allowConsole } from '@/test/support/console';

let stub: GraphqlFetchStub;
const store = () => useProfileActionsStore.getState();
const T = '2026-12-01T00:00:00.000Z';

const OK = { data: { recordProfileStatistic: { ok: true, counts: null } } };

function statistics(): Record<string, unknown>[] {
  return stub
    .sent('RecordProfileStatistic')
    .map((request) => request.variables.input as Record<string, unknown>);
}

function hold(
  id: string,
  meta: Partial<ProfileActionMeta> | null,
  profile: Partial<UserProfile> = {},
): void {
  useProfileActionsStore.setState((state) => ({
    profilesById: { ...state.profilesById, [id]: { id, tier_action_allowed: true, ...profile } },
    metaById: meta
      ? { ...state.metaById, [id]: { status: 'matched', matchScore: 50, lastActionAt: 1, ...meta } }
      : state.metaById,
    flagsById: { ...state.flagsById, [id]: {} },
  }));
}

function setCounts(counts: Partial<CountsSummary>): void {
  useProfileActionsStore.setState((state) => ({
    countsSummary: { ...state.countsSummary, ...counts },
  }));
}

function counters(): Pick<CountsSummary, 'interested' | 'matched' | 'newCount'> {
  const { interested, matched, newCount } = store().countsSummary;
  return { interested, matched, newCount };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00.000Z') });
  resetImpressionTracking();
  resetProfileActionsPrivateState();
  useProfileActionsStore.setState(createInitialProfileActionsState());
  useMatchesFiltersStore.getState().setFilters({ religion: ['islam'] });
  stub = installGraphqlFetchStub();
  stub.on('RecordProfileStatistic', () => OK);
  stub.on('RemoveProfileInterest', () => ({
    data: { removeProfileInterest: { ok: true, counts: null } },
  }));
  stub.on('RecommendedProfilesCounts', () => ({ data: countsReply({}) }));
  useAuthStore.setState({ token: 'token-a', isAuthenticated: true });
  allowConsole(
    'warn',
    /^(?:GraphQL request failed to reach the server|\[ProfileActions\] markViewed failed)/,
  );
});

afterEach(() => {
  stub.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('interest', () => {
  it('moves the counters 0/5/2 to 1/4/1 at once and back, with the error, when refused', async () => {
    hold('1', {});
    setCounts({ interested: 0, matched: 5, newCount: 2 });
    const reply = deferred<StubReply>();
    stub.on('RecordProfileStatistic', () => reply.promise);

    const action = store().markInterested('1');
    expect(counters()).toEqual({ interested: 1, matched: 4, newCount: 1 });
    expect(store().metaById['1']).toMatchObject({ status: 'interested' });
    expect(store().flagsById['1'].interested).toBe(true);

    reply.resolve({ errors: [{ message: 'Daily interest limit reached' }] });
    await expect(action).rejects.toThrow('Daily interest limit reached');

    expect(counters()).toEqual({ interested: 0, matched: 5, newCount: 2 });
    expect(store().metaById['1']).toMatchObject({ status: 'matched', lastInterestAt: null });
    expect(store().flagsById['1'].interested).toBe(false);
    expect(statistics()[0]).toMatchObject({
      targetProfileId: '1',
      actType: 'interest',
      context: 'interest_action',
      source: 'mobile',
    });
  });

  it('resolves true, takes the reply counters and reloads them with the held filters', async () => {
    hold('1', {});
    stub.on('RecordProfileStatistic', () => ({
      data: { recordProfileStatistic: { ok: true, counts: { total: 9, interested: 3 } } },
    }));
    const reload = deferred<StubReply>();
    stub.on('RecommendedProfilesCounts', () => reload.promise);

    await expect(store().markInterested('1')).resolves.toBe(true);

    expect(store().countsSummary).toMatchObject({ total: 9, all: 9, interested: 3 });
    expect(stub.sent('RecommendedProfilesCounts')[0].variables).toEqual({
      filters: { religion: 'islam' },
    });
    reload.resolve({ data: countsReply({ total: 10, interested: 4 }) });
    await settle();
    expect(store().countsSummary).toMatchObject({ total: 10, interested: 4 });
  });

  it('keeps matched at 0 on an untouched profile and raises it to 1 when refused', async () => {
    hold('1', {});
    setCounts({ interested: 0, matched: 0, newCount: 0 });
    stub.on('RecordProfileStatistic', () => ({ errors: [{ message: 'No' }] }));

    const action = store().markInterested('1');
    expect(counters()).toEqual({ interested: 1, matched: 0, newCount: 0 });
    await expect(action).rejects.toThrow('No');
    expect(counters()).toEqual({ interested: 0, matched: 1, newCount: 1 });
  });

  it.each<[string, () => void]>([
    ['the server disallows tier actions', () => hold('1', {}, { tier_action_allowed: false })],
    ['the store does not hold the profile', () => undefined],
    ['the profile has no record', () => hold('1', null)],
    ['the profile is blocked', () => hold('1', { lastBlockedAt: T, status: 'blocked' })],
  ])('sends nothing and changes nothing when %s', async (_case, arrange) => {
    arrange();
    setCounts({ interested: 0, matched: 5, newCount: 2 });

    await expect(store().markInterested('1')).resolves.toBeUndefined();

    expect(stub.requests).toHaveLength(0);
    expect(counters()).toEqual({ interested: 0, matched: 5, newCount: 2 });
  });

  it('sends and resolves true without a local change when only the flag shows interest', async () => {
    hold('1', {});
    useProfileActionsStore.setState({ flagsById: { '1': { interested: true } } });
    setCounts({ interested: 1, matched: 5, newCount: 2 });

    await expect(store().markInterested('1')).resolves.toBe(true);

    expect(counters()).toEqual({ interested: 1, matched: 5, newCount: 2 });
    expect(store().metaById['1'].lastInterestAt).toBeUndefined();
    expect(statistics()).toHaveLength(1);
  });

  it('withdraws interest at once and marks it again with the current time when refused', async () => {
    hold('1', { lastInterestAt: T, status: 'interested' });
    setCounts({ interested: 1, matched: 4, newCount: 1 });
    stub.on('RemoveProfileInterest', () => ({ errors: [{ message: 'Try later' }] }));

    const action = store().unmarkInterested('1');
    expect(counters()).toEqual({ interested: 0, matched: 5, newCount: 2 });
    expect(store().metaById['1']).toMatchObject({ status: 'matched', lastInterestAt: null });
    await expect(action).rejects.toThrow('Try later');

    expect(counters()).toEqual({ interested: 1, matched: 4, newCount: 1 });
    expect(store().metaById['1']).toMatchObject({
      status: 'interested',
      lastInterestAt: '2027-01-01T10:00:00.000Z',
    });
    expect(store().flagsById['1'].interested).toBe(true);
    expect(stub.sent('RemoveProfileInterest')[0].variables).toEqual({ targetProfileId: '1' });
  });

  it('withdraws flag-only interest without touching a counter, whatever the tier', async () => {
    hold('1', {}, { tier_action_allowed: false });
    useProfileActionsStore.setState({ flagsById: { '1': { interested: true } } });
    setCounts({ interested: 3, matched: 3, newCount: 3 });

    await store().unmarkInterested('1');

    expect(counters()).toEqual({ interested: 3, matched: 3, newCount: 3 });
    expect(store().flagsById['1'].interested).toBe(false);
    expect(stub.sent('RemoveProfileInterest')).toHaveLength(1);
  });
});

describe('block and unblock', () => {
  it('changes nothing until the server accepts the block, then removes the profile from the list', async () => {
    hold('1', { lastViewAt: T, status: 'viewed' });
    useProfileActionsStore.setState({ ids: ['1', '2'] });
    const reply = deferred<StubReply>();
    stub.on('RecordProfileStatistic', () => reply.promise);

    const action = store().blockProfile('1', { key: ' spam ', text: '   ' });
    await settle();
    expect(store().ids).toEqual(['1', '2']);
    expect(store().metaById['1'].status).toBe('viewed');

    reply.resolve({
      data: { recordProfileStatistic: { ok: true, counts: { total: 5, blocked: 1 } } },
    });
    await expect(action).resolves.toBe(true);

    expect(store().ids).toEqual(['2']);
    expect(store().metaById['1']).toMatchObject({ status: 'blocked', lastViewAt: T });
    expect(store().flagsById['1'].blocked).toBe(true);
    expect(store().countsSummary).toMatchObject({ total: 5, blocked: 1, all: 4 });
    expect(statistics()[0]).toEqual({
      targetProfileId: '1',
      actType: 'blocked',
      source: 'mobile',
      context: 'profile_view',
      blockReasonKey: 'spam',
    });
  });

  it('throws a refused block and leaves everything as it was', async () => {
    hold('1', {});
    useProfileActionsStore.setState({ ids: ['1'] });
    stub.on('RecordProfileStatistic', () => ({ errors: [{ message: 'Cannot block' }] }));

    await expect(store().blockProfile('1')).rejects.toThrow('Cannot block');

    expect(store().ids).toEqual(['1']);
    expect(store().metaById['1'].status).toBe('matched');
    expect(store().flagsById['1'].blocked).toBeUndefined();
  });

  it('blocks a member the store never loaded, giving a blocked record once accepted', async () => {
    await expect(store().blockProfile(77, null)).resolves.toBe(true);
    expect(store().metaById['77']).toMatchObject({ status: 'blocked', matchScore: 0 });
    expect(statistics()[0]).not.toHaveProperty('blockReasonKey');
  });

  it('unblocks after the server accepts: status viewed, out of the blocked list', async () => {
    hold('1', { lastBlockedAt: T, lastInterestAt: T, status: 'blocked' });
    useProfileActionsStore.setState({ ids: ['1'], flagsById: { '1': { blocked: true } } });

    await expect(store().unblockProfile('1')).resolves.toBe(true);

    expect(store().ids).toEqual([]);
    expect(store().metaById['1']).toMatchObject({
      status: 'viewed',
      lastBlockedAt: null,
      lastInterestAt: T,
    });
    expect(store().flagsById['1'].blocked).toBe(false);
    expect(statistics()[0]).toMatchObject({ actType: 'unblocked', context: 'profile_view' });
  });

  it('keeps a refused unblock blocked and throws the error to show', async () => {
    hold('1', { lastBlockedAt: T, status: 'blocked' });
    useProfileActionsStore.setState({ ids: ['1'], flagsById: { '1': { blocked: true } } });
    const reply = deferred<StubReply>();
    stub.on('RecordProfileStatistic', () => reply.promise);

    const action = store().unblockProfile('1');
    await settle();
    expect(store().metaById['1'].status).toBe('blocked');
    reply.resolve({ errors: [{ message: 'Unblock failed' }] });
    await expect(action).rejects.toThrow('Unblock failed');

    expect(store().ids).toEqual(['1']);
    expect(store().metaById['1']).toMatchObject({ status: 'blocked', lastBlockedAt: T });
    expect(store().flagsById['1'].blocked).toBe(true);
  });
});

describe('view, contact, message and phone copy', () => {
  it.each<[string, Partial<ProfileActionMeta>]>([
    ['a blocked', { lastBlockedAt: T, status: 'blocked' }],
    ['an interested', { lastInterestAt: T, status: 'interested' }],
    ['a contacted', { status: 'contacted' }],
  ])('viewing %s profile changes nothing locally but sends the view', async (_case, meta) => {
    hold('1', meta);
    const before = store().metaById['1'];

    await store().markViewed('1');

    expect(store().metaById['1']).toEqual(before);
    expect(statistics()).toEqual([
      { targetProfileId: '1', actType: 'view', source: 'mobile', context: 'profile_view' },
    ]);
  });

  it('views an unknown profile with a new record and keeps it when the send fails', async () => {
    stub.on('RecordProfileStatistic', () => ({ networkError: true }));
    await expect(store().markViewed(3)).resolves.toBeUndefined();
    expect(store().metaById['3']).toMatchObject({ status: 'viewed', matchScore: 0 });
    expect(store().flagsById['3'].viewed).toBe(true);
  });

  it.each([
    ['markContacted', 'contact_viewed', 'contact_reveal', { contacted: true }],
    ['markMessaged', 'messaged', 'profile_view', { contacted: true, messaged: true }],
  ] as const)('%s records the contact and sends %s', async (action, actType, context, flags) => {
    hold('1', {});
    await store()[action]('1');
    expect(store().metaById['1'].status).toBe('contacted');
    expect(store().flagsById['1']).toEqual(flags);
    expect(statistics()[0]).toMatchObject({ actType, context });
  });

  it.each(['markContacted', 'markMessaged', 'markPhoneCopied'] as const)(
    '%s sends nothing when the server disallows tier actions',
    async (action) => {
      hold('1', {}, { tier_action_allowed: false });
      await store()[action]('1');
      expect(stub.requests).toHaveLength(0);
    },
  );

  it('copies a phone number as a statistic only', async () => {
    hold('1', {});
    const before = store().metaById['1'];
    await store().markPhoneCopied('1');
    await store().markPhoneCopied('');
    expect(store().metaById['1']).toEqual(before);
    expect(statistics()).toEqual([
      { targetProfileId: '1', actType: 'phone_copied', source: 'mobile', context: 'phone_copy' },
    ]);
  });

  it('contacting a blocked profile sends the statistic without a local change', async () => {
    hold('1', { status: 'blocked' });
    await store().markContacted('1');
    expect(store().metaById['1'].status).toBe('blocked');
    expect(statistics()).toHaveLength(1);
  });
});

describe('impressions', () => {
  it('records only profiles that allow tier actions, under the listing context', async () => {
    hold('1', {});
    hold('2', {}, { tier_action_allowed: false });
    hold('3', null);

    await store().recordImpressions(['1', '2', '3', '4'], 'profile_listing_new');
    jest.advanceTimersByTime(8000);
    await settle();

    expect(store().metaById['1']).toMatchObject({
      lastImpressionAt: '2027-01-01T10:00:00.000Z',
      lastSeenAt: Date.parse('2027-01-01T10:00:00.000Z'),
    });
    expect(store().metaById['3']).toBeUndefined();
    expect(statistics()).toEqual([
      {
        targetProfileIds: ['1', '3'],
        actType: 'impression',
        source: 'mobile',
        context: 'profile_listing_new',
      },
    ]);
  });

  it('does nothing when no id passes the check', async () => {
    hold('2', {}, { tier_action_allowed: false });
    await store().recordImpressions(['2', '9']);
    await store().recordImpressions([]);
    jest.advanceTimersByTime(8000);
    await settle();
    expect(stub.requests).toHaveLength(0);
  });
});

describe('counters from action replies', () => {
  it('replace all eight counters at once, the ones the reply lacks becoming 0', async () => {
    hold('1', {});
    setCounts({
      total: 20,
      all: 18,
      newCount: 2,
      matched: 5,
      viewed: 4,
      interested: 3,
      blocked: 2,
    });
    stub.on('RecordProfileStatistic', () => ({
      data: { recordProfileStatistic: { ok: true, counts: { total: 8, contacted: 2 } } },
    }));
    stub.on('RecommendedProfilesCounts', () => deferred<StubReply>().promise);

    await store().markContacted('1');

    expect(store().countsSummary).toEqual({
      total: 8,
      all: 8,
      newCount: 0,
      matched: 0,
      viewed: 0,
      interested: 0,
      contacted: 2,
      blocked: 0,
    });
  });

  it('void a counts load that was in flight before them', async () => {
    hold('1', {});
    const stale = deferred<StubReply>();
    stub.on('RecommendedProfilesCounts', () => stale.promise);
    const load = store().loadCounts({ religion: ['islam'] });

    stub.on('RecordProfileStatistic', () => ({
      data: { recordProfileStatistic: { ok: true, counts: { total: 8, contacted: 2 } } },
    }));
    stub.on('RecommendedProfilesCounts', () => ({ data: countsReply({ total: 8, contacted: 2 }) }));
    await store().markContacted('1');
    stale.resolve({ data: countsReply({ total: 3 }) });
    await load;
    await settle();

    expect(store().countsSummary).toMatchObject({ total: 8, contacted: 2 });
    // The reload after the reply sent its own request rather than wait for the stale one.
    expect(stub.sent('RecommendedProfilesCounts')).toHaveLength(2);
  });
});
