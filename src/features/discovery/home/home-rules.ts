/*
 * Turns raw discovery and billing state into the figures the home dashboard shows. The functions
 * work only on their arguments, apart from the default clock in bannerFor. Counts and scores pass
 * through one numeric guard, so a missing or non-finite value becomes 0. Per-profile lookups go
 * through idText, which must yield the same key the store maps are keyed by.
 */
import type { BillingSubscription } from '@/data/billing/types';
import {
  getSubscriptionDaysRemainingFrom,
  isSubscriptionActive,
  isSubscriptionExpiringSoonFrom,
} from '@/data/billing/billing.store';
import { idText } from '@/data/discovery/profile-mapping';
import type {
  CountsSummary,
  IncomingStats,
  InteractionActType,
  ProfileActionMeta,
  ProfileId,
  UserProfile,
} from '@/data/discovery/types';

export interface HomeActivityCounts {
  matched: number;
  viewed: number;
  interested: number;
  contacted: number;
  blocked: number;
}

export interface TopMatchRow {
  profile: UserProfile;
  matchScore: number;
}

export const TOP_MATCHES_LIMIT = 6;

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The matched figure has three sources in order: all, then matched, then total less blocked. With
 * only total 12 and blocked 3 it is 9; with total 2 and blocked 5 it stops at 0 rather than going
 * negative.
 */
export function activityCounts(
  summary: Partial<CountsSummary> | null | undefined,
): HomeActivityCounts {
  const s = summary ?? {};
  const matched =
    typeof s.all === 'number'
      ? s.all
      : typeof s.matched === 'number'
        ? s.matched
        : Math.max(0, num(s.total) - num(s.blocked));
  return {
    matched,
    viewed: num(s.viewed),
    interested: num(s.interested),
    contacted: num(s.contacted),
    blocked: num(s.blocked),
  };
}

/**
 * An id with no meta is left out, but a meta without a usable score counts as 0 and pulls the
 * average down. Scores 80, 71 and a missing one give 151 / 3, so avg 50 and best 80.
 */
export function matchScoreSummary(
  ids: readonly ProfileId[],
  metaById: Record<string, ProfileActionMeta>,
): { avg: number; best: number } {
  const scores: number[] = [];
  for (const id of ids) {
    const meta = metaById[idText(id)];
    if (meta) scores.push(num(meta.matchScore));
  }
  // Without this return the mean would be 0 / 0, which is NaN, and Math.max of nothing is
  // -Infinity.
  if (scores.length === 0) return { avg: 0, best: 0 };
  const mean = scores.reduce((sum, score) => sum + score, 0) / scores.length;
  return { avg: Math.round(mean), best: Math.max(...scores) };
}

export function incomingFigures(stats: Partial<IncomingStats> | null | undefined): IncomingStats {
  const s = stats ?? {};
  return {
    viewed: num(s.viewed),
    interested: num(s.interested),
    contacted: num(s.contacted),
    messaged: num(s.messaged),
    blocked: num(s.blocked),
    impressions: num(s.impressions),
  };
}

/** The best-scored held profiles, highest first; Array.prototype.sort is stable, so ties keep list order. */
export function topMatches(
  ids: readonly ProfileId[],
  profilesById: Record<string, UserProfile>,
  metaById: Record<string, ProfileActionMeta>,
): TopMatchRow[] {
  const rows: TopMatchRow[] = [];
  for (const id of ids) {
    const key = idText(id);
    const profile = profilesById[key];
    const meta = metaById[key];
    // A row without a score sorts as 0, to the end.
    if (profile && meta) rows.push({ profile, matchScore: num(meta.matchScore) });
  }
  // The sort works in place, which is fine on this locally built array and leaves the caller's ids
  // in order. Cutting comes after sorting, so a high score late in the list still gets in.
  return rows.sort((a, b) => b.matchScore - a.matchScore).slice(0, TOP_MATCHES_LIMIT);
}

export type HomeBanner =
  { variant: 'full' } | { variant: 'expiring'; daysRemaining: number } | null;

export function bannerFor(
  subscription: BillingSubscription | null | undefined,
  now: number = Date.now(),
): HomeBanner {
  // Activity is tested first, so the expiring banner is reached only by an active subscription.
  // One now serves all three billing calls, so they judge the same instant.
  if (!isSubscriptionActive(subscription, now)) return { variant: 'full' };
  if (isSubscriptionExpiringSoonFrom(subscription, 7, now)) {
    return {
      variant: 'expiring',
      daysRemaining: getSubscriptionDaysRemainingFrom(subscription, now),
    };
  }
  return null;
}

const INTERACTION_TYPE: Record<string, InteractionActType> = {
  viewed: 'view',
  interested: 'interest',
  contacted: 'contact',
  messaged: 'message',
  blocked: 'block',
};

export function interactionTypeFor(tileKey: string): InteractionActType {
  // A key outside the table, such as impressions, opens the view list.
  return INTERACTION_TYPE[tileKey] ?? 'view';
}
