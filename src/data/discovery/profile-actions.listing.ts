/*
 * Loads the profile list page by page and combines this with the soft refresh and counter actions,
 * which share the same ordering object. A full load raises the load sequence, and a reply is used
 * only if that number has not moved since its request began. The loading mark keeps further pages
 * from overlapping, while a reset may start at any time and makes the earlier requests stale.
 * Filters are split into match criteria and a status before each request.
 */
import { sessionToken } from '@/core/session/session-token';

import { createProfileCountsActions } from './profile-actions.counts';
import type { ProfileActionsOrdering } from './profile-actions.ordering';
import { createProfileSoftRefreshActions } from './profile-actions.soft-refresh';
import {
  buildMergedProfiles,
  errorText,
  pageIds,
  PROFILES_PAGE_SIZE,
  splitListFilters,
  type ProfileActionsGet,
  type ProfileActionsSet,
  type ProfileActionsState,
  type ProfileMaps,
} from './profile-actions.state';
import { idText } from './profile-mapping';
import { fetchRecommendedProfiles } from './recommended-profiles.api';
import type { ProfileStatusFilter } from './types';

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
    ...createProfileSoftRefreshActions(set, get, ordering),
    ...createProfileCountsActions(set, ordering),

    loadProfiles: async (filters, reset = true) => {
      // Only a load without reset gives way to one in progress; a reset goes ahead and outdates
      // it.
      if (!reset && get().loading) return;
      ordering.loadSequence += 1;
      const sequence = ordering.loadSequence;
      // A missing or blank status filter selects the 'all' tab.
      const tab = (idText(filters?.statusFilter) || '').trim() || 'all';
      if (reset) {
        // The list empties at once, but the profile maps stay filled until the reply replaces
        // them, so lookups by id keep working during the load.
        set({
          loading: true,
          error: null,
          ids: [],
          activeStatusFilter: tab as ProfileStatusFilter,
        });
      } else {
        set({ loading: true, error: null });
      }
      // A reset merges the reply into empty maps, which drops profiles of the previous list.
      // Without reset the reply is merged into the maps held now.
      const startMaps: ProfileMaps = reset
        ? { profilesById: {}, metaById: {}, flagsById: {} }
        : {
            profilesById: get().profilesById,
            metaById: get().metaById,
            flagsById: get().flagsById,
          };
      // Without reset, the current page is requested again, not the one after it; moving forward
      // is the job of loadNextPage.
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
        // A stale reply leaves without clearing the loading mark, because that mark now belongs to
        // the newer load.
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

    loadNextPage: async (filters) => {
      const state = get();
      if (state.loading || !state.hasNextPage) return;
      // The sequence is read but not raised: a later loadProfiles makes this page stale, while
      // fetching a page does not outdate anything else.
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
        // Read again after the wait, so the page is added to the list as it is now, including ids
        // prepended or removed during the request.
        const current = get();
        // Pages can overlap when the list shifts on the server. With ['1', '2'] held and ['2',
        // '3'] received, only '3' is appended and marked as new, though the data of '2' is still
        // merged.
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
        // The page number is left unchanged, so the next call asks for the same page again.
        set({ loading: false, error: errorText(error, 'Failed to load more profiles') });
      }
    },
  };
}
