// The store's shape on its own: the store and its action modules import it, never each other.
import type { StoreApi } from 'zustand';

import type { LookupCity, LookupCountry, LookupState, MasterDataEntry } from './types';

type Keyed<T> = Record<string, T>;

/**
 * Rows, loading flags and fetch times are separate maps sharing the same keys, numeric ids as text
 * or the category name.
 */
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
  /**
   * Milliseconds from Date.now(); null or an absent key means no known fetch, so held rows are not
   * taken as fresh.
   */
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

/**
 * The type of the store's own setState, which lets action modules receive `set` without importing
 * the store itself.
 */
export type StaticDataSet = StoreApi<StaticDataStore>['setState'];
