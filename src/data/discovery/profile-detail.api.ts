/*
 * Reads one member's full profile and, separately, the contact details. A profile is served from
 * the device cache while fresh; otherwise it is fetched, joined with the owner's photos and stored
 * again. An expired copy is kept at hand as the fallback for a failed request, except when the
 * server says the profile is gone, which removes the copy. Contact details are requested on each
 * call, and missing or unreadable ones become a record that permits nothing.
 */
import { isRecord } from '@/core/api/rows';
import { graphqlRequest } from '@/core/api/graphql-client';
import {
  getCachedProfileDetail,
  invalidateProfileCache,
  setCachedProfileDetail,
} from '@/core/cache/device-cache-buckets';

import { getCachedImagesForOwners, setCachedImagesForOwner } from './owner-photo-cache';
import { PROFILE_FIELDS } from './profile-fields';
import { idText, textOrNull, toUserProfile } from './profile-mapping';
import {
  fetchOwnerPhotoRows,
  orderPhotoRows,
  photoRowToImage,
  requireToken,
} from './recommended-profiles.api';
import type {
  OwnerFileRow,
  ProfileContactInfo,
  ProfileId,
  ProfileImage,
  UserProfile,
} from './types';

export const PROFILE_QUERY = `query Profile($id: ID!) {
  profile(id: $id) {${PROFILE_FIELDS}
    contact_info_available
    user { id name email phone_number phone_country_code profile_manager active_membership_badge }
  }
}`;

export const PROFILE_CONTACT_DETAILS_QUERY = `query ProfileContactDetails($profileId: ID!) {
  profileContactDetails(profileId: $profileId) {
    profile_id
    contact_info_available
    can_view
    email
    phone_number
    phone_country_code
    profile_manager
  }
}`;

/** "profile not found" and "record not found" both mean the profile is gone. */
function isMissingProfileError(error: unknown): boolean {
  // Case and position in the message do not matter: "Record not found" counts, "Forbidden" does
  // not.
  return error instanceof Error && error.message.toLowerCase().includes('not found');
}

/**
 * Rows without an id are dropped and the first row of a repeated id wins, both before ordering. An
 * image without an address is removed last, since its url is known only after mapping.
 */
function detailImages(rows: readonly OwnerFileRow[]): ProfileImage[] {
  const seen = new Set<string>();
  const unique: OwnerFileRow[] = [];
  for (const row of rows) {
    const id = idText(row.id);
    if (!id || seen.has(id)) continue;
    seen.add(id);
    unique.push(row);
  }
  return orderPhotoRows(unique)
    .map(photoRowToImage)
    .filter((image) => image.url !== '');
}

export async function fetchProfileById(
  id: ProfileId,
  token?: string | null,
): Promise<UserProfile | null> {
  // Comes before the cache lookup, so a cached profile also depends on it.
  const authToken = requireToken(token);
  const key = idText(id);

  const stored = await getCachedProfileDetail(key);
  // A copy written by an older build is read as a reply would be.
  const copy = stored ? toUserProfile(stored.value) : null;
  // An expired copy is held on to here, because the error path below may still need it.
  const cached = stored && copy ? { value: copy, isExpired: stored.isExpired } : null;
  if (cached && !cached.isExpired) return cached.value;

  let reply: { profile?: unknown } | null | undefined;
  try {
    reply = await graphqlRequest<{ profile?: unknown }>(PROFILE_QUERY, { id }, authToken, {
      suppressErrorToast: true,
    });
  } catch (error) {
    // Must be tested before the fallback, or a removed profile would keep opening from its expired
    // copy.
    if (isMissingProfileError(error)) {
      await invalidateProfileCache(key);
      return null;
    }
    if (cached) return cached.value;
    throw error;
  }

  const profile = toUserProfile(reply?.profile);
  // A reply that cannot be read as a profile ends like a missing one, and the stale copy is not
  // used.
  if (!profile) {
    await invalidateProfileCache(key);
    return null;
  }

  const ownerId = idText(profile.id);
  const fresh = getCachedImagesForOwners([ownerId]).imagesByOwnerId[ownerId.trim()];
  // An empty list also passes this test, since an array is truthy: an owner known to have no
  // photos causes no request.
  if (fresh) {
    const withImages = { ...profile, images: fresh };
    await setCachedProfileDetail(withImages);
    return withImages;
  }

  // The cache writes sit inside the try as well, so a failure in any of these steps still returns
  // the profile, only with an empty photo list.
  try {
    const rows = await fetchOwnerPhotoRows([ownerId], authToken);
    const images = detailImages(rows);
    setCachedImagesForOwner(ownerId, images);
    const withImages = { ...profile, images };
    await setCachedProfileDetail(withImages);
    return withImages;
  } catch (error) {
    console.warn(
      'fetchProfileById: failed to load images for profile',
      ownerId,
      error instanceof Error ? error.message : String(error),
    );
    // Not written to the device cache: a copy without photos would hide them for ten minutes.
    return { ...profile, images: [] };
  }
}

/**
 * Both flags are false and the values null, so a caller can use it like a real reply. The id keeps
 * the type it was passed in.
 */
function contactFallback(profileId: ProfileId): ProfileContactInfo {
  return {
    profile_id: profileId,
    contact_info_available: false,
    can_view: false,
    email: null,
    phone_number: null,
    phone_country_code: null,
    profile_manager: null,
  };
}

export async function fetchProfileContactDetails(
  profileId: ProfileId,
  token?: string | null,
): Promise<ProfileContactInfo> {
  const authToken = requireToken(token);
  let reply: { profileContactDetails?: unknown } | null | undefined;
  try {
    reply = await graphqlRequest<{ profileContactDetails?: unknown }>(
      PROFILE_CONTACT_DETAILS_QUERY,
      { profileId },
      authToken,
      { suppressErrorToast: true },
    );
  } catch (error) {
    if (!isMissingProfileError(error)) throw error;
    // The answer also proves the cached profile outdated, so it goes too.
    await invalidateProfileCache(idText(profileId));
    return contactFallback(profileId);
  }
  const info = reply?.profileContactDetails;
  if (!isRecord(info)) return contactFallback(profileId);
  // The flags must be exactly true: 1 or the text "true" reads as false. A blank id in the reply
  // is replaced by the requested one.
  return {
    profile_id: (idText(info.profile_id) ? info.profile_id : profileId) as ProfileId,
    contact_info_available: info.contact_info_available === true,
    can_view: info.can_view === true,
    email: textOrNull(info.email),
    phone_number: textOrNull(info.phone_number),
    phone_country_code: textOrNull(info.phone_country_code),
    profile_manager: textOrNull(info.profile_manager),
  };
}
