/*
 * Keeps each owner's photo list in memory for a limited time and tells callers which owners still
 * need fetching. Reads and writes normalise the owner id the same way, so 7 and " 7 " share one
 * entry.
 */
import type { ProfileId, ProfileImage } from './types';

/**
 * Ten minutes in milliseconds; an entry exactly this old already counts as missing.
 */
export const OWNER_PHOTO_FRESH_MS = 600000;

interface OwnerPhotoEntry {
  images: ProfileImage[];
  updatedAt: number;
}

// One map for the process; emptied at sign-out so one account's photo lists never serve the next.
const entries = new Map<string, OwnerPhotoEntry>();

/**
 * An empty result means there is no usable owner, and both readers and writers skip it.
 */
function ownerKey(ownerId: ProfileId | null | undefined): string {
  if (ownerId === null || ownerId === undefined) return '';
  return String(ownerId).trim();
}

export interface CachedImagesLookup {
  imagesByOwnerId: Record<string, ProfileImage[]>;
  missingOwnerIds: string[];
}

export function getCachedImagesForOwners(
  ownerIds: readonly (ProfileId | null | undefined)[],
): CachedImagesLookup {
  const imagesByOwnerId: Record<string, ProfileImage[]> = {};
  const missingOwnerIds: string[] = [];
  const now = Date.now();
  for (const raw of ownerIds) {
    const key = ownerKey(raw);
    if (!key) continue;
    const entry = entries.get(key);
    if (entry && now - entry.updatedAt < OWNER_PHOTO_FRESH_MS) {
      // A copy, so a caller that reorders or trims its list does not alter the cached one.
      imagesByOwnerId[key] = entry.images.slice();
    } else {
      missingOwnerIds.push(key);
    }
  }
  return { imagesByOwnerId, missingOwnerIds };
}

export function setCachedImagesForOwner(
  ownerId: ProfileId | null | undefined,
  images: readonly ProfileImage[] | null | undefined,
): void {
  const key = ownerKey(ownerId);
  if (!key) return;
  // Null is stored as an empty list: a known owner without photos is a hit, not a reason to fetch
  // again.
  entries.set(key, { images: images ? images.slice() : [], updatedAt: Date.now() });
}

export function setCachedImagesForOwners(
  imagesByOwnerId: Record<string, readonly ProfileImage[] | null | undefined>,
): void {
  for (const [ownerId, images] of Object.entries(imagesByOwnerId)) {
    setCachedImagesForOwner(ownerId, images ?? []);
  }
}

export function resetOwnerPhotoCache(): void {
  entries.clear();
}
