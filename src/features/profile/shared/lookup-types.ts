/** A master-data row as the public lookups send it: `key` is stored, `value` is read. */
export interface MasterDataItem {
  id: string | number;
  key?: string | null;
  value?: string | null;
}

export interface PublicCountry {
  id: string | number;
  name: string;
  iso2?: string | null;
  phonecode?: string | null;
}

export interface PublicCity {
  id: string | number;
  name: string;
  stateId?: string | number | null;
  countryId?: string | number | null;
  stateName?: string | null;
  countryName?: string | null;
}
