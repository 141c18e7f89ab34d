/*
 * Reduces a profile and its action record to what a view can show: one line of place names, and
 * yes-or-no answers about interest, contact and blocking.
 */
import type { ProfileActionMeta, UserProfile } from '@/data/discovery/types';

function placeNames(...places: ({ name?: string | null } | null | undefined)[]): string {
  return places
    .map((place) => place?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(', ');
}

/**
 * The two sets of places never mix. Residential names "Lahore", "" and "Pakistan" give "Lahore,
 * Pakistan"; the plain city, state and country are read only when no residential name is left.
 */
export function profileLocationLabel(profile: UserProfile | null): string {
  if (!profile) return '';
  return (
    placeNames(profile.residential_city, profile.residential_state, profile.residential_country) ||
    placeNames(profile.city, profile.state, profile.country)
  );
}

/**
 * The timestamp alone is enough, so the answer stays true when `status` holds another value.
 */
export function countsAsInterested(meta: ProfileActionMeta | null): boolean {
  return Boolean(meta?.lastInterestAt) || meta?.status === 'interested';
}

export function countsAsContacted(meta: ProfileActionMeta | null): boolean {
  return Boolean(meta?.lastContactedAt) || meta?.status === 'contacted';
}

export function countsAsBlocked(meta: ProfileActionMeta | null): boolean {
  return Boolean(meta?.lastBlockedAt) || meta?.status === 'blocked';
}
