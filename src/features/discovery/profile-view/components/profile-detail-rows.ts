/*
 * Turns a loaded profile into four lists of label and value rows, ready to be drawn. The builder
 * at the end takes each label and translated code from the lookup it is given, and passes the raw
 * fields through the small formatters above it. These formatters share one convention: null stands
 * for nothing to show, and the row stays in its list with that empty value. Nothing is stored
 * between calls, so the same profile, location label, lookup and viewer give the same rows.
 */
import type { TextLookup } from '@/core/i18n/text-or';
import type { PlaceRef, UserProfile } from '@/data/discovery/types';
import { formatDate } from '@/features/discovery/shared/format-date';
import { formatProfileValue } from '@/features/discovery/shared/profile-format';
import { tableTextKey, type TextKey } from '@/i18n/text-keys';

/**
 * Zeros worth showing are turned into text before they get here, because "0" is truthy and
 * survives a plain check for an empty value.
 */
export type InfoRow = { label: string; value: string | number | null | undefined };

export type DetailSections = {
  basicInfo: InfoRow[];
  educationWork: InfoRow[];
  community: InfoRow[];
  visibility: InfoRow[];
};

/** Underscores to spaces, one space between words, every word capitalised; null when empty. */
export function humanizeValue(value: string | null | undefined): string | null {
  // Trimming comes last because underscores at either end have become blanks by then: " _ " ends
  // up empty and gives null.
  const text = (value ?? '').replace(/_/g, ' ').replace(/\s+/g, ' ').trim();
  if (!text) return null;
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * Joins a height with its unit, or gives null when either is blank. The unit is trimmed and
 * lower-cased first, so "CM " with "170" reads "170 cm".
 */
export function formatHeightValue(
  unit: string | null | undefined,
  value: string | null | undefined,
): string | null {
  const u = (unit ?? '').trim().toLowerCase();
  const v = (value ?? '').trim();
  if (!u || !v) return null;
  if (u === 'cm') return `${v} cm`;
  // Feet are shown as the bare value: "5.7" stays "5.7".
  if (u === 'feet') return v;
  return `${v} ${u}`;
}

/**
 * Matches the setting regardless of case, so "MEMBERS_ONLY" and "members_only" read the same.
 */
export function normalizeVisibility(
  value: string | null | undefined,
  text: TextLookup,
): string | null {
  if (!value) return null;
  switch (value.toLowerCase()) {
    case 'public':
      return text('profile.visibilityPublic', 'Public');
    case 'private':
      return text('profile.visibilityPrivate', 'Private');
    case 'members_only':
      return text('profile.visibilityMembersOnly', 'Members Only');
    default:
      // A setting not known here is shown as stored rather than hidden.
      return value;
  }
}

/**
 * Joins the known names in the order given and skips absent places, so a city and a country
 * without a state read "Lahore, Pakistan". Without any name the result is the empty text, not
 * null, which lets callers chain fallbacks with ||.
 */
export function placeLine(...places: (PlaceRef | null | undefined)[]): string {
  return places
    .map((place) => place?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(', ');
}

/** The relation that runs the profile and, when it is someone else, the account holder's name. */
export function managerLine(profile: UserProfile, text: TextLookup): string | null {
  // The code is normalised for the catalogue lookup only; the fallback formats the value as
  // stored.
  const stored = profile.user?.profile_manager;
  let manager: string | null = null;
  if (stored) {
    const code = String(stored).trim().toLowerCase();
    // An empty fallback tells an option the catalogue lacks; the stored value is shown instead.
    manager =
      text(tableTextKey('auth.profileManagerOptions', code), '') || formatProfileValue(stored);
  }
  const holder = (profile.user?.name ?? '').trim();
  const own = (profile.name ?? '').trim();
  // The holder is left out when the name equals the profile's own, ignoring case and outer blanks,
  // since the line would only repeat the Name row.
  const holderShown = holder && holder.toLowerCase() !== own.toLowerCase() ? holder : null;
  // Either part may stand alone, and the bullet appears only between two: "Father • Ahmed Raza",
  // "Father" or "Ahmed Raza". With neither, the empty join becomes null.
  return [manager, holderShown].filter(Boolean).join(' • ') || null;
}

/**
 * The code is trimmed but keeps its case for the lookup, unlike the manager and ownership codes. A
 * code the catalogue lacks, such as "above_1000000", reads "Above 1000000".
 */
function incomeText(code: string | null | undefined, text: TextLookup): string | null {
  if (!code) return null;
  const trimmed = code.trim();
  return text(tableTextKey('profile.monthlyIncomeOptions', trimmed), '') || humanizeValue(trimmed);
}

/**
 * Accepts an unknown value because it checks the shape itself: anything but an array gives null.
 * Items are trimmed, lower-cased and dropped when empty, so ["CAR", " land ", ""] reads "Car,
 * Land", and a list with nothing left gives null.
 */
function ownershipLine(ownership: unknown, text: TextLookup): string | null {
  if (!Array.isArray(ownership)) return null;
  return (
    ownership
      .map((item) =>
        String(item ?? '')
          .trim()
          .toLowerCase(),
      )
      .filter(Boolean)
      .map(
        (code) => text(tableTextKey('profile.ownershipOptions', code), '') || humanizeValue(code),
      )
      .filter(Boolean)
      .join(', ') || null
  );
}

/**
 * Keeps three states apart: null or undefined means not answered and must not read as "No".
 */
function yesNo(value: boolean | null | undefined, text: TextLookup): string | null {
  if (value === true) return text('common.yes', 'Yes');
  if (value === false) return text('common.no', 'No');
  return null;
}

/**
 * Assembles the four sections in display order. Both ids are compared as text, so 7 matches "7";
 * if either is absent the viewer does not count as the owner and the income row gets null.
 */
export function buildDetailSections(
  profile: UserProfile,
  locationLabel: string,
  text: TextLookup,
  /** The signed-in member's account id: the income range is shown to its owner alone. */
  viewerUserId?: string | number | null,
): DetailSections {
  // The wizard promises the income range serves only filtering and compatibility.
  const ownProfile =
    viewerUserId !== undefined &&
    viewerUserId !== null &&
    profile.user_id !== undefined &&
    profile.user_id !== null &&
    String(profile.user_id) === String(viewerUserId);
  // The permanent line is built first because it is also the last resort for the residential one,
  // after the residential places and the caller's location label.
  const permanent = placeLine(profile.city, profile.state, profile.country);
  const residential =
    placeLine(profile.residential_city, profile.residential_state, profile.residential_country) ||
    locationLabel ||
    permanent;
  // Narrows the key to TextKey, so a label key outside that type does not compile.
  const label = (key: TextKey, fallback: string) => text(key, fallback);
  // Zero is treated per field: age 0 becomes null, while siblings and profile completion test for
  // a number and read "0" and "0%". The e-mail row has no empty state, as anything but true reads
  // "No".
  return {
    basicInfo: [
      { label: label('profile.name', 'Name'), value: profile.name },
      { label: label('auth.profileManager', 'Profile Manager'), value: managerLine(profile, text) },
      { label: label('profile.age', 'Age'), value: profile.age ? String(profile.age) : null },
      {
        label: label('profile.dateOfBirth', 'Date of Birth'),
        value: profile.date_of_birth ? formatDate(profile.date_of_birth) : null,
      },
      { label: label('profile.gender', 'Gender'), value: formatProfileValue(profile.gender) },
      { label: label('profile.residentialLocation', 'Residential Location'), value: residential },
      { label: label('profile.permanentLocation', 'Permanent Location'), value: permanent },
      {
        label: label('profile.maritalStatus', 'Marital Status'),
        value: formatProfileValue(profile.marital_status),
      },
      {
        label: label('profile.height', 'Height'),
        value: formatHeightValue(profile.height_unit, profile.height_value),
      },
      {
        label: label('profile.siblings', 'Siblings'),
        value: typeof profile.siblings === 'number' ? String(profile.siblings) : null,
      },
    ],
    educationWork: [
      {
        label: label('profile.education', 'Education'),
        value: formatProfileValue(profile.education_level),
      },
      {
        label: label('profile.educationTitle', 'Education Title'),
        value: formatProfileValue(profile.education_title),
      },
      {
        label: label('profile.profession', 'Profession'),
        value: formatProfileValue(profile.profession),
      },
      {
        label: label('profile.employment', 'Employment'),
        value: formatProfileValue(profile.employment_type),
      },
      {
        label: label('profile.monthlyIncomeRange', 'Monthly Income Range'),
        value: ownProfile ? incomeText(profile.monthly_income_range, text) : null,
      },
      {
        label: label('profile.ownership', 'Ownership'),
        value: ownershipLine(profile.ownership, text),
      },
    ],
    community: [
      { label: label('profile.religion', 'Religion'), value: formatProfileValue(profile.religion) },
      { label: label('profile.sect', 'Sect'), value: formatProfileValue(profile.sect) },
      {
        label: label('profile.hifzUlQuran', 'Hifz-ul-Quran'),
        value: yesNo(profile.hifz_ul_quran, text),
      },
      {
        label: label('profile.communityLabel', 'Community'),
        value: formatProfileValue(profile.community),
      },
      {
        label: label('profile.casteTribe', 'Caste / Tribe'),
        value: formatProfileValue(profile.caste_tribe),
      },
    ],
    visibility: [
      {
        label: label('profile.photoVisibility', 'Profile pics visibility'),
        value: normalizeVisibility(profile.profile_visibility, text),
      },
      {
        label: label('profile.contactVisibility', 'Contact info visibility'),
        value: normalizeVisibility(profile.contact_visibility, text),
      },
      {
        label: label('profile.profileCompletion', 'Profile Completion'),
        value:
          typeof profile.profile_completion === 'number' ? `${profile.profile_completion}%` : null,
      },
      {
        label: label('profile.emailVerified', 'Email Verified'),
        value:
          profile.is_verified_email === true ? text('common.yes', 'Yes') : text('common.no', 'No'),
      },
      { label: label('profile.status', 'Status'), value: formatProfileValue(profile.status) },
    ],
  };
}
