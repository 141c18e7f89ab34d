/*
 * Mounts the real OnboardingLayout in an expo-router test tree of one-line text screens and checks
 * what appears as the auth store changes. Each test sets the store, opens a URL and reads the text
 * on screen. The store is shared, so it goes back to its initial state before each test.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { initialAuthState, useAuthStore } from '@/core/session/auth.store';
import { signedInState, signedOutState } from '@/test/fixtures/session';
import { KitTestProviders } from '@/test/render';

import { OnboardingLayout } from './OnboardingLayout';

/**
 * Gives each route its own text, such as 'pending screen', by which the tests tell which route is
 * open.
 */
const screenOf = (name: string) =>
  function Screen() {
    return <Text>{`${name} screen`}</Text>;
  };

/**
 * Groups in parentheses are not part of the URL, so '/checkout' reaches '(onboarding)/checkout'.
 */
const ROUTES = {
  '(auth)/login': screenOf('login'),
  '(onboarding)/_layout': OnboardingLayout,
  '(onboarding)/subscription-plans': screenOf('plans'),
  '(onboarding)/checkout': screenOf('checkout'),
  '(onboarding)/payment-success': screenOf('success'),
  '(onboarding)/payment-failed': screenOf('failed'),
  '(onboarding)/payment-pending': screenOf('pending'),
};

async function open(url: string) {
  renderRouter(ROUTES, {
    initialUrl: url,
    wrapper: ({ children }: { children: ReactNode }) => (
      <KitTestProviders>{children}</KitTestProviders>
    ),
  });
  // An empty async act lets pending promises and the updates they cause settle before a test looks
  // at the screen.
  await act(async () => undefined);
}

beforeEach(() => useAuthStore.setState(initialAuthState));

describe('the purchase flow layout', () => {
  it('shows the loading view while the stored session is read, then the screen', async () => {
    // isLoading comes after the spread so that it overrides the fixture's own value.
    useAuthStore.setState({ ...signedOutState(), isLoading: true });
    await open('/payment-pending');
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => useAuthStore.setState(signedInState()));
    expect(screen.getByText('pending screen')).toBeTruthy();
  });

  it('opens the pending screen, which the stack does not name, without a header', async () => {
    useAuthStore.setState(signedInState());
    await open('/payment-pending');
    expect(screen.getByText('pending screen')).toBeTruthy();
    // A default header would show the route name as its title, so its absence proves that
    // headerShown reaches an unnamed screen too.
    expect(screen.queryByText('payment-pending')).toBeNull();
  });

  it('follows a sign-out during the purchase to the sign-in screen', async () => {
    useAuthStore.setState(signedInState());
    await open('/checkout');
    // Only the store changes here; the move to the sign-in screen has to come from the layout's
    // redirect.
    await act(async () => useAuthStore.setState(signedOutState()));
    expect(screen.getByText('login screen')).toBeTruthy();
  });
});
