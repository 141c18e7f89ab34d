import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import type { MatchesFilters } from '@/data/discovery/types';
import { fetchFilterStates } from './filter-lookups';
import {
  placeOptions,
  resolvePlaceId,
  type FilterSuggestions,
  type PlaceRow,
  type PlaceSelection,
} from './filter-rules';
import { useCitySearch } from './use-city-search';
import { useChoicesKeptValid, usePlaceChangeRules } from './use-place-rules';

type Setter<T> = Dispatch<SetStateAction<T>>;

/** The country, state and city cascade of the draft: resolving the choices, their rows and options. */
export function useFilterPlaces(
  draft: MatchesFilters,
  setDraft: Setter<MatchesFilters>,
  countryRows: readonly PlaceRow[],
  setSuggestions: Setter<FilterSuggestions>,
) {
  const [stateRows, setStateRows] = useState<PlaceRow[]>([]);
  const [cityRows, setCityRows] = useState<PlaceRow[]>([]);
  const [citySearch, setCitySearch] = useState('');
  const [cityLoading, setCityLoading] = useState(false);

  const countryId = resolvePlaceId(draft.country, countryRows);
  const stateId = resolvePlaceId(draft.state, stateRows);

  // What is selected now, for telling a reply that still fits from one of an earlier selection.
  const current = useRef<PlaceSelection>({
    countryId,
    stateId,
    search: citySearch.trim(),
    open: true,
  });
  useLayoutEffect(() => {
    current.current = { ...current.current, countryId, stateId, search: citySearch.trim() };
  });
  useEffect(
    () => () => {
      current.current.open = false;
    },
    [],
  );

  usePlaceChangeRules(countryId, stateId, { setDraft, setCitySearch, setCityRows, setSuggestions });

  useEffect(() => {
    if (countryId === null) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setStateRows([]);
      setSuggestions((held) => ({ ...held, states: [] }));
      return;
    }
    const askedFor = countryId;
    fetchFilterStates(askedFor)
      .then((rows) => {
        // A late reply for an earlier country must not fill the list (or confirm its states).
        if (!current.current.open || current.current.countryId !== askedFor) return;
        setStateRows(rows);
        setSuggestions((held) => ({ ...held, states: placeOptions(rows) }));
      })
      .catch((error: unknown) => console.error('Failed to load states:', error));
  }, [countryId, setSuggestions]);

  useChoicesKeptValid(draft, setDraft, stateRows, cityRows);

  useCitySearch({
    citySearch,
    countryId,
    stateId,
    chosenCities: draft.city,
    current,
    setCityRows,
    setCityLoading,
    setSuggestions,
  });

  return { citySearch, setCitySearch, cityLoading };
}
