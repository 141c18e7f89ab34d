/*
 * Holds the lookup lists in one zustand store and gives components hooks that read them. The
 * country and keyed-list factories share the store's `set` and `get`, so what their actions write
 * is what the selectors here see. A hook never loads on its own: it returns the held list, its
 * loading flag and a `fetch` the caller has to run. Invalidation empties the lookup cache first
 * and the store after it.
 */
import { useCallback } from 'react';
import { create } from 'zustand';

import { clearLookupCache } from '@/core/cache/lookup-cache';

import { createCountryActions } from './lookup-countries';
import { createKeyedListActions } from './lookup-keyed-lists';
import type { StaticDataState, StaticDataStore } from './lookups-store-types';
import type { LookupCity, LookupState, MasterDataEntry } from './types';

export { fetchLookupVersions } from './lookups.api';
export type { StaticDataSet, StaticDataState, StaticDataStore } from './lookups-store-types';

/**
 * Builds new nested objects on each call, so a reset shares no map with the state it replaces. The
 * keyed maps start empty.
 */
export function createInitialStaticDataState(): StaticDataState {
  return {
    countries: [],
    statesByCountry: {},
    citiesByState: {},
    masterData: {},
    loading: { countries: false, states: {}, cities: {}, masterData: {} },
    lastFetched: { countries: null, states: {}, cities: {}, masterData: {} },
  };
}

export const useStaticDataStore = create<StaticDataStore>()((set, get) => ({
  ...createInitialStaticDataState(),
  ...createCountryActions(set, get),
  ...createKeyedListActions(set, get),

  getCountryById: (id) => get().countries.find((country) => country.id === id),

  // An id alone does not tell which country's list holds the state, so the held lists are searched
  // in turn. A state whose list is not held gives undefined, even if it exists.
  getStateById: (id) => {
    for (const list of Object.values(get().statesByCountry)) {
      const found = list.find((state) => state.id === id);
      if (found) return found;
    }
    return undefined;
  },

  getCityById: (id) => {
    for (const list of Object.values(get().citiesByState)) {
      const found = list.find((city) => city.id === id);
      if (found) return found;
    }
    return undefined;
  },

  // `set` merges, so the data fields are replaced while the actions stay in place.
  clearAll: () => set(createInitialStaticDataState()),
}));

/** Drops both lookup levels, so the next fetch of every list reads the network. */
export async function invalidateStaticLookupCache(): Promise<void> {
  // The store waits for the cache: emptied first, it could be refilled from old cached lists while
  // this call is pending. If this call rejects, the store keeps its lists.
  await clearLookupCache();
  useStaticDataStore.getState().clearAll();
}

/**
 * Shared empty lists keep the selector result identical between checks; a new `[]` each time would
 * look like a change.
 */
const NO_STATES: LookupState[] = [];
const NO_CITIES: LookupCity[] = [];
const NO_ENTRIES: MasterDataEntry[] = [];

/**
 * Zero passes as an id; only undefined, null and NaN are turned away.
 */
const hasId = (id: number | null | undefined): id is number =>
  id !== undefined && id !== null && !Number.isNaN(id);

export function useCountries() {
  const countries = useStaticDataStore((s) => s.countries);
  const loading = useStaticDataStore((s) => s.loading.countries);
  const fetch = useStaticDataStore((s) => s.fetchCountries);
  return { countries, loading, fetch };
}

export function useStates(countryId?: number | null) {
  // An id of 0 becomes '0', which is truthy and is looked up; null becomes '' and reads nothing.
  const key = hasId(countryId) ? String(countryId) : '';
  const states = useStaticDataStore((s) => (key ? s.statesByCountry[key] : undefined) ?? NO_STATES);
  const loading = useStaticDataStore((s) => (key ? (s.loading.states[key] ?? false) : false));
  // The callback changes only with the id, so it can serve as an effect dependency. Without an id
  // it resolves to an empty list and asks for nothing.
  const fetch = useCallback(
    (): Promise<LookupState[]> =>
      hasId(countryId) ? useStaticDataStore.getState().fetchStates(countryId) : Promise.resolve([]),
    [countryId],
  );
  return { states, loading, fetch };
}

export function useCities(stateId?: number | null) {
  const key = hasId(stateId) ? String(stateId) : '';
  const cities = useStaticDataStore((s) => (key ? s.citiesByState[key] : undefined) ?? NO_CITIES);
  const loading = useStaticDataStore((s) => (key ? (s.loading.cities[key] ?? false) : false));
  const fetch = useCallback(
    (): Promise<LookupCity[]> =>
      hasId(stateId) ? useStaticDataStore.getState().fetchCities(stateId) : Promise.resolve([]),
    [stateId],
  );
  return { cities, loading, fetch };
}

export function useMasterData(category: string) {
  const data = useStaticDataStore((s) => s.masterData[category] ?? NO_ENTRIES);
  const loading = useStaticDataStore((s) => s.loading.masterData[category] ?? false);
  const fetch = useCallback(
    (): Promise<MasterDataEntry[]> => useStaticDataStore.getState().fetchMasterData(category),
    [category],
  );
  return { data, loading, fetch };
}
