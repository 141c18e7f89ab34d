/*
 * Renders the plans screen with a catalogue of 3000 plans and checks that only a few cards are
 * drawn and that a drawn card can still be selected. The plans arrive through a stubbed GraphQL
 * reply, while the session, profile and billing stores are filled beforehand. The list's measuring
 * is faked as well, since it decides how many rows are drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/session/auth.store';
import { useBillingStore } from '@/data/billing/billing.store';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { UserProfile } from '@/data/profile/types';
import { KitTestProviders } from '@/test/render';
import { settle } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { resetFakeRouter } from '../testing/router';
import { SubscriptionPlansScreen } from './SubscriptionPlansScreen';

jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('../testing/router').fakeRouter,
}));

// Jest has no layout: the list is told it is 400 × 900 with rows of 300, so it renders its first rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The other measuring helpers stay real; only the three that read sizes are replaced.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 300)),
  };
});

/**
 * Initial metrics let SafeAreaProvider draw its children at once, without waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

const PLAN_COUNT = 3000;

/**
 * Index 0 gives id "1", "Plan 1" and tier rank 1. Ranks repeat 1, 2, 3 through the list, and the
 * price rises by one with each plan.
 */
function wirePlan(index: number) {
  return {
    id: String(index + 1),
    name: `Plan ${index + 1}`,
    tierCode: 'essential',
    tierRank: 1 + (index % 3),
    billingCycle: 'monthly',
    originalPrice: 150000 + index,
    discountedPrice: 150000 + index,
    currency: 'PKR',
    durationDays: 30,
    features: ['Unlimited messages', 'See who viewed you'],
    isActive: true,
    hasPromotion: false,
  };
}

let stub: GraphqlFetchStub;

// Fake timers are in place before anything renders, so timers started by the screen run under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeRouter();
  stub = installGraphqlFetchStub();
  useAuthStore.setState({ token: 'tok', isAuthenticated: true, isLoading: false });
  useSelfProfileStore.setState({
    profile: { id: 'p1', country_id: 1 } as unknown as UserProfile,
    hydrated: true,
    loading: false,
    error: null,
  });
  // The membership is loaded and empty, and refreshBilling does nothing, so a refresh cannot
  // change that state during the test.
  useBillingStore.setState({
    hydrated: true,
    loading: false,
    subscription: null,
    refreshBilling: jest.fn(async () => {}),
  });
  // The flow store outlives each test, so a plan selected earlier must be cleared.
  useSubscriptionFlowStore.getState().reset();
  stub.on('SubscriptionPlansWithPromotion', () => ({
    data: {
      subscriptionPlansWithPromotion: {
        plans: Array.from({ length: PLAN_COUNT }, (_, index) => wirePlan(index)),
        activePromotion: null,
      },
    },
  }));
});

afterEach(() => {
  stub.restore();
  jest.useRealTimers();
});

describe('a catalogue of thousands of plans', () => {
  it('draws only the cards in view and keeps them selectable', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <KitTestProviders>
          <SubscriptionPlansScreen />
        </KitTestProviders>
      </SafeAreaProvider>,
    );
    // The plans come from an asynchronous reply, so no card can be looked up until it has settled.
    await act(() => settle(20));

    const drawn = screen.getAllByLabelText(/^Plan \d+$/);
    expect(drawn.length).toBeGreaterThan(0);
    // Three rows of 300 fill the 900 height. The limit of 50 leaves room for rows drawn outside
    // the view, yet still fails if the whole catalogue is drawn.
    expect(drawn.length).toBeLessThan(50);
    expect(screen.getByText('Choose your plan')).toBeTruthy();

    // Pressing the last drawn card shows that selection also works away from the top of the list.
    fireEvent.press(drawn[drawn.length - 1]);
    await act(() => settle(5));
    expect(screen.getByTestId('plan-selected-ring')).toBeTruthy();
  });
});
