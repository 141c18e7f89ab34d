/*
 * Sends the GraphQL requests for the user's own profile, its photos and the account, and turns the
 * loosely typed replies into the app's own types. Each call obtains a token through
 * `requireToken`, sends one document with `graphqlRequest` and passes the reply to a reader such
 * as `toProfileImages` or `ownProfile`. Photos are not part of the profile reply, so loading or
 * saving a profile is followed by a second request for them. A failure of that second request is
 * logged and does not fail the profile call, whereas errors of the main request reach the caller.
 */
import { isRecord } from '@/core/api/rows';
import { graphqlRequest, type GraphqlRequestOptions } from '@/core/api/graphql-client';
import { resolveStorageUrl } from '@/core/config/env';
import { toAccount } from '@/core/session/auth.api';
import { requireToken } from '@/core/session/session-token';
import { idText, readProfileFields } from '@/data/discovery/profile-mapping';

import type {
  DataImageUploadEntry,
  FinalizeImageEntry,
  ImageUploadDescriptor,
  PresignedImageUpload,
  ProfileImage,
  UpdatedAccount,
  UpdateMyAccountInput,
  UpdateProfileInput,
  UserProfile,
} from './types';

const PLACE = '{ id name }';
/**
 * Shared by the profile query and the update mutation, so a saved profile comes back with the same
 * fields as a loaded one and the same reader handles both. A field added to the profile has to be
 * requested here.
 */
export const OWN_PROFILE_FIELDS = `
    id user_id name gender date_of_birth age
    country_id state_id city_id residential_country_id residential_state_id residential_city_id
    education_level profession employment_type marital_status religion sect monthly_income_range
    siblings ownership height_unit height_value education_title hifz_ul_quran community caste_tribe
    about_me profile_visibility contact_visibility tier_action_allowed is_verified_email status
    disallowed_deactivation_until deactivation_enabled profile_completion preferences
    user { id active_membership_badge }
    country ${PLACE} state ${PLACE} city ${PLACE}
    residential_country ${PLACE} residential_state ${PLACE} residential_city ${PLACE}`;
/**
 * These are the fields `toProfileImages` reads. Leaving out `access_url` would make it drop rows
 * for want of an address.
 */
const PHOTO_FIELDS = 'id access_url is_primary';

export const MY_PROFILE_QUERY = `query MyProfile {
  myProfile { ${OWN_PROFILE_FIELDS} }
}`;

export const FILES_BY_OWNER_QUERY = `query FilesByOwner($ownerType: String!, $ownerId: ID!, $category: String) {
  filesByOwner(ownerType: $ownerType, ownerId: $ownerId, category: $category) { ${PHOTO_FIELDS} }
}`;

export const UPDATE_PROFILE_MUTATION = `mutation UpdateProfile($id: ID!, $input: UpdateProfileInput!) {
  updateProfile(id: $id, input: $input) { ${OWN_PROFILE_FIELDS} }
}`;

export const PRESIGN_PROFILE_IMAGES_MUTATION = `mutation PresignProfileImages($input: PresignProfileImagesInput!) {
  presignProfileImages(input: $input) { uploadUrl key fileName mimeType isPrimary }
}`;

export const UPLOAD_PROFILE_IMAGES_MUTATION = `mutation UploadProfileImages($input: UploadProfileImagesInput!) {
  uploadProfileImages(input: $input) { ${PHOTO_FIELDS} }
}`;

export const FINALIZE_PROFILE_IMAGES_MUTATION = `mutation FinalizeProfileImages($input: FinalizeProfileImagesInput!) {
  finalizeProfileImages(input: $input) { ${PHOTO_FIELDS} }
}`;

export const SET_PROFILE_IMAGE_PRIMARY_MUTATION = `mutation SetProfileImagePrimary($input: SetPrimaryProfileImageInput!) {
  setProfileImagePrimary(input: $input) { id is_primary }
}`;

/**
 * The mutation answers with a plain value rather than an object, so it has no selection of fields.
 */
export const DELETE_PROFILE_IMAGE_MUTATION = `mutation DeleteProfileImage($input: DeleteProfileImageInput!) {
  deleteProfileImage(input: $input)
}`;

export const UPDATE_MY_ACCOUNT_MUTATION = `mutation UpdateMyAccount($input: UpdateMyAccountInput!) {
  updateMyAccount(input: $input) {
    success
    user {
      id name email phone_number phone_country_code profile_manager
      email_verified_at email_last_changed_at phone_last_changed_at status
    }
  }
}`;

type Id = string | number;

/** Photo rows as the storage service lists them; rows without an address are dropped. */
export function toProfileImages(rows: unknown): ProfileImage[] {
  // A missing or null list counts as no photos, not as an error.
  if (!Array.isArray(rows)) return [];
  return rows.filter(isRecord).flatMap((row) => {
    // `flatMap` lets a row yield one image or none, so a row is checked and converted in one step.
    // Only a literal true marks a photo as primary; a value such as 1 or "true" does not.
    const url = resolveStorageUrl(typeof row.access_url === 'string' ? row.access_url : '');
    return url ? [{ id: idText(row.id), url, is_primary: row.is_primary === true }] : [];
  });
}

/** A reply without a usable profile id keeps its other fields, read like any profile's. */
function ownProfile(value: unknown): UserProfile | null {
  return isRecord(value) ? readProfileFields(value) : null;
}

/**
 * `ownerId` is the id of the profile, not of the user, as the owner type sent below shows. Unlike
 * the profile calls, which catch a failed photo read, this function lets the error through.
 */
export async function fetchProfileImages(
  ownerId: Id,
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<ProfileImage[]> {
  const data = await graphqlRequest<{ filesByOwner?: unknown }>(
    FILES_BY_OWNER_QUERY,
    { ownerType: 'user_profile', ownerId, category: 'profile_image' },
    requireToken(token),
    options,
  );
  return toProfileImages(data.filesByOwner);
}

export async function fetchMyProfile(
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<UserProfile | null> {
  // Resolved once and used for both requests, so profile and photos are read under the same token
  // even if the session changes in between.
  const bearer = requireToken(token);
  const data = await graphqlRequest<{ myProfile?: unknown }>(MY_PROFILE_QUERY, {}, bearer, options);
  const profile = ownProfile(data.myProfile);
  // Without a usable id there is no owner to ask photos for, so the profile is returned as it was
  // read.
  if (!profile || !idText(profile.id)) return profile;
  try {
    return { ...profile, images: await fetchProfileImages(profile.id, bearer, options) };
  } catch (error) {
    console.warn(
      'fetchMyProfile: failed to load images for profile',
      profile.id,
      error instanceof Error ? error.message : String(error),
    );
    // The profile stays usable without its photos. The empty list cannot be told apart from a
    // profile that has none; only the warning records the difference.
    return { ...profile, images: [] };
  }
}

/** The saved profile; without `images` when they could not be read again, so callers keep theirs. */
export async function updateMyProfile(
  id: Id,
  input: UpdateProfileInput,
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<UserProfile | null> {
  const bearer = requireToken(token);
  const data = await graphqlRequest<{ updateProfile?: unknown }>(
    UPDATE_PROFILE_MUTATION,
    { id, input },
    bearer,
    options,
  );
  const saved = ownProfile(data.updateProfile);
  if (!saved || !idText(saved.id)) return saved;
  // The save has already happened at this point. Letting a failed photo read reject would report a
  // stored change as failed.
  try {
    return { ...saved, images: await fetchProfileImages(saved.id, bearer) };
  } catch (error) {
    console.warn('updateMyProfile: failed to reload images for profile', saved.id, error);
    // The key is removed rather than set to undefined: when a caller spreads this result over a
    // held profile, an `images` key holding undefined would still overwrite the held photos.
    const { images: _unread, ...withoutImages } = saved;
    return withoutImages as UserProfile;
  }
}

export async function presignProfileImages(
  ownerId: Id,
  files: ImageUploadDescriptor[],
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<PresignedImageUpload[]> {
  const data = await graphqlRequest<{ presignProfileImages?: PresignedImageUpload[] | null }>(
    PRESIGN_PROFILE_IMAGES_MUTATION,
    { input: { ownerId, files } },
    requireToken(token),
    options,
  );
  // Without a list the result is empty, which makes `addProfilePhotos` send each file whole
  // instead of failing. The slots themselves are passed on as received, and their order matters
  // because that caller pairs them with its photos by index.
  return Array.isArray(data.presignProfileImages) ? data.presignProfileImages : [];
}

/**
 * Carries the file contents inside the request as base64 data URLs. Base64 adds about a third to
 * the size, so 3 MB of photos become roughly 4 MB of text; `addProfilePhotos` uses this route for
 * files that did not get into a slot.
 */
export async function uploadProfileImages(
  ownerId: Id,
  files: DataImageUploadEntry[],
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<ProfileImage[]> {
  const data = await graphqlRequest<{ uploadProfileImages?: unknown }>(
    UPLOAD_PROFILE_IMAGES_MUTATION,
    { input: { ownerId, files } },
    requireToken(token),
    options,
  );
  return toProfileImages(data.uploadProfileImages);
}

/**
 * Second half of the presigned route: the bytes are already in storage, and this call registers
 * them by key. Calling it before the upload to the slot has succeeded would name a file that is
 * not there.
 */
export async function finalizeProfileImages(
  ownerId: Id,
  files: FinalizeImageEntry[],
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<ProfileImage[]> {
  const data = await graphqlRequest<{ finalizeProfileImages?: unknown }>(
    FINALIZE_PROFILE_IMAGES_MUTATION,
    { input: { ownerId, files } },
    requireToken(token),
    options,
  );
  return toProfileImages(data.finalizeProfileImages);
}

export async function setProfileImagePrimary(
  ownerId: Id,
  fileId: Id,
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<{ id: string; is_primary: boolean }> {
  const data = await graphqlRequest<{ setProfileImagePrimary?: unknown }>(
    SET_PROFILE_IMAGE_PRIMARY_MUTATION,
    { input: { ownerId, fileId } },
    requireToken(token),
    options,
  );
  const row = data.setProfileImagePrimary;
  // Callers mark the primary photo by the id in this reply, so a reply without a row has to fail
  // rather than return an empty result.
  if (!isRecord(row)) throw new Error('Failed to set the primary photo');
  // The id is turned into text, as in `toProfileImages`, so callers can compare the two with
  // `===`.
  return { id: idText(row.id), is_primary: row.is_primary === true };
}

export async function deleteProfileImage(
  ownerId: Id,
  fileId: Id,
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<boolean> {
  const data = await graphqlRequest<{ deleteProfileImage?: unknown }>(
    DELETE_PROFILE_IMAGE_MUTATION,
    { input: { ownerId, fileId } },
    requireToken(token),
    options,
  );
  // False means the service answered without confirming the deletion; a request that fails rejects
  // instead.
  return data.deleteProfileImage === true;
}

export async function updateMyAccount(
  input: UpdateMyAccountInput,
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<UpdatedAccount> {
  const data = await graphqlRequest<{ updateMyAccount?: { user?: unknown } | null }>(
    UPDATE_MY_ACCOUNT_MUTATION,
    { input },
    requireToken(token),
    options,
  );
  // The reply counts as a success only if it carries a user that `toAccount` can read, so callers
  // receive an account or an error, never null.
  const user = toAccount(data.updateMyAccount?.user);
  if (!user) throw new Error('Failed to update account');
  return user;
}
