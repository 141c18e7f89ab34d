/*
 * Puts the photo gallery into a fade-in wrapper and feeds it from the screen state. The visibility
 * select is handed to the gallery as `visibilityControl`, with its texts resolved here by
 * `useText`, while the gallery's own labels come from `galleryLabels` and depend on the photo
 * limit.
 */
import { AnimatedView } from '@/ui';
import { useText } from '@/core/i18n/use-text';

import { ProfilePhotoGallery } from '../../photos/components/ProfilePhotoGallery';
import { galleryLabels } from '../../photos/photo-labels';
import type { ProfileScreenState } from '../use-profile-screen-state';

/** The photo gallery with its visibility control. */
export function ProfileTabPhotos({ s }: { s: ProfileScreenState }) {
  const tx = useText();
  const { t } = s;
  return (
    <AnimatedView animation="fadeInUp" delay={300} duration={500}>
      <ProfilePhotoGallery
        photos={s.profileImages}
        maxPhotos={s.maxPhotos}
        isUploading={s.photoUploading}
        isActionLoading={s.photoActionLoading}
        onAddPhoto={() => void s.handleAddPhotos()}
        onOpenPhoto={s.openPhotoViewer}
        labels={galleryLabels(t, s.maxPhotos)}
        visibilityControl={{
          label: tx('profile.photoVisibility', 'Profile pics visibility'),
          helper: tx(
            'profile.photoVisibilityInlineHelp',
            'Choose who can view your profile photos.',
          ),
          value: s.currentProfileVisibility,
          placeholder: tx('profile.selectPhotoVisibility', 'Select visibility'),
          searchPlaceholder: tx('auth.search', 'Search...'),
          options: s.profileVisibilityOptions,
          // The field name is fixed here because the request function takes it as an argument.
          // `value` keeps coming from `currentProfileVisibility`, so a pick by itself does not
          // change what is passed to the select.
          onChange: (value) => s.requestVisibilityChange('profile_visibility', value),
          disabled: s.visibilitySaving,
        }}
      />
    </AnimatedView>
  );
}
