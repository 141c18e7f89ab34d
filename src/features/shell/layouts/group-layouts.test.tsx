/*
 * Runs the real group layouts in an in-memory router and checks where each session state leads,
 * then checks the tabs shell's labels, badge and unread refresh. The auth and chat stores are the
 * real ones, set directly by the tests, while unread counts are answered by a GraphQL test server.
 * The hook before each test resets stores, fakes and server, so a test that neither signs in nor
 * out runs with the session still loading. Tests therefore set the session before opening a route,
 * unless loading is the case under test.
 */
import { act, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { apiConfig } from '@/core/config/env';
import { initialAuthState, useAuthStore } from '@/core/session/auth.store';
import { signedInState, signedOutState } from '@/test/fixtures/session';
import { ThemeProvider } from '@/core/theme/theme-mode';
import { useChatStore } from '@/data/chat/chat.store';
import { OnboardingLayout } from '@/features/membership/OnboardingLayout';
import { fakeAppState } from '@/test/fakes/app-state';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { KitTestProviders } from '@/test/render';
import { startGraphqlTestServer } from '@/test/support/graphql-test-server';

import { AuthLayout } from './AuthLayout';
import { chatBadge } from './chat-badge';
import { ModalLayout } from './ModalLayout';
import { TabsLayout } from './TabsLayout';

const screenOf = (name: string) =>
  function Screen() {
    return <Text>{`${name} screen`}</Text>;
  };

const ROUTES = {
  '(auth)/_layout': AuthLayout,
  '(auth)/login': screenOf('login'),
  '(tabs)/_layout': TabsLayout,
  '(tabs)/home': screenOf('home'),
  '(tabs)/matches': screenOf('matches'),
  '(tabs)/chat': screenOf('chat'),
  '(tabs)/referral': screenOf('referral'),
  '(tabs)/profile': screenOf('profile'),
  '(modals)/_layout': ModalLayout,
  '(modals)/filters': screenOf('filters'),
  '(onboarding)/_layout': OnboardingLayout,
  '(onboarding)/checkout': screenOf('checkout'),
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <KitTestProviders>
      <ThemeProvider>{children}</ThemeProvider>
    </KitTestProviders>
  );
}

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let unread = 0;

beforeAll(async () => {
  server = await startGraphqlTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  apiConfig.baseURL = server.url;
  unread = 0;
  // The responder reads unread when a request arrives, so a test may set the count after this hook
  // has run. It gives the same body to every operation, whatever was asked.
  server.setResponder(() => ({ body: { data: { chatUnreadCount: { total: unread } } } }));
  fakeKeyValueStore.reset();
  fakeAppState.reset();
  useAuthStore.setState(initialAuthState);
  useChatStore.setState({ unreadCount: 0, lastUnreadRefreshAt: 0, unreadLoading: false });
});

afterEach(() => jest.restoreAllMocks());

function signIn() {
  useAuthStore.setState(signedInState());
}

function signOut() {
  useAuthStore.setState(signedOutState());
}

async function open(url: string) {
  const result = renderRouter(ROUTES, { initialUrl: url, wrapper: Providers });
  // Lets effects and settled promises run before the test looks at the screen.
  await act(async () => undefined);
  return result;
}

/**
 * Filtered by operation, so that any other request the shell makes doesn't upset the counts.
 */
const unreadReads = () =>
  server.requests.filter((request) => request.operation === 'ChatUnreadCount');

describe('group guards', () => {
  it('sends a signed-in user on a signed-out route to the home tab', async () => {
    signIn();
    const router = await open('/login');
    await waitFor(() => expect(router.getPathname()).toBe('/home'));
    expect(await screen.findByText('home screen')).toBeTruthy();
  });

  it.each(['/home', '/filters', '/checkout'])(
    'sends a signed-out user on %s to sign in',
    async (url) => {
      signOut();
      const router = await open(url);
      await waitFor(() => expect(router.getPathname()).toBe('/login'));
      expect(await screen.findByText('login screen')).toBeTruthy();
    },
  );

  it('draws nothing on a signed-out route while the session is loading', async () => {
    // No signIn or signOut call comes first: initialAuthState leaves the gate waiting, where
    // AuthLayout draws null rather than the loading text.
    await open('/login');
    expect(screen.queryByText('login screen')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it.each([
    ['/home', 'home'],
    ['/filters', 'filters'],
    ['/checkout', 'checkout'],
  ])('shows the loading screen on %s while the session is loading', async (url, name) => {
    const router = await open(url);
    expect(await screen.findByText('Loading...')).toBeTruthy();
    expect(screen.queryByText(`${name} screen`)).toBeNull();
    // The path must not move: a redirect at this point would take a signed-in user off the
    // requested route before the session is known.
    expect(router.getPathname()).toBe(url);
  });

  it('follows a sign-out on a tab to the sign-in screen', async () => {
    signIn();
    const router = await open('/matches');
    expect(await screen.findByText('matches screen')).toBeTruthy();
    // The tabs are already mounted here, so it is the effect in TabsLayout, re-run by the change
    // of signedIn, that replaces the route.
    act(() => signOut());
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
  });
});

describe('tabs shell', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('shows %s unread messages on the chat tab as %s', (count, badge) => {
    expect(chatBadge(count)).toBe(badge);
  });

  it('labels the five tabs in order and badges the chat tab', async () => {
    unread = 120;
    signIn();
    await open('/home');
    expect(await screen.findByText('99+')).toBeTruthy();
    const cells = screen.getAllByRole('button');
    expect(cells).toHaveLength(5);
    for (const label of ['Discover', 'Matches', 'Messages', 'Referral', 'Profile']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The chat cell draws its badge before its label, so its texts include '99+' ahead of
    // 'Messages'; taking the last one gives the label in every cell.
    const labelOf = (cell: (typeof cells)[number]) =>
      within(cell)
        .getAllByText(/./)
        .map((text) => text.props.children)
        .pop();
    expect(cells.map(labelOf)).toEqual(['Discover', 'Matches', 'Messages', 'Referral', 'Profile']);
    expect(within(cells[2]).getByText('99+')).toBeTruthy();
  });

  it('refreshes the unread count at sign-in and on every return to the foreground', async () => {
    signIn();
    await open('/home');
    await waitFor(() => expect(unreadReads()).toHaveLength(1));

    // Going to the background asks for nothing; the return to active brings the count from 1 to 2.
    act(() => fakeAppState.change('background'));
    act(() => fakeAppState.change('active'));
    await waitFor(() => expect(unreadReads()).toHaveLength(2));

    // Signing out ends the subscription, so another return to active must leave the total at 2.
    act(() => signOut());
    act(() => fakeAppState.change('active'));
    await act(async () => undefined);
    expect(unreadReads()).toHaveLength(2);
  });
});
