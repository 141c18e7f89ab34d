import type {
  OwnerFileRow,
  PaginationMeta,
  PlaceRef,
  ProfileId,
  ProfileImage,
  ProfileUser,
  RecommendedProfileItem,
  RecommendedProfilesPage,
  UserProfile,
} from './types';

// Server replies are read defensively: a missing or malformed field becomes null or is
// dropped, and a record without an id is skipped, so one bad row never breaks a list.

type Raw = Record<string, unknown>;

export function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function isId(value: unknown): value is ProfileId {
  return idText(value).trim() !== '';
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function booleanOrNull(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

function oneOf<T extends string>(allowed: readonly T[], value: unknown): T | null {
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  return (allowed as readonly string[]).includes(text) ? (text as T) : null;
}

const GENDERS = ['male', 'female'] as const;
const HEIGHT_UNITS = ['cm', 'feet'] as const;
const VISIBILITIES = ['public', 'members_only', 'private'] as const;
const PROFILE_MANAGERS = [
  'self',
  'father',
  'mother',
  'guardian',
  'sister',
  'brother',
  'uncle',
  'aunt',
  'other',
] as const;

const PLACE_FIELDS = [
  'country',
  'state',
  'city',
  'residential_country',
  'residential_state',
  'residential_city',
] as const;

const NUMBER_FIELDS = ['age', 'siblings', 'profile_completion'] as const;
const BOOLEAN_FIELDS = [
  'hifz_ul_quran',
  'tier_action_allowed',
  'contact_info_available',
  'is_verified_email',
  'deactivation_enabled',
] as const;

function toPlaceRef(value: unknown): PlaceRef | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return { id: value.id as ProfileId, name: textOrNull(value.name) ?? '' };
}

function toProfileUser(value: unknown): ProfileUser | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const user: ProfileUser = { ...(value as unknown as ProfileUser) };
  if ('profile_manager' in value)
    user.profile_manager = oneOf(PROFILE_MANAGERS, value.profile_manager);
  if ('active_membership_badge' in value) {
    user.active_membership_badge = textOrNull(value.active_membership_badge);
  }
  return user;
}

export function toProfileImage(value: unknown): ProfileImage | null {
  if (!isRecord(value)) return null;
  const url = textOrNull(value.url) ?? '';
  if (!url) return null;
  return { id: idText(value.id), url, is_primary: value.is_primary === true };
}

/** A usable profile record, or null when the reply carries no profile id. */
export function toUserProfile(value: unknown): UserProfile | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const profile = { ...value } as Raw;
  if ('user' in value) profile.user = toProfileUser(value.user);
  for (const field of PLACE_FIELDS) {
    if (field in value) profile[field] = toPlaceRef(value[field]);
  }
  for (const field of NUMBER_FIELDS) {
    if (field in value) profile[field] = numberOrNull(value[field]);
  }
  for (const field of BOOLEAN_FIELDS) {
    if (field in value) profile[field] = booleanOrNull(value[field]);
  }
  if ('gender' in value) profile.gender = oneOf(GENDERS, value.gender);
  if ('height_unit' in value) profile.height_unit = oneOf(HEIGHT_UNITS, value.height_unit);
  if ('profile_visibility' in value) {
    profile.profile_visibility = oneOf(VISIBILITIES, value.profile_visibility);
  }
  if ('contact_visibility' in value) {
    profile.contact_visibility = oneOf(VISIBILITIES, value.contact_visibility);
  }
  if ('ownership' in value) {
    profile.ownership = Array.isArray(value.ownership)
      ? value.ownership.filter((item): item is string => typeof item === 'string')
      : null;
  }
  if ('preferences' in value && !isRecord(value.preferences)) profile.preferences = null;
  if ('images' in value) {
    if (Array.isArray(value.images)) {
      profile.images = value.images
        .map(toProfileImage)
        .filter((image): image is ProfileImage => image !== null);
    } else {
      delete profile.images;
    }
  }
  return profile as unknown as UserProfile;
}

export function toRecommendedItem(value: unknown): RecommendedProfileItem | null {
  if (!isRecord(value)) return null;
  const profile = toUserProfile(value.profile);
  if (!profile) return null;
  return {
    matchScore: numberOrNull(value.matchScore) ?? 0,
    lastImpressionAt: textOrNull(value.lastImpressionAt),
    lastViewAt: textOrNull(value.lastViewAt),
    lastInterestAt: textOrNull(value.lastInterestAt),
    lastContactedAt: textOrNull(value.lastContactedAt),
    lastBlockedAt: textOrNull(value.lastBlockedAt),
    profile,
  };
}

export function toPaginationMeta(
  value: unknown,
  fallback: { page: number; limit: number; count: number },
): PaginationMeta {
  const raw = isRecord(value) ? value : {};
  const total = numberOrNull(raw.total) ?? fallback.count;
  const page = numberOrNull(raw.page) ?? fallback.page;
  const limit = numberOrNull(raw.limit) ?? fallback.limit;
  const totalPages = numberOrNull(raw.totalPages) ?? (limit > 0 ? Math.ceil(total / limit) : 0);
  return {
    total,
    page,
    limit,
    totalPages,
    hasNextPage: booleanOrNull(raw.hasNextPage) ?? false,
    hasPreviousPage: booleanOrNull(raw.hasPreviousPage) ?? page > 1,
  };
}

export function toRecommendedPage(
  value: unknown,
  page: number,
  limit: number,
): RecommendedProfilesPage {
  const raw = isRecord(value) ? value : {};
  const rows = Array.isArray(raw.data) ? raw.data : [];
  const data = rows
    .map(toRecommendedItem)
    .filter((row): row is RecommendedProfileItem => row !== null);
  return { data, meta: toPaginationMeta(raw.meta, { page, limit, count: data.length }) };
}

export function toOwnerFileRows(value: unknown): OwnerFileRow[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((row) => ({
    id: isId(row.id) ? (row.id as ProfileId) : null,
    owner_id: isId(row.owner_id) ? (row.owner_id as ProfileId) : null,
    access_url: textOrNull(row.access_url),
    file_path: textOrNull(row.file_path),
    is_primary: row.is_primary === true,
    created_at: textOrNull(row.created_at),
  }));
}
