/*
 * Keeps the plan catalogue and its promotion in one cached store and offers plain functions that
 * read it. The selectors look at `getState()` at the moment of the call: they start no fetch and
 * subscribe no component to later changes. Before data is loaded they answer with an empty list,
 * undefined, null or false. Loading the module also registers the store for invalidation.
 */
import { CacheInvalidationEvent, registerStoreForInvalidation } from '@/core/cache/invalidation';
import { createCachedStore } from '@/core/cache/store-factory';

import { fetchPlansWithPromotion } from './plans.api';
import type { PlanId, PlanPromotion, PlansWithPromotion, SubscriptionPlan } from './types';

export const SUBSCRIPTION_PLANS_STORE_NAME = 'subscriptionPlans';

/** The catalogue the server gives for no particular country, kept for an hour across runs. */
export const useSubscriptionPlansStore = createCachedStore<PlansWithPromotion>({
  name: SUBSCRIPTION_PLANS_STORE_NAME,
  fetcher: () => fetchPlansWithPromotion(),
  policy: 'SUBSCRIPTION_PLANS',
});

registerStoreForInvalidation(
  SUBSCRIPTION_PLANS_STORE_NAME,
  {
    invalidate: () => useSubscriptionPlansStore.getState().invalidate(),
    clear: () => useSubscriptionPlansStore.getState().clear(),
  },
  [CacheInvalidationEvent.SUBSCRIPTION_CHANGED],
);

export function selectActivePlans(): SubscriptionPlan[] {
  // With data loaded, `filter` builds a new array on each call, so results cannot be compared by
  // reference.
  return useSubscriptionPlansStore.getState().data?.plans.filter((plan) => plan.isActive) ?? [];
}

/** Ids are compared as sent: the text "5" is not the number 5. */
export function selectPlanById(id: PlanId): SubscriptionPlan | undefined {
  return useSubscriptionPlansStore.getState().data?.plans.find((plan) => plan.id === id);
}

export function selectActivePromotion(): PlanPromotion | null {
  return useSubscriptionPlansStore.getState().data?.activePromotion ?? null;
}

export function hasActivePromotion(now: number = Date.now()): boolean {
  const promotion = selectActivePromotion();
  if (!promotion) return false;
  const from = Date.parse(promotion.fromDate);
  const to = Date.parse(promotion.toDate);
  // A date that cannot be parsed means no running promotion.
  if (Number.isNaN(from) || Number.isNaN(to)) return false;
  return from <= now && now <= to;
}
