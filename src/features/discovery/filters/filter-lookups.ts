/*
 * Fetches the choices behind the filter pickers over GraphQL. Countries and master data arrive
 * together in one request, while states and cities are asked for separately because they depend on
 * what has been chosen. The state and city calls return a plain array even when the reply has no
 * list, but the combined call hands back its reply as received, with lists that may be null.
 */
import { graphqlRequest } from '@/core/api/graphql-client';
import type { MasterRow, PlaceRow } from './filter-rules';

const MASTER = 'id key value';

/**
 * One field is queried many times with different arguments, so GraphQL requires an alias for each.
 * The aliases are the property names of FilterLookupsReply and must be changed together with it.
 * The height group also asks for label, which its formatter uses when the value is not a
 * recognised height.
 */
export const FILTER_LOOKUPS_QUERY = `query FilterLookups {
  publicCountries { id name }
  education: publicMasterDataByCategory(category: "education_level") { ${MASTER} }
  profession: publicMasterDataByCategory(category: "profession") { ${MASTER} }
  employment: publicMasterDataByCategory(category: "employment_type") { ${MASTER} }
  marital: publicMasterDataByCategory(category: "marital_status") { ${MASTER} }
  religion: publicMasterDataByCategory(category: "religion") { ${MASTER} }
  community: publicMasterDataByCategory(category: "community") { ${MASTER} }
  casteTribe: publicMasterDataByCategory(category: "caste_tribe") { ${MASTER} }
  sect: publicMasterDataByCategory(category: "sect") { ${MASTER} }
  monthlyIncomeRange: publicMasterDataByCategory(category: "monthly_income_range") { ${MASTER} }
  heightGroup: publicMasterDataByCategory(category: "height_group") { id key value label }
}`;

export const FILTER_STATES_QUERY = `query FilterStates($countryId: Int) {
  publicStates(countryId: $countryId) { id name countryId }
}`;

export const FILTER_CITIES_QUERY = `query FilterCities($countryId: Int, $stateId: Int, $search: String) {
  publicCities(countryId: $countryId, stateId: $stateId, search: $search) { id name stateId countryId }
}`;

export interface FilterLookupsReply {
  publicCountries?: PlaceRow[] | null;
  education?: MasterRow[] | null;
  profession?: MasterRow[] | null;
  employment?: MasterRow[] | null;
  marital?: MasterRow[] | null;
  religion?: MasterRow[] | null;
  community?: MasterRow[] | null;
  casteTribe?: MasterRow[] | null;
  sect?: MasterRow[] | null;
  monthlyIncomeRange?: MasterRow[] | null;
  heightGroup?: MasterRow[] | null;
}

// Public lookups: sent without a session token.
export function fetchFilterLookups(): Promise<FilterLookupsReply> {
  return graphqlRequest<FilterLookupsReply>(FILTER_LOOKUPS_QUERY, {}, null);
}

export async function fetchFilterStates(countryId: number): Promise<PlaceRow[]> {
  const data = await graphqlRequest<{ publicStates?: PlaceRow[] | null }>(
    FILTER_STATES_QUERY,
    { countryId },
    null,
  );
  // A null or absent list becomes empty, but a failed request still rejects and is left to the
  // caller.
  return data?.publicStates ?? [];
}

/**
 * Either id may be null, for example when a country is chosen without a state; the nulls are
 * passed on as query variables.
 */
export async function fetchFilterCities(
  countryId: number | null,
  stateId: number | null,
  search: string,
): Promise<PlaceRow[]> {
  const data = await graphqlRequest<{ publicCities?: PlaceRow[] | null }>(
    FILTER_CITIES_QUERY,
    { countryId, stateId, search },
    null,
  );
  return data?.publicCities ?? [];
}
