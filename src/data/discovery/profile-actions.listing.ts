import { isRecord } from '@/core/api/rows';
import { sessionToken } from '@/core/session/session-token';

import type { ProfileActionsOrdering } from './profile-actions.ordering';
import { normalizeCountsSummary, stableSerializeForCache } from './profile-actions.rules';
import {
  buildMergedProfiles,
  errorText,
  logQuietFailure,
  pageIds,
  PROFILES_PAGE_SIZE,
  SOFT_REFRESH_GAP_MS,
  splitListFilters,
  type ProfileActionsGet,
  type ProfileActionsSet,
  type ProfileActionsState,
  type ProfileMaps,
} from './profile-actions.state';
import { idText } from './profile-mapping';
import {
  fetchRecommendedProfiles,
  fetchRecommendedProfilesCounts,
} from './recommended-profiles.api';
import type { ProfileStatusFilter, RecommendedProfilesCounts } from './types';

export type ProfileListingActions = Pick<
  ProfileActionsState,
  'loadProfiles' | 'softRefreshProfiles' | 'loadNextPage' | 'loadCounts'
>;

/** The list and its counters: paged loads, soft refreshes and counts, each dropping stale replies. */
export function createProfileListingActions(
  set: ProfileActionsSet,
  get: ProfileActionsGet,
  ordering: ProfileActionsOrdering,
): ProfileListingActions {
  return {
    loadProfiles: async (filters, reset = true) => {
      if (!reset && get().loading) return;
      ordering.loadSequence += 1;
      const sequence = ordering.loadSequence;
      const tab = (idText(filters?.statusFilter) || '').trim() || 'all';
      if (reset) {
        set({
          loading: true,
          error: null,
          ids: [],
          activeStatusFilter: tab as ProfileStatusFilter,
        });
      } else {
        set({ loading: true, error: null });
      }
      const startMaps: ProfileMaps = reset
        ? { profilesById: {}, metaById: {}, flagsById: {} }
        : {
            profilesById: get().profilesById,
            metaById: get().metaById,
            flagsById: get().flagsById,
          };
      const page = reset ? 1 : get().page;
      const { matches, statusFilter } = splitListFilters(filters);
      try {
        const reply = await fetchRecommendedProfiles(
          matches,
          page,
          PROFILES_PAGE_SIZE,
          sessionToken(),
          statusFilter,
        );
        if (sequence !== ordering.loadSequence) return;
        set({
          ...buildMergedProfiles(startMaps, reply.data),
          hydrated: true,
          loading: false,
          error: null,
          page,
          hasNextPage: reply.meta.hasNextPage,
          totalAvailable: reply.meta.total,
          ids: pageIds(reply.data),
          newlyAddedIds: [],
        });
      } catch (error) {
        if (sequence !== ordering.loadSequence) return;
        set({ loading: false, error: errorText(error, 'Failed to load profiles') });
      }
    },

    softRefreshProfiles: async (filters) => {
      const state = get();
      if (state.loading || state.refreshing) return;
      if (Date.now() - ordering.lastSoftRefreshAt < SOFT_REFRESH_GAP_MS) return;
      const loadAtStart = ordering.loadSequence;
      ordering.softRefreshSequence += 1;
      const refreshSequence = ordering.softRefreshSequence;
      set({ refreshing: true });
      const { matches, statusFilter } = splitListFilters(filters);
      const finish = (): void => {
        if (refreshSequence === ordering.softRefreshSequence) set({ refreshing: false });
      };
      try {
        const reply = await fetchRecommendedProfiles(
          matches,
          1,
          PROFILES_PAGE_SIZE,
          sessionToken(),
          statusFilter,
        );
        // A reset load begun meanwhile owns the list; this page belongs to the list it replaced.
        if (loadAtStart !== ordering.loadSequence) {
          finish();
          return;
        }
        const current = get();
        const newIds = pageIds(reply.data).filter((id) => !current.ids.includes(id));
        ordering.lastSoftRefreshAt = Date.now();
        set({
          ...buildMergedProfiles(current, reply.data),
          refreshing: refreshSequence === ordering.softRefreshSequence ? false : current.refreshing,
          ids: newIds.length > 0 ? [...newIds, ...current.ids] : current.ids,
          totalAvailable: reply.meta.total,
          newlyAddedIds: newIds,
        });
      } catch (error) {
        logQuietFailure('softRefreshProfiles', error);
        finish();
      }
    },

    loadNextPage: async (filters) => {
      const state = get();
      if (state.loading || !state.hasNextPage) return;
      const loadAtStart = ordering.loadSequence;
      const nextPage = state.page + 1;
      set({ loading: true });
      const { matches, statusFilter } = splitListFilters(filters);
      try {
        const reply = await fetchRecommendedProfiles(
          matches,
          nextPage,
          PROFILES_PAGE_SIZE,
          sessionToken(),
          statusFilter,
        );
        if (loadAtStart !== ordering.loadSequence) return;
        const current = get();
        const added = pageIds(reply.data).filter((id) => !current.ids.includes(id));
        set({
          ...buildMergedProfiles(current, reply.data),
          loading: false,
          page: nextPage,
          hasNextPage: reply.meta.hasNextPage,
          totalAvailable: reply.meta.total,
          ids: [...current.ids, ...added],
          newlyAddedIds: added,
        });
      } catch (error) {
        if (loadAtStart !== ordering.loadSequence) return;
        set({ loading: false, error: errorText(error, 'Failed to load more profiles') });
      }
    },

    loadCounts: async (filters) => {
      ordering.countsSequence += 1;
      const sequence = ordering.countsSequence;
      const source = filters ?? {};
      const key = stableSerializeForCache(source);
      let request: Promise<Partial<RecommendedProfilesCounts> | null>;
      if (ordering.countsInFlight && ordering.countsInFlight.key === key) {
        request = ordering.countsInFlight.request;
      } else {
        request = fetchRecommendedProfilesCounts(source, sessionToken(), { forceRefresh: true });
        const slot = { key, request };
        ordering.countsInFlight = slot;
        const release = (): void => {
          if (ordering.countsInFlight === slot) ordering.countsInFlight = null;
        };
        request.then(release, release);
      }
      try {
        const reply = await request;
        if (!isRecord(reply)) return;
        const summary = normalizeCountsSummary(reply);
        if (sequence === ordering.countsSequence) {
          set({ countsSummary: summary, countsRead: true, countsFailed: false });
        }
      } catch (error) {
        logQuietFailure('loadCounts', error);
        // The counters held stay; the screens read again once the service is back.
        if (sequence === ordering.countsSequence) set({ countsFailed: true });
      }
    },
  };
}
