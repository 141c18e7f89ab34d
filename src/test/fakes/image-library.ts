/*
 * Stands in for the photo library: tests set the permission and the picked photos, and read back
 * the options of each pick.
 */
import type { LibraryPhoto, PickPhotosOptions } from '@/core/platform/image-library';

/** The photo library: a test sets the permission answer and what the picker returns. */
export const fakeImageLibrary = {
  permission: 'granted' as 'granted' | 'denied' | 'undetermined',
  picked: [] as LibraryPhoto[] | null,
  pickCalls: [] as PickPhotosOptions[],
  reset(): void {
    this.permission = 'granted';
    this.picked = [];
    this.pickCalls = [];
  },
};

export async function requestPhotoLibraryPermission() {
  return fakeImageLibrary.permission;
}

export async function pickLibraryPhotos(
  options: PickPhotosOptions,
): Promise<LibraryPhoto[] | null> {
  fakeImageLibrary.pickCalls.push(options);
  // Null is passed on as null, while an empty list stays a list; the array is copied, its photos
  // are not.
  return fakeImageLibrary.picked ? [...fakeImageLibrary.picked] : null;
}
