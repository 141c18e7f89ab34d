/*
 * Loads the lists that do not depend on any choice and writes them into suggestions owned by the
 * caller. The request runs on mount, and again only if the setter's identity changes. Until it
 * succeeds the returned rows are empty; a failure is logged and leaves the suggestions as they
 * were.
 */
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { fetchFilterLookups } from './filter-lookups';
import {
  SIBLING_OPTIONS,
  heightGroupOptions,
  masterOptions,
  placeOptions,
  type FilterSuggestions,
  type PlaceRow,
} from './filter-rules';

/**
 * Asks for the countries and the master-data lists once per opening and fills their options; the
 * country rows come back for resolving the chosen country.
 */
export function useFilterLookups(
  setSuggestions: Dispatch<SetStateAction<FilterSuggestions>>,
): PlaceRow[] {
  const [countryRows, setCountryRows] = useState<PlaceRow[]>([]);

  useEffect(() => {
    let open = true;
    fetchFilterLookups()
      .then((reply) => {
        // A reply that lands after unmount is dropped; the cleanup below clears this run's own
        // flag.
        if (!open) return;
        setCountryRows(reply.publicCountries ?? []);
        // Merges into the held value because states and cities are filled elsewhere and may
        // already be set. Null lists become empty options.
        setSuggestions((held) => ({
          ...held,
          countries: placeOptions(reply.publicCountries ?? []),
          education: masterOptions(reply.education),
          professions: masterOptions(reply.profession),
          employment: masterOptions(reply.employment),
          marital: masterOptions(reply.marital),
          religions: masterOptions(reply.religion),
          communities: masterOptions(reply.community),
          casteTribes: masterOptions(reply.casteTribe),
          sects: masterOptions(reply.sect),
          monthlyIncomeRanges: masterOptions(reply.monthlyIncomeRange),
          siblings: SIBLING_OPTIONS,
          heightGroups: heightGroupOptions(reply.heightGroup),
        }));
      })
      .catch((error: unknown) => console.error('Failed to load filter lookups:', error));
    return () => {
      open = false;
    };
  }, [setSuggestions]);

  return countryRows;
}
