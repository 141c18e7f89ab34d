/*
 * Reads the pages of one profile tab and folds them into that tab's state. A full load, a quiet
 * refresh of the first page and an append of the next page share one request helper. Each records
 * the generation number before it waits and writes its outcome only if that number still stands.
 * Returned profiles are merged into the shared store before the tab lists their ids, so a listed
 * id already has its row there.
 */
import { sessionToken } from '@/core/session/session-token';

import { useProfileActionsStore } from './profile-actions.store';
import {
  errorText,
  rowIds,
  TAB_PAGE_SIZE,
  TAB_SOFT_REFRESH_GAP_MS,
  type ProfileTabGeneration,
  type ProfileTabGet,
  type ProfileTabSet,
  type ProfileTabState,
} from './profile-tabs.state';
import { fetchRecommendedProfiles } from './recommended-profiles.api';
import type { MatchesFilters, ProfileStatusFilter } from './types';

export type ProfileTabPaging = Pick<ProfileTabState, 'load' | 'softRefresh' | 'loadNext'>;

/** One tab's pages: its own status asked for, the profiles held by the shared store. */
export function createProfileTabPaging(
  status: ProfileStatusFilter,
  set: ProfileTabSet,
  get: ProfileTabGet,
  generation: ProfileTabGeneration,
): ProfileTabPaging {
  // The token is read on each call rather than once at creation, because the tab store outlives a
  // sign-in.
  async function readPage(filters: MatchesFilters, page: number) {
    const reply = await fetchRecommendedProfiles(
      filters,
      page,
      TAB_PAGE_SIZE,
      sessionToken(),
      status,
    );
    return reply;
  }

  return {
    load: async (filters, reset = true) => {
      if (get().loading) return;
      // Noted before the wait. If a reset moves the value from 0 to 1 meanwhile, the reply still
      // carries 0 and is dropped.
      const startedIn = generation.value;
      set({ loading: true, error: null });
      // Without a reset this reads the stored page again; moving on to the next page is the job of
      // loadNext.
      const page = reset ? 1 : get().page;
      try {
        const reply = await readPage(filters, page);
        // Leaves `loading` alone, since the reset has cleared it and a newer load may have set it
        // again.
        if (startedIn !== generation.value) return;
        useProfileActionsStore.getState().mergeProfiles(reply.data);
        const ids = rowIds(reply.data);
        // Read after the wait, so ids added or removed during the request count. Held [4, 2] and a
        // reply of [2, 7] append to [4, 2, 7].
        const held = get().ids;
        set({
          ids: reset ? ids : [...held, ...ids.filter((id) => !held.includes(id))],
          page,
          hasNextPage: reply.meta.hasNextPage,
          total: reply.meta.total,
          loading: false,
          loaded: true,
          error: null,
          lastLoadedAt: Date.now(),
        });
      } catch (error) {
        if (startedIn !== generation.value) return;
        // The ids and page stay, so the old list remains visible beside the error.
        set({ loading: false, error: errorText(error, 'Failed to load profiles') });
      }
    },

    softRefresh: async (filters) => {
      const state = get();
      if (state.loading || state.refreshing) return;
      // A tab that was never loaded skips the gap check and is read at once.
      if (state.loaded && Date.now() - state.lastLoadedAt < TAB_SOFT_REFRESH_GAP_MS) return;
      const startedIn = generation.value;
      set({ refreshing: true });
      try {
        const reply = await readPage(filters, 1);
        if (startedIn !== generation.value) return;
        useProfileActionsStore.getState().mergeProfiles(reply.data);
        const held = get().ids;
        const fresh = rowIds(reply.data).filter((id) => !held.includes(id));
        // `page` and `hasNextPage` stay as they are, because this reply describes page 1 while the
        // list may reach further.
        set({
          ids: [...fresh, ...held],
          total: reply.meta.total,
          refreshing: false,
          loaded: true,
          lastLoadedAt: Date.now(),
        });
      } catch (error) {
        if (startedIn !== generation.value) return;
        console.warn(
          `[ProfileTabs] soft refresh of "${status}" failed:`,
          errorText(error, String(error)),
        );
        // `lastLoadedAt` is not moved, so the next call may try again without waiting out the gap.
        set({ refreshing: false });
      }
    },

    loadNext: async (filters) => {
      const state = get();
      if (state.loading || !state.hasNextPage) return;
      const startedIn = generation.value;
      // Stored only with a successful reply, so after a failure the same page is asked for again.
      const nextPage = state.page + 1;
      set({ loading: true });
      try {
        const reply = await readPage(filters, nextPage);
        if (startedIn !== generation.value) return;
        useProfileActionsStore.getState().mergeProfiles(reply.data);
        const held = get().ids;
        set({
          ids: [...held, ...rowIds(reply.data).filter((id) => !held.includes(id))],
          page: nextPage,
          hasNextPage: reply.meta.hasNextPage,
          total: reply.meta.total,
          loading: false,
          lastLoadedAt: Date.now(),
        });
      } catch (error) {
        if (startedIn !== generation.value) return;
        set({ loading: false, error: errorText(error, 'Failed to load more profiles') });
      }
    },
  };
}
