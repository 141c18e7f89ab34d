/*
 * Joins the hook that adds photos and the hook behind the photo viewer into one flat object. The
 * images come straight from the profile passed in, and the main photo is picked from that same
 * list, so the two agree within a render.
 */
import type { Translate } from '@/core/i18n/text-or';
import type { ProfileImage, UserProfile } from '@/data/profile/types';

import { MAX_PROFILE_PHOTOS, mainPhotoOf } from './photo-upload';
import { usePhotoAdding } from './use-photo-adding';
import { usePhotoViewer } from './use-photo-viewer';

/**
 * One shared array, so a profile without images gets the same reference on every render.
 */
const NO_IMAGES: ProfileImage[] = [];

export function useProfilePhotos(t: Translate, profile: UserProfile | null) {
  const { photoUploading, handleAddPhotos } = usePhotoAdding(t);
  const viewer = usePhotoViewer(t);
  const profileImages = profile?.images ?? NO_IMAGES;

  return {
    profileImages,
    mainPhoto: mainPhotoOf(profileImages),
    maxPhotos: MAX_PROFILE_PHOTOS,
    photoUploading,
    photoActionLoading: viewer.photoActionLoading,
    photoViewerOpen: viewer.photoViewerOpen,
    selectedPhoto: viewer.selectedPhoto,
    handleAddPhotos,
    openPhotoViewer: viewer.openPhotoViewer,
    closePhotoViewer: viewer.closePhotoViewer,
    handleSetPrimary: viewer.handleSetPrimary,
    handleDeletePhoto: viewer.handleDeletePhoto,
  };
}
