/*
 * Turns untyped server replies into the profiles, pages, photo rows and counts that the discovery
 * data uses. A page is built from the inside out: the page mapper maps its rows, each row needs a
 * profile, and the profile in turn maps its user, places and photos. A null from a row or photo
 * mapper means "drop this", and the caller filters it out. Profile fields are handled through
 * lists of names grouped by the type they are read as, so moving a name between lists changes how
 * it is read. Nothing is remembered between calls.
 */
import {
  isRecord,
  readBoolean,
  readCount,
  readMemberText,
  readNumber,
  readText,
  readTexts,
} from '@/core/api/rows';

import { MEMBER_TEXT_FIELDS, PLACE_FIELDS } from './profile-fields';
import type {
  DashboardStats,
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

/**
 * Keeps the id in the form it was sent, so 7 stays a number and '101' a text. Two ids for the same
 * record may therefore differ under ===; compare them through idText.
 */
function idOrNull(value: unknown): ProfileId | null {
  return isId(value) ? (value as ProfileId) : null;
}

/** Each preference a list of texts; a key whose value is no list is dropped. */
function toPreferences(value: Raw): Raw {
  // Keys are taken from the reply, not from a fixed list, so a preference the app does not know
  // still passes if its value is a list.
  const preferences: Raw = {};
  for (const [key, entry] of Object.entries(value)) {
    if (Array.isArray(entry)) preferences[key] = readTexts(entry);
  }
  return preferences;
}

/**
 * Gives one text form for both kinds of id: 7 and '7' both give '7'. NaN, infinities, null and
 * other types give an empty text. A text is returned untrimmed.
 */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Trims only for the test, so a blank text is no id. The number 0 is accepted, because its text
 * '0' is not blank.
 */
function isId(value: unknown): value is ProfileId {
  return idText(value).trim() !== '';
}

/** A text; a finite number becomes its text (a height sent as 170); anything else null. */
export function textOrNull(value: unknown): string | null {
  return readText(value);
}

/**
 * Matches regardless of case and surrounding blanks and returns the listed spelling: ' CM ' gives
 * 'cm'. Only the value is lowercased, so entries in the allowed list must be lowercase or they can
 * never match.
 */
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

/**
 * A field in none of these lists, and with no step of its own in readProfileFields, reaches the
 * app exactly as sent, whatever its declared type says.
 */
const NUMBER_FIELDS = ['age', 'siblings', 'profile_completion'] as const;
const ID_FIELDS = [
  'user_id',
  'country_id',
  'state_id',
  'city_id',
  'residential_country_id',
  'residential_state_id',
  'residential_city_id',
] as const;
/**
 * The height belongs here and not among the numbers, so a height sent as 170 is held as '170'.
 */
const TEXT_FIELDS = [
  'date_of_birth',
  'education_level',
  'profession',
  'marital_status',
  'religion',
  'community',
  'employment_type',
  'sect',
  'monthly_income_range',
  'caste_tribe',
  'height_value',
  'status',
  'disallowed_deactivation_until',
  'created_at',
  'updated_at',
] as const;
const USER_TEXT_FIELDS = ['email', 'phone_number', 'phone_country_code'] as const;
const BOOLEAN_FIELDS = [
  'hifz_ul_quran',
  'tier_action_allowed',
  'contact_info_available',
  'is_verified_email',
  'deactivation_enabled',
] as const;

/**
 * A place needs an id but not a name: one without a readable name is kept with an empty name.
 */
function toPlaceRef(value: unknown): PlaceRef | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return { id: value.id as ProfileId, name: readText(value.name) ?? '' };
}

function toProfileUser(value: unknown): ProfileUser | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  // Copies first and overwrites after, so user fields not handled below are kept. The "in" tests
  // leave an unselected field absent; without them it would turn into null, as if it had been sent
  // empty.
  const user: ProfileUser = { ...(value as unknown as ProfileUser) };
  if ('name' in value) user.name = readMemberText(value.name);
  for (const field of USER_TEXT_FIELDS) {
    if (field in value) user[field] = readText(value[field]);
  }
  if ('profile_manager' in value)
    user.profile_manager = oneOf(PROFILE_MANAGERS, value.profile_manager);
  if ('active_membership_badge' in value) {
    user.active_membership_badge = textOrNull(value.active_membership_badge);
  }
  return user;
}

/**
 * The address decides whether a photo exists. One without an id is still kept, with an empty id,
 * so ids here are not certain to be unique.
 */
export function toProfileImage(value: unknown): ProfileImage | null {
  if (!isRecord(value)) return null;
  const url = textOrNull(value.url) ?? '';
  if (!url) return null;
  return { id: idText(value.id), url, is_primary: value.is_primary === true };
}

/** A usable profile record, or null when the reply carries no profile id. */
export function toUserProfile(value: unknown): UserProfile | null {
  // This check is the only difference from readProfileFields, which accepts a record without an id
  // for callers that can work with one.
  if (!isRecord(value) || !isId(value.id)) return null;
  return readProfileFields(value);
}

/** Each field of a profile record read as the type the app holds it in; an id that is none is null. */
export function readProfileFields(value: Record<string, unknown>): UserProfile {
  // A shallow copy, so the reply itself is not changed. Every step below reads from the reply and
  // writes to the copy, and the name lists do not overlap, so the order of the loops does not
  // matter.
  const profile = { ...value } as Raw;
  if ('id' in value) profile.id = idOrNull(value.id);
  if ('user' in value) profile.user = toProfileUser(value.user);
  for (const field of PLACE_FIELDS) {
    if (field in value) profile[field] = toPlaceRef(value[field]);
  }
  for (const field of NUMBER_FIELDS) {
    if (field in value) profile[field] = readNumber(value[field]);
  }
  for (const field of ID_FIELDS) {
    if (field in value) profile[field] = idOrNull(value[field]);
  }
  for (const field of TEXT_FIELDS) {
    if (field in value) profile[field] = readText(value[field]);
  }
  // Kept apart from the plain texts because other members see these; they go through the reader
  // that deals with direction controls. A new free-text field belongs in this list, not in
  // TEXT_FIELDS.
  for (const field of MEMBER_TEXT_FIELDS) {
    if (field in value) profile[field] = readMemberText(value[field]);
  }
  for (const field of BOOLEAN_FIELDS) {
    if (field in value) profile[field] = readBoolean(value[field]);
  }
  if ('gender' in value) profile.gender = oneOf(GENDERS, value.gender);
  if ('height_unit' in value) profile.height_unit = oneOf(HEIGHT_UNITS, value.height_unit);
  if ('profile_visibility' in value) {
    profile.profile_visibility = oneOf(VISIBILITIES, value.profile_visibility);
  }
  // An unknown visibility becomes null and not some default level, so the reader of the profile
  // has to decide what null means.
  if ('contact_visibility' in value) {
    profile.contact_visibility = oneOf(VISIBILITIES, value.contact_visibility);
  }
  if ('ownership' in value) {
    // A value that is no list gives null, while a list without a single text gives an empty list.
    profile.ownership = Array.isArray(value.ownership)
      ? value.ownership.filter((item): item is string => typeof item === 'string')
      : null;
  }
  if ('preferences' in value) {
    profile.preferences = isRecord(value.preferences) ? toPreferences(value.preferences) : null;
  }
  if ('images' in value) {
    if (Array.isArray(value.images)) {
      profile.images = value.images
        .map(toProfileImage)
        .filter((image): image is ProfileImage => image !== null);
    } else {
      // The copy already holds the unreadable value, so it must be removed. Afterwards the profile
      // looks as if images had not been selected, unlike the fields above, which become null.
      delete profile.images;
    }
  }
  return profile as unknown as UserProfile;
}

/**
 * A row stands or falls with its profile. The other keys are always present, with score 0 or a
 * null time when unreadable, so callers can sort and compare without checking for absence.
 */
export function toRecommendedItem(value: unknown): RecommendedProfileItem | null {
  if (!isRecord(value)) return null;
  const profile = toUserProfile(value.profile);
  if (!profile) return null;
  return {
    matchScore: readNumber(value.matchScore) ?? 0,
    lastImpressionAt: textOrNull(value.lastImpressionAt),
    lastViewAt: textOrNull(value.lastViewAt),
    lastInterestAt: textOrNull(value.lastInterestAt),
    lastContactedAt: textOrNull(value.lastContactedAt),
    lastBlockedAt: textOrNull(value.lastBlockedAt),
    profile,
  };
}

/**
 * Each field falls back by itself, so a partly filled meta keeps its good values. Total and limit
 * are settled first because the page count derives from them: 41 rows at 20 a page give ceil(2.05)
 * = 3. A limit of 0 gives 0 pages and avoids dividing by zero.
 */
export function toPaginationMeta(
  value: unknown,
  fallback: { page: number; limit: number; count: number },
): PaginationMeta {
  const raw = isRecord(value) ? value : {};
  const total = readNumber(raw.total) ?? fallback.count;
  const page = readNumber(raw.page) ?? fallback.page;
  const limit = readNumber(raw.limit) ?? fallback.limit;
  const totalPages = readNumber(raw.totalPages) ?? (limit > 0 ? Math.ceil(total / limit) : 0);
  return {
    total,
    page,
    limit,
    totalPages,
    hasNextPage: readBoolean(raw.hasNextPage) ?? false,
    hasPreviousPage: readBoolean(raw.hasPreviousPage) ?? page > 1,
  };
}

export function toRecommendedPage(
  value: unknown,
  page: number,
  limit: number,
): RecommendedProfilesPage {
  const raw = isRecord(value) ? value : {};
  const rows = Array.isArray(raw.data) ? raw.data : [];
  // The fallback count is taken after this filter, so a total made up here covers only usable
  // rows: three rows with one lacking a profile id count as 2.
  const data = rows
    .map(toRecommendedItem)
    .filter((row): row is RecommendedProfileItem => row !== null);
  return { data, meta: toPaginationMeta(raw.meta, { page, limit, count: data.length }) };
}

export function toOwnerFileRows(value: unknown): OwnerFileRow[] {
  if (!Array.isArray(value)) return [];
  // Rows without an id or address stay with null in those places, so whoever deletes or displays a
  // row has to check them first.
  return value.filter(isRecord).map((row) => ({
    id: isId(row.id) ? (row.id as ProfileId) : null,
    owner_id: isId(row.owner_id) ? (row.owner_id as ProfileId) : null,
    access_url: textOrNull(row.access_url),
    file_path: textOrNull(row.file_path),
    is_primary: row.is_primary === true,
    created_at: textOrNull(row.created_at),
  }));
}

/** The counts a reply carries, each a whole number not below zero; others are left out. */
/** The per-tab counts the listing's counts read and a statistic's reply both carry. */
export const COUNT_FIELDS = [
  'total',
  'all',
  'newCount',
  'matched',
  'viewed',
  'interested',
  'contacted',
  'blocked',
] as const;

/**
 * Leaves a key out when its count is unreadable, so callers can tell "not sent" from a real 0. For
 * example { viewed: 12, contacted: '2' } gives { viewed: 12 }.
 */
export function toCounts<K extends string>(
  value: unknown,
  fields: readonly K[],
): Partial<Record<K, number>> {
  const counts: Partial<Record<K, number>> = {};
  if (!isRecord(value)) return counts;
  for (const field of fields) {
    const count = readCount(value[field]);
    // Compared with null and not tested for truth, because 0 is a valid count and must be kept.
    if (count !== null) counts[field] = count;
  }
  return counts;
}

/**
 * The dashboard query selects these same names. A count added to the query alone would be fetched
 * and then dropped; one added here alone would always read 0.
 */
const INCOMING_FIELDS = [
  'viewed',
  'interested',
  'contacted',
  'messaged',
  'blocked',
  'impressions',
] as const;
const OUTGOING_FIELDS = ['viewed', 'interested', 'contacted', 'messaged', 'blocked'] as const;

/**
 * Starts from the field list and not from the reply, so every listed key exists. The cast is
 * needed because Object.fromEntries loses the key names.
 */
function allCounts<K extends string>(value: unknown, fields: readonly K[]): Record<K, number> {
  const counts = toCounts(value, fields);
  return Object.fromEntries(fields.map((field) => [field, counts[field] ?? 0])) as Record<
    K,
    number
  >;
}

/** Null when the reply holds no stats record; a missing or unreadable count reads 0. */
export function toDashboardStats(value: unknown): DashboardStats | null {
  if (!isRecord(value)) return null;
  return {
    incoming: allCounts(value.incoming, INCOMING_FIELDS),
    outgoing: allCounts(value.outgoing, OUTGOING_FIELDS),
  };
}
