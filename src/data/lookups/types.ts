export interface LookupCountry {
  id: number;
  name: string;
  code?: string;
}

export interface LookupState {
  id: number;
  name: string;
  country_id: number;
}

export interface LookupCity {
  id: number;
  name: string;
  state_id: number;
}

export interface MasterDataEntry {
  id: string;
  category: string;
  value: string;
  label: string;
  sort_order?: number;
}

export interface LookupVersions {
  registerLookupsVersion: unknown;
  statesVersion: unknown;
  citiesVersion: unknown;
}

/** A country as the public country lookup sends it. */
export interface PublicCountry {
  id: string | number;
  name: string;
  iso2?: string | null;
  phonecode?: string | null;
}

/** A city found by name, with the names and ids of its state and country. */
export interface PublicCity {
  id: string | number;
  name: string;
  stateId?: string | number | null;
  countryId?: string | number | null;
  stateName?: string | null;
  countryName?: string | null;
}
