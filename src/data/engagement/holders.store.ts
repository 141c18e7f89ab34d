/*
 * Two independent in-memory zustand stores, one for a profile and one for a list of matches, each
 * replaced whole by its setter.
 */
import { create } from 'zustand';

export type UserStore = { profile: unknown; setProfile: (profile: unknown) => void };

export const useUserStore = create<UserStore>()((set) => ({
  profile: null,
  setProfile: (profile) => set({ profile }),
}));

export type MatchStore = { matches: unknown[]; setMatches: (matches: unknown[]) => void };

export const useMatchStore = create<MatchStore>()((set) => ({
  matches: [],
  setMatches: (matches) => set({ matches }),
}));
