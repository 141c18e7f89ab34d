/*
 * Prepares the shared profile store for tests: a fixed clock, a stubbed GraphQL endpoint, a
 * signed-in member and fresh state before each test, with the network and clock put back
 * afterwards. A test file calls one of the exported beds outside its tests, because the call
 * registers Jest hooks. Its tests then seed profiles and counts straight into the store, run an
 * action, and check the counters or the requests that the stub recorded.
 */
import { useAuthStore } from '@/core/session/auth.store';
import { fakeSqlite } from '@/test/fakes/sqlite-node';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { useMatchesFiltersStore } from '../matches-filters.store';
import { resetOwnerPhotoCache } from '../owner-photo-cache';
import {
  createInitialProfileActionsState,
  resetProfileActionsPrivateState,
  useProfileActionsStore,
} from '../profile-actions.store';
import { resetImpressionTracking } from '../profile-stats';
import type { CountsSummary, ProfileActionMeta, UserProfile } from '../types';
import { countsReply } from './fixtures';
import { allowConsole } from '@/test/support/console';

export const store = () => useProfileActionsStore.getState();
export const T = '2026-12-01T00:00:00.000Z';

/**
 * Accepts the action but carries null counts, so this reply gives the store no server numbers to
 * take over.
 */
export const OK = { data: { recordProfileStatistic: { ok: true, counts: null } } };

export function tabOf(variables: Record<string, unknown>): string | undefined {
  return (variables.filters as Record<string, string> | undefined)?.statusFilter;
}

/**
 * With a null `meta` the profile is stored but metaById is left as it is, so metadata already held
 * for that id stays. Flags for the id are emptied in both cases.
 */
export function hold(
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

export function setCounts(counts: Partial<CountsSummary>): void {
  useProfileActionsStore.setState((state) => ({
    countsSummary: { ...state.countsSummary, ...counts },
  }));
}

export function counters(): Pick<CountsSummary, 'interested' | 'matched' | 'newCount'> {
  const { interested, matched, newCount } = store().countsSummary;
  return { interested, matched, newCount };
}

/**
 * A signed-in member, an empty profile store and a stubbed service on a fixed clock, set up before
 * each test of the file that calls it; `arrange` adds what that file's tests share.
 */
function profileStoreBed(arrange: (stub: GraphqlFetchStub) => void) {
  let stub: GraphqlFetchStub;

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00.000Z') });
    resetImpressionTracking();
    resetProfileActionsPrivateState();
    useProfileActionsStore.setState(createInitialProfileActionsState());
    stub = installGraphqlFetchStub();
    // Has to follow the install: handlers live in the stub's own map, and each new stub starts
    // with none.
    arrange(stub);
    useAuthStore.setState({ token: 'token-a', isAuthenticated: true });
    allowConsole(
      'warn',
      /^(?:GraphQL request failed to reach the server|\[toast\] error|\[ProfileActions\] (?:fetchProfileById|loadCounts|markViewed|softRefreshProfiles) failed)/,
    );
  });

  afterEach(() => {
    stub.restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  return {
    // A getter, because `stub` is assigned anew before each test; a plain property would capture
    // undefined when the bed is created, and so would destructuring it there.
    get stub() {
      return stub;
    },
    statistics(): Record<string, unknown>[] {
      return stub
        .sent('RecordProfileStatistic')
        .map((request) => request.variables.input as Record<string, unknown>);
    },
  };
}

/** For the list's loads: no photos held, none on the service. */
export function listStoreBed() {
  return profileStoreBed((stub) => {
    fakeSqlite.reset();
    resetOwnerPhotoCache();
    stub.on('FilesByOwners', () => ({ data: { filesByOwners: [] } }));
  });
}

/** For the member's actions: filters set, and a service that takes every action. */
export function memberActionsBed() {
  // These are defaults: a test that registers the same operation again replaces the handler, for
  // example to make it fail.
  return profileStoreBed((stub) => {
    useMatchesFiltersStore.getState().setFilters({ religion: ['islam'] });
    stub.on('RecordProfileStatistic', () => OK);
    stub.on('RemoveProfileInterest', () => ({
      data: { removeProfileInterest: { ok: true, counts: null } },
    }));
    stub.on('RecommendedProfilesCounts', () => ({ data: countsReply({}) }));
  });
}
