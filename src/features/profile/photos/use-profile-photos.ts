import { useCallback, useRef, useState } from 'react';

import { pickLibraryPhotos, requestPhotoLibraryPermission } from '@/core/platform/image-library';
import {
  deleteProfileImage,
  fetchProfileImages,
  setProfileImagePrimary,
} from '@/data/profile/profile.api';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { ProfileImage, UserProfile } from '@/data/profile/types';
import type { Translate } from '@/core/i18n/text-or';

import { showErrorAlert } from '../tab/alerts';
import { errorMessageOf } from '../tab/profile-tab-values';
import {
  MAX_PROFILE_PHOTOS,
  mainPhotoOf,
  mergeAddedPhotos,
  PICK_QUALITY,
  uploadPickedPhotos,
} from './photo-upload';

const NO_IMAGES: ProfileImage[] = [];

/** The held profile of the same member, else the one given: replies must not land on another. */
function currentProfile(fallback: UserProfile): UserProfile {
  const held = useSelfProfileStore.getState().profile;
  return held && String(held.id) === String(fallback.id) ? held : fallback;
}

export function useProfilePhotos(t: Translate, profile: UserProfile | null) {
  const [photoUploading, setPhotoUploading] = useState(false);
  const [photoActionLoading, setPhotoActionLoading] = useState(false);
  const [selectedPhoto, setSelectedPhoto] = useState<ProfileImage | null>(null);
  const [photoViewerOpen, setPhotoViewerOpen] = useState(false);
  const uploadingRef = useRef(false);
  const actionRef = useRef(false);

  const profileImages = profile?.images ?? NO_IMAGES;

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
      const kept = (picked ?? []).slice(0, limit);
      if (kept.length === 0) return;

      setPhotoUploading(true);
      const hadPrimary = held.some((image) => image.is_primary);
      try {
        const outcome = await uploadPickedPhotos(start.id, kept, hadPrimary);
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
        showErrorAlert(t, errorMessageOf(error, 'Failed to upload photos'));
      } finally {
        setPhotoUploading(false);
      }
    } catch (error) {
      showErrorAlert(t, errorMessageOf(error, 'Failed to upload photos'));
    } finally {
      uploadingRef.current = false;
    }
  }, [t]);

  const openPhotoViewer = useCallback((photo: ProfileImage) => {
    setSelectedPhoto(photo);
    setPhotoViewerOpen(true);
  }, []);

  const closePhotoViewer = useCallback(() => {
    setPhotoViewerOpen(false);
    setSelectedPhoto(null);
  }, []);

  const handleSetPrimary = useCallback(
    async (photoId: string) => {
      const start = useSelfProfileStore.getState().profile;
      if (!start?.id || actionRef.current) return;
      actionRef.current = true;
      setPhotoActionLoading(true);
      try {
        await setProfileImagePrimary(start.id, photoId);
        const current = currentProfile(start);
        useSelfProfileStore.getState().setProfile({
          ...current,
          images: (current.images ?? []).map((image) => ({
            ...image,
            is_primary: String(image.id) === String(photoId),
          })),
        });
        // The open viewer shows the photo as primary now, rather than the record it opened with.
        setSelectedPhoto((open) =>
          open && String(open.id) === String(photoId) ? { ...open, is_primary: true } : open,
        );
      } catch (error) {
        showErrorAlert(t, errorMessageOf(error, 'Failed to update primary photo'));
      } finally {
        actionRef.current = false;
        setPhotoActionLoading(false);
      }
    },
    [t],
  );

  const handleDeletePhoto = useCallback(async () => {
    const start = useSelfProfileStore.getState().profile;
    if (!start?.id || !selectedPhoto || actionRef.current) return;
    actionRef.current = true;
    setPhotoActionLoading(true);
    try {
      await deleteProfileImage(start.id, selectedPhoto.id);
      const images = await fetchProfileImages(start.id);
      useSelfProfileStore.getState().setProfile({ ...currentProfile(start), images });
      closePhotoViewer();
    } catch (error) {
      showErrorAlert(t, errorMessageOf(error, 'Failed to delete photo'));
    } finally {
      actionRef.current = false;
      setPhotoActionLoading(false);
    }
  }, [closePhotoViewer, selectedPhoto, t]);

  return {
    profileImages,
    mainPhoto: mainPhotoOf(profileImages),
    maxPhotos: MAX_PROFILE_PHOTOS,
    photoUploading,
    photoActionLoading,
    photoViewerOpen,
    selectedPhoto,
    handleAddPhotos,
    openPhotoViewer,
    closePhotoViewer,
    handleSetPrimary,
    handleDeletePhoto,
  };
}
