/*
 * Serves the country list from the store, the device cache or the server, in that order. A fresh
 * list in the store is returned without any reading. A stale one is returned at once while a
 * refresh runs in the background, whereas with nothing held the caller waits for the network
 * unless an unexpired cached row is found. Rows from the server go to the device cache and then to
 * the store.
 */
import { MOBILE_CACHE_TTL } from '@/core/cache/device-cache-buckets';
import { getCachedCountriesEntry, setCachedCountries } from '@/core/cache/lookup-cache';

import { readCountries } from './lookups.api';
import type { StaticDataSet, StaticDataStore } from './lookups-store-types';
import { readCacheQuietly, writeCacheQuietly } from './lookup-levels';
import type { LookupCountry } from './types';

/** The one list of countries: held, cached on the device, then read from the server. */
export function createCountryActions(
  set: StaticDataSet,
  get: () => StaticDataStore,
): Pick<StaticDataStore, 'fetchCountries'> {
  /** Reads the list from the server and keeps it; null when it could not be had. */
  async function readFromNetwork(
    verb: 'load' | 'refresh',
    fetchedAt: number | null,
  ): Promise<LookupCountry[] | null> {
    // Loading and time maps are spread from get() at each write, so that changes made to the other
    // lists during an await are kept.
    set({ loading: { ...get().loading, countries: true } });
    try {
      const rows = await readCountries();
      await writeCacheQuietly(() => setCachedCountries(rows));
      set({
        countries: rows,
        loading: { ...get().loading, countries: false },
        lastFetched: { ...get().lastFetched, countries: fetchedAt ?? Date.now() },
      });
      return rows;
    } catch (error) {
      console.warn(`[StaticData] Failed to ${verb} countries:`, error);
      set({ loading: { ...get().loading, countries: false } });
      return null;
    }
  }

  return {
    async fetchCountries() {
      const heldAtStart = get().countries;
      const fetchedAt = get().lastFetched.countries;
      const startedAt = Date.now();
      // Fresh means strictly younger than the TTL; an empty list or a null time leads on to the
      // cache.
      if (
        heldAtStart.length &&
        fetchedAt !== null &&
        startedAt - fetchedAt < MOBILE_CACHE_TTL.countries
      ) {
        return heldAtStart;
      }
      const entry = await readCacheQuietly(() => getCachedCountriesEntry<LookupCountry[]>());
      const cachedRows = entry && Array.isArray(entry.value) ? entry.value : [];
      // The store is read again, since another call may have filled it during the await and cached
      // rows must not replace that.
      if (cachedRows.length > 0 && get().countries.length === 0) {
        set({
          countries: cachedRows,
          lastFetched: { ...get().lastFetched, countries: Date.now() },
        });
        // An expired list stays on show while the code below asks the server.
        if (!entry!.isExpired) return cachedRows;
      }
      if (heldAtStart.length > 0) {
        // Shown at once; the newer list replaces it when it comes.
        void readFromNetwork('refresh', null);
        return heldAtStart;
      }
      return (await readFromNetwork('load', startedAt)) ?? heldAtStart;
    },
  };
}
