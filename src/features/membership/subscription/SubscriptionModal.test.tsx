/*
 * Renders the subscription page over a billing store filled by hand and a router that only records
 * its calls, then checks the words shown and the exact navigation asked for. The store and the
 * record outlive a single test, so both are put back before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useBillingStore } from '@/data/billing/billing.store';
import { renderWithKit } from '@/test/render';

import { withSafeArea } from '../testing/safe-area';
import { resetFakeRouter, routerCalls } from '../testing/router';
import { SubscriptionModal } from './SubscriptionModal';

jest.mock('expo-router', () => ({
  // Jest lifts the mock above the imports, so the factory fetches the fake itself. It comes from
  // the module whose routerCalls the tests read.
  useRouter: () => jest.requireActual('../testing/router').fakeRouter,
}));

beforeEach(() => {
  resetFakeRouter();
  // Already read: the page shows what the store holds without asking again.
  useBillingStore.setState({ hydrated: true, loading: false, subscription: null });
});

describe('the subscription overview', () => {
  it('offers the plans when no subscription is held', async () => {
    await renderWithKit(withSafeArea(<SubscriptionModal />));
    expect(screen.getByText('No active subscription')).toBeTruthy();
    fireEvent.press(screen.getByText('Upgrade now'));
    expect(routerCalls).toEqual(['push /subscription-plans']);
  });

  it('shows an expired subscription with its badge and still leads to the plans', async () => {
    // The state is merged, so hydrated and loading keep the values set before the test.
    useBillingStore.setState({
      subscription: {
        id: 's1',
        planId: '1',
        planName: 'Essential',
        tierRank: 1,
        tierCode: 'essential',
        status: 'expired',
        startsAt: '2026-11-01T00:00:00Z',
        expiresAt: '2026-12-01T00:00:00Z',
        graceUntil: null,
        autoRenew: false,
      },
    });
    await renderWithKit(withSafeArea(<SubscriptionModal />));
    expect(screen.getByText('Expired')).toBeTruthy();
    fireEvent.press(screen.getByText('Upgrade now'));
    expect(routerCalls).toEqual(['push /subscription-plans']);
  });

  it('replaces itself with the profile tab when there is nothing to go back to', async () => {
    await renderWithKit(withSafeArea(<SubscriptionModal />));
    // The reset left canGoBack false, which sends this press to the replace branch.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(routerCalls).toEqual(['replace /(tabs)/profile']);
  });
});
