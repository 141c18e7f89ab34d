/*
 * Renders the gallery with a limit of four photos and checks what can be pressed at the limit,
 * during an upload and during a photo action. The labels are built by the real label function from
 * fallback texts, so these tests do not depend on the catalogue.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ProfileImage } from '@/data/profile/types';
import { renderWithKit } from '@/test/render';
import type { Translate } from '@/core/i18n/text-or';

import { galleryLabels } from '../photo-labels';
import { ProfilePhotoGallery } from './ProfilePhotoGallery';

const english = ((_key: string, options?: { defaultValue?: string }) =>
  options?.defaultValue ?? '') as Translate;
/**
 * Ids count from 1 and addresses from 0, so the first photo has id "1" and address "u0". Only that
 * first one is primary.
 */
const photos = (count: number): ProfileImage[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    url: `u${i}`,
    is_primary: i === 0,
  }));

/**
 * Hands back the render result unawaited together with the two mocks; a test awaits view before it
 * queries the screen.
 */
function draw(count: number, overrides: { isUploading?: boolean; isActionLoading?: boolean } = {}) {
  const onAddPhoto = jest.fn();
  const onOpenPhoto = jest.fn();
  const view = renderWithKit(
    <ProfilePhotoGallery
      photos={photos(count)}
      maxPhotos={4}
      isUploading={overrides.isUploading ?? false}
      isActionLoading={overrides.isActionLoading ?? false}
      onAddPhoto={onAddPhoto}
      onOpenPhoto={onOpenPhoto}
      labels={galleryLabels(english, 4)}
    />,
  );
  return { view, onAddPhoto, onOpenPhoto };
}

describe('ProfilePhotoGallery', () => {
  // Four photos equal the limit, so both ways to add disappear: the header link and the dashed
  // tile.
  it('offers no add at four photos and shows the limit note', async () => {
    await draw(4).view;
    expect(screen.queryByText('Add More')).toBeNull();
    expect(screen.queryByTestId('profile-photo-add')).toBeNull();
    expect(screen.getByText('Maximum 4 photos allowed.')).toBeTruthy();
  });

  it('reads "Saving..." on the link and the tile while uploading and takes no press', async () => {
    const { view, onAddPhoto, onOpenPhoto } = draw(1, { isUploading: true });
    await view;
    // Two matches are expected because one photo is below the limit, so the link and the tile are
    // both drawn.
    expect(screen.getAllByText('Saving...')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('profile-photo-add'));
    expect(onAddPhoto).not.toHaveBeenCalled();
    // An upload blocks adding only; a photo already in the gallery still opens.
    fireEvent.press(screen.getByTestId('profile-photo-1'));
    expect(onOpenPhoto).toHaveBeenCalledWith(expect.objectContaining({ id: '1' }));
  });

  // The photo action flag is the one that blocks opening. Two photos with one badge also show that
  // the mark follows is_primary rather than appearing on both.
  it('marks the primary photo and opens none while a photo action runs', async () => {
    const { view, onOpenPhoto } = draw(2, { isActionLoading: true });
    await view;
    expect(screen.getAllByText('Primary')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('profile-photo-2'));
    expect(onOpenPhoto).not.toHaveBeenCalled();
  });
});
