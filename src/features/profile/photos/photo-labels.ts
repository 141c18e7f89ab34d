/*
 * Builds the finished texts for the photo components, so these need no translator themselves. Each
 * builder returns the label type declared by its component, which makes a missing text a type
 * error. A catalogue text is preferred, and the English one written here is the fallback.
 */
import { textOr, type Translate } from '@/core/i18n/text-or';

import type { ProfileHeroCardLabels } from './components/ProfileHeroCard';
import type { ProfilePhotoGalleryLabels } from './components/ProfilePhotoGallery';
import type { ProfilePhotoViewerLabels } from './components/ProfilePhotoViewerModal';

/**
 * For the verified label the inner lookup runs first and its result becomes the fallback of the
 * outer one: the title key, then the shorter key, then the English words.
 */
export function heroCardLabels(t: Translate): ProfileHeroCardLabels {
  return {
    profileCompletion: textOr(t, 'profile.profileCompletion', 'Profile Completion'),
    photos: textOr(t, 'profile.myPhotos', 'My Photos'),
    preferences: textOr(t, 'profile.preferences', 'Preferences'),
    editProfile: textOr(t, 'profile.editProfile', 'Edit Profile'),
    emailVerified: textOr(
      t,
      'auth.emailVerifiedTitle',
      textOr(t, 'auth.verified', 'Email verified'),
    ),
  };
}

/**
 * The limit is passed as an option to fill the note's placeholder, so 4 reads "Maximum 4 photos
 * allowed."
 */
export function galleryLabels(t: Translate, maxPhotos: number): ProfilePhotoGalleryLabels {
  return {
    title: textOr(t, 'profile.myPhotos', 'My Photos'),
    addMore: textOr(t, 'profile.addMore', 'Add More'),
    add: textOr(t, 'profile.add', 'Add'),
    saving: textOr(t, 'common.saving', 'Saving...'),
    primary: textOr(t, 'profile.primaryPhoto', 'Primary'),
    limitNote: textOr(t, 'profile.photoLimitNote', 'Maximum {{maxPhotos}} photos allowed.', {
      maxPhotos,
    }),
  };
}

/**
 * The primary text shares its key with the gallery but has a longer fallback, so the two differ
 * only where the catalogue lacks it. Delete falls back from its photo key to the common one.
 */
export function viewerLabels(t: Translate): ProfilePhotoViewerLabels {
  return {
    primary: textOr(t, 'profile.primaryPhoto', 'Primary photo'),
    makePrimary: textOr(t, 'profile.makePrimary', 'Make Primary'),
    cancel: textOr(t, 'common.cancel', 'Cancel'),
    delete: textOr(t, 'profile.deletePhoto', textOr(t, 'common.delete', 'Delete')),
  };
}
