/*
 * Adds, promotes and removes photos of the user's own profile and keeps the self-profile store in
 * step with the service. Each operation starts from the profile already in the store, calls the
 * service, then reads the store again and writes the merged result back, so the store changes only
 * after the service calls have succeeded. Adding has two routes: files go straight to presigned
 * storage slots and are then registered, and files for which that did not work are sent whole as
 * base64 data.
 */
import {
  deleteProfileImage,
  fetchProfileImages,
  finalizeProfileImages,
  presignProfileImages,
  setProfileImagePrimary,
  uploadProfileImages,
} from './profile.api';
import { useSelfProfileStore } from './self-profile.store';
import type {
  DataImageUploadEntry,
  FinalizeImageEntry,
  ImageUploadDescriptor,
  PickedPhoto,
  PresignedImageUpload,
  ProfileImage,
  UserProfile,
} from './types';

const OCTET_STREAM = 'application/octet-stream';

function heldProfile(): UserProfile {
  const { profile } = useSelfProfileStore.getState();
  // Thrown before any request goes out, since the service calls need the profile's id.
  if (!profile) throw new Error('Failed to load profile');
  return profile;
}

function fileNameOf(photo: PickedPhoto, index: number): string {
  if (photo.fileName) return photo.fileName;
  const last = photo.uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  return /\.\w+$/.test(last) ? last : `photo-${index + 1}.jpg`;
}

const IMAGE_TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  gif: 'image/gif',
};

// The image picker gives only images but not always their type; storage accepts image types only.
function imageTypeOf(photo: PickedPhoto, fileName: string): string {
  if (photo.mimeType) return photo.mimeType;
  // Lower-cased to match the table's keys, so `IMG.PNG` gives `image/png`; an extension outside
  // the table falls back to JPEG.
  const extension = /\.(\w+)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return IMAGE_TYPES_BY_EXTENSION[extension] ?? 'image/jpeg';
}

function bytesFromBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  // `atob` returns one character per byte, with codes 0 to 255, so each character code is the byte
  // itself.
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function base64FromBytes(bytes: Uint8Array): string {
  let binary = '';
  // Appended one byte at a time, because spreading a large photo into a single
  // `String.fromCharCode` call can exceed the engine's argument limit.
  for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}

async function readBytes(photo: PickedPhoto): Promise<Uint8Array> {
  // Data the picker already supplied saves reading the file again.
  if (photo.base64) return bytesFromBase64(photo.base64);
  const response = await fetch(photo.uri);
  return new Uint8Array(await response.arrayBuffer());
}

/** Writes the file's bytes to its presigned slot; true when storage accepted them. */
export async function putPhotoBytes(
  slot: PresignedImageUpload,
  photo: PickedPhoto,
): Promise<boolean> {
  // Reading the file is inside the `try` too, so a refusal, a network error and an unreadable file
  // all end as false. One bad photo therefore cannot reject the `Promise.all` in
  // `addProfilePhotos`.
  try {
    const response = await fetch(slot.uploadUrl, {
      method: 'PUT',
      headers: { 'Content-Type': slot.mimeType || photo.mimeType || OCTET_STREAM },
      body: (await readBytes(photo)) as BodyInit,
    });
    if (!response.ok) console.warn('[ProfilePhotos] storage refused the upload:', response.status);
    return response.ok;
  } catch (error) {
    console.warn('[ProfilePhotos] upload to storage failed; sending the file whole:', error);
    return false;
  }
}

async function dataEntry(
  photo: PickedPhoto,
  descriptor: ImageUploadDescriptor,
): Promise<DataImageUploadEntry> {
  const base64 = photo.base64 || base64FromBytes(await readBytes(photo));
  return {
    fileName: descriptor.fileName,
    mimeType: descriptor.mimeType,
    data: `data:${descriptor.mimeType};base64,${base64}`,
    isPrimary: descriptor.isPrimary,
  };
}

/**
 * Adds new photos to the own profile: announce, write each file to its slot, register the written
 * ones, send the rest whole, make sure the profile keeps a primary photo, then store the result.
 */
export async function addProfilePhotos(photos: PickedPhoto[]): Promise<UserProfile> {
  const profile = heldProfile();
  const held = profile.images ?? [];
  // A new photo is announced as primary only when no held photo is, and then just the first: three
  // photos added to a profile without a primary one are flagged true, false, false.
  const hadPrimary = held.some((image) => image.is_primary);
  const descriptors: ImageUploadDescriptor[] = photos.map((photo, index) => {
    const fileName = fileNameOf(photo, index);
    return {
      fileName,
      mimeType: imageTypeOf(photo, fileName),
      fileSize: photo.fileSize ?? 0,
      isPrimary: !hadPrimary && index === 0,
    };
  });

  // Slots are matched to photos by position. If the service returns fewer slots than files, the
  // photos left over have none and are sent whole.
  const slots = await presignProfileImages(profile.id, descriptors);
  const written = await Promise.all(
    photos.map((photo, index) => (slots[index] ? putPhotoBytes(slots[index], photo) : false)),
  );

  const toFinalize: FinalizeImageEntry[] = [];
  const toSendWhole: Promise<DataImageUploadEntry>[] = [];
  photos.forEach((photo, index) => {
    const slot = slots[index];
    // Only slots whose bytes were stored may be registered; the key tells the service which stored
    // file is meant.
    if (slot && written[index]) {
      toFinalize.push({
        key: slot.key,
        fileName: slot.fileName,
        mimeType: slot.mimeType,
        isPrimary: slot.isPrimary,
      });
    } else {
      // Reading starts here, and the pending entries are awaited together just before the upload.
      toSendWhole.push(dataEntry(photo, descriptors[index]));
    }
  });

  const registered: ProfileImage[] = [];
  if (toFinalize.length > 0) {
    registered.push(...(await finalizeProfileImages(profile.id, toFinalize)));
  }
  if (toSendWhole.length > 0) {
    registered.push(...(await uploadProfileImages(profile.id, await Promise.all(toSendWhole))));
  }

  let added = registered;
  // The service may register photos without making one primary, for example when two come back
  // both flagged false. The first is then promoted, and the local flags are rewritten from the id
  // the service confirms.
  if (!hadPrimary && registered.length > 0 && !registered.some((image) => image.is_primary)) {
    const primary = await setProfileImagePrimary(profile.id, registered[0].id);
    added = registered.map((image) => ({ ...image, is_primary: image.id === primary.id }));
  }

  // Read again because the profile may have changed during the uploads; building on the copy taken
  // at the start would undo that change.
  const current = useSelfProfileStore.getState().profile ?? profile;
  const next = { ...current, images: [...(current.images ?? held), ...added] };
  useSelfProfileStore.getState().setProfile(next);
  return next;
}

export async function makeProfilePhotoPrimary(fileId: string): Promise<UserProfile> {
  const profile = heldProfile();
  const primary = await setProfileImagePrimary(profile.id, fileId);
  const current = useSelfProfileStore.getState().profile ?? profile;
  const next = {
    ...current,
    images: (current.images ?? []).map((image) => ({
      ...image,
      is_primary: image.id === primary.id,
    })),
  };
  useSelfProfileStore.getState().setProfile(next);
  return next;
}

/** Deletes one photo and reads the remaining ones back. */
export async function removeProfilePhoto(fileId: string): Promise<UserProfile> {
  const profile = heldProfile();
  await deleteProfileImage(profile.id, fileId);
  const images = await fetchProfileImages(profile.id);
  // The list read back replaces the held one entirely, so changes the service made to the
  // remaining photos, such as a different primary, come along. The other fields come from the
  // store as it is now.
  const next = { ...(useSelfProfileStore.getState().profile ?? profile), images };
  useSelfProfileStore.getState().setProfile(next);
  return next;
}
