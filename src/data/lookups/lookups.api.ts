/*
 * Sends the lookup queries and turns their replies into typed rows. Each reader passes the untyped
 * list through mapRows with a function that returns null for a row lacking its id or name (or
 * value), which drops that row alone. Gaps that can be filled are filled from the question asked,
 * such as the country of a state. Request failures are not caught here, so callers decide what to
 * do about them.
 */
import { graphqlRequest } from '@/core/api/graphql-client';
import { isRecord, mapRows, readNumber, readText } from '@/core/api/rows';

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

/**
 * activeOnly is fixed to true, so entries that are not active are not asked for.
 */
export const MASTER_DATA_BY_CATEGORY_QUERY = `query MasterDataByCategory($category: String!) {
  masterDataByCategory(category: $category, activeOnly: true) { id category value label sortOrder }
}`;

export const PUBLIC_LOOKUP_VERSIONS_QUERY = `query PublicLookupVersions {
  publicLookupVersions { registerLookupsVersion statesVersion citiesVersion }
}`;

type Raw = Record<string, unknown>;

/**
 * Zero and false count as present; only undefined, null and the empty text do not.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A numeric id (a number or its text); anything else is none, and its row is dropped. */
function numericId(value: unknown): number | null {
  const text = readText(value)?.trim() ?? '';
  // Empty text is caught first because Number('') is 0, which would pass as an id. So ' 12 ' gives
  // 12, while '' and 'abc' give null.
  const number = text === '' ? NaN : Number(text);
  return Number.isFinite(number) ? number : null;
}

/** An id as the reply sent it, a number or a text; anything else none. */
function idAsSent(value: unknown): string | number | null {
  return typeof value === 'number' ? readNumber(value) : readText(value);
}

/**
 * The part countries, states and cities share; without a numeric id or a name there is no usable
 * row.
 */
function place(row: Raw): { id: number; name: string } | null {
  const id = numericId(row.id);
  const name = readText(row.name);
  return id === null || name === null ? null : { id, name };
}

export async function readCountries(): Promise<LookupCountry[]> {
  const data = await graphqlRequest<{ publicCountries?: unknown }>(PUBLIC_COUNTRIES_QUERY);
  return mapRows(data?.publicCountries, (row) => {
    const found = place(row);
    const code = readText(row.iso2);
    // The server's iso2 becomes `code`, and the property is left out, not set to null, when there
    // is none.
    return found && { ...found, ...(present(code) ? { code: code as string } : {}) };
  });
}

export async function readStates(countryId: number): Promise<LookupState[]> {
  const data = await graphqlRequest<{ publicStates?: unknown }>(PUBLIC_STATES_QUERY, {
    countryId,
  });
  return mapRows(data?.publicStates, (row) => {
    const found = place(row);
    // Falls back to the country asked for: a state sent with countryId null in answer to country 1
    // gets country_id 1.
    return found && { ...found, country_id: numericId(row.countryId) ?? countryId };
  });
}

export async function readCities(stateId: number): Promise<LookupCity[]> {
  const data = await graphqlRequest<{ publicCities?: unknown }>(PUBLIC_CITIES_QUERY, {
    stateId,
  });
  return mapRows(data?.publicCities, (row) => {
    const found = place(row);
    // The same fallback as for states, here with the state asked for.
    return found && { ...found, state_id: numericId(row.stateId) ?? stateId };
  });
}

export async function readMasterData(category: string): Promise<MasterDataEntry[]> {
  const data = await graphqlRequest<{ masterDataByCategory?: unknown }>(
    MASTER_DATA_BY_CATEGORY_QUERY,
    { category },
  );
  // Ids stay text here, unlike the numeric ids of places: id 1 is kept as '1'. An empty label is
  // replaced by the value just as a null one is, and sort_order is left out when the reply has no
  // number.
  return mapRows(data?.masterDataByCategory, (row) => {
    const id = readText(row.id);
    const value = readText(row.value);
    if (id === null || value === null) return null;
    const sortOrder = readNumber(row.sortOrder);
    return {
      id,
      category: readText(row.category) ?? category,
      value,
      label: readText(row.label) || value,
      ...(sortOrder !== null ? { sort_order: sortOrder } : {}),
    };
  });
}

/**
 * Returns null when the reply holds no record of versions. Only that outer shape is checked; the
 * marks inside are passed on as sent.
 */
export async function fetchLookupVersions(): Promise<LookupVersions | null> {
  const data = await graphqlRequest<{ publicLookupVersions?: unknown }>(
    PUBLIC_LOOKUP_VERSIONS_QUERY,
  );
  const versions = data?.publicLookupVersions;
  return isRecord(versions) ? (versions as unknown as LookupVersions) : null;
}

/**
 * Asks the same field as the cities query, but by search text and with the names of state and
 * country, since results may come from different places.
 */
export const SEARCH_CITIES_QUERY = `query SearchCities($search: String) {
  publicCities(search: $search) { id name stateId countryId stateName countryName }
}`;

/** Cities whose name matches; a reply without a list fails like a failed request. */
export async function searchPublicCities(search: string): Promise<PublicCity[]> {
  const data = await graphqlRequest<{ publicCities?: unknown }>(SEARCH_CITIES_QUERY, {
    search,
  });
  // An error lets the caller tell a broken reply from a search without matches, which is an empty
  // list.
  if (!Array.isArray(data?.publicCities)) throw new Error('No cities in the reply');
  return mapRows(data.publicCities, (row): PublicCity | null => {
    const id = readText(row.id);
    const name = readText(row.name);
    if (id === null || name === null) return null;
    // Keeps the type the server used, so 5 stays a number and '5' a text; the text form from above
    // is the fallback.
    return {
      id: idAsSent(row.id) ?? id,
      name,
      stateId: idAsSent(row.stateId),
      countryId: idAsSent(row.countryId),
      stateName: readText(row.stateName),
      countryName: readText(row.countryName),
    };
  });
}
