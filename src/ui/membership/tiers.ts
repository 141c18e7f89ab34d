/**
 * Reduces the many forms in which a membership can arrive to four tier names, and gives the stars
 * and box size for drawing its badge. A value is first turned into text, then compared as a whole,
 * then word by word; whatever stays unrecognised is "no_plan". The star and size helpers do not
 * normalise, so a raw value has to pass through `normalizeMembershipBadge` first.
 */
export type MembershipTier = 'signature' | 'preferred' | 'essential' | 'no_plan';
export type PaidMembershipTier = Exclude<MembershipTier, 'no_plan'>;
export type MembershipBadgeSize = 'xs' | 'sm' | 'md';

export interface MembershipTierInfo {
  /** The `tierRank` that plans and subscriptions carry. */
  tierRank: number;
  stars: number;
  /** Badge width divided by its height. */
  widthRatio: number;
}

export const MEMBERSHIP_TIERS: Readonly<Record<PaidMembershipTier, MembershipTierInfo>> =
  Object.freeze({
    signature: { tierRank: 3, stars: 3, widthRatio: 2.5 },
    preferred: { tierRank: 2, stars: 2, widthRatio: 1.8 },
    essential: { tierRank: 1, stars: 1, widthRatio: 1 },
  });

export const MEMBERSHIP_BADGE_HEIGHTS: Readonly<Record<MembershipBadgeSize, number>> =
  Object.freeze({ xs: 18, sm: 24, md: 30 });

// Order matters: the first set field wins, and an empty text there ends the search.
const CANDIDATE_FIELDS = [
  'key',
  'badge',
  'tier',
  'tierCode',
  'tier_code',
  'code',
  'name',
  'label',
  'value',
  'slug',
] as const;

/**
 * Null and undefined fields are skipped, so `{ code: null, name: 'Essential' }` gives "Essential".
 */
function candidateText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const field of CANDIDATE_FIELDS) {
      const fieldValue = record[field];
      if (fieldValue !== null && fieldValue !== undefined) return String(fieldValue);
    }
  }
  return '';
}

/** The one way to read a tier, whatever shape the server sent it in. */
export function normalizeMembershipBadge(value: unknown): MembershipTier {
  const text = candidateText(value).trim().toLowerCase();
  if (!text) return 'no_plan';
  // Whole-text matches are settled before the text is split into words.
  switch (text) {
    case 'no_plan':
    case 'none':
    case 'inactive':
      return 'no_plan';
    case 'signature':
    case 'signature_tier':
      return 'signature';
    case 'preferred':
    case 'preferred_tier':
      return 'preferred';
    case 'free_tier':
    case 'essential':
      return 'essential';
  }
  // Splits at anything but letters and digits: "gold_member" becomes "gold" and "member". Words
  // must match entirely, so "golden" is not "gold".
  const tokens = text.split(/[^a-z0-9]+/).filter(Boolean);
  const has = (...words: string[]) => tokens.some((token) => words.includes(token));
  // Signature words first, so "premium-gold" is a signature tier.
  if (has('signature', 'platinum', 'premium')) return 'signature';
  if (has('preferred', 'gold')) return 'preferred';
  if (has('essential', 'free', 'basic')) return 'essential';
  // Bare numbers end here too: 3 is not read as a `tierRank`.
  return 'no_plan';
}

/**
 * A missing profile, user or badge gives "no_plan".
 */
export function resolveProfileMembershipBadge(
  profile: { user?: { active_membership_badge?: unknown } | null } | null | undefined,
): MembershipTier {
  return normalizeMembershipBadge(profile?.user?.active_membership_badge);
}

/**
 * Accepts only the exact paid tier names; "no_plan" and "gold" both give 0.
 */
export function membershipBadgeStarCount(tier: unknown): number {
  return typeof tier === 'string' && Object.prototype.hasOwnProperty.call(MEMBERSHIP_TIERS, tier)
    ? MEMBERSHIP_TIERS[tier as PaidMembershipTier].stars
    : 0;
}

/** The badge's box; any unknown size draws at the "sm" height. */
export function membershipBadgeBox(
  tier: PaidMembershipTier,
  size: unknown,
): { width: number; height: number } {
  const height =
    typeof size === 'string' && Object.prototype.hasOwnProperty.call(MEMBERSHIP_BADGE_HEIGHTS, size)
      ? MEMBERSHIP_BADGE_HEIGHTS[size as MembershipBadgeSize]
      : MEMBERSHIP_BADGE_HEIGHTS.sm;
  // The width follows from the height: "signature" at "md" is 30 × 2.5, so 75 wide and 30 high.
  return { width: height * MEMBERSHIP_TIERS[tier].widthRatio, height };
}
