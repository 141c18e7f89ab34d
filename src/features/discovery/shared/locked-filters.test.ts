/*
 * Checks the two halves of filter locking: viewerTierRank turns a plan into a rank, and
 * stripLockedFilters drops the filters above that rank. The key lists below repeat the expected
 * tiers by hand, so a changed tier in the table fails here.
 */
import type { BillingSubscription } from '@/data/billing/types';
import type { MatchesFilters } from '@/data/discovery/types';
import { stripLockedFilters, viewerTierRank } from './locked-filters';

const everyFilter: MatchesFilters = {
  name: 'ali',
  country: ['1'],
  city: ['3'],
  maritalStatus: ['never_married'],
  religion: ['islam'],
  ageMin: 25,
  ageMax: 35,
  educationLevel: ['masters'],
  employmentType: ['private_job'],
  profession: ['doctor'],
  community: ['punjabi'],
  sect: ['sunni'],
  casteTribe: ['rajput'],
  monthlyIncomeRange: ['100k_200k'],
  siblings: ['2'],
  heightGroup: ['5_5_to_5_9'],
};
/**
 * These keys have no entry in LockedFilterTiers, so they survive at rank 1.
 */
const open = ['name', 'country', 'city', 'maritalStatus', 'religion', 'ageMin', 'ageMax'];
const rank2 = ['educationLevel', 'employmentType', 'profession', 'community', 'sect'];
const rank3 = ['casteTribe', 'monthlyIncomeRange', 'siblings', 'heightGroup'];

describe('stripLockedFilters', () => {
  // A key goes when its tier is above the rank: at rank 2, sect (2) stays and casteTribe (3) is
  // dropped.
  it.each([
    [1, open],
    [2, [...open, ...rank2]],
    [3, [...open, ...rank2, ...rank3]],
  ])('rank %i keeps only its own keys', (rank, kept) => {
    // Both sides are sorted because key order does not matter; kept is copied first since sort
    // works in place.
    expect(Object.keys(stripLockedFilters(everyFilter, rank)).sort()).toEqual([...kept].sort());
  });

  it('leaves the stored filters untouched', () => {
    const stored = { educationLevel: ['masters'], heightGroup: ['above_6_2'] };
    // Rank 1 locks both keys, so deleting from the argument instead of a copy would leave an empty
    // object.
    stripLockedFilters(stored, 1);
    expect(stored).toEqual({ educationLevel: ['masters'], heightGroup: ['above_6_2'] });
  });
});

describe('viewerTierRank', () => {
  const DAY = 86_400_000;
  // A plan that began yesterday and ends in ten days, with each case overriding only what it is
  // about. The dates are relative to now, so the cases do not age.
  const plan = (over: Partial<BillingSubscription>): BillingSubscription => ({
    id: '1',
    planId: '1',
    planName: 'Preferred',
    tierRank: 2,
    tierCode: 'preferred',
    status: 'active',
    startsAt: new Date(Date.now() - DAY).toISOString(),
    expiresAt: new Date(Date.now() + 10 * DAY).toISOString(),
    graceUntil: null,
    autoRenew: false,
    ...over,
  });

  // Rank 0 is falsy and falls back to 1. The lapsed plan still has the status active, so its past
  // expiry with no grace period is what lowers it; the last case is the reverse, a future expiry
  // with an expired status.
  it.each([
    ['no plan', null, 1],
    ['an active preferred plan', plan({}), 2],
    ['an active plan without a rank', plan({ tierRank: 0 }), 1],
    [
      'a lapsed signature plan',
      plan({ tierRank: 3, expiresAt: new Date(Date.now() - DAY).toISOString() }),
      1,
    ],
    ['an expired status', plan({ tierRank: 3, status: 'expired' }), 1],
  ])('%s gives rank %#', (_label, subscription, rank) => {
    expect(viewerTierRank(subscription)).toBe(rank);
  });
});
