import type { AuthUser } from '@/core/session/types';
import type { ProfileImage, UserProfile } from '@/data/discovery/types';

export type { ProfileImage, UserProfile };

/** Any subset of the own fields; null clears a value. */
export type UpdateProfileInput = Partial<Omit<UserProfile, 'id' | 'images' | 'user'>>;

export interface UpdateMyAccountInput {
  name?: string;
  /** null empties the e-mail, the code or the manager. */
  email?: string | null;
  phone_number?: string;
  phone_country_code?: string | null;
  profile_manager?: string | null;
}

/** The account as `UpdateMyAccount` returns it; callers keep it as the signed-in user. */
export type UpdatedAccount = Omit<AuthUser, 'roles'>;

export interface ImageUploadDescriptor {
  fileName: string;
  mimeType: string;
  /** Bytes; 0 when unknown. */
  fileSize: number;
  isPrimary: boolean;
}

export interface PresignedImageUpload {
  uploadUrl: string;
  key: string;
  fileName: string;
  mimeType: string;
  isPrimary: boolean;
}

export interface FinalizeImageEntry {
  key: string;
  fileName: string;
  mimeType: string;
  isPrimary: boolean;
}

export interface DataImageUploadEntry {
  fileName: string;
  mimeType: string;
  /** The whole file as a base64 data URL. */
  data: string;
  isPrimary: boolean;
}

/** A photo the member picked, as the image picker gives it. */
export interface PickedPhoto {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  fileSize?: number | null;
  /** The file's bytes in base64, when the picker was asked for them. */
  base64?: string | null;
}

export interface SelfProfileState {
  hydrated: boolean;
  loading: boolean;
  profile: UserProfile | null;
  error: string | null;
}
