import type { ProfileUser } from '@/data/discovery/types';

/** Another member's contact values; each absent when the record does not carry it. */
export interface ContactDetails {
  email: string | null;
  phone: string | null;
  phoneCode: string | null;
}

// The server may send any spelling, so the settings are read as plain text.
export interface VisibilitySource {
  profile_visibility?: string | null;
  contact_visibility?: string | null;
  user?: Pick<ProfileUser, 'email' | 'phone_number' | 'phone_country_code'> | null;
}

type MaybeProfile = VisibilitySource | null | undefined;

// Absent or empty means the owner never chose, which the server treats as public.
function normalise(setting: string | null | undefined): string {
  const raw = setting === null || setting === undefined || setting === '' ? 'public' : setting;
  return raw.trim().toLowerCase();
}

export function canShowProfileImages(profile: MaybeProfile, subscribed: boolean): boolean {
  if (!profile) return false;
  const value = normalise(profile.profile_visibility);
  if (value === 'public') return true;
  if (value === 'members_only') return subscribed;
  return false;
}

// Members-only contact details count as offered; callers check the viewer's membership themselves.
export function canShowContactInfo(profile: MaybeProfile): boolean {
  if (!profile) return false;
  const value = normalise(profile.contact_visibility);
  return value === 'public' || value === 'members_only';
}

export function getContactDetails(profile: MaybeProfile): ContactDetails {
  const user = profile?.user;
  if (!user) return { email: null, phone: null, phoneCode: null };
  return {
    email: user.email ?? null,
    phone: user.phone_number ?? null,
    phoneCode: user.phone_country_code ?? null,
  };
}
