/*
 * Exercises biometric sign-in against a GraphQL test server, with fakes for the biometrics, the
 * secure store and the plain key-value store. `answer` sets replies by operation name,
 * `enableStored` puts the device into the enabled state, and `failProtected` breaks just the
 * storage access that asks for authentication. The tests go from error classification and
 * availability through enabling and syncing to the full sign-in. They check the result and also
 * what is left in both stores, because later attempts depend on those entries.
 */
import { waitFor } from '@testing-library/react-native';

import { setAuthErrorToastSuppressed } from '@/core/api/graphql-client';
import { apiConfig } from '@/core/config/env';
import * as secureStore from '@/core/platform/secure-store';
import type { SecureStoreOptions } from '@/core/platform/secure-store';
import { AUTH_TOKEN_KEY, initialAuthState, useAuthStore } from '@/core/session/auth.store';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { fakeBiometrics } from '@/test/fakes/biometrics';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { meReply, renewalReply, TEST_MEMBER } from '@/test/fixtures/session';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import {
  startGraphqlTestServer,
  type RecordedRequest,
  type TestReply,
} from '@/test/support/graphql-test-server';

import {
  BIOMETRIC_ENABLED_KEY,
  BIOMETRIC_ERROR,
  BIOMETRIC_PROMPT_DISMISSED_KEY,
  BIOMETRIC_REFRESH_TOKEN_KEY,
  authenticateWithBiometrics,
  classifyBiometricError,
  enableBiometricLogin,
  getBiometricAvailability,
  getBiometricLabel,
  isBiometricLoginEnabled,
  shouldPromptBiometricEnable,
  syncBiometricRefreshToken,
} from './biometric-auth';
import { allowConsole } from '@/test/support/console';

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;

beforeAll(async () => {
  server = await startGraphqlTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
  fakeBiometrics.reset();
  // The address comes from the running server, so it can be set only after `beforeAll` has
  // finished.
  apiConfig.baseURL = server.url;
  setToastHandler(() => undefined);
  setAuthErrorToastSuppressed(false);
  // `setState` merges, so the store's actions remain while the session fields return to signed
  // out.
  useAuthStore.setState(initialAuthState);
  // These two warnings are expected here. The pattern is anchored at the start, so a message that
  // merely contains one of the phrases does not match.
  allowConsole(
    'warn',
    /^(?:Push configuration is missing|Failed to re-store the biometric refresh token)/,
  );
});

afterEach(() => {
  setToastHandler(null);
  // Removes the spies set by `failProtected`, which would otherwise go on rejecting protected
  // access in later tests.
  jest.restoreAllMocks();
});

/**
 * An operation without a listed reply gets an empty data object, so a test names just the requests
 * it cares about and the background ones still get an answer.
 */
function answer(replies: Record<string, TestReply>) {
  server.setResponder(
    (request: RecordedRequest) => replies[request.operation] ?? { body: { data: {} } },
  );
}

/** The sign-in starts the membership refresh in the background; let it finish before the next test. */
async function settleBackgroundRefresh() {
  await waitFor(() =>
    expect(server.requests.map((request) => request.operation)).toEqual(
      expect.arrayContaining(['MyActiveSubscription', 'MyPaymentsPaginated']),
    ),
  );
  // Seeing both requests does not mean their replies have been handled, so one more turn of the
  // event loop gives that work time to run.
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Writes both entries straight into the fake, so no session or prompt is needed. The default
 * 'stored-refresh' differs from the 'new-refresh' of a successful exchange, which lets later
 * checks tell an untouched entry from a replaced one.
 */
function enableStored(token = 'stored-refresh') {
  fakeSecureStore.put(BIOMETRIC_ENABLED_KEY, '1');
  fakeSecureStore.put(BIOMETRIC_REFRESH_TOKEN_KEY, token);
}

/** Makes the device prompt of protected reads or writes fail as the platform reports it. */
function failProtected(kind: 'read' | 'write', error: { message: string; code?: string }) {
  const failure = Object.assign(new Error(error.message), { code: error.code });
  if (kind === 'read') {
    // The original function is kept before the spy takes its place; calling it through the module
    // from inside the mock would reach the mock again and recurse.
    const read = secureStore.readSecureEntry;
    jest
      .spyOn(secureStore, 'readSecureEntry')
      .mockImplementation((key: string, options?: SecureStoreOptions) =>
        options?.requireAuthentication ? Promise.reject(failure) : read(key, options),
      );
  } else {
    // Writes that do not ask for authentication still reach the original function, so a test can
    // fail the token entry alone.
    const write = secureStore.writeSecureEntry;
    jest
      .spyOn(secureStore, 'writeSecureEntry')
      .mockImplementation((key: string, value: string, options?: SecureStoreOptions) =>
        options?.requireAuthentication ? Promise.reject(failure) : write(key, value, options),
      );
  }
}

// Message and code both count, whatever their case: 'INVALIDATED' in capitals matches, and so does
// ERR_USER_CANCEL beside a neutral message. Cancelled wins over invalidated, and an error that
// matches neither is 'failed'.
describe('classifyBiometricError', () => {
  it.each([
    { message: 'User canceled the authentication', code: '', kind: 'cancelled' },
    { message: 'Prompt dismissed', code: '', kind: 'cancelled' },
    { message: 'Operation aborted', code: '', kind: 'cancelled' },
    { message: 'Something happened', code: 'ERR_USER_CANCEL', kind: 'cancelled' },
    { message: 'Key permanently INVALIDATED', code: '', kind: 'invalidated' },
    { message: 'Biometry changed since the key was made', code: '', kind: 'invalidated' },
    { message: 'Changed enrollment on the device', code: '', kind: 'invalidated' },
    { message: 'A new biometric was added', code: '', kind: 'invalidated' },
    { message: 'Could not decrypt', code: 'E_KEY_INVALIDATED', kind: 'invalidated' },
    // The cancelled test comes first.
    { message: 'Cancelled because the key was invalidated', code: '', kind: 'cancelled' },
    { message: 'Could not decrypt the item', code: 'E_SECURESTORE', kind: 'failed' },
    { message: '', code: '', kind: 'failed' },
  ])('"$message" with code "$code" is $kind', ({ message, code, kind }) => {
    expect(classifyBiometricError(Object.assign(new Error(message), { code }))).toBe(kind);
  });

  it('treats something that is not an error as a failure', () => {
    expect(classifyBiometricError(undefined)).toBe('failed');
    // A bare string is 'failed' even when it reads 'cancel'; the wording counts when an error
    // carries it.
    expect(classifyBiometricError('cancel')).toBe('failed');
  });
});

// Fingerprint wins when a device reports both fingerprint and facial, iris shares the 'Face ID'
// label, and an empty list falls back to 'Biometric'.
describe('availability and the flag', () => {
  it.each([
    { types: ['fingerprint', 'facial'] as const, label: 'Fingerprint' },
    { types: ['iris'] as const, label: 'Face ID' },
    { types: ['facial'] as const, label: 'Face ID' },
    { types: [] as const, label: 'Biometric' },
  ])('labels the types $types as $label', ({ types, label }) => {
    expect(getBiometricLabel(types)).toBe(label);
  });

  it('still answers when the supported types cannot be read', async () => {
    // Just the lookup of the types fails, so the device still counts as available and enrolled,
    // and the loss is limited to the specific label.
    fakeBiometrics.failOn('types');
    await expect(getBiometricAvailability()).resolves.toEqual({
      available: true,
      enrolled: true,
      enabled: false,
      label: 'Biometric',
    });
  });

  it.each([
    { legacy: '1', enabled: true },
    { legacy: '0', enabled: false },
  ])('moves a legacy plain flag "$legacy" into the secure store', async ({ legacy, enabled }) => {
    fakeKeyValueStore.put(BIOMETRIC_ENABLED_KEY, legacy);

    await expect(isBiometricLoginEnabled()).resolves.toBe(enabled);

    // The flag is moved and not copied: an explicit '0' is carried over just like '1', and the
    // plain entry is gone afterwards.
    expect(fakeSecureStore.get(BIOMETRIC_ENABLED_KEY)).toBe(legacy);
    expect(fakeKeyValueStore.get(BIOMETRIC_ENABLED_KEY)).toBeUndefined();
  });

  it('offers biometric sign-in only to a set-up device with a session and no earlier answer', async () => {
    // After a reset the fake device counts as available and enrolled, so a refresh token is the
    // one condition still to be met.
    useAuthStore.setState({ refreshToken: 'session-refresh' });
    await expect(shouldPromptBiometricEnable()).resolves.toBe(true);

    // Nothing else changes between the two checks, so the stored mark alone turns the answer from
    // true to false.
    fakeKeyValueStore.put(BIOMETRIC_PROMPT_DISMISSED_KEY, '1');
    await expect(shouldPromptBiometricEnable()).resolves.toBe(false);
  });
});

describe('enableBiometricLogin', () => {
  it('stores the session refresh token under device authentication, then the flag and the mark', async () => {
    useAuthStore.setState({ refreshToken: 'session-refresh' });

    await expect(enableBiometricLogin(undefined, { promptMessage: 'Confirm' })).resolves.toBe(true);

    expect(fakeSecureStore.get(BIOMETRIC_REFRESH_TOKEN_KEY)).toBe('session-refresh');
    // Checked apart from the value, since a token stored without protection would read back the
    // same.
    expect(fakeSecureStore.requiresAuthentication(BIOMETRIC_REFRESH_TOKEN_KEY)).toBe(true);
    expect(fakeSecureStore.get(BIOMETRIC_ENABLED_KEY)).toBe('1');
    // Enabling counts as an answer to the offer, so the user is not asked again.
    expect(fakeKeyValueStore.get(BIOMETRIC_PROMPT_DISMISSED_KEY)).toBe('1');
  });

  // A missing precondition or a cancelled prompt is an ordinary false and not an exception. Both
  // stores must stay empty, because a flag without a token would make the next sign-in fail with
  // NO_TOKEN.
  it.each([
    { situation: 'no refresh token is held', setup: () => undefined },
    {
      situation: 'no biometrics are enrolled',
      setup: () => {
        useAuthStore.setState({ refreshToken: 'session-refresh' });
        fakeBiometrics.setEnrolled(false);
      },
    },
    {
      situation: 'the user cancels the device prompt',
      setup: () => {
        useAuthStore.setState({ refreshToken: 'session-refresh' });
        // The code does not speak of cancelling here; the message does, and that is enough to give
        // false instead of an error.
        failProtected('write', { message: 'User canceled', code: 'ERR_AUTHENTICATION' });
      },
    },
  ])('gives false and writes nothing when $situation', async ({ setup }) => {
    setup();

    await expect(enableBiometricLogin()).resolves.toBe(false);

    expect(fakeSecureStore.keys()).toEqual([]);
    expect(fakeKeyValueStore.keys()).toEqual([]);
  });

  it('throws "biometric_failed" when storing fails for another reason', async () => {
    useAuthStore.setState({ refreshToken: 'session-refresh' });
    failProtected('write', { message: 'Keystore unavailable' });

    // A failure that is not a cancel is thrown, so the caller can tell it from a user who
    // declined. The flag stays unset because the token could not be stored.
    await expect(enableBiometricLogin()).rejects.toThrow(BIOMETRIC_ERROR.FAILED);
    expect(fakeSecureStore.get(BIOMETRIC_ENABLED_KEY)).toBeUndefined();
  });
});

describe('syncBiometricRefreshToken', () => {
  it('writes nothing while the flag says disabled', async () => {
    fakeSecureStore.put(BIOMETRIC_ENABLED_KEY, '0');
    // A session token is present, so the '0' flag is the one thing holding the write back.
    useAuthStore.setState({ refreshToken: 'session-refresh' });

    await syncBiometricRefreshToken();

    expect(fakeSecureStore.get(BIOMETRIC_REFRESH_TOKEN_KEY)).toBeUndefined();
  });
});

describe('authenticateWithBiometrics', () => {
  it('exchanges the stored token, opens the session and keeps the new refresh token', async () => {
    enableStored();
    answer({ RefreshToken: renewalReply(true), Me: meReply(true) });

    await expect(authenticateWithBiometrics()).resolves.toEqual({
      token: 'new-access',
      user: TEST_MEMBER,
    });

    // The session holds no refresh token after the reset, so the value sent must have come from
    // the protected entry.
    const exchange = server.requests.find((request) => request.operation === 'RefreshToken');
    expect(exchange?.body.variables).toEqual({ input: { refresh_token: 'stored-refresh' } });
    expect(useAuthStore.getState()).toMatchObject({ token: 'new-access', isAuthenticated: true });
    expect(fakeSecureStore.get(AUTH_TOKEN_KEY)).toBe('new-access');
    // The exchange hands out a new refresh token, so 'stored-refresh' is replaced by
    // 'new-refresh', again under device authentication.
    expect(fakeSecureStore.get(BIOMETRIC_REFRESH_TOKEN_KEY)).toBe('new-refresh');
    expect(fakeSecureStore.requiresAuthentication(BIOMETRIC_REFRESH_TOKEN_KEY)).toBe(true);
    await settleBackgroundRefresh();
  });

  // In both cases there is no token left that could be used, so the feature switches itself off:
  // the token entry is absent, the flag becomes '0' and the dismissed mark is set. The empty
  // request list shows that this is settled before the network is used.
  it.each([
    {
      situation: 'the entry was invalidated by new biometrics',
      setup: () => {
        enableStored();
        failProtected('read', { message: 'Key permanently invalidated' });
      },
      code: BIOMETRIC_ERROR.INVALIDATED,
    },
    {
      situation: 'no token is stored',
      setup: () => fakeSecureStore.put(BIOMETRIC_ENABLED_KEY, '1'),
      code: BIOMETRIC_ERROR.NO_TOKEN,
    },
  ])('disables biometric sign-in, then throws, when $situation', async ({ setup, code }) => {
    setup();

    await expect(authenticateWithBiometrics()).rejects.toThrow(code);

    expect(fakeSecureStore.get(BIOMETRIC_REFRESH_TOKEN_KEY)).toBeUndefined();
    expect(fakeSecureStore.get(BIOMETRIC_ENABLED_KEY)).toBe('0');
    expect(fakeKeyValueStore.get(BIOMETRIC_PROMPT_DISMISSED_KEY)).toBe('1');
    expect(server.requests).toHaveLength(0);
  });

  it('reports a refused token as an expired session and disables nothing', async () => {
    enableStored();
    answer({ RefreshToken: renewalReply(false) });

    await expect(authenticateWithBiometrics()).rejects.toThrow(BIOMETRIC_ERROR.SESSION_EXPIRED);

    // A token the server refuses is handled unlike one that cannot be read: the flag and the entry
    // stay as they were, and the thrown code alone reports the expired session.
    expect(fakeSecureStore.get(BIOMETRIC_ENABLED_KEY)).toBe('1');
    expect(fakeSecureStore.get(BIOMETRIC_REFRESH_TOKEN_KEY)).toBe('stored-refresh');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  // None of these cases counts as a reason to disable the feature, so the entries are kept. In the
  // last one the token exchange succeeds but the account read does not, and the session must still
  // stay closed.
  it.each([
    {
      situation: 'the prompt is cancelled',
      setup: () => {
        enableStored();
        failProtected('read', { message: 'User canceled the operation' });
      },
      code: BIOMETRIC_ERROR.CANCELLED,
    },
    {
      situation: 'the biometrics were removed from the device',
      setup: () => {
        enableStored();
        fakeBiometrics.setEnrolled(false);
      },
      code: BIOMETRIC_ERROR.UNAVAILABLE,
    },
    {
      situation: 'the flag is off',
      setup: () => fakeSecureStore.put(BIOMETRIC_REFRESH_TOKEN_KEY, 'stored-refresh'),
      code: BIOMETRIC_ERROR.NOT_ENABLED,
    },
    {
      situation: 'the account read is not good',
      setup: () => {
        enableStored();
        answer({ RefreshToken: renewalReply(true), Me: meReply(false) });
      },
      code: BIOMETRIC_ERROR.FAILED,
    },
  ])('throws $code and keeps the entries when $situation', async ({ setup, code }) => {
    setup();
    // Read after the setup because the flag differs between cases: '1' where `enableStored` ran,
    // undefined where just the token was put in.
    const before = fakeSecureStore.get(BIOMETRIC_ENABLED_KEY);

    await expect(authenticateWithBiometrics()).rejects.toThrow(code);

    expect(fakeSecureStore.get(BIOMETRIC_ENABLED_KEY)).toBe(before);
    expect(fakeSecureStore.get(BIOMETRIC_REFRESH_TOKEN_KEY)).toBe('stored-refresh');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('resolves signed in when re-storing the new token fails after the session is open', async () => {
    enableStored();
    answer({ RefreshToken: renewalReply(true), Me: meReply(true) });
    // Protected reads still work, so the stored token can be exchanged; what fails is writing its
    // successor.
    failProtected('write', { message: 'User canceled' });

    await expect(authenticateWithBiometrics()).resolves.toMatchObject({ token: 'new-access' });

    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    // The old token stays in place and the failure is only logged, since the open session is not
    // undone for it.
    expect(fakeSecureStore.get(BIOMETRIC_REFRESH_TOKEN_KEY)).toBe('stored-refresh');
    expect(console.warn).toHaveBeenCalledWith(
      'Failed to re-store the biometric refresh token:',
      expect.any(Error),
    );
    await settleBackgroundRefresh();
  });
});
