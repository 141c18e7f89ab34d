import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { sessionToken } from '@/core/session/session-token';

import { useProfileActionsStore } from './profile-actions.store';
import { fetchRecommendedProfiles } from './recommended-profiles.api';
import type {
  MatchesFilters,
  ProfileId,
  ProfileStatusFilter,
  RecommendedProfileItem,
} from './types';

const TAB_PAGE_SIZE = 20;
export const TAB_SOFT_REFRESH_GAP_MS = 30000;

export interface ProfileTabData {
  ids: ProfileId[];
  page: number;
  hasNextPage: boolean;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  total: number;
  loaded: boolean;
  lastLoadedAt: number;
}

export interface ProfileTabState extends ProfileTabData {
  load: (filters: MatchesFilters, reset?: boolean) => Promise<void>;
  softRefresh: (filters: MatchesFilters) => Promise<void>;
  loadNext: (filters: MatchesFilters) => Promise<void>;
  prependId: (id: ProfileId) => void;
  removeId: (id: ProfileId) => void;
  resetState: () => void;
}

export type ProfileTabStore = UseBoundStore<StoreApi<ProfileTabState>>;

export function createInitialProfileTabState(): ProfileTabData {
  return {
    ids: [],
    page: 1,
    hasNextPage: true,
    loading: false,
    refreshing: false,
    error: null,
    total: 0,
    loaded: false,
    lastLoadedAt: 0,
  };
}

function rowIds(rows: readonly RecommendedProfileItem[]): ProfileId[] {
  return rows.map((row) => row.profile.id);
}

function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

export function createProfileTabStore(status: ProfileStatusFilter): ProfileTabStore {
  // Moved on by resetState, so a reply that was in flight before the reset is dropped.
  let generation = 0;

  return create<ProfileTabState>()((set, get) => {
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
      ...createInitialProfileTabState(),

      load: async (filters, reset = true) => {
        if (get().loading) return;
        const startedIn = generation;
        set({ loading: true, error: null });
        const page = reset ? 1 : get().page;
        try {
          const reply = await readPage(filters, page);
          if (startedIn !== generation) return;
          useProfileActionsStore.getState().mergeProfiles(reply.data);
          const ids = rowIds(reply.data);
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
          if (startedIn !== generation) return;
          set({ loading: false, error: errorText(error, 'Failed to load profiles') });
        }
      },

      softRefresh: async (filters) => {
        const state = get();
        if (state.loading || state.refreshing) return;
        if (state.loaded && Date.now() - state.lastLoadedAt < TAB_SOFT_REFRESH_GAP_MS) return;
        const startedIn = generation;
        set({ refreshing: true });
        try {
          const reply = await readPage(filters, 1);
          if (startedIn !== generation) return;
          useProfileActionsStore.getState().mergeProfiles(reply.data);
          const held = get().ids;
          const fresh = rowIds(reply.data).filter((id) => !held.includes(id));
          set({
            ids: [...fresh, ...held],
            total: reply.meta.total,
            refreshing: false,
            loaded: true,
            lastLoadedAt: Date.now(),
          });
        } catch (error) {
          if (startedIn !== generation) return;
          console.warn(
            `[ProfileTabs] soft refresh of "${status}" failed:`,
            errorText(error, String(error)),
          );
          set({ refreshing: false });
        }
      },

      loadNext: async (filters) => {
        const state = get();
        if (state.loading || !state.hasNextPage) return;
        const startedIn = generation;
        const nextPage = state.page + 1;
        set({ loading: true });
        try {
          const reply = await readPage(filters, nextPage);
          if (startedIn !== generation) return;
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
          if (startedIn !== generation) return;
          set({ loading: false, error: errorText(error, 'Failed to load more profiles') });
        }
      },

      prependId: (id) => {
        const state = get();
        if (state.ids.includes(id)) return;
        set({ ids: [id, ...state.ids], total: state.total + 1 });
      },

      removeId: (id) => {
        const state = get();
        set({
          ids: state.ids.filter((held) => held !== id),
          total: Math.max(0, state.total - 1),
        });
      },

      resetState: () => {
        generation += 1;
        set(createInitialProfileTabState());
      },
    };
  });
}

export const useAllTabStore = createProfileTabStore('all');
export const useNewTabStore = createProfileTabStore('new');
export const useViewedTabStore = createProfileTabStore('viewed');
export const useInterestedTabStore = createProfileTabStore('interested');
export const useContactedTabStore = createProfileTabStore('contacted');
export const useBlockedTabStore = createProfileTabStore('blocked');

const TAB_STORES: Record<ProfileStatusFilter, ProfileTabStore> = {
  all: useAllTabStore,
  new: useNewTabStore,
  viewed: useViewedTabStore,
  interested: useInterestedTabStore,
  contacted: useContactedTabStore,
  blocked: useBlockedTabStore,
};

export function getTabStore(status: string): ProfileTabStore | undefined {
  return Object.prototype.hasOwnProperty.call(TAB_STORES, status)
    ? TAB_STORES[status as ProfileStatusFilter]
    : undefined;
}
