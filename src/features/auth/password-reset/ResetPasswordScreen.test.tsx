/*
 * Drives the password-reset screen through the router, with its GraphQL calls answered by a test
 * server that starts once for all tests. `replies` maps an operation name to its answer, and a
 * test swaps an entry before the request goes out. The store, clipboard and app state are fakes,
 * reset before each test, and the clock is a fake one that starts at `NOW`. Most tests call
 * `open`, act on the screen, and then let `flush` or `wait` settle requests and state before they
 * assert.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Stack, useLocalSearchParams } from 'expo-router';
import { runInThisContext } from 'node:vm';
import { Text, TextInput } from 'react-native';

import { apiConfig } from '@/core/config/env';
import { i18n } from '@/core/i18n/i18n';
import * as keyValue from '@/core/platform/key-value-store';
import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { fakeAppState } from '@/test/fakes/app-state';
import { fakeClipboard } from '@/test/fakes/clipboard';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { signedOutState } from '@/test/fixtures/session';
import { KitTestProviders } from '@/test/render';
import { startGraphqlTestServer, type TestReply } from '@/test/support/graphql-test-server';

import { clipboardCode, RESEND_KEY_PREFIX } from './reset-rules';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { allowConsole } from '@/test/support/console';

const NOW = new Date('2027-01-01T08:00:00Z').getTime();
/**
 * `open` uses the mixed-case address by default, so finding an entry under this lower-cased key
 * also proves that the stored key ignores case.
 */
const KEY = `${RESEND_KEY_PREFIX}ayesha@example.com`;

/**
 * The login and forgot-password routes are bare texts, just enough to show where navigation
 * landed.
 */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
  '(auth)/reset-password': function Route() {
    const { email } = useLocalSearchParams<{ email: string }>();
    return <ResetPasswordScreen email={email} />;
  },
  '(auth)/login': () => <Text>login screen</Text>,
  '(auth)/forgot-password': () => <Text>forgot screen</Text>,
};

/**
 * Taken from Node's main context instead of the test's globals, so `flush` waits on real
 * event-loop turns whatever the fake timers replace.
 */
const nodeSetImmediate = runInThisContext('setImmediate') as (callback: () => void) => void;
async function flush() {
  // A request needs several turns for its socket work, promise chains and state updates. Eight is
  // a fixed bound, not a check that everything has settled.
  for (let round = 0; round < 8; round += 1) {
    await act(() => new Promise<void>((resolve) => nodeSetImmediate(resolve)));
  }
}
/**
 * Moves the fake clock, then flushes. The countdown arms its next one-second timer only after a
 * re-render, so two seconds of countdown take two calls of `wait(1000)`, not one `wait(2000)`.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let replies: Record<string, () => TestReply>;
const sent = (operation: string) => server.requests.filter((r) => r.operation === operation);
/**
 * Builds a reply under the mutation's own field name, which is where the api module looks for it.
 * For example, `ok('resetPassword', false)` answers `{ data: { resetPassword: { success: false,
 * message: '' } } }`.
 */
const ok =
  (field: string, success = true, message = '') =>
  () => ({
    body: { data: { [field]: { success, message } } },
  });

async function open(email = 'Ayesha@Example.com') {
  const view = renderRouter(ROUTES, {
    initialUrl: `/reset-password?email=${encodeURIComponent(email)}`,
    wrapper: KitTestProviders,
  });
  // Lets the cooldown lookup and the clipboard read on focus finish, so a test can assert on their
  // results straight after `open`.
  await flush();
  return view;
}

/** Types (or pastes) into the first code box. */
function typeCode(code: string) {
  fireEvent.changeText(screen.UNSAFE_getAllByType(TextInput)[0], code);
}

beforeAll(async () => {
  server = await startGraphqlTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  replies = {
    RequestPasswordReset: ok('requestPasswordReset'),
    VerifyPasswordResetCode: ok('verifyPasswordResetCode'),
    ResetPassword: ok('resetPassword'),
  };
  // The entry is looked up when the request arrives, which is why a test may replace it late. An
  // operation without an entry gets empty data, not an error.
  server.setResponder((r) => replies[r.operation]?.() ?? { body: { data: {} } });
  apiConfig.baseURL = server.url;
  fakeKeyValueStore.reset();
  fakeClipboard.reset();
  fakeAppState.reset();
  setToastHandler(() => undefined);
  useAuthStore.setState(signedOutState());
  await i18n.changeLanguage('en');
  // Freezing the clock at `NOW` lets stored instants be compared exactly. The three functions left
  // real allow requests to complete while the clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  allowConsole('warn', /^\[RESET\] Reading the resend cooldown failed/);
});

afterEach(() => {
  setToastHandler(null);
  // Without this teardown the rejecting `getItem` spy and the faked clock would leak into the next
  // test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the resend cooldown', () => {
  it('starts at 05:00 on the first visit under the lower-cased address and counts down', async () => {
    await open();
    // The clock does not move during `flush`, so the stored end is exactly 300000 ms ahead, which
    // is 300 seconds or 05:00.
    expect(fakeKeyValueStore.get(KEY)).toBe(String(NOW + 300000));
    expect(screen.getByText('Resend in 05:00')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('Resend in 04:59')).toBeTruthy();
  });

  it('resumes what is left after a restart, rounded up', async () => {
    // 199500 ms is 199.5 seconds, rounded up to 200, which reads as 03:20.
    fakeKeyValueStore.put(KEY, String(NOW + 199500));
    await open('ayesha@example.com');
    expect(screen.getByText('Resend in 03:20')).toBeTruthy();
  });

  // Three ways to hold no usable end: zero, an instant just past, and a text that turns into NaN.
  // Each is removed without starting a new cooldown, unlike an empty slot, which starts the full
  // one.
  it.each(['0', String(NOW - 1), 'soon'])(
    'removes a stored %p and offers Resend at once',
    async (stored) => {
      fakeKeyValueStore.put(KEY, stored);
      await open();
      expect(fakeKeyValueStore.get(KEY)).toBeUndefined();
      expect(screen.getByText('Resend')).toBeTruthy();
    },
  );

  it('runs the full 300 seconds when the store cannot be read', async () => {
    jest.spyOn(keyValue.keyValueStore, 'getItem').mockRejectedValue(new Error('locked'));
    // The saved language is read from the same store, and says so.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open();
    expect(screen.getByText('Resend in 05:00')).toBeTruthy();
    expect(printed).toHaveBeenCalledWith('Error getting saved language:', expect.any(Error));
  });

  it('clears the stored instant when the count reaches zero, then resends and restarts it', async () => {
    fakeKeyValueStore.put(KEY, String(NOW + 2000));
    await open();
    // The first second takes the count from 2 to 1, and the second takes it to 0 and removes the
    // key.
    await wait(1000);
    await wait(1000);
    expect(fakeKeyValueStore.get(KEY)).toBeUndefined();
    fireEvent.press(screen.getByText('Resend'));
    await flush();
    // The request carries the address as it was given; only the storage key is lower-cased.
    expect(sent('RequestPasswordReset')[0].body.variables).toEqual({
      input: { email: 'Ayesha@Example.com' },
    });
    expect(screen.getByText('Resend in 05:00')).toBeTruthy();
    // The two waits moved the clock by 2000 ms, and the new cooldown counts from the moment of the
    // resend.
    expect(Number(fakeKeyValueStore.get(KEY))).toBe(NOW + 2000 + 300000);
  });
});

describe('the code', () => {
  it.each([
    {
      label: 'a refusal with a message',
      reply: ok('verifyPasswordResetCode', false, 'Expired'),
      shown: 'Expired',
    },
    {
      label: 'a refusal without one',
      reply: ok('verifyPasswordResetCode', false),
      shown: 'Invalid code',
    },
  ])('shows $shown after $label and stays on the code', async ({ reply, shown }) => {
    replies.VerifyPasswordResetCode = reply;
    await open();
    typeCode('123456');
    await flush();
    // Six typed digits send nothing by themselves; a typed code waits for the button, unlike one
    // from the clipboard.
    expect(sent('VerifyPasswordResetCode')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('reset-verify'));
    await flush();
    expect(screen.getByTestId('reset-error')).toHaveTextContent(shown);
    expect(screen.getByText('Enter Code')).toBeTruthy();
  });

  it('an accepted code leads to the new password', async () => {
    await open();
    typeCode('123456');
    fireEvent.press(screen.getByTestId('reset-verify'));
    await flush();
    expect(sent('VerifyPasswordResetCode')[0].body.variables).toEqual({
      input: { email: 'Ayesha@Example.com', code: '123456' },
    });
    expect(screen.getByText('Create New Password')).toBeTruthy();
  });

  it('takes a code from the clipboard on focus and moves on without a tap', async () => {
    // The space before and the full stop after the digits are word boundaries, so the six digits
    // count as standing alone.
    fakeClipboard.text = 'Your Zumira code is 482913.';
    await open();
    expect(sent('VerifyPasswordResetCode')[0].body.variables).toMatchObject({
      input: { code: '482913' },
    });
    expect(screen.getByText('Create New Password')).toBeTruthy();
  });

  it('a refused clipboard code empties the boxes silently and ends autofill', async () => {
    replies.VerifyPasswordResetCode = ok('verifyPasswordResetCode', false, 'Nope');
    fakeClipboard.text = '482913';
    await open();
    expect(screen.queryByTestId('reset-error')).toBeNull();
    // A different code and a wait beyond the 700 ms throttle leave the finished autofill as the
    // reason why no second request follows.
    fakeClipboard.text = '111222';
    await wait(800);
    // The hook reacts only to a change into 'active' from another state, so the background step
    // has to come first.
    act(() => fakeAppState.change('background'));
    act(() => fakeAppState.change('active'));
    await flush();
    expect(sent('VerifyPasswordResetCode')).toHaveLength(1);
  });

  it('reads the clipboard at most once per 700 ms, and never after the person typed', async () => {
    await open();
    expect(fakeClipboard.reads).toBe(1);
    // No time has passed since the read on focus, so this touch falls inside the throttle.
    fireEvent(screen.getByText('Enter Code'), 'touchStart');
    expect(fakeClipboard.reads).toBe(1);
    // Exactly 700 ms is enough, because the throttle refuses only a smaller gap.
    await wait(700);
    act(() => fakeAppState.change('background'));
    act(() => fakeAppState.change('active'));
    await flush();
    expect(fakeClipboard.reads).toBe(2);

    // One digit already counts as typing. The longer wait that follows rules out the throttle as
    // the cause.
    typeCode('1');
    await wait(1000);
    act(() => fakeAppState.change('background'));
    act(() => fakeAppState.change('active'));
    await flush();
    expect(fakeClipboard.reads).toBe(2);
  });

  // Letters and digits are both word characters, so 'a482913' has no boundary before the digits,
  // and the seven digits of '4829131' have none after the sixth. With several groups, the
  // five-digit one is passed over and the first of six wins.
  it.each([
    ['482913', '482913'],
    ['code: 482913!', '482913'],
    ['(482913)', '482913'],
    ['4829131', null],
    ['a482913', null],
    ['482913b', null],
    ['12345 654321 111111', '654321'],
    ['', null],
  ])('clipboard text %p gives %p', (text, code) => {
    expect(clipboardCode(text)).toBe(code);
  });
});

describe('the new password', () => {
  // Relies on the accepting reply for the code, so a test that wants a refusal changes only the
  // `ResetPassword` entry.
  async function reachPasswordStep() {
    await open();
    typeCode('123456');
    fireEvent.press(screen.getByTestId('reset-verify'));
    await flush();
  }

  // The two entries match, so the button is enabled and the length check is what refuses: five
  // characters, one short of six.
  it.each([
    { password: '12345', confirm: '12345', shown: 'Password must be at least 6 characters' },
  ])('refuses $password before sending: $shown', async ({ password, confirm, shown }) => {
    await reachPasswordStep();
    fireEvent.changeText(screen.getByTestId('reset-new-password'), password);
    fireEvent.changeText(screen.getByTestId('reset-confirm-password'), confirm);
    fireEvent.press(screen.getByTestId('reset-submit'));
    await flush();
    expect(screen.getByTestId('reset-error')).toHaveTextContent(shown);
    expect(sent('ResetPassword')).toHaveLength(0);
  });

  it('keeps both passwords after a refusal and shows its message', async () => {
    // The empty message makes the flow fall back to its own text.
    replies.ResetPassword = ok('resetPassword', false);
    await reachPasswordStep();
    fireEvent.changeText(screen.getByTestId('reset-new-password'), 'N3wPassword');
    fireEvent.changeText(screen.getByTestId('reset-confirm-password'), 'N3wPassword');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await flush();
    expect(screen.getByTestId('reset-error')).toHaveTextContent('Failed to reset password');
    expect(screen.getByTestId('reset-new-password').props.value).toBe('N3wPassword');
    expect(screen.getByTestId('reset-confirm-password').props.value).toBe('N3wPassword');
  });

  it('sends the accepted code with the password, then Back to Login replaces the screen', async () => {
    const view = await reachPasswordStep().then(() => screen);
    // The leading space belongs to the password, and the request below must carry it untrimmed.
    fireEvent.changeText(view.getByTestId('reset-new-password'), ' N3wPassword');
    fireEvent.changeText(view.getByTestId('reset-confirm-password'), ' N3wPassword');
    fireEvent.press(view.getByTestId('reset-submit'));
    await flush();
    expect(sent('ResetPassword')[0].body.variables).toEqual({
      input: { email: 'Ayesha@Example.com', code: '123456', new_password: ' N3wPassword' },
    });
    fireEvent.press(screen.getByText('Back to Login'));
    await flush();
    expect(screen.getByText('login screen')).toBeTruthy();
  });
});

it('without an address shows the way back and sends nothing', async () => {
  // A valid code waits on the clipboard, so the count of zero requests covers the autofill path
  // too.
  fakeClipboard.text = '482913';
  renderRouter(ROUTES, { initialUrl: '/reset-password', wrapper: KitTestProviders });
  await flush();
  expect(screen.getByTestId('reset-error')).toHaveTextContent(
    'Please enter your email address first.',
  );
  expect(server.requests).toHaveLength(0);
  fireEvent.press(screen.getByText('Back'));
  await flush();
  expect(screen.getByText('forgot screen')).toBeTruthy();
});
