import { create } from 'zustand';

import { fetchMyProfile } from './profile.api';
import type { SelfProfileState, UserProfile } from './types';

export interface SelfProfileActions {
  loadProfile: (force?: boolean) => Promise<void>;
  setProfile: (profile: UserProfile | null) => void;
  /** Shallow merge into the held profile; nothing when none is held. */
  patchProfile: (fields: Partial<UserProfile>) => void;
  /** Back to the initial state (sign-out). */
  reset: () => void;
}

export type SelfProfileStore = SelfProfileState & SelfProfileActions;

export const initialSelfProfileState: SelfProfileState = {
  hydrated: false,
  loading: false,
  profile: null,
  error: null,
};

// A reply lands only while its load is the latest and still running, so a profile read that
// outlives a sign-out never reaches the next account.
let loadSeq = 0;

export const useSelfProfileStore = create<SelfProfileStore>()((set, get) => ({
  ...initialSelfProfileState,

  async loadProfile(force = false) {
    const { loading, hydrated } = get();
    if (loading) return;
    if (hydrated && !force) return;
    const seq = ++loadSeq;
    const isCurrent = () => seq === loadSeq && get().loading;
    set({ loading: true, error: null });
    try {
      const profile = await fetchMyProfile();
      if (isCurrent()) set({ profile: profile ?? null, loading: false, hydrated: true });
    } catch (error) {
      if (!isCurrent()) return;
      const message = error instanceof Error && error.message ? error.message : '';
      set({ loading: false, error: message || 'Failed to load profile' });
    }
  },

  setProfile(profile) {
    set({ profile, hydrated: true });
  },

  patchProfile(fields) {
    const { profile } = get();
    if (!profile) return;
    set({ profile: { ...profile, ...fields } });
  },

  reset() {
    loadSeq += 1;
    set({ ...initialSelfProfileState });
  },
}));
