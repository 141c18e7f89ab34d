/*
 * Holds the chosen match filters and derives the active count from them on each call, so the count
 * cannot drift from the record. Setting replaces the whole record; it does not merge.
 */
import { create } from 'zustand';

import type { MatchesFilters } from './types';

export interface MatchesFiltersState {
  filters: MatchesFilters;
  setFilters: (filters: MatchesFilters) => void;
  clearFilters: () => void;
  hasActiveFilters: () => boolean;
  getActiveFilterCount: () => number;
  removeFilter: (key: keyof MatchesFilters) => void;
}

/**
 * Zero is active, as only NaN is ruled out among numbers. Booleans, null and plain objects are
 * not.
 */
export function isActiveFilterValue(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '';
  if (typeof value === 'number') return !Number.isNaN(value);
  if (Array.isArray(value)) return value.length > 0;
  return false;
}

/**
 * Ages 25 and 40 with one religion give 2: `ageCounted` lets the second age end pass uncounted.
 */
export function countActiveFilters(filters: MatchesFilters | null | undefined): number {
  if (!filters || typeof filters !== 'object') return 0;
  let count = 0;
  let ageCounted = false;
  for (const [key, value] of Object.entries(filters)) {
    if (!isActiveFilterValue(value)) continue;
    // The age range is one filter, whichever of its two ends is set.
    if (key === 'ageMin' || key === 'ageMax') {
      if (ageCounted) continue;
      ageCounted = true;
    }
    count += 1;
  }
  return count;
}

export const useMatchesFiltersStore = create<MatchesFiltersState>()((set, get) => ({
  filters: {},
  setFilters: (filters) => set({ filters }),
  clearFilters: () => set({ filters: {} }),
  hasActiveFilters: () => countActiveFilters(get().filters) > 0,
  getActiveFilterCount: () => countActiveFilters(get().filters),
  removeFilter: (key) => {
    // Deletes from a copy, so subscribers get a new reference and the previous record stays
    // intact.
    const next: MatchesFilters = { ...get().filters };
    if (key === 'ageMin' || key === 'ageMax') {
      delete next.ageMin;
      delete next.ageMax;
    } else {
      delete next[key];
    }
    set({ filters: next });
  },
}));
