/*
 * Runs the deactivation and deletion screens inside a test router with a stubbed GraphQL fetch,
 * and checks requests, toasts, countdown and sign-out. The shared cases run once per entry of
 * KINDS, and the cases after them cover what differs. Each test starts from a signed-in session on
 * a stopped clock: it registers a reply where one is needed, opens the route, picks a reason,
 * confirms and then moves the time. The reply has to be registered before the confirm press that
 * sends the request.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { runInThisContext } from 'node:vm';
import { Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler, type ToastMessage } from '@/core/toast/toast-bridge';
import { signedInState } from '@/test/fixtures/session';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';
import { KitTestProviders } from '@/test/render';

import { DeactivateProfileModal } from './DeactivateProfileModal';
import { DeleteAccountModal } from './DeleteAccountModal';

/**
 * The profile and sign-in routes are plain texts, so a test can tell where the router ended up by
 * looking for them.
 */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
  '(tabs)/profile': () => <Text>profile tab</Text>,
  '(auth)/login': () => <Text>sign-in screen</Text>,
  '(modals)/deactivate-profile': DeactivateProfileModal,
  '(modals)/delete-account': DeleteAccountModal,
};

/**
 * The operation names the request and field is the key its reply sits under. The reason is the
 * radio label a member presses, and code is the value expected in the request for it.
 */
const KINDS = [
  {
    kind: 'deactivation',
    url: '/deactivate-profile',
    operation: 'DeactivateProfile',
    field: 'deactivateProfile',
    reason: 'Got Married',
    code: 'got_married',
    success: 'Your profile has been deactivated.',
  },
  {
    kind: 'deletion',
    url: '/delete-account',
    operation: 'DeleteAccount',
    field: 'deleteAccount',
    reason: 'Taking a Break for Now',
    code: 'taking_a_break',
    success: 'Your account has been deleted.',
  },
] as const;

/**
 * Taken from Node's main context, because the test's own setImmediate is faked and would not fire
 * until the clock is advanced, leaving flush waiting.
 */
const nodeSetImmediate = runInThisContext('setImmediate') as (callback: () => void) => void;

async function flush() {
  // One turn is not enough for a chain such as reply, parsing, store update and re-render, where
  // each step may queue the next. Six rounds leave room for it, and act applies the React updates
  // of each round.
  for (let round = 0; round < 6; round += 1) {
    await act(() => new Promise<void>((resolve) => nodeSetImmediate(resolve)));
  }
}

let api: GraphqlFetchStub;
let toasts: ToastMessage[];

async function open(url: string) {
  renderRouter(ROUTES, { initialUrl: url, wrapper: KitTestProviders });
  await flush();
}

async function confirm() {
  fireEvent.press(screen.getByTestId('account-exit-confirm'));
  await flush();
}

const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A timer that fires may start asynchronous work, so its results are let through before the test
  // looks at the screen.
  await flush();
};

beforeEach(async () => {
  // These two stay real so that promise work goes on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  api = installGraphqlFetchStub();
  toasts = [];
  // The handler looks up the toasts variable on each call, so it fills the fresh array made for
  // this test.
  setToastHandler((toast) => toasts.push(toast));
  useAuthStore.setState(signedInState());
  // The expectations compare English wording, so the language must not depend on an earlier test.
  await i18n.changeLanguage('en');
});

afterEach(() => {
  // The fetch stub and toast handler are installed globally and would otherwise reach into later
  // tests.
  api.restore();
  setToastHandler(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(KINDS)('$kind', ({ url, operation, field, reason, code, success }) => {
  it('asks for a reason and sends nothing without one', async () => {
    await open(url);
    // Confirming with no radio pressed must end in the warning, before a request is made.
    await confirm();
    expect(toasts).toEqual([{ type: 'warning', title: 'Select a reason' }]);
    expect(api.requests).toHaveLength(0);
  });

  it('counts down 3, 2, 1 after success and signs out to the sign-in screen at 3000 ms', async () => {
    api.on(operation, () => ({ data: { [field]: { success: true, message: 'ok' } } }));
    await open(url);
    fireEvent.press(screen.getByRole('radio', { name: reason }));
    await confirm();

    expect(api.sent(operation)[0].variables).toEqual({ input: { reason: code } });
    expect(api.sent(operation)[0].bearer).toBe('access');
    expect(toasts).toEqual([{ type: 'success', title: success }]);
    expect(screen.getByText('You will be logged out in 3 seconds...')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('You will be logged out in 2 seconds...')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('You will be logged out in 1 seconds...')).toBeTruthy();
    // After 2000 ms the session must still be there; only the third second may clear it.
    expect(useAuthStore.getState().token).toBe('access');
    await tick(1000);
    expect(useAuthStore.getState().token).toBeNull();
    expect(screen.getByText('sign-in screen')).toBeTruthy();
  });

  it('stays, with the reason and details kept, when the reply does not say success', async () => {
    api.on(operation, () => ({ data: { [field]: { success: false, message: 'Not now' } } }));
    await open(url);
    fireEvent.press(screen.getByRole('radio', { name: reason }));
    fireEvent.changeText(screen.getByTestId('account-exit-details'), 'Busy');
    await confirm();

    expect(toasts).toEqual([{ type: 'error', title: 'Not now' }]);
    // 4000 ms is longer than the whole countdown, so one started by mistake would have signed the
    // member out by now.
    await tick(4000);
    expect(screen.queryByText(/You will be logged out/)).toBeNull();
    expect(useAuthStore.getState().token).toBe('access');
    expect(screen.getByTestId('account-exit-details').props.value).toBe('Busy');
    expect(screen.getByRole('radio', { name: reason }).props.accessibilityState?.checked).toBe(
      true,
    );
  });

  it('tells a refusal once, by one error toast', async () => {
    // Here the reply carries GraphQL errors and no data, unlike the case above, where the server
    // answers with success false.
    api.on(operation, () => ({ errors: [{ message: 'Try again later' }] }));
    await open(url);
    fireEvent.press(screen.getByRole('radio', { name: reason }));
    await confirm();

    expect(toasts.filter((toast) => toast.type === 'error')).toHaveLength(1);
    expect(screen.queryByText(/You will be logged out/)).toBeNull();
  });

  it('still signs out when the member goes back during the countdown', async () => {
    api.on(operation, () => ({ data: { [field]: { success: true, message: 'ok' } } }));
    await open(url);
    fireEvent.press(screen.getByRole('radio', { name: reason }));
    await confirm();
    // The member leaves during the countdown, so the sign-out must not depend on the screen
    // staying in view.
    act(() => router.replace('/profile'));
    await tick(3000);
    expect(useAuthStore.getState().token).toBeNull();
  });
});

describe('the details sent', () => {
  // The two kinds treat details differently: deactivation sends three spaces as they are and
  // leaves out only an empty text, while deletion trims first, so spaces alone send no description
  // and ' Moving on ' becomes 'Moving on'.
  it.each([
    [
      'deactivation',
      '   ',
      '/deactivate-profile',
      'DeactivateProfile',
      'Got Engaged',
      { reason: 'got_engaged', description: '   ' },
    ],
    [
      'deactivation',
      '',
      '/deactivate-profile',
      'DeactivateProfile',
      'Got Engaged',
      { reason: 'got_engaged' },
    ],
    ['deletion', '   ', '/delete-account', 'DeleteAccount', 'Other', { reason: 'other' }],
    [
      'deletion',
      ' Moving on ',
      '/delete-account',
      'DeleteAccount',
      'Other',
      { reason: 'other', description: 'Moving on' },
    ],
  ])('%s with details %j', async (_kind, details, url, operation, reason, input) => {
    // This reply has no message, so success alone must be enough.
    api.on(operation, () => ({
      data: {
        [operation === 'DeleteAccount' ? 'deleteAccount' : 'deactivateProfile']: { success: true },
      },
    }));
    await open(url);
    fireEvent.press(screen.getByRole('radio', { name: reason }));
    fireEvent.changeText(screen.getByTestId('account-exit-details'), details);
    await confirm();
    expect(api.sent(operation)[0].variables).toEqual({ input });
  });
});

it('sends no deletion without a session and says the request failed', async () => {
  // Only the token is removed from the signed-in state. The attempt must stop before the network
  // and still tell the member, by a single error toast.
  useAuthStore.setState(signedInState({ token: null }));
  await open('/delete-account');
  fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
  await confirm();
  expect(api.requests).toHaveLength(0);
  expect(toasts).toEqual([{ type: 'error', title: 'Request failed. Please try again.' }]);
});
