import { graphqlRequest } from '@/core/api/graphql-client';

import type {
  LookupCity,
  LookupCountry,
  LookupState,
  LookupVersions,
  MasterDataEntry,
  PublicCity,
} from './types';

export const PUBLIC_COUNTRIES_QUERY = `query PublicCountries {
  publicCountries { id name iso2 }
}`;

export const PUBLIC_STATES_QUERY = `query PublicStates($countryId: Int!) {
  publicStates(countryId: $countryId) { id name countryId }
}`;

export const PUBLIC_CITIES_QUERY = `query PublicCities($stateId: Int!) {
  publicCities(stateId: $stateId) { id name stateId }
}`;

export const MASTER_DATA_BY_CATEGORY_QUERY = `query MasterDataByCategory($category: String!) {
  masterDataByCategory(category: $category, activeOnly: true) { id category value label sortOrder }
}`;

export const PUBLIC_LOOKUP_VERSIONS_QUERY = `query PublicLookupVersions {
  publicLookupVersions { registerLookupsVersion statesVersion citiesVersion }
}`;

type Id = number | string;
type CountryRow = { id: Id; name: string; iso2?: string | null };
type StateRow = { id: Id; name: string; countryId?: Id | null };
type CityRow = { id: Id; name: string; stateId?: Id | null };
type MasterRow = {
  id: Id;
  category: string;
  value: string;
  label?: string | null;
  sortOrder?: number | null;
};

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export async function readCountries(): Promise<LookupCountry[]> {
  const data = await graphqlRequest<{ publicCountries?: CountryRow[] | null }>(
    PUBLIC_COUNTRIES_QUERY,
  );
  return (data?.publicCountries ?? []).map((row) => ({
    id: Number(row.id),
    name: row.name,
    ...(present(row.iso2) ? { code: row.iso2 as string } : {}),
  }));
}

export async function readStates(countryId: number): Promise<LookupState[]> {
  const data = await graphqlRequest<{ publicStates?: StateRow[] | null }>(PUBLIC_STATES_QUERY, {
    countryId,
  });
  return (data?.publicStates ?? []).map((row) => ({
    id: Number(row.id),
    name: row.name,
    country_id: present(row.countryId) ? Number(row.countryId) : countryId,
  }));
}

export async function readCities(stateId: number): Promise<LookupCity[]> {
  const data = await graphqlRequest<{ publicCities?: CityRow[] | null }>(PUBLIC_CITIES_QUERY, {
    stateId,
  });
  return (data?.publicCities ?? []).map((row) => ({
    id: Number(row.id),
    name: row.name,
    state_id: present(row.stateId) ? Number(row.stateId) : stateId,
  }));
}

export async function readMasterData(category: string): Promise<MasterDataEntry[]> {
  const data = await graphqlRequest<{ masterDataByCategory?: MasterRow[] | null }>(
    MASTER_DATA_BY_CATEGORY_QUERY,
    { category },
  );
  return (data?.masterDataByCategory ?? []).map((row) => ({
    id: String(row.id),
    category: row.category,
    value: row.value,
    label: row.label || row.value,
    ...(typeof row.sortOrder === 'number' ? { sort_order: row.sortOrder } : {}),
  }));
}

export async function fetchLookupVersions(): Promise<LookupVersions | null> {
  const data = await graphqlRequest<{ publicLookupVersions?: LookupVersions | null }>(
    PUBLIC_LOOKUP_VERSIONS_QUERY,
  );
  return data?.publicLookupVersions ?? null;
}

export const SEARCH_CITIES_QUERY = `query SearchCities($search: String) {
  publicCities(search: $search) { id name stateId countryId stateName countryName }
}`;

/** Cities whose name matches; a reply without a list fails like a failed request. */
export async function searchPublicCities(search: string): Promise<PublicCity[]> {
  const data = await graphqlRequest<{ publicCities?: PublicCity[] | null }>(SEARCH_CITIES_QUERY, {
    search,
  });
  if (!Array.isArray(data?.publicCities)) throw new Error('No cities in the reply');
  return data.publicCities;
}
