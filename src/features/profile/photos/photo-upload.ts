import type { GraphqlRequestOptions } from '@/core/api/graphql-client';
import { sendWriteOnce, writeKey } from '@/core/api/write-once';
import { resolveStorageUrl } from '@/core/config/env';
import type { LibraryPhoto } from '@/core/platform/image-library';
import {
  fetchProfileImages,
  finalizeProfileImages,
  presignProfileImages,
  setProfileImagePrimary,
  uploadProfileImages,
} from '@/data/profile/profile.api';
import type {
  DataImageUploadEntry,
  FinalizeImageEntry,
  ImageUploadDescriptor,
  PresignedImageUpload,
  ProfileImage,
} from '@/data/profile/types';

export const MAX_PROFILE_PHOTOS = 4;
export const PICK_QUALITY = 0.8;

const OCTET_STREAM = 'application/octet-stream';
const READ_FAILED = 'Failed to read image data.';

type OwnerId = string | number;

/** The url shown for the profile: the primary photo, else the first, else none. */
export function mainPhotoOf(images: readonly ProfileImage[]): string | null {
  return (images.find((image) => image.is_primary) ?? images[0])?.url ?? null;
}

const lastSegment = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

export function buildUploadDescriptors(
  photos: readonly LibraryPhoto[],
  hadPrimary: boolean,
  now = Date.now(),
): ImageUploadDescriptor[] {
  return photos.map((photo, index) => ({
    fileName: photo.fileName || lastSegment(photo.uri) || `profile-${now}-${index}.jpg`,
    mimeType: photo.mimeType || 'image/jpeg',
    fileSize: photo.fileSize || 0,
    isPrimary: index === 0 && !hadPrimary,
  }));
}

/** Resolves with the bytes as a "data:" URL; anything else counts as unreadable. */
export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      const reader = new FileReader();
      reader.onloadend = () => {
        const out = reader.result;
        if (typeof out === 'string' && out.trim()) resolve(out);
        else reject(new Error(READ_FAILED));
      };
      reader.onerror = () => reject(new Error(READ_FAILED));
      reader.readAsDataURL(blob);
    } catch {
      reject(new Error(READ_FAILED));
    }
  });
}

export async function assetToDataUrl(photo: LibraryPhoto): Promise<string> {
  let blob: Blob;
  try {
    blob = await (await fetch(photo.uri)).blob();
  } catch {
    throw new Error(READ_FAILED);
  }
  return blobToDataUrl(blob);
}

async function putToSlot(slot: PresignedImageUpload, photo: LibraryPhoto): Promise<boolean> {
  try {
    const body = await (await fetch(photo.uri)).blob();
    const response = await fetch(resolveStorageUrl(slot.uploadUrl), {
      method: 'PUT',
      headers: { 'Content-Type': slot.mimeType || photo.mimeType || OCTET_STREAM },
      body,
    });
    if (!response.ok) console.warn('[ProfilePhotos] storage refused the upload:', response.status);
    return response.ok;
  } catch (error) {
    console.warn('[ProfilePhotos] upload to storage failed; sending the photo inline:', error);
    return false;
  }
}

export interface PhotoUploadOutcome {
  /** Photos the server now holds from this pick, primary marks as they should be shown. */
  added: ProfileImage[];
  /** The photo made primary here because the profile had none, else null. */
  primaryId: string | null;
  /** Set when some photos were stored but a later step failed. */
  partialFailure: Error | null;
}

/**
 * Presign, PUT each photo to its slot in order, register the written ones, send the rest inline,
 * and give the profile a primary photo when it had none. Throws when nothing was stored.
 */
export async function uploadPickedPhotos(
  ownerId: OwnerId,
  photos: readonly LibraryPhoto[],
  hadPrimary: boolean,
  options: GraphqlRequestOptions = {},
): Promise<PhotoUploadOutcome> {
  // Each step is its own write: it gets a key of its own from the transport.
  const step: GraphqlRequestOptions = { suppressErrorToast: options.suppressErrorToast };
  const slots = await presignProfileImages(
    ownerId,
    buildUploadDescriptors(photos, hadPrimary),
    null,
    step,
  );
  if (slots.length === 0) throw new Error('Failed to prepare uploads.');

  const uploaded: PresignedImageUpload[] = [];
  const fallback: { slot: PresignedImageUpload; photo: LibraryPhoto }[] = [];
  for (let index = 0; index < slots.length; index += 1) {
    const photo = photos[index];
    if (!photo) continue;
    if (await putToSlot(slots[index], photo)) uploaded.push(slots[index]);
    else fallback.push({ slot: slots[index], photo });
  }

  const finalized: ProfileImage[] =
    uploaded.length > 0
      ? await finalizeProfileImages(
          ownerId,
          uploaded.map<FinalizeImageEntry>((slot) => ({
            key: slot.key,
            fileName: slot.fileName,
            mimeType: slot.mimeType,
            isPrimary: slot.isPrimary,
          })),
          null,
          step,
        )
      : [];

  // From here on the server holds the finalized photos, so a failure must not hide them.
  let inline: ProfileImage[] = [];
  let partialFailure: Error | null = null;
  try {
    if (fallback.length > 0) {
      const now = Date.now();
      const files = await Promise.all(
        fallback.map<Promise<DataImageUploadEntry>>(async ({ slot, photo }, index) => ({
          fileName:
            slot.fileName ||
            photo.fileName ||
            lastSegment(photo.uri) ||
            `profile-${now}-${index}.jpg`,
          mimeType: slot.mimeType || photo.mimeType || OCTET_STREAM,
          data: await assetToDataUrl(photo),
          isPrimary: slot.isPrimary === true,
        })),
      );
      inline = await uploadProfileImages(ownerId, files, null, step);
    }
  } catch (error) {
    if (finalized.length === 0) throw error;
    partialFailure = error instanceof Error ? error : new Error(String(error));
  }

  let added = [...finalized, ...inline];
  if (added.length === 0) throw new Error('Failed to upload photos');

  let primaryId: string | null = null;
  if (!hadPrimary && finalized.length > 0 && !finalized.some((image) => image.is_primary)) {
    try {
      const primary = await setProfileImagePrimary(ownerId, finalized[0].id, null, step);
      primaryId = String(primary.id);
      added = added.map((image) => ({ ...image, is_primary: String(image.id) === primaryId }));
    } catch (error) {
      partialFailure ??= error instanceof Error ? error : new Error(String(error));
    }
  }
  return { added, primaryId, partialFailure };
}

/** What tells one picked photo from another across two picks of the same file. */
function pickedIdentity(photo: LibraryPhoto): string {
  // A web pick's uri holds the whole file: its ends and length stand for it.
  const uri =
    photo.uri.length > 256
      ? `${photo.uri.slice(0, 48)}…${photo.uri.slice(-96)}#${photo.uri.length}`
      : photo.uri;
  return [photo.fileName ?? '', photo.fileSize ?? 0, photo.mimeType ?? '', uri].join('|');
}

/**
 * `uploadPickedPhotos`, sent once: when the answer was lost, the service's photos are read
 * before the failure counts, and again before the same photos, picked again, are uploaded a
 * second time. The photos the service holds that were not held before the first try are this
 * upload's.
 */
export function uploadPickedPhotosOnce(
  ownerId: OwnerId,
  photos: readonly LibraryPhoto[],
  held: readonly ProfileImage[],
): Promise<PhotoUploadOutcome> {
  const hadPrimary = held.some((image) => image.is_primary);
  return sendWriteOnce<PhotoUploadOutcome, Set<string>>({
    key: writeKey('profile-photos', String(ownerId), photos.map(pickedIdentity)),
    mark: () => new Set(held.map((image) => String(image.id))),
    send: (options) => uploadPickedPhotos(ownerId, photos, hadPrimary, options),
    readBack: async (before) => {
      const images = await fetchProfileImages(ownerId, null, {
        suppressErrorToast: true,
        suppressSessionExpiryToast: true,
      });
      const added = images.filter((image) => !before.has(String(image.id)));
      if (added.length === 0) return null;
      const primary = hadPrimary ? undefined : added.find((image) => image.is_primary);
      return {
        added,
        primaryId: primary ? String(primary.id) : null,
        partialFailure:
          added.length < photos.length ? new Error('Some photos could not be uploaded.') : null,
      };
    },
    tag: '[ProfilePhotos]',
  });
}

/** The held photos without those the server just returned again, then the new ones. */
export function mergeAddedPhotos(
  held: readonly ProfileImage[],
  added: readonly ProfileImage[],
  primaryId: string | null,
): ProfileImage[] {
  const addedIds = new Set(added.map((image) => String(image.id)));
  const merged = [...held.filter((image) => !addedIds.has(String(image.id))), ...added];
  if (primaryId === null) return merged;
  return merged.map((image) => ({ ...image, is_primary: String(image.id) === primaryId }));
}
