/*
 * Exercises the cached plan catalogue through its selectors and through its reaction to a
 * membership change, with GraphQL requests answered by a stub. The store is a module-level
 * singleton, so each test begins with a cleared store and a new stub; otherwise data cached by one
 * test would leak into the next. The selector tests place data directly with `setData`, while the
 * staleness test goes through `fetch` and counts the requests the stub saw.
 */
import { CacheInvalidationEvent, emitInvalidation } from '@/core/cache/invalidation';
import { settle } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { toSubscriptionPlan } from './plans.api';
import {
  hasActivePromotion,
  selectPlanById,
  useSubscriptionPlansStore,
} from './subscription-plans.store';
import type { PlansWithPromotion } from './types';

const FROM = '2026-12-01T00:00:00.000Z';
const TO = '2026-12-31T23:59:59.000Z';

function catalogue(): PlansWithPromotion {
  return {
    plans: [toSubscriptionPlan({ id: 5, name: 'Gold', isActive: true })],
    activePromotion: {
      id: 1,
      name: 'December',
      description: '',
      fromDate: FROM,
      toDate: TO,
      targetAudience: 'all',
    },
  };
}

let net: GraphqlFetchStub;
beforeEach(() => {
  net = installGraphqlFetchStub();
  useSubscriptionPlansStore.getState().clear();
});
afterEach(() => net.restore());

describe('plan catalogue selectors', () => {
  // Both ends of the period are inclusive: 23:59:59.000 on the last day still counts, 23:59:59.001
  // does not.
  it.each([
    ['at the first instant', Date.parse(FROM), true],
    ['at the last instant', Date.parse(TO), true],
    ['one millisecond before', Date.parse(FROM) - 1, false],
    ['one millisecond after', Date.parse(TO) + 1, false],
  ])('counts the promotion as running %s', (_label, now, expected) => {
    useSubscriptionPlansStore.getState().setData(catalogue());
    expect(hasActivePromotion(now)).toBe(expected);
  });

  it('does not find the plan 5 by the text "5"', () => {
    useSubscriptionPlansStore.getState().setData(catalogue());
    expect(selectPlanById('5')).toBeUndefined();
    expect(selectPlanById(5)?.name).toBe('Gold');
  });
});

describe('plan catalogue after a membership change', () => {
  it('is marked stale and reads the server again on its next fetch', async () => {
    net.on('SubscriptionPlansWithPromotion', () => ({
      data: { subscriptionPlansWithPromotion: catalogue() },
    }));
    await useSubscriptionPlansStore.getState().fetch();
    // This second fetch finds fresh data and sends nothing, which is why one request is expected
    // below.
    await useSubscriptionPlansStore.getState().fetch();
    expect(net.sent('SubscriptionPlansWithPromotion')).toHaveLength(1);
    expect(net.sent('SubscriptionPlansWithPromotion')[0].variables).toEqual({ countryId: null });

    // The event reaches the store through the registration made when its module was loaded; the
    // next `fetch` then has to go to the server despite the cached data.
    emitInvalidation(CacheInvalidationEvent.SUBSCRIPTION_CHANGED);
    expect(useSubscriptionPlansStore.getState().isStale).toBe(true);
    await useSubscriptionPlansStore.getState().fetch();
    await settle();
    expect(net.sent('SubscriptionPlansWithPromotion')).toHaveLength(2);
    expect(useSubscriptionPlansStore.getState().isStale).toBe(false);
  });
});
