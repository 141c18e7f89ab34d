/*
 * Moves filter values between the store and the open screen in both directions. One hook copies a
 * replaced store record into the draft and, when its ages differ, into the age range. The other
 * writes draft and age range to the store on Apply, or empties them and the store on Clear All.
 * The age range lives apart from the draft and is joined to it only when Apply builds the filters.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import { useMatchesFiltersStore } from '@/data/discovery/matches-filters.store';
import type { MatchesFilters } from '@/data/discovery/types';
import { AGE_BOUNDS, ageRangeOf, buildAppliedFilters, type AgeRange } from './filter-rules';

type Setter<T> = Dispatch<SetStateAction<T>>;

/** The store's record replaced while open (Clear All elsewhere, a sign-out): the draft follows it. */
export function useDraftFollowsStore(
  storedFilters: MatchesFilters,
  setDraft: Setter<MatchesFilters>,
  setAgeRange: Setter<AgeRange>,
): void {
  const seenStore = useRef(storedFilters);
  useEffect(() => {
    // On the first run the ref still holds the record it was created with, so opening the screen
    // leaves the draft alone. The comparison is by identity, so a new object with equal content
    // also replaces the draft.
    if (seenStore.current === storedFilters) return;
    const ageChanged =
      seenStore.current.ageMin !== storedFilters.ageMin ||
      seenStore.current.ageMax !== storedFilters.ageMax;
    seenStore.current = storedFilters;

    setDraft(storedFilters);
    if (ageChanged) setAgeRange(ageRangeOf(storedFilters));
  }, [storedFilters, setDraft, setAgeRange]);
}

/** Apply writes the draft to the store, Clear All empties it; either closes the screen. */
export function useFiltersSave(
  draft: MatchesFilters,
  ageRange: AgeRange,
  setDraft: Setter<MatchesFilters>,
  setAgeRange: Setter<AgeRange>,
) {
  const router = useRouter();

  const close = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/matches');
  }, [router]);

  const onApply = useCallback(() => {
    useMatchesFiltersStore.getState().setFilters(buildAppliedFilters(draft, ageRange, AGE_BOUNDS));
    close();
  }, [draft, ageRange, close]);

  const onClear = useCallback(() => {
    useMatchesFiltersStore.getState().clearFilters();
    setDraft({});
    setAgeRange([AGE_BOUNDS.min, AGE_BOUNDS.max]);
    close();
  }, [close, setDraft, setAgeRange]);

  return { close, onApply, onClear };
}
