/*
 * Renders the real success and failed screens and checks that their buttons start below their
 * resting place. The router is faked and GraphQL requests are stubbed, so only the screens' own
 * layout decides the result.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import { KitTestProviders } from '@/test/render';
import { settle } from '@/test/support/async';
import { entranceStarts } from '@/test/support/entrances';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';
import { ToastProvider } from '@/ui';

import { resetFakeRouter } from '../testing/router';
import { PaymentFailedScreen, PaymentSuccessScreen } from './PaymentResultScreens';

// Jest lifts this call above the imports, so the factory loads the fake router itself instead of
// using an imported name.
jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('../testing/router').fakeRouter,
}));

let stub: GraphqlFetchStub;

beforeEach(() => {
  stub = installGraphqlFetchStub({ unhandled: { data: {} } });
  resetFakeRouter();
});

afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
});

describe('entrances of the payment result screens', () => {
  it.each<[string, ComponentType, string]>([
    ['success', PaymentSuccessScreen, 'Visit account'],
    ['failed', PaymentFailedScreen, 'Retry'],
  ])('bring the %s screen’s buttons in from below', async (_, Screen, button) => {
    useSubscriptionFlowStore.setState({ paymentStatus: 'paid', lastTransactionRef: 'PAY-1' });
    render(
      <KitTestProviders>
        <ToastProvider>
          <Screen />
        </ToastProvider>
      </KitTestProviders>,
    );
    expect(screen.getByText(button)).toBeTruthy();
    const starts = entranceStarts(screen.root);
    // One entrance per screen: the failed screen's two buttons share a single animated wrapper.
    expect(starts).toHaveLength(1);
    // Negating the comparison also catches a missing or NaN offset, and a failure prints the
    // offending starts.
    expect(starts.filter((start) => !(start.translateY > 0))).toEqual([]);
    // The providers' start-up reads finish after the first frame.
    await act(() => settle());
  });
});
