/*
 * Keeps the city options in step with the typed text and the chosen country or state. Each change
 * restarts a timer, and when it fires the hook either empties or keeps the list, or asks the
 * server. Effects hold the values of their own render, so a reply is compared with the live
 * selection in the current ref before its rows are used.
 */
import { useEffect, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { fetchFilterCities } from './filter-lookups';
import {
  placeOptions,
  type FilterSuggestions,
  type PlaceRow,
  type PlaceSelection,
} from './filter-rules';

export const CITY_SEARCH_DELAY_MS = 350;

type Setter<T> = Dispatch<SetStateAction<T>>;

export interface CitySearchInput {
  citySearch: string;
  countryId: number | null;
  stateId: number | null;
  chosenCities: readonly string[] | undefined;
  /**
   * Must hold the search text trimmed, since it is compared with the trimmed text that was sent.
   */
  current: RefObject<PlaceSelection>;
  setCityRows: Setter<PlaceRow[]>;
  setCityLoading: Setter<boolean>;
  setSuggestions: Setter<FilterSuggestions>;
}

/** Searches the cities once typing pauses; chosen cities stay listed ahead of the reply's. */
export function useCitySearch(input: CitySearchInput): void {
  const { citySearch, countryId, stateId, chosenCities, current } = input;
  const { setCityRows, setCityLoading, setSuggestions } = input;
  useEffect(() => {
    const timer = setTimeout(() => {
      const search = citySearch.trim();
      const hasCity = (chosenCities ?? []).length > 0;
      if (countryId === null && stateId === null) {
        setCityRows([]);
        setSuggestions((held) => ({ ...held, cities: [] }));
        return;
      }
      if (search.length < 2) {
        // Text under two characters is not searched. With a city chosen, the old rows stay so that
        // its name can still be shown.
        if (!hasCity) {
          setCityRows([]);
          setSuggestions((held) => ({ ...held, cities: [] }));
        }
        setCityLoading(false);
        return;
      }
      setCityLoading(true);
      const asked = { countryId, stateId, search };
      fetchFilterCities(countryId, stateId, search)
        .then((reply) => {
          // Cleaning up the effect cancels a waiting timer but not a request already sent, so an
          // older reply can arrive after a newer one.
          const now = current.current;
          // Only a reply for the selection and text still shown may set the list.
          if (
            !now.open ||
            now.countryId !== asked.countryId ||
            now.stateId !== asked.stateId ||
            now.search !== asked.search
          ) {
            return;
          }
          const chosen = new Set((chosenCities ?? []).map(String));
          setCityRows((held) => {
            // Chosen rows are kept from the held list and removed from the reply, so a city
            // present in both appears once.
            const kept = held.filter((row) => chosen.has(String(row.id)));
            const rows = [...kept, ...reply.filter((row) => !chosen.has(String(row.id)))];
            setSuggestions((s) => ({ ...s, cities: placeOptions(rows) }));
            return rows;
          });
        })
        .catch((error: unknown) => console.error('Failed to load cities:', error))
        .finally(() => {
          if (current.current.open) setCityLoading(false);
        });
    }, CITY_SEARCH_DELAY_MS);
    // Runs before the next effect and on unmount. chosenCities is compared by reference, so a new
    // array restarts the wait even with equal contents.
    return () => clearTimeout(timer);
  }, [
    citySearch,
    countryId,
    stateId,
    chosenCities,
    current,
    setCityRows,
    setCityLoading,
    setSuggestions,
  ]);
}
