/*
 * Builds one zustand store per profile status and looks a store up by its status text. Each store
 * joins the starting values, the paging actions and local list edits, and owns a generation
 * counter that its paging closes over. The edits change the list and total at once, without a
 * request.
 */
import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { createProfileTabPaging } from './profile-tabs.paging';
import {
  createInitialProfileTabState,
  type ProfileTabGeneration,
  type ProfileTabState,
} from './profile-tabs.state';
import type { ProfileStatusFilter } from './types';

export {
  createInitialProfileTabState,
  TAB_SOFT_REFRESH_GAP_MS,
  type ProfileTabData,
  type ProfileTabState,
} from './profile-tabs.state';

export type ProfileTabStore = UseBoundStore<StoreApi<ProfileTabState>>;

export function createProfileTabStore(status: ProfileStatusFilter): ProfileTabStore {
  // Moved on by resetState, so a reply that was in flight before the reset is dropped.
  const generation: ProfileTabGeneration = { value: 0 };

  return create<ProfileTabState>()((set, get) => ({
    ...createInitialProfileTabState(),
    ...createProfileTabPaging(status, set, get, generation),

    prependId: (id) => {
      // An id already held keeps its position and leaves the total unchanged.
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
      generation.value += 1;
      // `set` merges, so the data fields return to their starting values while the actions stay in
      // place.
      set(createInitialProfileTabState());
    },
  }));
}

export const useAllTabStore = createProfileTabStore('all');
export const useNewTabStore = createProfileTabStore('new');
export const useViewedTabStore = createProfileTabStore('viewed');
export const useInterestedTabStore = createProfileTabStore('interested');
export const useContactedTabStore = createProfileTabStore('contacted');
export const useBlockedTabStore = createProfileTabStore('blocked');

/**
 * The Record type makes the compiler demand a store for every status in the union.
 */
const TAB_STORES: Record<ProfileStatusFilter, ProfileTabStore> = {
  all: useAllTabStore,
  new: useNewTabStore,
  viewed: useViewedTabStore,
  interested: useInterestedTabStore,
  contacted: useContactedTabStore,
  blocked: useBlockedTabStore,
};

/**
 * Accepts any text. The own-property check keeps inherited names such as 'toString' from returning
 * something that is not a store.
 */
export function getTabStore(status: string): ProfileTabStore | undefined {
  return Object.prototype.hasOwnProperty.call(TAB_STORES, status)
    ? TAB_STORES[status as ProfileStatusFilter]
    : undefined;
}
