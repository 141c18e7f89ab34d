import { useEffect, useState } from 'react';

import type { PublicCity } from '../shared/lookup-types';
import { searchCities } from './edit-profile-lookups';

export const CITY_SEARCH_DELAY_MS = 300;
export const CITY_SEARCH_MIN_CHARS = 2;

export interface CitySearch {
  open: boolean;
  results: PublicCity[];
  loading: boolean;
  openBox: () => void;
  closeBox: () => void;
  /** Closes the box and forgets its rows. */
  reset: () => void;
}

/** The suggestion box of one city field: searches the typed text after a pause while open. */
export function useCitySearch(text: string, failureLog: string): CitySearch {
  const [open, setOpen] = useState(false);
  const [results, setResults] = useState<PublicCity[]>([]);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (!open) return undefined;
    const query = text.trim();
    if (query.length < CITY_SEARCH_MIN_CHARS) return undefined;
    // The next keystroke or leaving the screen cancels a send that has not started yet.
    const timer = setTimeout(() => {
      setLoading(true);
      searchCities(query)
        .then(setResults, (error: unknown) => {
          console.warn(failureLog, error);
          setResults([]);
        })
        .finally(() => setLoading(false));
    }, CITY_SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open, text, failureLog]);

  const searchable = text.trim().length >= CITY_SEARCH_MIN_CHARS;
  return {
    open,
    // Below two characters the box lists nothing, whatever an earlier search found.
    results: searchable ? results : [],
    loading,
    openBox: () => setOpen(true),
    closeBox: () => setOpen(false),
    reset: () => {
      setOpen(false);
      setResults([]);
    },
  };
}
