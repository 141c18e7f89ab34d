/*
 * Runs one add at a time, from reading the stored profile to writing the merged photo list back to
 * the store. The count, the permission and the pick are settled first, and each can end the run
 * before anything is sent. The upload result is then merged into the profile as it stands
 * afterwards, and a partly failed upload still stores what arrived before the alert is shown.
 */
import { useCallback, useRef, useState } from 'react';

import type { Translate } from '@/core/i18n/text-or';
import { pickLibraryPhotos, requestPhotoLibraryPermission } from '@/core/platform/image-library';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';

import { showErrorAlert, showFailureAlert } from '../tab/alerts';
import { errorMessageOf } from '../tab/profile-tab-values';
import { currentProfile } from './current-profile';
import {
  MAX_PROFILE_PHOTOS,
  mergeAddedPhotos,
  PICK_QUALITY,
  uploadPickedPhotosOnce,
} from './photo-upload';

/** Adding photos from the library: the permission, the pick up to the free places, the upload. */
export function usePhotoAdding(t: Translate) {
  const [photoUploading, setPhotoUploading] = useState(false);
  // A ref changes at once, while state shows only after a render, so a second tap during the
  // permission prompt or the picker is turned away too.
  const uploadingRef = useRef(false);

  const handleAddPhotos = useCallback(async () => {
    const start = useSelfProfileStore.getState().profile;
    if (!start?.id || uploadingRef.current) return;
    const held = start.images ?? [];
    if (held.length >= MAX_PROFILE_PHOTOS) {
      showErrorAlert(t, `You can upload up to ${MAX_PROFILE_PHOTOS} photos.`);
      return;
    }
    uploadingRef.current = true;
    try {
      const permission = await requestPhotoLibraryPermission();
      if (permission !== 'granted') {
        showErrorAlert(t, 'Permission to access photos is required.');
        return;
      }
      const limit = Math.max(1, MAX_PROFILE_PHOTOS - held.length);
      const picked = await pickLibraryPhotos({ selectionLimit: limit, quality: PICK_QUALITY });
      // The limit is enforced again here: with 3 photos held it is 1, so a picker that returns 2
      // has the second dropped.
      const kept = (picked ?? []).slice(0, limit);
      if (kept.length === 0) return;

      setPhotoUploading(true);
      try {
        const outcome = await uploadPickedPhotosOnce(start.id, kept, held);
        // The profile may have been reloaded during the upload; merging into the one read at the
        // start would undo that.
        const current = currentProfile(start);
        useSelfProfileStore.getState().setProfile({
          ...current,
          images: mergeAddedPhotos(current.images ?? [], outcome.added, outcome.primaryId),
        });
        if (outcome.partialFailure) {
          showErrorAlert(
            t,
            `Some photos could not be uploaded. ${errorMessageOf(outcome.partialFailure, 'Failed to upload photos')}`,
          );
        }
      } catch (error) {
        showFailureAlert(t, error, 'Failed to upload photos');
      } finally {
        setPhotoUploading(false);
      }
    } catch (error) {
      showFailureAlert(t, error, 'Failed to upload photos');
    } finally {
      uploadingRef.current = false;
    }
  }, [t]);

  return { photoUploading, handleAddPhotos };
}
