import { useCallback } from 'react';
import { create } from 'zustand';

import { type CachedEntryView } from '@/core/cache/cache-entry-views';
import { MOBILE_CACHE_TTL } from '@/core/cache/device-cache-buckets';
import {
  clearLookupCache,
  getCachedCitiesEntry,
  getCachedCountriesEntry,
  getCachedMasterDataEntry,
  getCachedStatesEntry,
  setCachedCities,
  setCachedCountries,
  setCachedMasterData,
  setCachedStates,
} from '@/core/cache/lookup-cache';

import { readCities, readCountries, readMasterData, readStates } from './lookups.api';
import type { LookupCity, LookupCountry, LookupState, MasterDataEntry } from './types';

export { fetchLookupVersions } from './lookups.api';

type Keyed<T> = Record<string, T>;

export type StaticDataState = {
  countries: LookupCountry[];
  statesByCountry: Keyed<LookupState[]>;
  citiesByState: Keyed<LookupCity[]>;
  masterData: Keyed<MasterDataEntry[]>;
  loading: {
    countries: boolean;
    states: Keyed<boolean>;
    cities: Keyed<boolean>;
    masterData: Keyed<boolean>;
  };
  lastFetched: {
    countries: number | null;
    states: Keyed<number | null>;
    cities: Keyed<number | null>;
    masterData: Keyed<number | null>;
  };
};

export type StaticDataStore = StaticDataState & {
  fetchCountries: () => Promise<LookupCountry[]>;
  fetchStates: (countryId: number) => Promise<LookupState[]>;
  fetchCities: (stateId: number) => Promise<LookupCity[]>;
  fetchMasterData: (category: string) => Promise<MasterDataEntry[]>;
  getCountryById: (id: number) => LookupCountry | undefined;
  getStateById: (id: number) => LookupState | undefined;
  getCityById: (id: number) => LookupCity | undefined;
  clearAll: () => void;
};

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

type KeyedKind = 'states' | 'cities' | 'masterData';

/** How one kind of list is read and written at each level. */
type ListLevels<Row, Arg> = {
  ttlMs: number;
  readCache: (arg: Arg) => Promise<CachedEntryView<Row[]> | null>;
  writeCache: (arg: Arg, rows: Row[]) => Promise<void>;
  readNetwork: (arg: Arg) => Promise<Row[]>;
};

const MAP_OF: Record<KeyedKind, 'statesByCountry' | 'citiesByState' | 'masterData'> = {
  states: 'statesByCountry',
  cities: 'citiesByState',
  masterData: 'masterData',
};

async function readCacheQuietly<Row>(
  read: () => Promise<CachedEntryView<Row[]> | null>,
): Promise<CachedEntryView<Row[]> | null> {
  try {
    return await read();
  } catch (error) {
    console.warn('[StaticData] Failed to read cached lookups:', error);
    return null;
  }
}

async function writeCacheQuietly(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    console.warn('[StaticData] Failed to cache lookups:', error);
  }
}

export const useStaticDataStore = create<StaticDataStore>()((set, get) => {
  function setKeyed<T>(
    kind: KeyedKind,
    key: string,
    rows: T[] | null,
    loading: boolean,
    time?: number,
  ) {
    const state = get();
    const mapName = MAP_OF[kind];
    set({
      ...(rows ? { [mapName]: { ...(state[mapName] as Keyed<T[]>), [key]: rows } } : {}),
      loading: { ...state.loading, [kind]: { ...state.loading[kind], [key]: loading } },
      ...(time !== undefined
        ? {
            lastFetched: {
              ...state.lastFetched,
              [kind]: { ...state.lastFetched[kind], [key]: time },
            },
          }
        : {}),
    } as Partial<StaticDataState>);
  }

  async function fetchKeyed<Row, Arg extends string | number>(
    kind: KeyedKind,
    arg: Arg,
    levels: ListLevels<Row, Arg>,
  ): Promise<Row[]> {
    const key = String(arg);
    const heldAtStart = (get()[MAP_OF[kind]] as Keyed<Row[]>)[key];
    const fetchedAt = get().lastFetched[kind][key] ?? null;
    const startedAt = Date.now();
    if (heldAtStart?.length && fetchedAt !== null && startedAt - fetchedAt < levels.ttlMs) {
      return heldAtStart;
    }
    const entry = await readCacheQuietly(() => levels.readCache(arg));
    const cachedRows = entry && Array.isArray(entry.value) ? entry.value : [];
    const heldNow = (get()[MAP_OF[kind]] as Keyed<Row[]>)[key];
    if (cachedRows.length > 0 && !heldNow?.length) {
      setKeyed(kind, key, cachedRows, get().loading[kind][key] ?? false, Date.now());
      if (!entry!.isExpired) return cachedRows;
    }
    setKeyed(kind, key, null, true);
    try {
      const rows = await levels.readNetwork(arg);
      await writeCacheQuietly(() => levels.writeCache(arg, rows));
      setKeyed(kind, key, rows, false, startedAt);
      return rows;
    } catch (error) {
      console.warn(`[StaticData] Failed to load ${kind}:`, error);
      setKeyed(kind, key, null, false);
      return heldAtStart ?? [];
    }
  }

  async function refreshCountriesInBackground(): Promise<void> {
    set({ loading: { ...get().loading, countries: true } });
    try {
      const rows = await readCountries();
      await writeCacheQuietly(() => setCachedCountries(rows));
      set({
        countries: rows,
        loading: { ...get().loading, countries: false },
        lastFetched: { ...get().lastFetched, countries: Date.now() },
      });
    } catch (error) {
      console.warn('[StaticData] Failed to refresh countries:', error);
      set({ loading: { ...get().loading, countries: false } });
    }
  }

  return {
    ...createInitialStaticDataState(),

    async fetchCountries() {
      const heldAtStart = get().countries;
      const fetchedAt = get().lastFetched.countries;
      const startedAt = Date.now();
      if (
        heldAtStart.length &&
        fetchedAt !== null &&
        startedAt - fetchedAt < MOBILE_CACHE_TTL.countries
      ) {
        return heldAtStart;
      }
      const entry = await readCacheQuietly(() => getCachedCountriesEntry<LookupCountry[]>());
      const cachedRows = entry && Array.isArray(entry.value) ? entry.value : [];
      if (cachedRows.length > 0 && get().countries.length === 0) {
        set({
          countries: cachedRows,
          lastFetched: { ...get().lastFetched, countries: Date.now() },
        });
        if (!entry!.isExpired) return cachedRows;
      }
      if (heldAtStart.length > 0) {
        void refreshCountriesInBackground();
        return heldAtStart;
      }
      set({ loading: { ...get().loading, countries: true } });
      try {
        const rows = await readCountries();
        await writeCacheQuietly(() => setCachedCountries(rows));
        set({
          countries: rows,
          loading: { ...get().loading, countries: false },
          lastFetched: { ...get().lastFetched, countries: startedAt },
        });
        return rows;
      } catch (error) {
        console.warn('[StaticData] Failed to load countries:', error);
        set({ loading: { ...get().loading, countries: false } });
        return heldAtStart;
      }
    },

    fetchStates: (countryId) =>
      fetchKeyed('states', countryId, {
        ttlMs: MOBILE_CACHE_TTL.states,
        readCache: (id) => getCachedStatesEntry<LookupState[]>(id),
        writeCache: setCachedStates,
        readNetwork: readStates,
      }),

    fetchCities: (stateId) =>
      fetchKeyed('cities', stateId, {
        ttlMs: MOBILE_CACHE_TTL.cities,
        readCache: (id) => getCachedCitiesEntry<LookupCity[]>(id),
        writeCache: setCachedCities,
        readNetwork: readCities,
      }),

    fetchMasterData: (category) =>
      fetchKeyed('masterData', category, {
        ttlMs: MOBILE_CACHE_TTL.masterData,
        readCache: (name) => getCachedMasterDataEntry<MasterDataEntry[]>(name),
        writeCache: setCachedMasterData,
        readNetwork: readMasterData,
      }),

    getCountryById: (id) => get().countries.find((country) => country.id === id),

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

    clearAll: () => set(createInitialStaticDataState()),
  };
});

/** Drops both lookup levels, so the next fetch of every list reads the network. */
export async function invalidateStaticLookupCache(): Promise<void> {
  await clearLookupCache();
  useStaticDataStore.getState().clearAll();
}

const NO_STATES: LookupState[] = [];
const NO_CITIES: LookupCity[] = [];
const NO_ENTRIES: MasterDataEntry[] = [];

const hasId = (id: number | null | undefined): id is number =>
  id !== undefined && id !== null && !Number.isNaN(id);

export function useCountries() {
  const countries = useStaticDataStore((s) => s.countries);
  const loading = useStaticDataStore((s) => s.loading.countries);
  const fetch = useStaticDataStore((s) => s.fetchCountries);
  return { countries, loading, fetch };
}

export function useStates(countryId?: number | null) {
  const key = hasId(countryId) ? String(countryId) : '';
  const states = useStaticDataStore((s) => (key ? s.statesByCountry[key] : undefined) ?? NO_STATES);
  const loading = useStaticDataStore((s) => (key ? (s.loading.states[key] ?? false) : false));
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
