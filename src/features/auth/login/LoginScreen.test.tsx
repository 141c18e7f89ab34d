/*
 * Runs the login screen inside a real router and checks what is shown, sent and stored. A typical
 * test seeds the fake stores, installs a fetch that replies by operation name, opens the route,
 * fills the form and submits, with flushes between steps so that promise chains settle. The
 * requests land in one shared list that is emptied before each test. Tests about time install the
 * fake clock before opening the screen, because timers started on the real clock could not be
 * advanced.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { runInThisContext } from 'node:vm';
import { StyleSheet, Text } from 'react-native';

import { setAuthErrorToastSuppressed } from '@/core/api/graphql-client';
import { apiConfig } from '@/core/config/env';
import { i18n } from '@/core/i18n/i18n';
import * as secureStore from '@/core/platform/secure-store';
import * as systemAlert from '@/core/platform/system-alert';
import type { SecureStoreOptions } from '@/core/platform/secure-store';
import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { fakeBiometrics } from '@/test/fakes/biometrics';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import { signedOutState, TEST_MEMBER } from '@/test/fixtures/session';
import { KitTestProviders } from '@/test/render';

import {
  BIOMETRIC_ENABLED_KEY,
  BIOMETRIC_PROMPT_DISMISSED_KEY,
  BIOMETRIC_REFRESH_TOKEN_KEY,
} from '../biometric-auth';
import { LoginScreen } from './LoginScreen';
import { LOCKOUT_KEY_PREFIX } from '../use-form-attempt-lockout';
import { allowConsole } from '@/test/support/console';

/**
 * The suffix has to equal the form name the screen uses for its lockout. With another name the
 * seeded counts would go unread, and the check that nothing was counted would pass without proving
 * anything.
 */
const LOCKOUT_KEY = `${LOCKOUT_KEY_PREFIX}mobile_login`;

/**
 * The neighbouring screens are bare texts, enough to navigate to. Names in parentheses are route
 * groups and do not appear in the path, so '(tabs)/home' is reached as '/home'. Animations are off
 * so that no transition has to be waited for.
 */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
  '(auth)/login': LoginScreen,
  '(auth)/register': () => <Text>register screen</Text>,
  '(tabs)/home': () => <Text>home screen</Text>,
};

type Sent = { operation: string; variables: Record<string, unknown> };
/**
 * Each reply is a function called once per request, so a repeated operation gets a freshly built
 * object.
 */
type Replies = Partial<Record<string, () => unknown>>;

let sent: Sent[];

/** A recording fetch that answers each GraphQL operation by name. */
function answer(replies: Replies) {
  // Has to run before the screen sends anything, since requests made earlier would miss both the
  // replies and the record.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    const body = JSON.parse(String(init?.body)) as { query: string; variables: never };
    // Takes the word after the leading keyword: "mutation Login(...)" gives "Login". An unnamed
    // operation gives ''.
    const operation = /^\s*(?:query|mutation)\s+(\w+)/.exec(body.query)?.[1] ?? '';
    // Recorded before the reply is built, so a request is listed even if its reply function
    // throws.
    sent.push({ operation, variables: body.variables });
    // An operation the test did not list gets an empty result instead of an error, so a test names
    // just the operations it cares about.
    const reply = replies[operation]?.() ?? { data: {} };
    return new Response(JSON.stringify(reply), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
}

/**
 * The refusal travels in the errors list of a 200 response, so the screen meets it as a GraphQL
 * error and not as an HTTP failure.
 */
const loginRefused = (message: string) => () => ({ errors: [{ message }] });
const loginGood = () => ({
  data: { login: { success: true, message: '', access_token: 'access', refresh_token: 'refresh' } },
});
const meGood = () => ({ data: { me: { success: true, user: TEST_MEMBER } } });

const logins = () => sent.filter((request) => request.operation === 'Login');

/** Lets replies, storage and renders finish; real I/O ticks run even under the fake clock. */
const nodeSetImmediate = runInThisContext('setImmediate') as (callback: () => void) => void;

/**
 * The setImmediate used here is taken from outside the test's own globals, so fake timers do not
 * replace it and a flush ends even while the clock stands still.
 */
async function flush() {
  // One settled promise can start the next request, write or render, so a single turn would stop
  // partway through a chain. Six turns follow it further.
  for (let round = 0; round < 6; round += 1) {
    await act(() => new Promise<void>((resolve) => nodeSetImmediate(resolve)));
  }
}

function useFakeClock(now?: number) {
  // The two queues left real are what promise chains lean on; faking them could stall a flush.
  // Without a given time the clock starts at the current one.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'queueMicrotask'] });
}

/**
 * Flushes before returning, so the work begun by mounting can land before a test touches the form.
 */
async function open(url = '/login') {
  const view = renderRouter(ROUTES, { initialUrl: url, wrapper: KitTestProviders });
  await flush();
  return view;
}

function fill(identifier: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-identifier'), identifier);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/** Answers the platform alert as it shows: presses a button by its text, or (null) dismisses it. */
function answerAlerts(choice: string | null) {
  // Must be installed before the submit that raises the alert. A choice that matches no button
  // presses nothing, which leaves the alert unanswered.
  return jest
    .spyOn(systemAlert, 'showSystemAlert')
    .mockImplementation((_title, _message, buttons, _dismissable, onDismiss) => {
      if (choice === null) onDismiss?.();
      else buttons.find((button) => button.text === choice)?.onPress?.();
    });
}

/**
 * Flushes twice, twelve turns in all, because a successful sign-in chains two requests, storage
 * writes, perhaps an alert, and a navigation.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('login-submit'));
  await flush();
  await flush();
}

const errorArea = () => screen.queryByTestId('login-error');

/** The user cancels the device prompt of every protected write. */
function cancelProtectedWrites() {
  // Held before the spy takes its place; calling through the module inside the mock would call the
  // mock again without end. Writes that ask for no authentication still reach the fake store.
  const write = secureStore.writeSecureEntry;
  jest
    .spyOn(secureStore, 'writeSecureEntry')
    .mockImplementation((key: string, value: string, options?: SecureStoreOptions) =>
      options?.requireAuthentication
        ? Promise.reject(new Error('User canceled the authentication'))
        : write(key, value, options),
    );
}

// The stores, the session and the language are shared by the whole file, so each test starts from
// empty stores, a signed-out state and English, the language of the expected texts.
beforeEach(async () => {
  sent = [];
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  fakeBiometrics.reset();
  apiConfig.baseURL = 'http://127.0.0.1:9/graphql';
  setToastHandler(() => undefined);
  setAuthErrorToastSuppressed(false);
  useAuthStore.setState(signedOutState());
  await i18n.changeLanguage('en');
  allowConsole('warn', /^(?:Push configuration is missing|Re-storing the biometric token failed)/);
});

// Restoring the mocks matters to the next test as well: helpers that hold on to the current secure
// store function would otherwise wrap the previous test's mock.
afterEach(() => {
  setToastHandler(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('password sign-in', () => {
  // A device without biometrics: no offer follows a sign-in.
  beforeEach(() => fakeBiometrics.setHardware(false));

  // The spaces-only identifier shows that blank means empty after trimming.
  it.each([
    {
      situation: 'a blank identifier',
      identifier: '   ',
      password: 'secret',
      text: 'Please enter a valid email address',
    },
    {
      situation: 'an empty password',
      identifier: 'ayesha@example.com',
      password: '',
      text: 'Password is required',
    },
  ])('shows its text for $situation, sends nothing and counts nothing', async (row) => {
    // Installed although no request is expected, so that a stray one would be recorded and fail
    // the length check.
    answer({});
    await open();
    fill(row.identifier, row.password);

    await submit();

    expect(screen.getByText(row.text)).toBeTruthy();
    expect(sent).toHaveLength(0);
    // Not even a zero count may be written: a form that was never sent is not an attempt.
    expect(fakeKeyValueStore.get(LOCKOUT_KEY)).toBeUndefined();
  });

  it('sends the identifier trimmed and the password as typed, then goes home', async () => {
    answer({ Login: loginGood, Me: meGood });
    // Starts from three failures, so the reset to 0 after the sign-in is a visible change.
    fakeKeyValueStore.put(LOCKOUT_KEY, JSON.stringify({ count: 3, lockedUntil: 0 }));
    const view = await open();
    fill('  ayesha@example.com  ', ' pass word ');

    await submit();

    // The password keeps its outer spaces because they may be part of it; the identifier loses
    // them.
    expect(logins()[0].variables).toEqual({
      input: { username: 'ayesha@example.com', password: ' pass word ', user_type: 'client' },
    });
    expect(view.getPathname()).toBe('/home');
    expect(JSON.parse(fakeKeyValueStore.get(LOCKOUT_KEY)!)).toEqual({ count: 0, lockedUntil: 0 });
  });

  // The rows cover a message matched by word, one in which two rules compete, and a refusal given
  // as success: false with no errors list.
  it.each([
    { reply: loginRefused('Invalid credentials'), shown: 'Invalid email/phone or password' },
    {
      reply: loginRefused('Account deactivated: invalid state'),
      shown: 'Your account is deactivated.',
    },
    {
      reply: () => ({ data: { login: { success: false, message: 'Too many devices' } } }),
      shown: 'Too many devices',
    },
  ])('shows "$shown" inline and counts the failure', async ({ reply, shown }) => {
    answer({ Login: reply });
    await open();
    fill('ayesha@example.com', 'secret');

    await submit();

    expect(errorArea()).toHaveTextContent(shown, { exact: false });
    expect(JSON.parse(fakeKeyValueStore.get(LOCKOUT_KEY)!)).toEqual({ count: 1, lockedUntil: 0 });
  });

  it('locks at the fifth failure in a row and counts down with the form disabled', async () => {
    // A fixed start lets the stored end of the lock be compared to the millisecond.
    const now = new Date('2027-01-01T08:00:00Z').getTime();
    useFakeClock(now);
    // With four failures stored, the single refusal below is the fifth.
    fakeKeyValueStore.put(LOCKOUT_KEY, JSON.stringify({ count: 4, lockedUntil: 0 }));
    answer({ Login: loginRefused('Invalid credentials') });
    await open();
    fill('ayesha@example.com', 'secret');

    await submit();

    expect(errorArea()).toHaveTextContent(
      'Too many attempts. Please wait 01:00 before trying again.',
      { exact: false },
    );
    expect(screen.getByTestId('login-identifier').props.editable).toBe(false);
    expect(screen.getByTestId('login-password').props.editable).toBe(false);
    expect(screen.getByTestId('login-submit')).toHaveProp('aria-disabled', true);
    expect(screen.getByText('Try again in 01:00')).toBeTruthy();
    // The count returns to 0 as the lock is set, and the lock ends 60000 ms after the start, which
    // is the 01:00 shown. Flushing does not move the fake clock, so the sum is exact.
    expect(JSON.parse(fakeKeyValueStore.get(LOCKOUT_KEY)!)).toEqual({
      count: 0,
      lockedUntil: now + 60000,
    });

    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Try again in 00:59')).toBeTruthy();
    expect(errorArea()).toHaveTextContent('Please wait 00:59', { exact: false });

    // Together with the second already passed this makes 60000 ms, the very end of the lock.
    await act(async () => {
      jest.advanceTimersByTime(59000);
    });
    expect(screen.getByTestId('login-identifier').props.editable).toBe(true);
    expect(screen.getByTestId('login-submit')).toHaveProp('aria-disabled', false);
    expect(screen.getByText('Sign In')).toBeTruthy();
    // The message of the failure that locked stays until a field is touched.
    expect(errorArea()).toHaveTextContent('Please wait 01:00', { exact: false });
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret2');
    expect(errorArea()).toBeNull();
  });
});

describe('the biometric offer after a password sign-in', () => {
  // All three answers use up the offer and lead home; "Enable" alone stores a token, the 'refresh'
  // that loginGood returned.
  it.each([
    { how: '"Not now"', choice: 'Not now', stored: undefined },
    { how: '"Enable"', choice: 'Enable', stored: 'refresh' },
    { how: 'an outside tap', choice: null, stored: undefined },
  ])('after $how marks the offer answered and goes home', async ({ choice, stored }) => {
    const alert = answerAlerts(choice);
    answer({ Login: loginGood, Me: meGood });
    const view = await open();
    fill('ayesha@example.com', 'secret');

    await submit();

    expect(alert).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe('/home');
    expect(fakeKeyValueStore.get(BIOMETRIC_PROMPT_DISMISSED_KEY)).toBe('1');
    expect(fakeSecureStore.get(BIOMETRIC_REFRESH_TOKEN_KEY)).toBe(stored);
  });

  it("names the device's own sign-in method when the catalogue has none of its texts", async () => {
    const keys = [
      'auth.enableBiometricTitle',
      'auth.enableBiometricDescription',
      'auth.biometricSetupPromptMessage',
    ];
    // Kept for the finally block, since the i18n instance is shared and emptied texts would leak
    // into later tests.
    const saved = keys.map((key) => i18n.getResource('en', 'translation', `v1.${key}`) as string);
    // An empty text counts as none: the screen's English fallback shows.
    keys.forEach((key) => i18n.addResource('en', 'translation', `v1.${key}`, ''));
    try {
      fakeBiometrics.setTypes(['facial']);
      const alert = answerAlerts('Enable');
      const write = jest.spyOn(secureStore, 'writeSecureEntry');
      answer({ Login: loginGood, Me: meGood });
      await open();
      fill('ayesha@example.com', 'secret');

      await submit();

      expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
        'Enable Face ID login',
        'Sign in quickly next time using face id instead of typing password.',
      ]);
      // The spy sees every secure write. The prompt text is checked on the one that requires
      // authentication, as that is the write the device asks about.
      const protectedWrite = write.mock.calls.find(
        ([, , options]) => options?.requireAuthentication,
      );
      expect(protectedWrite?.[2]?.authenticationPrompt).toBe('Enable face id sign-in');
    } finally {
      keys.forEach((key, index) =>
        i18n.addResource('en', 'translation', `v1.${key}`, saved[index]),
      );
    }
  });

  it('is not made again once answered; the new refresh token is re-stored instead', async () => {
    const alert = jest.spyOn(systemAlert, 'showSystemAlert');
    // Describes a device on which the offer was answered and biometric sign-in is on with an
    // earlier token.
    fakeKeyValueStore.put(BIOMETRIC_PROMPT_DISMISSED_KEY, '1');
    fakeSecureStore.put(BIOMETRIC_ENABLED_KEY, '1');
    fakeSecureStore.put(BIOMETRIC_REFRESH_TOKEN_KEY, 'older-refresh');
    // The clock stands still, so the automatic biometric attempt never starts.
    useFakeClock();
    answer({ Login: loginGood, Me: meGood });
    const view = await open();
    fill('ayesha@example.com', 'secret');

    await submit();

    expect(alert).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe('/home');
    expect(fakeSecureStore.get(BIOMETRIC_REFRESH_TOKEN_KEY)).toBe('refresh');
    // The replacement has to keep the protection too; a token stored without it could be read with
    // no device prompt.
    expect(fakeSecureStore.requiresAuthentication(BIOMETRIC_REFRESH_TOKEN_KEY)).toBe(true);
  });

  it('is not made again after enabling was cancelled at the device prompt', async () => {
    const alert = answerAlerts('Enable');
    cancelProtectedWrites();
    answer({ Login: loginGood, Me: meGood });
    const view = await open();
    fill('ayesha@example.com', 'secret');

    await submit();

    expect(alert).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe('/home');
    // The switch stays unset when the token write was refused, so biometric sign-in is never on
    // without the token it needs.
    expect(fakeSecureStore.get(BIOMETRIC_ENABLED_KEY)).toBeUndefined();
    expect(fakeKeyValueStore.get(BIOMETRIC_PROMPT_DISMISSED_KEY)).toBe('1');
  });

  it('still signs in when the re-store prompt is cancelled, keeping the older token', async () => {
    fakeKeyValueStore.put(BIOMETRIC_PROMPT_DISMISSED_KEY, '1');
    fakeSecureStore.put(BIOMETRIC_ENABLED_KEY, '1');
    fakeSecureStore.put(BIOMETRIC_REFRESH_TOKEN_KEY, 'older-refresh');
    // Keeps the automatic biometric attempt from starting, as its delay never runs out.
    useFakeClock();
    cancelProtectedWrites();
    answer({ Login: loginGood, Me: meGood });
    const view = await open();
    fill('ayesha@example.com', 'secret');

    await submit();

    expect(view.getPathname()).toBe('/home');
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    // The cancelled write leaves the earlier entry in place, and the sign-in that triggered it
    // still counts as a success, down to the cleared failure count.
    expect(fakeSecureStore.get(BIOMETRIC_REFRESH_TOKEN_KEY)).toBe('older-refresh');
    expect(JSON.parse(fakeKeyValueStore.get(LOCKOUT_KEY)!)).toEqual({ count: 0, lockedUntil: 0 });
  });
});

describe('biometric sign-in', () => {
  // Counts reads that require authentication. Each one stands for a device prompt, so the number
  // equals the attempts made.
  let protectedReads: number;

  beforeEach(() => {
    fakeSecureStore.put(BIOMETRIC_ENABLED_KEY, '1');
    fakeSecureStore.put(BIOMETRIC_REFRESH_TOKEN_KEY, 'stored-refresh');
    protectedReads = 0;
    // Held before the spy is set, so that unprotected reads, such as that of the enabled switch,
    // can still go to the fake store.
    const read = secureStore.readSecureEntry;
    // The user cancels every device prompt, so an attempt leaves nothing behind but its count.
    jest
      .spyOn(secureStore, 'readSecureEntry')
      .mockImplementation((key: string, options?: SecureStoreOptions) => {
        if (!options?.requireAuthentication) return read(key, options);
        protectedReads += 1;
        return Promise.reject(new Error('User canceled the authentication'));
      });
  });

  // Advancing fires the timers, but what they start is asynchronous; the flush lets it finish
  // before the test looks.
  async function wait(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await flush();
  }

  it('tries once 400 ms after each focus and not when the screen loses focus sooner', async () => {
    useFakeClock();
    answer({});
    await open();

    // 399 ms and then 1 ms pin the delay to exactly 400 ms, and the following 5000 ms show that a
    // cancelled attempt is not repeated.
    await wait(399);
    expect(protectedReads).toBe(0);
    await wait(1);
    expect(protectedReads).toBe(1);
    await wait(5000);
    expect(protectedReads).toBe(1);

    // Leaving and coming back is a new focus, so the delay runs again and the count goes from 1 to
    // 2.
    act(() => router.push('/register'));
    await flush();
    act(() => router.back());
    await flush();
    await wait(400);
    expect(protectedReads).toBe(2);

    act(() => router.push('/register'));
    await flush();
    act(() => router.back());
    // Half the delay passes before the screen loses focus again. The pending attempt must be
    // dropped, so 2000 ms later the count is still 2.
    await wait(200);
    act(() => router.push('/register'));
    await wait(2000);
    expect(protectedReads).toBe(2);
  });

  it('still works while the form is locked', async () => {
    const now = new Date('2027-01-01T08:00:00Z').getTime();
    useFakeClock(now);
    // The lock has 30 seconds left, far more than the 400 ms that pass, so it holds for the whole
    // test.
    fakeKeyValueStore.put(LOCKOUT_KEY, JSON.stringify({ count: 0, lockedUntil: now + 30000 }));
    answer({});
    await open();
    await wait(400);
    expect(protectedReads).toBe(1);
    expect(screen.getByTestId('login-submit')).toHaveProp('aria-disabled', true);

    expect(screen.getByTestId('login-biometric')).toHaveProp('aria-disabled', false);
    fireEvent.press(screen.getByTestId('login-biometric'));
    await flush();

    expect(protectedReads).toBe(2);
    // Two cancelled biometric attempts leave the record as seeded: they neither add failures nor
    // shorten the lock.
    expect(JSON.parse(fakeKeyValueStore.get(LOCKOUT_KEY)!)).toEqual({
      count: 0,
      lockedUntil: now + 30000,
    });
  });

  it('shows nothing for a refused token in the automatic attempt, and the refresh text after a tap', async () => {
    useFakeClock();
    // Replaces the cancelling mock from the setup, so protected reads now deliver the stored token
    // and the attempt gets as far as the refresh request.
    jest
      .mocked(secureStore.readSecureEntry)
      .mockImplementation(async (key) => fakeSecureStore.get(key) ?? null);
    answer({ RefreshToken: () => ({ data: { refreshToken: { success: false } } }) });
    const refreshes = () => sent.filter((request) => request.operation === 'RefreshToken');
    await open();

    await wait(400);
    expect(refreshes()).toHaveLength(1);
    expect(errorArea()).toBeNull();

    fireEvent.press(screen.getByTestId('login-biometric'));
    await flush();
    await flush();

    // Two requests prove that the tap made its own attempt, so the text comes from the tap and not
    // from the silent one before it.
    expect(refreshes()).toHaveLength(2);
    expect(errorArea()).toHaveTextContent(
      'Sign in with your password once to refresh your biometric session.',
      { exact: false },
    );
    // A refused token does not switch biometric sign-in off; a password sign-in can store a new
    // one.
    expect(fakeSecureStore.get(BIOMETRIC_ENABLED_KEY)).toBe('1');
  });

  it('hides the button once a missing token has switched biometric sign-in off', async () => {
    useFakeClock();
    // Clears the token that the setup stored and puts back just the switch: enabled, but with
    // nothing to sign in with.
    fakeSecureStore.reset();
    fakeSecureStore.put(BIOMETRIC_ENABLED_KEY, '1');
    jest
      .mocked(secureStore.readSecureEntry)
      .mockImplementation(async (key) => fakeSecureStore.get(key) ?? null);
    answer({});
    await open();
    expect(screen.getByTestId('login-biometric')).toBeTruthy();

    await wait(400);
    await flush();

    // Unlike a refused token, a missing one is reported even in the automatic attempt.
    expect(errorArea()).toHaveTextContent('Biometric session not found.', { exact: false });
    expect(screen.queryByTestId('login-biometric')).toBeNull();
    expect(fakeKeyValueStore.get(BIOMETRIC_PROMPT_DISMISSED_KEY)).toBe('1');
  });
});

describe('the form card', () => {
  // The style may be a nested array, so it is flattened first; a string makes the colours
  // comparable.
  const border = () =>
    String(StyleSheet.flatten(screen.getByTestId('auth-glass-card').props.style).borderColor);

  it('turns its border pink along with the lift while a field has focus, and back', async () => {
    useFakeClock();
    fakeBiometrics.setHardware(false);
    await open();
    const resting = border();
    fireEvent(screen.getByTestId('login-identifier'), 'focus');
    act(() => jest.advanceTimersByTime(100));
    const halfway = border();
    // At 100 ms the colour must be neither the resting one nor the full pink, which proves a
    // gradual change and not a switch.
    expect([resting, 'rgba(233, 30, 99, 1)']).not.toContain(halfway);
    act(() => jest.advanceTimersByTime(300));
    expect(border()).toBe('rgba(233, 30, 99, 1)');
    fireEvent(screen.getByTestId('login-identifier'), 'blur');
    act(() => jest.advanceTimersByTime(400));
    expect(border()).toBe(resting);
  });
});
