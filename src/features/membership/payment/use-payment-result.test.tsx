import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAuthStore } from '@/core/session/auth.store';
import { useBillingStore } from '@/data/billing/billing.store';
import { settlePaymentReturn } from '@/data/plans/payment-return';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import { KitTestProviders } from '@/test/render';
import { settle } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';
import { ToastProvider } from '@/ui';

import { resetFakeRouter, routerCalls } from '../testing/router';
import { rememberPaymentStart } from '@/data/plans/payment-attempt';
import { usePaymentPendingScreen, usePaymentSuccessScreen } from './use-payment-result';

jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('../testing/router').fakeRouter,
}));

const OLDER_PLAN = {
  id: 's-old',
  planId: '1',
  planName: 'Essential',
  tierRank: 1,
  tierCode: 'essential',
  status: 'active',
  startsAt: '2026-12-01T00:00:00Z',
  expiresAt: '2099-01-01T00:00:00Z',
  graceUntil: null,
  autoRenew: true,
};

let stub: GraphqlFetchStub;

function render<T>(hook: () => T) {
  return renderHook(hook, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <KitTestProviders>
        <ToastProvider>{children}</ToastProvider>
      </KitTestProviders>
    ),
  });
}

function serveMembership(subscription: typeof OLDER_PLAN | null) {
  stub.on('MyActiveSubscription', () => ({
    data: {
      myActiveSubscription: subscription && {
        id: subscription.id,
        status: subscription.status,
        startsAt: subscription.startsAt,
        expiresAt: subscription.expiresAt,
        graceUntil: null,
        plan: { id: subscription.planId, name: subscription.planName, tierRank: 1 },
      },
    },
  }));
  stub.on('MyPaymentsPaginated', () => ({
    data: { myPaymentsPaginated: { data: [], meta: null } },
  }));
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeRouter();
  useAuthStore.setState({ token: 'access' });
  stub = installGraphqlFetchStub();
  useSubscriptionFlowStore.getState().reset();
  useBillingStore.getState().reset();
});

afterEach(() => {
  stub.restore();
  jest.useRealTimers();
});

describe('the success screen', () => {
  it('sends a flow that is not paid back to checkout', async () => {
    useSubscriptionFlowStore.getState().markPaymentPending('PAY-1');
    render(usePaymentSuccessScreen);
    await act(() => settle());
    expect(routerCalls[0]).toBe('replace /(onboarding)/checkout');
  });

  it('goes home after 5 s, and not once the member has left', async () => {
    useSubscriptionFlowStore.getState().markPaymentSuccess('TXN-1');
    const refreshBilling = jest.fn(async () => {});
    useBillingStore.setState({ refreshBilling });
    const first = render(usePaymentSuccessScreen);
    // The membership shown next is the one the service now holds.
    expect(refreshBilling).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(routerCalls).toEqual(['replace /(tabs)/home']);
    first.unmount();
    resetFakeRouter();
    const second = render(usePaymentSuccessScreen);
    second.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(routerCalls).toEqual([]);
  });

  it('is never reached by a forged success link', async () => {
    useSubscriptionFlowStore.getState().markPaymentPending('PAY-1');
    stub.on('VerifyPayment', () => ({ errors: [{ message: 'Payment not found' }] }));
    serveMembership(null);
    const outcome = await settlePaymentReturn(
      { paymentStatus: 'success', transactionId: 'TXN-FORGED', gateway: 'card' },
      'failed',
    );
    expect(outcome).toBe('unconfirmed');
    render(usePaymentSuccessScreen);
    await act(() => settle());
    expect(routerCalls[0]).toBe('replace /(onboarding)/checkout');
  });
});

describe('the pending screen', () => {
  it('moves on to success once the flow is paid', async () => {
    useSubscriptionFlowStore.getState().markPaymentSuccess('TXN-1');
    render(usePaymentPendingScreen);
    await act(() => settle());
    expect(routerCalls).toEqual(['replace /(onboarding)/payment-success']);
  });

  it.each([
    ['the server confirms the payment', true, '/(onboarding)/payment-success', 'paid', null],
    [
      'only an older plan is active',
      false,
      '/(onboarding)/checkout',
      'unpaid',
      'Payment was cancelled.',
    ],
  ])('ends the wait when %s', async (_case, confirmed, route, status, reason) => {
    useBillingStore.setState({ subscription: OLDER_PLAN, hydrated: true });
    rememberPaymentStart({ gateway: 'card', membershipBefore: OLDER_PLAN });
    useSubscriptionFlowStore.getState().markPaymentPending('TXN-7');
    stub.on('VerifyPayment', () => ({
      data: { verifyPayment: { success: confirmed, transactionId: 'TXN-7' } },
    }));
    serveMembership(OLDER_PLAN);
    const { result } = render(usePaymentPendingScreen);
    await act(async () => {
      await result.current.handleCancel();
      await settle(20);
    });
    expect(routerCalls).toEqual([`replace ${route}`]);
    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      paymentStatus: status,
      lastFailureReason: reason,
      lastTransactionRef: 'TXN-7',
    });
  });

  const NEW_PLAN = { ...OLDER_PLAN, id: 's-new', expiresAt: '2100-01-01T00:00:00Z' };

  it.each<[string, typeof OLDER_PLAN | null, typeof OLDER_PLAN | null, string, string]>([
    ['a purchase already read back before the cancel', OLDER_PLAN, NEW_PLAN, 'paid', 'success'],
    ['a first purchase already read back', null, NEW_PLAN, 'paid', 'success'],
    ['an older plan still the only one held', OLDER_PLAN, OLDER_PLAN, 'unpaid', 'checkout'],
    ['no membership at all', null, null, 'unpaid', 'checkout'],
  ])(
    'when the service cannot be asked, compares with the membership held at the start: %s',
    async (_case, before, now, status, screen) => {
      rememberPaymentStart({ gateway: 'card', membershipBefore: before });
      useSubscriptionFlowStore.getState().markPaymentPending('TXN-9');
      // Billing was read again between the start and the cancel.
      useBillingStore.setState({ subscription: now, hydrated: true });
      stub.on('VerifyPayment', () => ({ networkError: true }));
      serveMembership(now);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { result } = render(usePaymentPendingScreen);
      await act(async () => {
        await result.current.handleCancel();
        await settle(20);
      });
      warn.mockRestore();
      expect(routerCalls).toEqual([
        screen === 'success'
          ? 'replace /(onboarding)/payment-success'
          : 'replace /(onboarding)/checkout',
      ]);
      expect(useSubscriptionFlowStore.getState()).toMatchObject({
        paymentStatus: status,
        lastTransactionRef: 'TXN-9',
      });
    },
  );
});
