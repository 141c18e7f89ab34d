import { graphqlRequest } from '@/core/api/graphql-client';
import { searchPublicCities } from '@/data/lookups/lookups.api';

import type { MasterDataItem, PublicCity, PublicCountry } from '../shared/lookup-types';

const ROW = '{ id key value }';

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

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

type LookupsReply = Partial<Record<keyof EditProfileLookups | 'publicCountries', unknown>>;

export async function fetchEditProfileLookups(): Promise<EditProfileLookups> {
  const data = await graphqlRequest<LookupsReply>(EDIT_PROFILE_LOOKUPS_QUERY, {});
  return {
    countries: listOf<PublicCountry>(data.publicCountries),
    education: listOf(data.education),
    profession: listOf(data.profession),
    employment: listOf(data.employment),
    marital: listOf(data.marital),
    religion: listOf(data.religion),
    casteTribe: listOf(data.casteTribe),
    sect: listOf(data.sect),
  };
}

export const CITY_RESULTS_LIMIT = 20;

export async function searchCities(search: string): Promise<PublicCity[]> {
  return (await searchPublicCities(search)).slice(0, CITY_RESULTS_LIMIT);
}
