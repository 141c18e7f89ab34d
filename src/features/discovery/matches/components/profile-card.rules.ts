/*
 * Pure rules that turn profile data into the match card's badge, initials, place and manager line.
 * Wording comes from `t`, with `textOr` supplying English when the catalogue has none. Apart from
 * the initials, missing data gives null or an empty string, which the card takes as a sign to draw
 * nothing.
 */
import { textOr, type Translate } from '@/core/i18n/text-or';
import type { UserProfile } from '@/data/discovery/types';
import type { BadgeVariant } from '@/ui';
import { tableTextKey } from '@/i18n/text-keys';
import { formatProfileValue } from '../../shared/profile-format';

export interface StatusBadge {
  label: string;
  variant: BadgeVariant;
  /**
   * Left out when the variant's own colour should apply.
   */
  bgOverride?: string;
}

export function getStatusBadge(status: string, t: Translate): StatusBadge | null {
  switch (status) {
    case 'matched':
      return {
        label: textOr(t, 'matches.matches', 'Match'),
        variant: 'default',
        bgOverride: 'rgba(91, 63, 201, 0.92)',
      };
    case 'viewed':
      return {
        label: textOr(t, 'matches.viewedTab', 'Viewed'),
        variant: 'default',
        bgOverride: 'rgba(0,0,0,0.55)',
      };
    case 'interested':
      return { label: textOr(t, 'matches.interestedTab', 'Interested'), variant: 'primary' };
    case 'contacted':
      return { label: textOr(t, 'matches.contactedTab', 'Contacted'), variant: 'success' };
    case 'blocked':
      return { label: textOr(t, 'matches.blockedTab', 'Blocked'), variant: 'error' };
    // A status not listed above shows no badge at all.
    default:
      return null;
  }
}

/**
 * Dropping empty pieces makes repeated blanks harmless: "Hira   Baig" gives "HB", and "one two
 * three" gives "OT". Only an empty name becomes "U"; one of blanks alone gives an empty string, so
 * the card trims first.
 */
export function cardInitials(name: string): string {
  return (name || 'U')
    .split(' ')
    .filter(Boolean)
    .map((piece) => piece.charAt(0))
    .slice(0, 2)
    .join('')
    .toUpperCase();
}

/**
 * City and country fall back independently, and an empty name is skipped like a missing one. With
 * one part only, no comma is added.
 */
export function getLocationLabel(profile: UserProfile): string {
  const city = profile.residential_city?.name || profile.city?.name;
  const country = profile.residential_country?.name || profile.country?.name;
  return [city, country].filter(Boolean).join(', ');
}

export function formatProfileManager(
  value: string | null | undefined,
  t: Translate,
): string | null {
  // Normalised for the lookup only; the fallback formats the stored value, as in "step_father" to
  // "Step Father".
  const key = (value ?? '').trim().toLowerCase();
  if (!key) return null;
  return textOr(
    t,
    tableTextKey('auth.profileManagerOptions', key),
    formatProfileValue(value) ?? '',
  );
}

export function managerLine(profile: UserProfile, t: Translate): string {
  const manager = formatProfileManager(profile.user?.profile_manager, t);
  const holder = (profile.user?.name ?? '').trim();
  const name = (profile.name ?? '').trim();
  // The account holder is named only when that differs from the profile's own name, ignoring case
  // and outer blanks. Without a manager the line is the holder alone.
  const showHolder = holder !== '' && holder.toLowerCase() !== name.toLowerCase();
  return [manager, showHolder ? holder : null].filter(Boolean).join(' • ');
}
