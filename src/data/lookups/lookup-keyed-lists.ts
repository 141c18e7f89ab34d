/*
 * Fetches states, cities and master data through one shared routine, each list kept in the store
 * under its own key. fetchKeyed tries the store, then the device cache, then the network, and
 * writes its progress with setKeyed. The three public actions only supply the kind, the key and
 * the functions for each level. Unlike the countries, a stale list held here is not returned
 * early: the caller waits for the server.
 */
import { MOBILE_CACHE_TTL } from '@/core/cache/device-cache-buckets';
import {
  getCachedCitiesEntry,
  getCachedMasterDataEntry,
  getCachedStatesEntry,
  setCachedCities,
  setCachedMasterData,
  setCachedStates,
} from '@/core/cache/lookup-cache';

import { readCities, readMasterData, readStates } from './lookups.api';
import type { StaticDataSet, StaticDataState, StaticDataStore } from './lookups-store-types';
import { readCacheQuietly, writeCacheQuietly, type ListLevels } from './lookup-levels';
import type { LookupCity, LookupState, MasterDataEntry } from './types';

type Keyed<T> = Record<string, T>;

type KeyedKind = 'states' | 'cities' | 'masterData';

/**
 * Loading flags and times are filed under the kind, but the rows sit under differently named maps;
 * this links the two.
 */
const MAP_OF: Record<KeyedKind, 'statesByCountry' | 'citiesByState' | 'masterData'> = {
  states: 'statesByCountry',
  cities: 'citiesByState',
  masterData: 'masterData',
};

/** The lists kept per key (states per country, cities per state, master data per category). */
export function createKeyedListActions(
  set: StaticDataSet,
  get: () => StaticDataStore,
): Pick<StaticDataStore, 'fetchStates' | 'fetchCities' | 'fetchMasterData'> {
  // Changes one key of one kind in a single store update. Null rows leave the list alone and a
  // missing time leaves the old time: ('states', '1', null, true) only raises the loading flag of
  // '1'.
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

  // The key is the argument as text, so state 3 is found under '3'.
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
    // Cached rows fill only an empty slot; older rows already held stay until the network replaces
    // them.
    if (cachedRows.length > 0 && !heldNow?.length) {
      // Passes the present loading flag on, so a request already running for this key still shows
      // as loading.
      setKeyed(kind, key, cachedRows, get().loading[kind][key] ?? false, Date.now());
      if (!entry!.isExpired) return cachedRows;
    }
    setKeyed(kind, key, null, true);
    try {
      const rows = await levels.readNetwork(arg);
      await writeCacheQuietly(() => levels.writeCache(arg, rows));
      // Stamped with the time the call began, so the waiting time counts towards the age of the
      // list.
      setKeyed(kind, key, rows, false, startedAt);
      return rows;
    } catch (error) {
      console.warn(`[StaticData] Failed to load ${kind}:`, error);
      // Failure lowers the flag but keeps the stored list and its time; the caller gets what was
      // held at the start, or an empty list.
      setKeyed(kind, key, null, false);
      return heldAtStart ?? [];
    }
  }

  return {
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
  };
}
