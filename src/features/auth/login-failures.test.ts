/*
 * Checks which text a user sees after a failed password or biometric sign-in. Plain errors are
 * judged by the words in their message, in a fixed order, while transport errors are judged by
 * their kind first. One test runs the real sign-in against an unreachable address to obtain a
 * genuine network failure. The lookup passed in decides whether the catalogue's texts or the
 * built-in English ones are expected.
 */
import { ApiError, type ApiErrorKind } from '@/core/api/api-error';
import { apiConfig } from '@/core/config/env';
import { buildVersionedKey, i18n } from '@/core/i18n/i18n';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { authenticate } from '@/features/shell/services/session-service';
import { CATALOGUE } from '@/i18n/catalogue';

import { BIOMETRIC_ERROR } from './biometric-auth';
import { biometricFailureText, loginFailureText } from './login-failures';
import { allowConsole } from '@/test/support/console';

const catalogue = (key: string) => i18n.t(buildVersionedKey(key));
/**
 * Stands for a catalogue that has no text for any key, which forces the built-in English wording.
 */
const empty = () => '';
const open = { locked: false, secondsRemaining: 0 };

// The expected texts are English, and the Arabic test leaves its language set, so each test starts
// by switching back.
beforeEach(async () => {
  await i18n.changeLanguage('en');
});

describe('loginFailureText', () => {
  // Rows in the order they are tried: the first that matches wins.
  it.each([
    {
      row: 'locked',
      message: 'Account deactivated',
      lock: { locked: true, secondsRemaining: 60 },
      shown: 'Too many attempts. Please wait 01:00 before trying again.',
    },
    {
      row: 'locked, seconds left of a running lock',
      message: 'Invalid credentials',
      lock: { locked: true, secondsRemaining: 75 },
      shown: 'Too many attempts. Please wait 01:15 before trying again.',
    },
    {
      row: '"deactivated", also beside "invalid"',
      message: 'Invalid login: account DEACTIVATED',
      lock: open,
      shown: 'Your account is deactivated. Please contact support to reactivate your account.',
    },
    {
      row: '"invalid"',
      message: 'Invalid password',
      lock: open,
      shown: 'Invalid email/phone or password',
    },
    {
      row: '"credentials"',
      message: 'Bad credentials',
      lock: open,
      shown: 'Invalid email/phone or password',
    },
    {
      row: '"unauthorized"',
      message: 'Unauthorized',
      lock: open,
      shown: 'Invalid email/phone or password',
    },
    {
      row: '"network"',
      message: 'Network request failed',
      lock: open,
      shown: 'Network error. Please check your connection.',
    },
    {
      row: '"fetch", as in a failed account read',
      message: 'Failed to fetch user data',
      lock: open,
      shown: 'Network error. Please check your connection.',
    },
    {
      row: "the error's own message",
      message: 'Unable to reach the server. Check your connection.',
      lock: open,
      shown: 'Unable to reach the server. Check your connection.',
    },
    { row: '"Login failed" for an empty message', message: '', lock: open, shown: 'Login failed' },
  ])('$row', ({ message, lock, shown }) => {
    // A plain Error has no kind, so only the lock and the words decide. The first row shows the
    // order: its message says "deactivated", yet the running lock wins and 60 seconds read as
    // 01:00.
    expect(loginFailureText(new Error(message), lock, catalogue)).toBe(shown);
  });

  it('falls back to the English texts when the catalogue has none', () => {
    expect(loginFailureText(new Error('deactivated'), open, empty)).toBe(
      'Your account is deactivated.',
    );
    // The fallback text still has to fill in the padded time: 9 seconds become 00:09.
    expect(loginFailureText(new Error(''), { locked: true, secondsRemaining: 9 }, empty)).toBe(
      'Too many attempts. Please wait 00:09 before trying again.',
    );
  });
});

describe('loginFailureText by the kind of a transport failure', () => {
  it('shows the transport network text in Arabic when sign-in cannot reach the server', async () => {
    await i18n.changeLanguage('ar');
    // Port 1 on the local machine normally has no listener, so the connection is refused at once
    // and no outside server is involved.
    apiConfig.baseURL = 'http://127.0.0.1:1/graphql';
    // Swallows any toast the failing request raises; the handler is taken away again once the
    // failure is in hand.
    setToastHandler(() => undefined);
    allowConsole('warn', /^GraphQL request failed to reach the server/);
    // Turns the rejection into a value that can be inspected. An unexpected success would give
    // null, which then fails the comparison with the Arabic text.
    const failure = await authenticate({ username: 'a@b.c', password: 'pw' } as never).then(
      () => null,
      (error: unknown) => error,
    );
    setToastHandler(null);
    jest.restoreAllMocks();
    expect(loginFailureText(failure, open, catalogue)).toBe(CATALOGUE.ar.common.v1.networkError);
  });

  // A message of the user's own language may hold any word; the kind alone decides.
  it.each<[ApiErrorKind, string]>([
    ['network', 'Invalid network, unauthorized'],
    ['timeout', 'Deactivated while waiting'],
  ])('shows the %s text itself, whatever words it holds', (kind, message) => {
    // Judged by words, the first message would read as wrong credentials and the second as a
    // deactivated account; getting each back unchanged proves that the kind was looked at first.
    expect(loginFailureText(new ApiError(message, kind), open, catalogue)).toBe(message);
  });

  it('shows nothing for a reply dropped because the session ended', () => {
    // The kind silences this one: a plain Error with an empty message shows 'Login failed'
    // instead.
    expect(loginFailureText(new ApiError('x', 'cancelled'), open, catalogue)).toBe('');
  });

  it("reads the server's own wording for a refusal", () => {
    // A 'rejected' error is judged by its words like a plain one, so "Invalid" leads to the
    // credentials text.
    expect(loginFailureText(new ApiError('Invalid password', 'rejected'), open, catalogue)).toBe(
      'Invalid email/phone or password',
    );
  });
});

// Null means that nothing is shown. A cancelled prompt was the user's own choice, and an expired
// session stays quiet only when the attempt was automatic. Invalidated biometrics are reported
// even then, since sign-in has by that point tried to switch the feature off. The last row passes
// a message that is not one of the codes and gets the general text.
describe('biometricFailureText', () => {
  it.each([
    { code: BIOMETRIC_ERROR.CANCELLED, automatic: false, shown: null },
    { code: BIOMETRIC_ERROR.SESSION_EXPIRED, automatic: true, shown: null },
    {
      code: BIOMETRIC_ERROR.SESSION_EXPIRED,
      automatic: false,
      shown: 'Sign in with your password once to refresh your biometric session.',
    },
    {
      code: BIOMETRIC_ERROR.INVALIDATED,
      automatic: true,
      shown:
        'Your biometric session was reset because new biometrics were enrolled on this device. Please sign in with your password and re-enable biometric login.',
    },
    {
      code: BIOMETRIC_ERROR.NO_TOKEN,
      automatic: false,
      shown:
        'Biometric session not found. Please sign in with your password and re-enable biometric login.',
    },
    {
      code: BIOMETRIC_ERROR.NOT_ENABLED,
      automatic: false,
      shown: 'Biometric sign-in is currently disabled.',
    },
    {
      code: BIOMETRIC_ERROR.UNAVAILABLE,
      automatic: false,
      shown: 'Biometric sign-in is not available on this device.',
    },
    {
      code: 'Unable to reach the server.',
      automatic: true,
      shown: 'Biometric sign-in failed. Please try again.',
    },
  ])('$code (automatic: $automatic) shows $shown', ({ code, automatic, shown }) => {
    // The codes arrive as error messages, just as authenticateWithBiometrics throws them, and the
    // empty lookup makes the built-in English texts the expected ones.
    expect(biometricFailureText(new Error(code), automatic, empty)).toBe(shown);
  });
});
