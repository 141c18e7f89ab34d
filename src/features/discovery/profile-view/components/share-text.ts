/*
 * Builds the text card for sharing a profile. The location is worked out separately and passed in,
 * the coded fields become labelled rows, and the about text is stripped and shortened. The card
 * builder then joins title, name, rows, about text, tagline, website and disclaimer with line
 * breaks. What is missing reads "-", so a card keeps the same lines for each profile.
 */
import type { UserProfile } from '@/data/discovery/types';
import {
  formatProfileValue,
  stripBasicMarkdown,
  truncateWords,
} from '@/features/discovery/shared/profile-format';

/**
 * The keys double as row keys below, so a new row needs its label here first.
 */
export type ShareLabels = {
  name: string;
  age: string;
  gender: string;
  location: string;
  education: string;
  profession: string;
  employment: string;
  maritalStatus: string;
  religion: string;
  sect: string;
  community: string;
  casteTribe: string;
  about: string;
};

/** The service's public site, the same on every shared card. */
export const SHARE_WEBSITE_URL = 'https://zumira.com';

const ABOUT_WORDS = 60;
const MISSING = '-';

/** City, state and country, each residential where known and permanent otherwise. */
export function shareLocation(profile: UserProfile): string {
  // Each place falls back on its own, so the line can mix both addresses: a residential Dubai with
  // a permanent Punjab and Pakistan reads "Dubai, Punjab, Pakistan".
  return [
    profile.residential_city?.name || profile.city?.name,
    profile.residential_state?.name || profile.state?.name,
    profile.residential_country?.name || profile.country?.name,
  ]
    .filter((name): name is string => Boolean(name))
    .join(', ');
}

export type ShareRow = { key: keyof ShareLabels; label: string; value: string };

/** The card's label and value rows after the name, "-" for what is missing. */
export function shareRows(profile: UserProfile, location: string, labels: ShareLabels): ShareRow[] {
  const coded = (value: string | null | undefined) => formatProfileValue(value) ?? MISSING;
  // Tests for a number rather than a truthy value, so age 0 is shown as "0".
  const age = typeof profile.age === 'number' ? String(profile.age) : MISSING;
  // The order of these pairs is the order of lines on the card.
  const rows: [keyof ShareLabels, string][] = [
    ['age', age],
    ['gender', coded(profile.gender)],
    ['location', location || MISSING],
    ['education', coded(profile.education_level)],
    ['profession', coded(profile.profession)],
    ['employment', coded(profile.employment_type)],
    ['maritalStatus', coded(profile.marital_status)],
    ['religion', coded(profile.religion)],
    ['sect', coded(profile.sect)],
    ['community', coded(profile.community)],
    ['casteTribe', coded(profile.caste_tribe)],
  ];
  return rows.map(([key, value]) => ({ key, label: labels[key], value }));
}

/**
 * Markup is removed before the cut, so marks such as a leading "#" do not use up the 60 words and
 * no pair of asterisks is split.
 */
export function shareAbout(profile: UserProfile): string {
  return truncateWords(stripBasicMarkdown(profile.about_me), ABOUT_WORDS) ?? MISSING;
}

/** The plain-text card handed to the share sheet: public fields only, never photos or contact. */
export function buildShareText(
  profile: UserProfile,
  location: string,
  labels: ShareLabels,
  title: string,
  disclaimer: string,
  tagline: string,
): string {
  // The empty entry becomes a blank line that sets the closing lines apart from the profile.
  return [
    title,
    `${labels.name}: ${profile.name || MISSING}`,
    ...shareRows(profile, location, labels).map((row) => `${row.label}: ${row.value}`),
    `${labels.about}: ${shareAbout(profile)}`,
    '',
    tagline,
    SHARE_WEBSITE_URL,
    disclaimer,
  ].join('\n');
}
