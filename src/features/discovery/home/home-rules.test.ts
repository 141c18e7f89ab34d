/*
 * Pins down the pure rules behind the home screen: which matches are featured, how scores are
 * summed up, where the matched counter comes from, when a subscription banner appears and which
 * list a statistic opens. The rules are called directly with small hand-made inputs, and the
 * banner rule takes the current time as an argument, so nothing here depends on the clock.
 */
import type { BillingSubscription } from '@/data/billing/types';
import type { ProfileActionMeta, UserProfile } from '@/data/discovery/types';
import {
  activityCounts,
  bannerFor,
  interactionTypeFor,
  matchScoreSummary,
  topMatches,
} from './home-rules';

const DAY = 86_400_000;
/**
 * Noon on 1 January 2027 in UTC, as months count from 0. Every subscription date below is an
 * offset from it.
 */
const NOW = Date.UTC(2027, 0, 1, 12);
const meta = (matchScore: number): ProfileActionMeta => ({
  status: 'matched',
  matchScore,
  lastActionAt: 0,
});

describe('topMatches', () => {
  it('keeps the six highest of eight, highest first, ties in list order', () => {
    // Ids are positions counted from 1. The two 90s are ids 2 and 4 and must keep that order,
    // while ids 1 and 5, with 60 and 50, are the two that drop out.
    const scores = [60, 90, 75, 90, 50, 80, 70, 65];
    const ids = scores.map((_, i) => String(i + 1));
    const profiles = Object.fromEntries(ids.map((id) => [id, { id } as UserProfile]));
    const metas = Object.fromEntries(ids.map((id, i) => [id, meta(scores[i])]));
    expect(topMatches(ids, profiles, metas).map((row) => row.profile.id)).toEqual([
      '2',
      '4',
      '6',
      '3',
      '7',
      '8',
    ]);
  });

  // Id 1 has a profile but no meta and id 2 the reverse, so each fails a different half of the
  // check.
  it('leaves out ids without a held profile or meta', () => {
    expect(topMatches(['1', '2'], { '1': { id: '1' } }, { '2': meta(80) })).toEqual([]);
  });
});

describe('matchScoreSummary', () => {
  // The mean is 223.5 / 3 = 74.5, which becomes 75, while the best stays 82.5.
  it('rounds the mean halves up and keeps the best unrounded', () => {
    expect(
      matchScoreSummary(['1', '2', '3'], { '1': meta(70), '2': meta(71), '3': meta(82.5) }),
    ).toEqual({
      avg: 75,
      best: 82.5,
    });
  });

  // An empty list must not reach a 0 / 0 division, which would put NaN on the summary card.
  it('gives zeros without held profiles', () => {
    expect(matchScoreSummary([], {})).toEqual({ avg: 0, best: 0 });
  });
});

describe('activityCounts', () => {
  // The rows show the order of preference: `all` wins over `matched`, and without either the
  // figure is total minus blocked, 20 - 2 = 18. That difference stops at 0, so 1 - 4 gives 0, as
  // does a missing summary.
  it.each([
    [{ all: 12, matched: 3, total: 20, blocked: 2 }, 12],
    [{ matched: 9, total: 20, blocked: 2 }, 9],
    [{ total: 20, blocked: 2 }, 18],
    [{ total: 1, blocked: 4 }, 0],
    [null, 0],
  ])('matched of %p is %p', (summary, matched) => {
    expect(activityCounts(summary).matched).toBe(matched);
  });
});

describe('bannerFor', () => {
  // Fractions of a day are allowed, and a negative number puts the expiry in the past. The status
  // is always 'active' here, so the expired row overrides it with a spread.
  const sub = (expiresInDays: number, graceDays: number | null = null): BillingSubscription => ({
    id: '1',
    planId: '1',
    planName: 'Essential',
    tierRank: 1,
    tierCode: 'essential',
    status: 'active',
    startsAt: new Date(NOW - 20 * DAY).toISOString(),
    expiresAt: new Date(NOW + expiresInDays * DAY).toISOString(),
    graceUntil: graceDays === null ? null : new Date(NOW + graceDays * DAY).toISOString(),
    autoRenew: false,
  });

  // Days left are rounded up, so 6.2 reads as 7. Seven is still inside the expiring window and
  // eight gives no banner, nor does a lapsed plan whose grace period is still running.
  it.each([
    ['no plan', null, { variant: 'full' }],
    ['an expired plan', { ...sub(5), status: 'expired' }, { variant: 'full' }],
    ['6.2 days left', sub(6.2), { variant: 'expiring', daysRemaining: 7 }],
    ['7 days left', sub(7), { variant: 'expiring', daysRemaining: 7 }],
    ['8 days left', sub(8), null],
    ['past expiry within grace', sub(-1, 3), null],
  ])('%s', (_label, subscription, banner) => {
    expect(bannerFor(subscription, NOW)).toEqual(banner);
  });
});

describe('interactionTypeFor', () => {
  // Impressions has no list of its own and shares the 'view' list with 'viewed'.
  it.each([
    ['viewed', 'view'],
    ['interested', 'interest'],
    ['contacted', 'contact'],
    ['messaged', 'message'],
    ['blocked', 'block'],
    ['impressions', 'view'],
  ])('%s opens the %s list', (key, type) => {
    expect(interactionTypeFor(key)).toBe(type);
  });
});
