/*
 * Supplies the profile editor with its server-side choices. One query gathers the countries and
 * the seven master-data lists in a single request, and fetchLookupLists turns the reply into the
 * shape of EditProfileLookups. City rows are too many for that and come from a separate search by
 * text.
 */
import { searchPublicCities } from '@/data/lookups/lookups.api';

import { fetchLookupLists } from '../shared/lookup-lists';
import type { MasterDataItem, PublicCity, PublicCountry } from '../shared/lookup-types';

const ROW = '{ id key value }';

/**
 * The aliases match the field names of EditProfileLookups, so renaming one means renaming the
 * other. Only publicCountries has no alias, which is why the fetch below maps countries to it.
 */
export const EDIT_PROFILE_LOOKUPS_QUERY = `query EditProfileLookups {
  publicCountries { id name iso2 phonecode }
  education: publicMasterDataByCategory(category: "education_level") ${ROW}
  profession: publicMasterDataByCategory(category: "profession") ${ROW}
  employment: publicMasterDataByCategory(category: "employment_type") ${ROW}
  marital: publicMasterDataByCategory(category: "marital_status") ${ROW}
  religion: publicMasterDataByCategory(category: "religion") ${ROW}
  casteTribe: publicMasterDataByCategory(category: "caste_tribe") ${ROW}
  sect: publicMasterDataByCategory(category: "sect") ${ROW}
}`;

export interface EditProfileLookups {
  countries: PublicCountry[];
  education: MasterDataItem[];
  profession: MasterDataItem[];
  employment: MasterDataItem[];
  marital: MasterDataItem[];
  religion: MasterDataItem[];
  casteTribe: MasterDataItem[];
  sect: MasterDataItem[];
}

export const EMPTY_LOOKUPS: EditProfileLookups = {
  countries: [],
  education: [],
  profession: [],
  employment: [],
  marital: [],
  religion: [],
  casteTribe: [],
  sect: [],
};

export function fetchEditProfileLookups(): Promise<EditProfileLookups> {
  return fetchLookupLists(EDIT_PROFILE_LOOKUPS_QUERY, EMPTY_LOOKUPS, {
    countries: 'publicCountries',
  });
}

export const CITY_RESULTS_LIMIT = 20;

export async function searchCities(search: string): Promise<PublicCity[]> {
  // The cut happens after the reply has arrived: 35 matches become the first 20, in the order they
  // came.
  return (await searchPublicCities(search)).slice(0, CITY_RESULTS_LIMIT);
}
