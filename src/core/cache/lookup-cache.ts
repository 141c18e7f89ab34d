/*
 * Keeps reference lists such as countries and cities in one shared device-cache bucket. Every
 * getter and setter builds its key through lookupKey, so a pair meets on the same entry only while
 * both pass the same name and argument members. The setters attach a lifetime per kind of list,
 * and clearing removes the whole bucket.
 */
import { deleteCacheBucket, setCacheEntry } from '@/core/cache/device-cache';
import { MOBILE_CACHE_BUCKETS, MOBILE_CACHE_TTL } from '@/core/cache/device-cache-buckets';
import { readEntryView, stableStringify } from '@/core/cache/cache-entry-views';

/**
 * Without arguments the key is the bare name, 'countries'; with them it is the name, a colon and
 * their stable text, so each country has its own states entry.
 */
function lookupKey(name: string, args?: Record<string, unknown>): string {
  return args ? `${name}:${stableStringify(args)}` : name;
}

export function getCachedCountriesEntry<T = unknown[]>() {
  return readEntryView<T>(MOBILE_CACHE_BUCKETS.lookups, lookupKey('countries'));
}

export function setCachedCountries(list: unknown): Promise<void> {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.lookups, lookupKey('countries'), list, {
    ttlMs: MOBILE_CACHE_TTL.countries,
  });
}

export function getCachedStatesEntry<T = unknown[]>(countryId: unknown) {
  return readEntryView<T>(MOBILE_CACHE_BUCKETS.lookups, lookupKey('states', { countryId }));
}

/**
 * The member name countryId is part of the key, so renaming it here alone would leave the getter
 * looking under another key.
 */
export function setCachedStates(countryId: unknown, list: unknown): Promise<void> {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.lookups, lookupKey('states', { countryId }), list, {
    ttlMs: MOBILE_CACHE_TTL.states,
  });
}

export function getCachedCitiesEntry<T = unknown[]>(stateId: unknown) {
  return readEntryView<T>(MOBILE_CACHE_BUCKETS.lookups, lookupKey('cities', { stateId }));
}

export function setCachedCities(stateId: unknown, list: unknown): Promise<void> {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.lookups, lookupKey('cities', { stateId }), list, {
    ttlMs: MOBILE_CACHE_TTL.cities,
  });
}

export function getCachedMasterDataEntry<T = unknown[]>(category: unknown) {
  return readEntryView<T>(MOBILE_CACHE_BUCKETS.lookups, lookupKey('masterData', { category }));
}

export function setCachedMasterData(category: unknown, list: unknown): Promise<void> {
  return setCacheEntry(MOBILE_CACHE_BUCKETS.lookups, lookupKey('masterData', { category }), list, {
    ttlMs: MOBILE_CACHE_TTL.masterData,
  });
}

/**
 * All the lists share the bucket, so none can be kept back by this call.
 */
export function clearLookupCache(): Promise<void> {
  return deleteCacheBucket(MOBILE_CACHE_BUCKETS.lookups);
}
