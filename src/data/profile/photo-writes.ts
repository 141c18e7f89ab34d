import { isApiError } from '@/core/api/api-error';
import type { GraphqlRequestOptions } from '@/core/api/graphql-client';
import { sendWriteOnce, writeKey } from '@/core/api/write-once';

import { deleteProfileImage, fetchProfileImages, setProfileImagePrimary } from './profile.api';
import type { ProfileImage } from './types';

type Id = string | number;

// The write has said what went wrong; the read behind it stays quiet.
const QUIET: GraphqlRequestOptions = { suppressErrorToast: true, suppressSessionExpiryToast: true };

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** `setProfileImagePrimary`, read back after a lost reply: a photo the service made primary is. */
export function setPrimaryPhotoOnce(ownerId: Id, fileId: Id) {
  return sendWriteOnce<{ id: string; is_primary: boolean }, null>({
    key: writeKey('primary-photo', String(ownerId), String(fileId)),
    mark: () => null,
    send: (options) => setProfileImagePrimary(ownerId, fileId, null, options),
    readBack: async () => {
      const image = (await fetchProfileImages(ownerId, null, QUIET)).find((row) =>
        sameId(row.id, fileId),
      );
      return image?.is_primary ? { id: String(image.id), is_primary: true } : null;
    },
    tag: '[ProfilePhotos]',
  });
}

/** The photos the service holds when `fileId` is no longer among them, else null. */
async function photosWithout(ownerId: Id, fileId: Id): Promise<ProfileImage[] | null> {
  const images = await fetchProfileImages(ownerId, null, QUIET);
  return images.some((row) => sameId(row.id, fileId)) ? null : images;
}

/**
 * Deletes a photo once and answers with the photos the service holds after it. A lost reply is
 * read back; a photo the service no longer has (an earlier press that did delete it) counts as
 * deleted rather than as "not found".
 */
export function deletePhotoOnce(ownerId: Id, fileId: Id) {
  return sendWriteOnce<ProfileImage[], null>({
    key: writeKey('delete-photo', String(ownerId), String(fileId)),
    mark: () => null,
    send: async (options) => {
      try {
        await deleteProfileImage(ownerId, fileId, null, options);
      } catch (error) {
        if (!isApiError(error) || error.kind !== 'not_found') throw error;
        const gone = await photosWithout(ownerId, fileId).catch(() => null);
        if (gone) return gone;
        throw error;
      }
      return fetchProfileImages(ownerId, null, { suppressErrorToast: options.suppressErrorToast });
    },
    readBack: () => photosWithout(ownerId, fileId),
    tag: '[ProfilePhotos]',
  });
}
