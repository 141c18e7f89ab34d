/*
 * Fetches page 1 again in the background and merges it into the list on screen without moving the
 * paging. Two guards at the start keep refreshes from overlapping or following too closely.
 * Sequence numbers noted before the request are compared after it, to tell whether the reply still
 * fits the list and whether this call still owns the refreshing flag.
 */
import { sessionToken } from '@/core/session/session-token';

import type { ProfileActionsOrdering } from './profile-actions.ordering';
import {
  buildMergedProfiles,
  logQuietFailure,
  pageIds,
  PROFILES_PAGE_SIZE,
  SOFT_REFRESH_GAP_MS,
  splitListFilters,
  type ProfileActionsGet,
  type ProfileActionsSet,
  type ProfileActionsState,
} from './profile-actions.state';
import { fetchRecommendedProfiles } from './recommended-profiles.api';

export type ProfileSoftRefreshActions = Pick<ProfileActionsState, 'softRefreshProfiles'>;

/** A quiet look at the first page that puts profiles new since the last one at the top. */
export function createProfileSoftRefreshActions(
  set: ProfileActionsSet,
  get: ProfileActionsGet,
  ordering: ProfileActionsOrdering,
): ProfileSoftRefreshActions {
  return {
    softRefreshProfiles: async (filters) => {
      const state = get();
      if (state.loading || state.refreshing) return;
      // The time starts at 0 and is moved on just by a merged reply, so a failed or dropped
      // refresh does not hold back the next.
      if (Date.now() - ordering.lastSoftRefreshAt < SOFT_REFRESH_GAP_MS) return;
      // Noted before the await; a different value afterwards means that the list was replaced in
      // the meantime.
      const loadAtStart = ordering.loadSequence;
      ordering.softRefreshSequence += 1;
      const refreshSequence = ordering.softRefreshSequence;
      set({ refreshing: true });
      const { matches, statusFilter } = splitListFilters(filters);
      // An older call must not switch off the flag of a newer one, so it is cleared just by the
      // latest.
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
        // Read again after the await, because merging into the state from the start would undo
        // changes made during the request.
        const current = get();
        // With ['1', '2'] held and a page of 9, 1, 8, this gives ['9', '8']; profile 1 has its
        // data refreshed but does not move.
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
        // The store's error field is left alone, so a failed refresh does not disturb the list on
        // screen.
        logQuietFailure('softRefreshProfiles', error);
        finish();
      }
    },
  };
}
