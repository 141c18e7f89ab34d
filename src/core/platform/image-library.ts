/*
 * Asks for photo access, opens the system picker and returns the chosen images as plain records.
 * Each picked image goes through a step that re-encodes it as a smaller JPEG when its longer side
 * exceeds the limit. A failed resize gives back the picked file, so one bad image does not fail
 * the whole pick.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export interface LibraryPhoto {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  fileSize?: number | null;
}

export interface PickPhotosOptions {
  selectionLimit: number;
  quality: number;
}

/** Photos wider than this are scaled down before upload; storage and the app show them far smaller. */
const MAX_EDGE = 1600;

export async function requestPhotoLibraryPermission(): Promise<
  'granted' | 'denied' | 'undetermined'
> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.status as 'granted' | 'denied' | 'undetermined';
}

async function shrink(asset: ImagePicker.ImagePickerAsset, quality: number): Promise<LibraryPhoto> {
  const photo: LibraryPhoto = {
    uri: asset.uri,
    fileName: asset.fileName,
    mimeType: asset.mimeType,
    fileSize: asset.fileSize,
  };
  // Unknown dimensions count as 0, so such a photo is returned as picked.
  const longest = Math.max(asset.width ?? 0, asset.height ?? 0);
  if (longest <= MAX_EDGE) return photo;
  try {
    // Only the longer side is set and the other follows in proportion: 4000 by 3000 becomes 1600
    // by 1200.
    const resize =
      (asset.width ?? 0) >= (asset.height ?? 0) ? { width: MAX_EDGE } : { height: MAX_EDGE };
    const image = await ImageManipulator.manipulate(asset.uri).resize(resize).renderAsync();
    const out = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    // The name has to match the new format, so `trip.png` becomes `trip.jpg`; a photo without a
    // name stays without one.
    const base = (asset.fileName ?? '').replace(/\.\w+$/, '');
    return {
      uri: out.uri,
      fileName: base ? `${base}.jpg` : asset.fileName,
      mimeType: 'image/jpeg',
      fileSize: null,
    };
  } catch (error) {
    console.warn('[ImageLibrary] resizing failed; uploading the original:', error);
    return photo;
  }
}

/** The library picker for images; null when the member cancelled. */
export async function pickLibraryPhotos(
  options: PickPhotosOptions,
): Promise<LibraryPhoto[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: options.selectionLimit,
    quality: options.quality,
  });
  if (result.canceled) return null;
  return Promise.all((result.assets ?? []).map((asset) => shrink(asset, options.quality)));
}
