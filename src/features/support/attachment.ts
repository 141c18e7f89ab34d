import { pickLibraryPhotos, requestPhotoLibraryPermission } from '@/core/platform/image-library';

/** An image chosen in the media library, handed to the support store as an attachment. */
export interface PickedImage {
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  fileSize: number | null;
}

/** One image from the library, or null when permission was refused or the member cancelled. */
export async function pickAttachment(): Promise<PickedImage | null> {
  if ((await requestPhotoLibraryPermission()) !== 'granted') return null;
  const picked = await pickLibraryPhotos({ selectionLimit: 1, quality: 0.8 });
  const first = picked?.[0];
  if (!first) return null;
  return {
    uri: first.uri,
    fileName: first.fileName ?? null,
    mimeType: first.mimeType ?? null,
    fileSize: first.fileSize ?? null,
  };
}

// Attachment addresses come from the server's rows; only web pages go to the system opener, so a
// crafted "intent:" or "file:" address cannot start another app or read local files.
export function isWebLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());
}

const TIME_FORMAT: Intl.DateTimeFormatOptions = {
  month: 'short',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
};

/** A message time in the device locale: short month, day, hour and minute; "" when unparsable. */
export function formatTime(value: string | null | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleString(undefined, TIME_FORMAT);
}
