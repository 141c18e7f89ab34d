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
