import { isSubscriptionActive } from '@/data/billing/billing.store';
import type { BillingSubscription } from '@/data/billing/types';
import type { MatchesFilters } from '@/data/discovery/types';

/** The lowest membership tier rank (1 essential, 2 preferred, 3 signature) that may use each locked filter. */
export const LockedFilterTiers = {
  educationLevel: 2,
  employmentType: 2,
  profession: 2,
  community: 2,
  sect: 2,
  casteTribe: 3,
  monthlyIncomeRange: 3,
  siblings: 3,
  heightGroup: 3,
} as const satisfies Partial<Record<keyof MatchesFilters, number>>;

export type LockedFilterKey = keyof typeof LockedFilterTiers;

const LOCKED_KEYS = Object.keys(LockedFilterTiers) as LockedFilterKey[];

/** A lapsed plan counts as the lowest rank, whatever tier it had. */
export function viewerTierRank(subscription: BillingSubscription | null | undefined): number {
  if (!subscription || !isSubscriptionActive(subscription)) return 1;
  return subscription.tierRank || 1;
}

/** A copy of the filters without the keys above the viewer's rank; the stored filters stay as they are. */
export function stripLockedFilters(filters: MatchesFilters, rank: number): MatchesFilters {
  const out: MatchesFilters = { ...filters };
  for (const key of LOCKED_KEYS) {
    if (LockedFilterTiers[key] > rank) delete out[key];
  }
  return out;
}
