/*
 * Drives the whole plans screen hook with real stores and stubbed GraphQL replies, covering the
 * free subscription, the banner, the pre-selection and failed loads. Each test sets the stores and
 * the replies first and then opens the hook, because loading starts on mount. Profile and billing
 * are preset as hydrated, so the plan load is not held back. Results are read from the hook, the
 * flow store, the sent requests and the fake router's call list.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useBillingStore } from '@/data/billing/billing.store';
import type { BillingSubscription } from '@/data/billing/types';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { UserProfile } from '@/data/profile/types';
import { useAuthStore } from '@/core/session/auth.store';
import { KitTestProviders } from '@/test/render';
import { deferred, settle } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { resetFakeRouter, routerCalls } from '../testing/router';
import { useSubscriptionPlansScreen } from './use-subscription-plans-screen';
import { allowConsole } from '@/test/support/console';
import { recordToasts } from '@/test/support/toasts';

// Jest lifts this call above the imports, so the factory fetches the fake router with
// requireActual instead of using an imported name.
jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('../testing/router').fakeRouter,
}));

const PROMOTION = {
  id: '1',
  name: 'Launch week',
  description: '',
  fromDate: '2027-01-01T00:00:00Z',
  toDate: '2099-01-01T10:00:00Z',
  targetAudience: 'all',
};

/**
 * A plan as the server sends it. The rank follows the id, so plan 2 ranks above plan 1, and the
 * full price keeps it from being taken as free unless a test lowers it.
 */
function wirePlan(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    name: `Plan ${id}`,
    tierCode: 'essential',
    tierRank: Number(id),
    billingCycle: 'monthly',
    originalPrice: 150000,
    discountedPrice: 150000,
    currency: 'PKR',
    durationDays: 30,
    hasPromotion: false,
    ...fields,
  };
}

/**
 * A membership running on the given plan, with an expiry far enough ahead not to lapse during the
 * tests.
 */
function activeOn(planId: string): BillingSubscription {
  return {
    id: 's1',
    planId,
    planName: `Plan ${planId}`,
    tierRank: 1,
    tierCode: 'essential',
    status: 'active',
    startsAt: '2026-12-01T00:00:00Z',
    expiresAt: '2099-01-01T00:00:00Z',
    graceUntil: null,
    autoRenew: true,
  };
}

let stub: GraphqlFetchStub;
let refreshBilling: jest.Mock;

/**
 * Call this before open, since the plans are requested as soon as the hook mounts.
 */
function servePlans(plans: unknown[], activePromotion: unknown = null) {
  stub.on('SubscriptionPlansWithPromotion', () => ({
    data: { subscriptionPlansWithPromotion: { plans, activePromotion } },
  }));
}

async function open() {
  const view = renderHook(() => useSubscriptionPlansScreen(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <KitTestProviders>{children}</KitTestProviders>
    ),
  });
  // Lets the mount effects, the replies and the renders they cause finish inside act, so tests can
  // assert straight after open.
  await act(() => settle(20));
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeRouter();
  stub = installGraphqlFetchStub();
  // Replaced in the store below, so the refresh after a payment can be counted and needs no reply
  // of its own.
  refreshBilling = jest.fn(async () => {});
  useAuthStore.setState({ token: 'tok', isAuthenticated: true, isLoading: false });
  useSelfProfileStore.setState({
    profile: { id: 'p1', country_id: 1 } as unknown as UserProfile,
    hydrated: true,
    loading: false,
    error: null,
  });
  useBillingStore.setState({ hydrated: true, loading: false, subscription: null, refreshBilling });
  useSubscriptionFlowStore.getState().reset();
});

// The stub and the fake timers are global and would otherwise leak into the next test.
afterEach(() => {
  stub.restore();
  jest.useRealTimers();
});

describe('the free promoted plan', () => {
  // The last column is the number of payments sent. A price of 0.01 still counts as free and 0.02
  // does not. A price of 0 is not enough either when the reply carries no running promotion or the
  // member already has a membership.
  it.each([
    ['a promoted plan at 0', 0, PROMOTION, null, 1],
    ['a promoted plan at 0.01', 0.01, PROMOTION, null, 1],
    ['a promoted plan at 0.02', 0.02, PROMOTION, null, 0],
    ['no running promotion', 0, null, null, 0],
    ['an active membership', 0, PROMOTION, activeOn('1'), 0],
  ])('with %s', async (_case, price, promotion, subscription, sent) => {
    useBillingStore.setState({ subscription });
    servePlans(
      [wirePlan('1'), wirePlan('2', { hasPromotion: true, discountedPrice: price })],
      promotion,
    );
    stub.on('ProcessPayment', () => ({
      data: { processPayment: { success: true, transactionId: 'TX-1' } },
    }));
    await open();
    expect(stub.sent('ProcessPayment')).toHaveLength(sent);
    // Plan 1 is listed first at full price, so this also shows that the promoted plan is the one
    // sent, not the first.
    if (sent) expect(stub.sent('ProcessPayment')[0].variables).toEqual({ input: { planId: '2' } });
  });

  it('marks the flow paid, refreshes the membership and goes home after 1500 ms', async () => {
    servePlans([wirePlan('1', { hasPromotion: true, discountedPrice: 0 })], PROMOTION);
    stub.on('ProcessPayment', () => ({
      data: { processPayment: { success: true, transactionId: 'TX-9' } },
    }));
    const { result } = await open();
    // Still waiting although the load has ended, because a successful subscription leaves
    // autoSubscribing on until the move home.
    expect(result.current.waiting).toBe(true);
    expect(result.current.autoNames).toEqual({ plan: 'Plan 1', promotion: 'Launch week' });
    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      paymentStatus: 'paid',
      lastTransactionRef: 'TX-9',
      selectedPlan: null,
    });
    expect(refreshBilling).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the 1500 ms delay, then steps over it, which pins the exact
    // moment of the move.
    act(() => jest.advanceTimersByTime(1499));
    expect(routerCalls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(routerCalls).toEqual(['replace /(tabs)/home']);
  });

  it('does not send the member home once the screen has gone', async () => {
    servePlans([wirePlan('1', { hasPromotion: true, discountedPrice: 0 })], PROMOTION);
    stub.on('ProcessPayment', () => ({ data: { processPayment: { success: true } } }));
    const { unmount } = await open();
    // Unmounting clears the pending timer, so even 5000 ms later there is no navigation.
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(routerCalls).toEqual([]);
  });

  it('makes one attempt at a time when loads overlap', async () => {
    servePlans([wirePlan('1', { hasPromotion: true, discountedPrice: 0 })], PROMOTION);
    // Holds the payment open, so the first attempt is still running when the second load begins.
    const reply = deferred<unknown>();
    stub.on('ProcessPayment', async () => {
      await reply.promise;
      return { data: { processPayment: { success: false } } };
    });
    const { result } = await open();
    await act(async () => {
      // The second load finds the attempt 'running' and gets false back, so it goes on as a normal
      // load and one payment request remains.
      void result.current.retry();
      await settle(20);
    });
    expect(stub.sent('ProcessPayment')).toHaveLength(1);
    await act(async () => {
      reply.resolve(null);
      await settle(20);
    });
    // A refused free subscription lists the plans as usual.
    expect(result.current.waiting).toBe(false);
    expect(result.current.plans.map((p) => p.id)).toEqual(['1']);
  });
});

describe('the promotion banner', () => {
  // The second case still has a running promotion in the reply, yet no listed plan uses it, so the
  // banner stays away. The promoted plan keeps its full price here, so no free subscription
  // starts.
  it.each([
    ['a promoted plan and no membership', true, null, true],
    ['no promoted plan', false, null, false],
    ['an active membership', true, activeOn('1'), false],
  ])('with %s shows: %s', async (_case, promoted, subscription, shown) => {
    useBillingStore.setState({ subscription });
    servePlans([wirePlan('1'), wirePlan('2', { hasPromotion: promoted })], PROMOTION);
    const { result } = await open();
    expect(result.current.showBanner).toBe(shown);
  });
});

describe('the selection', () => {
  it('pre-selects the first plan other than the active one and offers an upgrade', async () => {
    useBillingStore.setState({ subscription: activeOn('1') });
    servePlans([wirePlan('1'), wirePlan('2'), wirePlan('3')]);
    const { result } = await open();
    expect(useSubscriptionFlowStore.getState().selectedPlan?.id).toBe('2');
    expect(result.current.hasActiveMembership).toBe(true);
    expect(result.current.continueAllowed).toBe(true);
    // The first listed plan is the active one, so pressing it must leave plan 2 selected.
    act(() => result.current.handleSelectPlan(result.current.plans[0]));
    expect(useSubscriptionFlowStore.getState().selectedPlan?.id).toBe('2');
  });

  it('drops a stored plan that is no longer offered', async () => {
    // Id 99 is not among the loaded plans 1 and 2, so the load clears it and then selects the
    // first offered plan.
    useSubscriptionFlowStore.getState().selectPlan({
      id: '99',
      name: 'Gone',
      amount: 100,
      currency: 'PKR',
      period: 'month',
      tag: '',
      tagline: '',
      features: [],
    });
    servePlans([wirePlan('1'), wirePlan('2')]);
    await open();
    expect(useSubscriptionFlowStore.getState().selectedPlan?.id).toBe('1');
  });

  it('keeps Continue disabled when the first load fails and nothing is selected', async () => {
    const toasts = recordToasts();
    // The failed load logs a warning, which the test permits by pattern and counts below, so a
    // second failed load would show.
    const failed = allowConsole('warn', /^Failed to fetch plans: .*down/);
    stub.on('SubscriptionPlansWithPromotion', () => ({ errors: [{ message: 'down' }] }));
    const { result } = await open();
    expect(result.current.loadError).toBe('Failed to load plans. Please try again.');
    expect(result.current.continueAllowed).toBe(false);
    expect(toasts.map((toast) => toast.message)).toEqual(['down']);
    expect(failed()).toHaveLength(1);
  });

  it('lists the yearly plans when the plans have that cycle only', async () => {
    // The cycle state starts as 'monthly'. The load finds only 'yearly' offered and moves to it;
    // otherwise the list would be empty with no switch to leave it.
    servePlans([wirePlan('1', { durationDays: 365, billingCycle: 'yearly' })]);
    const { result } = await open();
    expect(result.current.cycle).toBe('yearly');
    expect(result.current.showCycleToggle).toBe(false);
    expect(result.current.plans).toHaveLength(1);
  });
});
