/*
 * Checks where the splash leads and when it leaves. The choice of target is tested on its own as a
 * table; the hook is then run in a test router whose index route does little more than call it.
 * Language and session are set up before rendering, and fake timers drive the wait.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { LANGUAGE_STORAGE_KEY } from '@/core/i18n/i18n';
import { LanguageProvider } from '@/core/i18n/language-context';
import { useAuthStore } from '@/core/session/auth.store';
import { signedOutState } from '@/test/fixtures/session';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';

import { startRouteTarget, useStartRoute } from './start-route';

function Splash() {
  useStartRoute();
  return <Text>splash</Text>;
}

const screenOf = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };

const ROUTES = {
  index: Splash,
  'language-select': screenOf('language choice'),
  '(tabs)/home': screenOf('home'),
  '(auth)/login': screenOf('login'),
};

const wrapper = ({ children }: { children: ReactNode }) => (
  <LanguageProvider>{children}</LanguageProvider>
);

// The key-value store and the auth store outlive a single test, so both are reset here; otherwise
// a saved language or a session would leak into the next case.
beforeEach(() => {
  jest.useFakeTimers();
  fakeKeyValueStore.reset();
  useAuthStore.setState(signedOutState());
});

afterEach(() => jest.useRealTimers());

/**
 * Seeds the stores before rendering, because the provider reads the saved language as it loads.
 */
function start({ language, signedIn }: { language: boolean; signedIn: boolean }) {
  if (language) fakeKeyValueStore.put(LANGUAGE_STORAGE_KEY, 'en');
  if (signedIn) useAuthStore.setState({ token: 't', isAuthenticated: true });
  return renderRouter(ROUTES, { initialUrl: '/', wrapper });
}

/**
 * Lets the provider's asynchronous read finish without moving the fake clock, so the wait starts
 * at a known moment.
 */
const settle = () => act(async () => undefined);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('start route', () => {
  it.each([
    { language: false, signedIn: false, target: '/language-select' },
    { language: false, signedIn: true, target: '/language-select' },
    { language: true, signedIn: true, target: '/(tabs)/home' },
    { language: true, signedIn: false, target: '/(auth)/login' },
  ])(
    'language chosen $language, signed in $signedIn → $target',
    ({ language, signedIn, target }) => {
      expect(startRouteTarget(language, signedIn)).toBe(target);
    },
  );

  it.each([
    { language: false, signedIn: true, path: '/language-select', shown: 'language choice' },
    { language: true, signedIn: true, path: '/home', shown: 'home' },
    { language: true, signedIn: false, path: '/login', shown: 'login' },
  ])(
    'moves on to $path 3000 ms after the language provider has loaded',
    async ({ language, signedIn, path, shown }) => {
      const router = start({ language, signedIn });
      // Until the provider has read the saved language no wait has begun.
      advance(10000);
      expect(router.getPathname()).toBe('/');
      await settle();
      // Stops 1 ms short of the 3000 ms wait, so the next single millisecond pins the exact moment
      // of the move.
      advance(2999);
      expect(router.getPathname()).toBe('/');
      advance(1);
      // Route groups in parentheses are not part of the pathname: '/(tabs)/home' reads back as
      // '/home'.
      expect(router.getPathname()).toBe(path);
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it('starts the wait again and picks the new target when the session ends meanwhile', async () => {
    const router = start({ language: true, signedIn: true });
    await settle();
    advance(2000);
    act(() => useAuthStore.setState({ token: null, isAuthenticated: false }));
    // The first timer was due at 3000 ms, inside this step. Still being on '/' at 2000 + 2999 =
    // 4999 ms shows that it was cleared.
    advance(2999);
    expect(router.getPathname()).toBe('/');
    advance(1);
    expect(router.getPathname()).toBe('/login');
  });
});
