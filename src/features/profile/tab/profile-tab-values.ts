/*
 * Derives what the profile tab shows from raw profile and account records, and holds the texts and
 * rules for changing a visibility setting. The display helpers accept a null record, so they can
 * run before data has loaded. A visibility change travels as a field and a next value: that pair
 * selects the confirmation text and later the success text. The last helpers check a save's reply,
 * carry photos over and choose an error text.
 */
import type { AuthUser } from '@/core/session/types';
import type { PlaceRef } from '@/data/discovery/types';
import type { UserProfile } from '@/data/profile/types';
import type { SelectOption } from '@/ui';
import { textOr, type Translate } from '@/core/i18n/text-or';
import type { TextKey } from '@/i18n/text-keys';

import type { MasterDataItem } from '../shared/lookup-types';

export type VisibilityField = 'contact_visibility' | 'profile_visibility';
export type ContactVisibilityValue = 'public' | 'private';
export type ProfileVisibilityValue = 'public' | 'members_only' | 'private';

/**
 * `nextValue` is a plain string because the two fields allow different values. The type does not
 * tie it to `field`, so code reading it needs an answer for a pair it does not know.
 */
export interface VisibilityChangeRequest {
  field: VisibilityField;
  nextValue: string;
}

const EM_DASH = '—';

/**
 * Null and undefined become an empty string and not the words "null" or "undefined". " PRIVATE "
 * comes out as "private".
 */
const lower = (value: unknown) =>
  String(value ?? '')
    .trim()
    .toLowerCase();

/** "members_only" has no meaning for contact details, so only "private" hides them. */
export function normalizeContactVisibility(value: unknown): ContactVisibilityValue {
  return lower(value) === 'private' ? 'private' : 'public';
}

/**
 * Empty, null and unknown values all read as public; the two narrower settings must match exactly
 * after trimming and lower-casing.
 */
export function normalizeProfileVisibility(value: unknown): ProfileVisibilityValue {
  const text = lower(value);
  return text === 'private' || text === 'members_only' ? text : 'public';
}

/**
 * The field decides the reading: `members_only` stays as it is for photos and becomes `public` for
 * contact details.
 */
export function normalizeVisibility(field: VisibilityField, value: unknown): string {
  return field === 'contact_visibility'
    ? normalizeContactVisibility(value)
    : normalizeProfileVisibility(value);
}

export function displayNameOf(profile: UserProfile | null): string {
  const name = typeof profile?.name === 'string' ? profile.name : '';
  // Trimming is used for the test alone; a name that passes is returned with its outer spaces
  // intact.
  return name.trim() ? name : EM_DASH;
}

export function displayAgeOf(profile: UserProfile | null): number {
  // `Number` also reads numeric text, so "31" gives 31. Text that is no number gives NaN, which
  // the next line turns into 0, so 0 stands for an age that is not known.
  const age = Number(profile?.age ?? 0);
  return Number.isFinite(age) ? age : 0;
}

export function profileCompletionOf(profile: UserProfile | null): number {
  const value = Number(profile?.profile_completion ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/**
 * `||` on the trimmed names, where `??` would not do: a residential place with a blank name must
 * also give way to the second place.
 */
const placeName = (first?: PlaceRef | null, second?: PlaceRef | null) =>
  (first?.name ?? '').trim() || (second?.name ?? '').trim();

/** City, state, country: at each level the residential place, else the other one. */
export function locationLabelOf(profile: UserProfile | null): string {
  if (!profile) return '';
  return [
    placeName(profile.residential_city, profile.city),
    placeName(profile.residential_state, profile.state),
    placeName(profile.residential_country, profile.country),
  ]
    .filter(Boolean)
    .join(', ');
}

/** The lookup row's display value for a stored key or value; the stored text until lists load. */
export function resolveLookupValue(stored: unknown, rows: readonly MasterDataItem[]): string {
  // The comparison below is strict and the rows are matched as text, so a stored number 3 has to
  // become "3" first.
  const text = stored === null || stored === undefined ? '' : String(stored);
  if (!text) return '';
  // The first row that matches by either key or value wins, so list order decides if two rows fit.
  const row = rows.find((entry) => entry.key === text || entry.value === text);
  // A matching row with an empty value would blank the line, so the stored text is kept instead.
  return row?.value ? row.value : text;
}

export function jobLabelOf(
  profile: UserProfile | null,
  professions: readonly MasterDataItem[],
  employmentTypes: readonly MasterDataItem[],
): string {
  // Each half is resolved on its own, and a missing one takes the bullet with it: just "part_time"
  // gives "part_time".
  return [
    resolveLookupValue(profile?.profession, professions),
    resolveLookupValue(profile?.employment_type, employmentTypes),
  ]
    .filter(Boolean)
    .join(' • ');
}

export function educationLabelOf(
  profile: UserProfile | null,
  education: readonly MasterDataItem[],
): string {
  return resolveLookupValue(profile?.education_level, education);
}

export function phoneTextOf(user: AuthUser | null): string {
  const number = String(user?.phone_number ?? '').trim();
  // Some accounts hold the code with its "+", which must not be doubled.
  const code = String(user?.phone_country_code ?? '')
    .trim()
    .replace(/^\++/, '');
  // The number is tested before the code is used, so a code alone shows "-" and not a bare "+92".
  if (!number) return '-';
  return code ? `+${code} ${number}` : number;
}

export function emailTextOf(user: AuthUser | null): string {
  return String(user?.email ?? '').trim() || '-';
}

/**
 * The ids are the same strings `normalizeContactVisibility` returns, so a normalized value has a
 * matching option. The labels are for display only.
 */
export function contactVisibilityOptions(t: Translate): SelectOption[] {
  return [
    { id: 'public', label: textOr(t, 'profile.visibilityPublic', 'Public') },
    { id: 'private', label: textOr(t, 'profile.visibilityPrivate', 'Private') },
  ];
}

export function profileVisibilityOptions(t: Translate): SelectOption[] {
  return [
    { id: 'public', label: textOr(t, 'profile.visibilityPublic', 'Public') },
    { id: 'members_only', label: textOr(t, 'profile.visibilityMembersOnly', 'Members Only') },
    { id: 'private', label: textOr(t, 'profile.visibilityPrivate', 'Private') },
  ];
}

export function visibilityConfirmTitle(t: Translate, field: VisibilityField): string {
  return field === 'contact_visibility'
    ? textOr(t, 'profile.contactVisibilityConfirmTitle', 'Update contact info visibility?')
    : textOr(t, 'profile.photoVisibilityConfirmTitle', 'Update profile photos visibility?');
}

/**
 * The key joins field and value with a colon. Contact details have no `members_only` entry because
 * their options do not offer it. A new visibility value needs an entry here, or its confirmation
 * will not say what the change does.
 */
const EFFECTS: Record<string, [key: TextKey, fallback: string]> = {
  'contact_visibility:private': [
    'profile.contactVisibilityEffectPrivate',
    'Your phone number and email will stay hidden from other users.',
  ],
  'contact_visibility:public': [
    'profile.contactVisibilityEffectPublic',
    'Your phone number and email can be visible to eligible users.',
  ],
  'profile_visibility:private': [
    'profile.photoVisibilityEffectPrivate',
    'Your profile photos will be hidden from everyone except you.',
  ],
  'profile_visibility:members_only': [
    'profile.photoVisibilityEffectMembersOnly',
    'Only members with access can view your profile photos.',
  ],
  'profile_visibility:public': [
    'profile.photoVisibilityEffectPublic',
    'Your profile photos can be visible to eligible users.',
  ],
};

export function visibilityConfirmMessage(t: Translate, change: VisibilityChangeRequest): string {
  // The record's type does not show that a pair may be absent. For such a pair the message below
  // shrinks to the "any time" sentence.
  const effect = EFFECTS[`${change.field}:${change.nextValue}`];
  const anytime = textOr(
    t,
    'profile.visibilityConfirmAnytime',
    'You can change this any time from your profile.',
  );
  return effect ? `${textOr(t, effect[0], effect[1])} ${anytime}` : anytime;
}

export function visibilityUpdatedMessage(t: Translate, change: VisibilityChangeRequest): string {
  const contact = change.field === 'contact_visibility';
  const field = contact
    ? textOr(t, 'profile.contactVisibility', 'Contact info visibility')
    : textOr(t, 'profile.photoVisibility', 'Profile pics visibility');
  const options = contact ? contactVisibilityOptions(t) : profileVisibilityOptions(t);
  // The label comes from the options of the same field, so the message repeats the word the user
  // picked; an id without an option is shown as it is.
  const value = options.find((option) => option.id === change.nextValue)?.label ?? change.nextValue;
  return textOr(t, 'profile.visibilityUpdatedWithValue', '{{field}} updated to {{value}}.', {
    field,
    value,
  });
}

/** Keeps the photos held before when a save's reply came without them. */
/** A save answered without the saved record changed nothing; it is reported as a failure. */
export function savedProfileOrThrow(
  saved: UserProfile | null | undefined,
  failure: string,
): UserProfile {
  // The id is what proves that a record came back: `{ about_me: 'A new text' }` fails just as null
  // does. An id of only spaces fails too, while a numeric 0 passes because it becomes "0".
  const id = saved?.id;
  if (!saved || id === null || id === undefined || String(id).trim() === '') {
    throw new Error(failure);
  }
  return saved;
}

/**
 * `??` steps in for null or undefined only. An empty list in the reply therefore stands and does
 * not bring the held photos back. A new object is returned and both inputs stay unchanged.
 */
export function withImagesKept(saved: UserProfile, held: UserProfile | null): UserProfile {
  return { ...saved, images: saved.images ?? held?.images ?? [] };
}

/**
 * Anything thrown that is not an `Error`, or has an empty message, gives the fallback, so the user
 * never gets a blank text.
 */
export function errorMessageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
