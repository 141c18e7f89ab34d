import type { SelectedPlan, SubscriptionPlan } from '@/data/plans/types';

export type BillingCycle = 'monthly' | 'yearly';

type CycleFields = Partial<Pick<SubscriptionPlan, 'billingCycle' | 'durationDays'>>;

/** A price or amount due at or below this many subunits counts as nothing to pay. */
export const FREE_PRICE_LIMIT = 0.01;

export function isFreeAmount(amount: unknown): boolean {
  const number = Number(amount);
  return Number.isFinite(number) && number <= FREE_PRICE_LIMIT;
}

function days(plan: CycleFields): number {
  const number = Number(plan.durationDays ?? 0);
  return Number.isFinite(number) ? number : 0;
}

export function normalizePlanCycle(plan: CycleFields): BillingCycle {
  if (days(plan) >= 365) return 'yearly';
  return String(plan.billingCycle ?? '').toLowerCase() === 'yearly' ? 'yearly' : 'monthly';
}

/** Unlike the cycle, the period reads `billingCycle` exactly as the server wrote it. */
export function planPeriodUnit(plan: CycleFields): 'year' | 'month' | 'days' {
  if (plan.billingCycle === 'yearly' || days(plan) >= 365) return 'year';
  // The unit names the period the price buys: only a month's length reads as a month.
  return days(plan) >= 28 && days(plan) <= 31 ? 'month' : 'days';
}

/** The whole days a plan lasts; 0 when the plan names none. */
export function planDays(plan: CycleFields): number {
  return Math.max(0, Math.round(days(plan)));
}

export function planRank(plan: Pick<SubscriptionPlan, 'tierRank'>): number {
  return Number(plan.tierRank) || 1;
}

/** The distinct cycles, in order of first appearance. */
export function planCycles(plans: readonly SubscriptionPlan[]): BillingCycle[] {
  const cycles: BillingCycle[] = [];
  for (const plan of plans) {
    const cycle = normalizePlanCycle(plan);
    if (!cycles.includes(cycle)) cycles.push(cycle);
  }
  return cycles;
}

/** The plans of one cycle by rank; equal ranks keep the server's order (the sort is stable). */
export function visiblePlans(
  plans: readonly SubscriptionPlan[],
  cycle: BillingCycle,
): SubscriptionPlan[] {
  return plans
    .filter((plan) => normalizePlanCycle(plan) === cycle)
    .sort((a, b) => planRank(a) - planRank(b));
}

export function bestValuePlan(plans: readonly SubscriptionPlan[]): SubscriptionPlan | null {
  let pick: SubscriptionPlan | null = null;
  for (const plan of plans) {
    if (
      !pick ||
      (planRank(plan) === 2 && planRank(pick) !== 2) ||
      (plan.hasPromotion && !pick.hasPromotion) ||
      days(plan) > days(pick)
    ) {
      pick = plan;
    }
  }
  return pick;
}

export function toSelectedPlan(plan: SubscriptionPlan): SelectedPlan {
  return {
    id: String(plan.id),
    name: plan.name,
    amount: plan.discountedPrice,
    currency: plan.currency,
    period: plan.billingCycle === 'yearly' || days(plan) >= 365 ? 'year' : 'month',
    tag: plan.tag || '',
    tagline: plan.tagline || plan.description || '',
    features: [],
  };
}

/** The first promoted plan (server order, any cycle) that costs nothing. */
export function freePromotedPlan(plans: readonly SubscriptionPlan[]): SubscriptionPlan | null {
  return plans.find((plan) => plan.hasPromotion && isFreeAmount(plan.discountedPrice)) ?? null;
}
