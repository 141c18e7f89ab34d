/*
 * Keeps the chosen state and city in step with the place above them. One hook watches the resolved
 * country and state ids and empties what depended on the old one; the other drops choices that the
 * loaded rows lack. Both work in effects, so a combination that no longer fits can exist for one
 * render before it is corrected.
 */
import { useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import type { MatchesFilters } from '@/data/discovery/types';
import { validEntries, type FilterSuggestions, type PlaceRow } from './filter-rules';

type Id = number | null;
type Setter<T> = Dispatch<SetStateAction<T>>;

export interface PlaceSetters {
  setDraft: Setter<MatchesFilters>;
  setCitySearch: Setter<string>;
  setCityRows: Setter<PlaceRow[]>;
  setSuggestions: Setter<FilterSuggestions>;
}

/** Change rules: a different country empties state and city; a different state empties city. */
export function usePlaceChangeRules(countryId: Id, stateId: Id, setters: PlaceSetters): void {
  const { setDraft, setCitySearch, setCityRows, setSuggestions } = setters;
  const lastCountry = useRef<Id>(countryId);
  const lastState = useRef<Id>(stateId);
  useEffect(() => {
    // The ref is updated before the early return, so the next run compares with the latest id.
    // From null to 1 nothing is cleared, which keeps a stored state and city while the country is
    // first resolved; 1 to 2 and 1 to null both clear.
    const previous = lastCountry.current;
    lastCountry.current = countryId;
    if (previous === null || previous === countryId) return;
    setDraft((held) => ({ ...held, state: [], city: [] }));
    setCitySearch('');
    setCityRows([]);
    setSuggestions((held) => ({ ...held, states: [], cities: [] }));
  }, [countryId, setDraft, setCitySearch, setCityRows, setSuggestions]);
  useEffect(() => {
    const previous = lastState.current;
    lastState.current = stateId;
    if (previous === null || previous === stateId) return;
    setDraft((held) => ({ ...held, city: [] }));
    setCitySearch('');
    setCityRows([]);
    setSuggestions((held) => ({ ...held, cities: [] }));
  }, [stateId, setDraft, setCitySearch, setCityRows, setSuggestions]);
}

/** Choices that the loaded rows do not know are dropped; nothing is checked before rows arrive. */
export function useChoicesKeptValid(
  draft: MatchesFilters,
  setDraft: Setter<MatchesFilters>,
  stateRows: readonly PlaceRow[],
  cityRows: readonly PlaceRow[],
): void {
  useEffect(() => {
    const held = draft.state ?? [];
    if (held.length === 0 || stateRows.length === 0) return;
    const valid = validEntries(held, stateRows);
    // Writes only when an entry was dropped. Setting a fresh array on each run would change
    // draft.state and could set this effect off again without end.
    if (valid.length !== held.length) setDraft((d) => ({ ...d, state: valid, city: [] }));
  }, [draft.state, stateRows, setDraft]);
  useEffect(() => {
    const held = draft.city ?? [];
    if (held.length === 0 || cityRows.length === 0) return;
    const valid = validEntries(held, cityRows);
    if (valid.length !== held.length) setDraft((d) => ({ ...d, city: valid }));
  }, [draft.city, cityRows, setDraft]);
}
