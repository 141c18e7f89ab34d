/*
 * Turns the match filters into GraphQL input, fetches recommended profiles, their counts and the
 * profile change feed, and adds owner photos to the profiles. A list request goes through token
 * check, filter building, sending with one possible retry, and row mapping. Photos come from a
 * cache first, and one further request covers the owners it lacks. Failure of the photo step
 * leaves the list usable, whereas failure of the list request reaches the caller.
 */
import { graphqlRequest, type GraphqlRequestOptions } from '@/core/api/graphql-client';
import { isRecord } from '@/core/api/rows';
import { resolveStorageUrl } from '@/core/config/env';
import { requireToken } from '@/core/session/session-token';

import { getCachedImagesForOwners, setCachedImagesForOwners } from './owner-photo-cache';
import { PROFILE_FIELDS } from './profile-fields';
import {
  idText,
  toCounts,
  toOwnerFileRows,
  toRecommendedPage,
  textOrNull,
  COUNT_FIELDS,
} from './profile-mapping';
import type {
  MatchesFilters,
  OwnerFileRow,
  ProfileCacheChange,
  ProfileFilterInput,
  ProfileImage,
  RecommendedProfilesCounts,
  RecommendedProfilesPage,
} from './types';

// Other data modules take the session token helper from here as well.
export { requireToken } from '@/core/session/session-token';

export const RECOMMENDED_PROFILES_QUERY = `query RecommendedProfiles($filters: ProfileFilterInput, $page: Int, $limit: Int) {
  recommendedProfiles(filters: $filters, page: $page, limit: $limit) {
    data {
      matchScore
      lastImpressionAt
      lastViewAt
      lastInterestAt
      lastContactedAt
      lastBlockedAt
      profile {${PROFILE_FIELDS}
        created_at
        updated_at
        user { id name profile_manager active_membership_badge }
      }
    }
    meta { total page limit totalPages hasNextPage hasPreviousPage }
  }
}`;

export const RECOMMENDED_PROFILES_COUNTS_QUERY = `query RecommendedProfilesCounts($filters: ProfileFilterInput) {
  recommendedProfilesCounts(filters: $filters) {
    total
    all
    newCount
    matched
    viewed
    interested
    contacted
    blocked
  }
}`;

/**
 * `is_primary` and `created_at` decide the order of an owner's photos; `file_path` is the fallback
 * for an empty `access_url`.
 */
export const FILES_BY_OWNERS_QUERY = `query FilesByOwners($ownerType: String!, $ownerIds: [ID!]!, $category: String) {
  filesByOwners(ownerType: $ownerType, ownerIds: $ownerIds, category: $category) {
    id
    owner_id
    access_url
    file_path
    is_primary
    created_at
  }
}`;

export const PROFILE_CACHE_CHANGES_QUERY = `query ProfileCacheChanges($since: String, $limit: Int) {
  profileCacheChanges(since: $since, limit: $limit) {
    profileId
    updatedAt
    mediaVersion
    changedAt
  }
}`;

export const PROFILE_PHOTO_OWNER_TYPE = 'user_profile';
export const PROFILE_PHOTO_CATEGORY = 'profile_image';

/**
 * Returns the value untrimmed, so callers that need clean text must trim it. Numbers become text,
 * and 0 counts as a value: ['', 0] gives '0'.
 */
function firstNonBlank(values: readonly unknown[] | undefined): string | undefined {
  if (!Array.isArray(values)) return undefined;
  for (const value of values) {
    if (typeof value === 'string' && value.trim() !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return undefined;
}

/**
 * The interface may hold several choices for these, but only the first non-blank one is sent for
 * each.
 */
const SINGLE_VALUE_FIELDS = [
  'maritalStatus',
  'employmentType',
  'educationLevel',
  'profession',
  'religion',
  'community',
  'casteTribe',
  'sect',
  'monthlyIncomeRange',
  'siblings',
] as const;

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Builds the input from usable values only and returns undefined when none remain, so the request
 * can leave the variable out. A null or malformed `filters` counts as empty.
 */
export function buildProfileFilter(
  filters: MatchesFilters | null | undefined,
  statusFilter?: string | null,
): ProfileFilterInput | undefined {
  const source: MatchesFilters = isRecord(filters) ? filters : {};
  const input: ProfileFilterInput = {};

  if (typeof statusFilter === 'string' && statusFilter !== '') input.statusFilter = statusFilter;

  // The name is sent as typed, so ' Ali ' keeps its blanks.
  if (typeof source.name === 'string' && source.name !== '') input.search = source.name;
  if (isInteger(source.ageMin)) input.ageMin = source.ageMin;
  if (isInteger(source.ageMax)) input.ageMax = source.ageMax;

  // Only ids reach the server; a place chosen by name has no id to send.
  const places = [
    ['country', 'countryId'],
    ['state', 'stateId'],
    ['city', 'cityId'],
  ] as const;
  for (const [field, target] of places) {
    // Only the first non-blank entry is tested. ['', '166'] gives '166', while ['Lahore', '7']
    // sends nothing because the search does not go on to '7'.
    const value = firstNonBlank(source[field])?.trim();
    if (value && /^\d+$/.test(value)) input[target] = value;
  }

  for (const field of SINGLE_VALUE_FIELDS) {
    const value = firstNonBlank(source[field]);
    if (value !== undefined) input[field] = value;
  }

  const heightGroups = Array.isArray(source.heightGroup)
    ? source.heightGroup
        .filter((value): value is string => typeof value === 'string')
        .map((value) => value.trim())
        .filter((value) => value !== '')
    : [];
  // The first group is sent in the single field even when the list is sent too, so a retry without
  // `heightGroups` still filters by height. ['5-6', ' ', '6-7'] gives '5-6' here and ['5-6',
  // '6-7'] in the list.
  if (heightGroups.length > 0) input.heightGroup = heightGroups[0];
  if (heightGroups.length > 1) input.heightGroups = heightGroups;

  return Object.keys(input).length > 0 ? input : undefined;
}

/**
 * An absent input yields no `filters` key at all, so spreading the result adds nothing to the
 * variables.
 */
function filterVariables(input: ProfileFilterInput | undefined): { filters?: ProfileFilterInput } {
  return input ? { filters: input } : {};
}

/** The server rejects `heightGroups` when its schema predates the field. */
function isHeightGroupsRejection(error: unknown): boolean {
  // All three fragments must occur, in any letter case, so an unknown-field error about another
  // field is not mistaken for this one.
  const message = error instanceof Error ? error.message.toLowerCase() : '';
  return (
    message.includes('heightgroups') &&
    message.includes('profilefilterinput') &&
    message.includes('not defined')
  );
}

/**
 * Sends once, and a second time only if the server rejected `heightGroups` and the input contained
 * it. Other errors pass through unchanged.
 */
async function withHeightGroupsFallback<T>(
  input: ProfileFilterInput | undefined,
  send: (input: ProfileFilterInput | undefined) => Promise<T>,
): Promise<T> {
  try {
    return await send(input);
  } catch (error) {
    if (!input?.heightGroups || !isHeightGroupsRejection(error)) throw error;
    // Copies the remaining fields, so the caller's input keeps its `heightGroups`.
    const { heightGroups: _dropped, ...withoutGroups } = input;
    // Runs outside the try block, so a second failure goes to the caller and cannot start another
    // retry.
    return send(withoutGroups);
  }
}

/**
 * A missing or unreadable date becomes negative infinity, which places the photo after every dated
 * one.
 */
function createdAtMs(row: OwnerFileRow): number {
  const time = row.created_at ? Date.parse(row.created_at) : NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Primary first, then newest first, else the server's order (the sort is stable). */
export function orderPhotoRows<T extends OwnerFileRow>(rows: readonly T[]): T[] {
  // `sort` works in place, so the copy keeps the caller's array in its order.
  return rows.slice().sort((a, b) => {
    // With b primary and a not, this is 1 - 0 = 1, which puts b first.
    const primary = Number(b.is_primary === true) - Number(a.is_primary === true);
    if (primary !== 0) return primary;
    const timeA = createdAtMs(a);
    const timeB = createdAtMs(b);
    // Compared rather than subtracted, because two undated rows would give -Infinity minus
    // -Infinity, which is NaN and no valid sort result.
    if (timeA === timeB) return 0;
    return timeB > timeA ? 1 : -1;
  });
}

export function photoRowToImage(row: OwnerFileRow): ProfileImage {
  // `||` also skips an empty `access_url`, so the file path is tried then as well.
  const url = textOrNull(row.access_url) || textOrNull(row.file_path) || '';
  return { id: idText(row.id), url: resolveStorageUrl(url), is_primary: row.is_primary === true };
}

/**
 * Groups the rows by trimmed owner id, then orders and converts each group. Rows without an owner
 * are skipped.
 */
export function buildImagesByOwner(rows: readonly OwnerFileRow[]): Record<string, ProfileImage[]> {
  const grouped = new Map<string, OwnerFileRow[]>();
  for (const row of rows) {
    const owner = idText(row?.owner_id).trim();
    if (!owner) continue;
    const list = grouped.get(owner);
    if (list) list.push(row);
    else grouped.set(owner, [row]);
  }
  const result: Record<string, ProfileImage[]> = {};
  for (const [owner, ownerRows] of grouped) {
    // Empty addresses are filtered after conversion, so an owner whose photos all lack one keeps
    // its key with an empty list.
    result[owner] = orderPhotoRows(ownerRows)
      .map(photoRowToImage)
      .filter((image) => image.url !== '');
  }
  return result;
}

export async function fetchOwnerPhotoRows(
  ownerIds: string[],
  token: string,
  options: { _dedupeBypass?: boolean } = {},
): Promise<OwnerFileRow[]> {
  const data = await graphqlRequest<{ filesByOwners?: unknown }>(
    FILES_BY_OWNERS_QUERY,
    { ownerType: PROFILE_PHOTO_OWNER_TYPE, ownerIds, category: PROFILE_PHOTO_CATEGORY },
    token,
    options,
  );
  return toOwnerFileRows(data?.filesByOwners);
}

/**
 * Leaves the given page unmodified: rows with photos are copied, while the others are reused and
 * keep whatever images they had.
 */
function attachImages(
  page: RecommendedProfilesPage,
  imagesByOwnerId: Record<string, ProfileImage[]>,
): RecommendedProfilesPage {
  if (Object.keys(imagesByOwnerId).length === 0) return page;
  return {
    ...page,
    data: page.data.map((row) => {
      const images = imagesByOwnerId[idText(row.profile.id).trim()];
      return images && images.length > 0 ? { ...row, profile: { ...row.profile, images } } : row;
    }),
  };
}

export async function fetchRecommendedProfiles(
  filters: MatchesFilters | null | undefined,
  page = 1,
  limit = 20,
  token?: string | null,
  statusFilter?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<RecommendedProfilesPage> {
  // Runs before anything is sent, so a missing session rejects without a request.
  const authToken = requireToken(token);
  const input = buildProfileFilter(filters, statusFilter);
  // `_dedupeBypass` comes after the spread, so callers cannot switch it off through `options`.
  const data = await withHeightGroupsFallback(input, (filterInput) =>
    graphqlRequest<{ recommendedProfiles?: unknown }>(
      RECOMMENDED_PROFILES_QUERY,
      { ...filterVariables(filterInput), page, limit },
      authToken,
      { ...options, _dedupeBypass: true },
    ),
  );
  const result = toRecommendedPage(data?.recommendedProfiles, page, limit);

  const ownerIds: string[] = [];
  for (const row of result.data) {
    const id = idText(row.profile.id);
    // Each owner is asked for once, even if the page repeats a profile.
    if (id && !ownerIds.includes(id)) ownerIds.push(id);
  }
  if (ownerIds.length === 0) return result;

  const { imagesByOwnerId, missingOwnerIds } = getCachedImagesForOwners(ownerIds);
  // When every owner is cached, the page needs no second request.
  if (missingOwnerIds.length === 0) return attachImages(result, imagesByOwnerId);

  try {
    const rows = await fetchOwnerPhotoRows(missingOwnerIds, authToken, {
      ...options,
      _dedupeBypass: true,
    });
    const fetched = buildImagesByOwner(rows);
    for (const owner of missingOwnerIds) {
      // Owners without photos are stored as empty lists. Otherwise they would count as missing and
      // be requested again with every page.
      if (!fetched[owner]) fetched[owner] = [];
    }
    setCachedImagesForOwners(fetched);
    // Combines both sources: with owner 1 cached and owner 3 fetched, each row finds its photos in
    // the one map.
    return attachImages(result, { ...imagesByOwnerId, ...fetched });
  } catch (error) {
    // Nothing is cached on this path, so the owners stay missing and the next call tries them
    // again.
    console.warn(
      'fetchRecommendedProfiles: failed to load images:',
      error instanceof Error ? error.message : String(error),
    );
    return attachImages(result, imagesByOwnerId);
  }
}

/**
 * Uses the same filter rules and retry as the list but passes no status. Gives null when the reply
 * holds no counts object, which differs from counts of 0.
 */
export async function fetchRecommendedProfilesCounts(
  filters: MatchesFilters | null | undefined,
  token?: string | null,
  // Accepted for callers that ask for a fresh read; every counts request already goes out.
  _options?: { forceRefresh?: boolean },
): Promise<Partial<RecommendedProfilesCounts> | null> {
  const authToken = requireToken(token);
  const input = buildProfileFilter(filters);
  const data = await withHeightGroupsFallback(input, (filterInput) =>
    graphqlRequest<{ recommendedProfilesCounts?: unknown }>(
      RECOMMENDED_PROFILES_COUNTS_QUERY,
      filterVariables(filterInput),
      authToken,
      { _dedupeBypass: true },
    ),
  );
  const counts = data?.recommendedProfilesCounts;
  return isRecord(counts) ? toCounts(counts, COUNT_FIELDS) : null;
}

export async function fetchProfileCacheChanges(
  since: string | null = null,
  limit = 200,
  token?: string | null,
): Promise<ProfileCacheChange[]> {
  const authToken = requireToken(token);
  const data = await graphqlRequest<{ profileCacheChanges?: unknown }>(
    PROFILE_CACHE_CHANGES_QUERY,
    { since, limit },
    authToken,
  );
  const rows = data?.profileCacheChanges;
  // A null or malformed list reads as no changes, while a failed request still rejects.
  if (!Array.isArray(rows)) return [];
  // Drops rows without a profile id, as they could not be matched to a profile; the other fields
  // are passed on unchecked.
  return rows.filter(
    (row): row is ProfileCacheChange => isRecord(row) && idText(row.profileId) !== '',
  );
}
