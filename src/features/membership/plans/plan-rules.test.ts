/*
 * Pins down how plans are sorted into cycles, how their period is named and which one is marked as
 * best value. The rules are pure functions, so each case builds plain plan objects and compares
 * the results.
 */
import type { SubscriptionPlan } from '@/data/plans/types';

import {
  bestValuePlan,
  normalizePlanCycle,
  planPeriodUnit,
  toSelectedPlan,
  visiblePlans,
} from './plan-rules';

/**
 * Given fields are spread last, so an explicit undefined replaces the default too.
 */
function plan(fields: Partial<SubscriptionPlan>): SubscriptionPlan {
  return {
    id: '1',
    name: 'Plan',
    tierCode: 'essential',
    tierRank: 1,
    billingCycle: 'monthly',
    originalPrice: 1000,
    discountedPrice: 1000,
    currency: 'PKR',
    originalPriceFormatted: 'PKR 10',
    discountedPriceFormatted: 'PKR 10',
    discountPercentage: 0,
    discountAmount: 0,
    discountType: 'none',
    durationDays: 30,
    description: '',
    tag: '',
    tagline: '',
    features: [],
    isActive: true,
    hasPromotion: false,
    ...fields,
  };
}

describe('billing cycle and period unit', () => {
  // The cycle ignores letter case while the unit does not: 360 days with "Yearly" is listed as
  // yearly, yet its unit is days. From 365 days on, the length alone decides both.
  it.each([
    [{ durationDays: 365, billingCycle: 'monthly' }, 'yearly', 'year'],
    [{ durationDays: 30, billingCycle: 'YEARLY' }, 'yearly', 'month'],
    [{ durationDays: 360, billingCycle: 'yearly' }, 'yearly', 'year'],
    [{ durationDays: 360, billingCycle: 'Yearly' }, 'yearly', 'days'],
    [{ durationDays: 90, billingCycle: 'monthly' }, 'monthly', 'days'],
    [{ durationDays: 60, billingCycle: 'monthly' }, 'monthly', 'days'],
    [{ durationDays: 31, billingCycle: 'monthly' }, 'monthly', 'month'],
    [{ durationDays: 7, billingCycle: 'monthly' }, 'monthly', 'days'],
    [{ durationDays: undefined, billingCycle: undefined }, 'monthly', 'days'],
  ])('%j is listed as %s with the %s unit', (fields, cycle, unit) => {
    const p = plan(fields as Partial<SubscriptionPlan>);
    expect(normalizePlanCycle(p)).toBe(cycle);
    expect(planPeriodUnit(p)).toBe(unit);
  });

  // A chosen plan knows only year and month, so there is no days result here.
  it('gives the chosen plan the period by the exact cycle text', () => {
    expect(toSelectedPlan(plan({ billingCycle: 'yearly', durationDays: 360 })).period).toBe('year');
    expect(toSelectedPlan(plan({ billingCycle: 'Yearly', durationDays: 30 })).period).toBe('month');
  });
});

describe('best value', () => {
  // Ids follow the position in the list, not the rank.
  const ranks = (...rows: Partial<SubscriptionPlan>[]) =>
    rows.map((row, i) => plan({ id: String(i + 1), ...row }));

  // In the third case '2' is the rank-3 plan: it stands second, and its 60 days beat the 30 of the
  // earlier pick.
  it.each([
    ['ranks 1-2-3', ranks({ tierRank: 1 }, { tierRank: 2 }, { tierRank: 3 }), '2'],
    [
      'a promotion only on rank 3',
      ranks({ tierRank: 1 }, { tierRank: 2 }, { tierRank: 3, hasPromotion: true }),
      '3',
    ],
    [
      'a longer rank-3 plan after a rank-2 pick',
      ranks({ tierRank: 2, durationDays: 30 }, { tierRank: 3, durationDays: 60 }),
      '2',
    ],
    ['an empty list', [], null],
  ])('%s', (_case, plans, expected) => {
    expect(bestValuePlan(plans)?.id ?? null).toBe(expected);
  });

  // The plan without a rank sorts first as 1, then the rank-2 plan replaces it as the pick.
  it('counts a missing rank as 1 when sorting and picking', () => {
    const plans = ranks({ tierRank: 2 }, { tierRank: undefined as unknown as number });
    expect(visiblePlans(plans, 'monthly').map((p) => p.id)).toEqual(['2', '1']);
    expect(bestValuePlan(visiblePlans(plans, 'monthly'))?.id).toBe('1');
  });
});
