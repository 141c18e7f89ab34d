/*
 * Runs the real session service, auth store and GraphQL client against a local test server, with
 * the device's secure store and key-value store replaced by fakes. A test seeds the fakes, scripts
 * the server's replies by operation name, calls restoreSession, authenticate or logout, then
 * checks the outcome from outside: requests recorded, store state, stored entries, toasts and
 * warnings. The server, the fakes and the auth store are shared by all tests, so the setup before
 * each one has to bring them back to a signed-out start.
 */
import { graphqlRequest, setAuthErrorToastSuppressed } from '@/core/api/graphql-client';
import { CacheInvalidationEvent, onInvalidation } from '@/core/cache/invalidation';
import { apiConfig } from '@/core/config/env';
import { i18n } from '@/core/i18n/i18n';
import {
  AUTH_TOKEN_KEY,
  AUTH_USER_KEY,
  LEGACY_AUTH_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  initialAuthState,
  useAuthStore,
} from '@/core/session/auth.store';
import { memberSignedIn } from '@/core/session/member-held';
import { setToastHandler, type ToastMessage } from '@/core/toast/toast-bridge';
import { getDraft, useDraftsStore } from '@/data/drafts/drafts.store';
import { settleThroughIo } from '@/test/support/async';
import { BIOMETRIC_ENABLED_KEY } from './biometric-flag';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { meReply, renewalReply, TEST_MEMBER } from '@/test/fixtures/session';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import {
  startGraphqlTestServer,
  type RecordedRequest,
  type TestReply,
} from '@/test/support/graphql-test-server';

import { authenticate, logout, restoreSession } from './session-service';
import { allowConsole } from '@/test/support/console';

/**
 * As the reply to Me, this makes the transport renew the tokens and repeat the read by itself. A
 * Me reply that is merely not good does not, which leaves the renewal to restoreSession. The
 * restore table depends on that difference.
 */
const UNAUTHENTICATED: TestReply = {
  status: 401,
  body: { errors: [{ message: 'jwt expired', extensions: { code: 'UNAUTHENTICATED' } }] },
};

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
/**
 * Both lists are replaced before each test. The toast handler and the console.warn mock look the
 * variable up when called, so they fill the current list.
 */
let toasts: ToastMessage[];
let warnings: unknown[][];

beforeAll(async () => {
  server = await startGraphqlTestServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
  // Set again for each test because one test points the client at an unreachable address.
  apiConfig.baseURL = server.url;
  toasts = [];
  warnings = [];
  setToastHandler((toast) => toasts.push(toast));
  // logout switches this flag on and off inside the client module, so it would outlive a test that
  // stopped halfway.
  setAuthErrorToastSuppressed(false);
  useAuthStore.setState(initialAuthState);
  // The expectations compare English toast texts, which the service gets through translateText.
  await i18n.changeLanguage('en');
  // Keeps the whole argument list, so a test can find a warning by its label, the first argument,
  // whatever error follows it.
  jest.spyOn(console, 'warn').mockImplementation((...args) => void warnings.push(args));
  allowConsole('error', /^Failed to clear auth data/);
});

// Also puts back the real fetch after the test that spies on it.
afterEach(() => {
  setToastHandler(null);
  jest.restoreAllMocks();
});

/**
 * Without an argument it returns the requests of every operation, so an empty result means that
 * nothing reached the server at all.
 */
const sent = (operation?: string) =>
  server.requests.filter((request) => operation === undefined || request.operation === operation);

/**
 * Fills only the fake stores; the auth store knows nothing of the session until restore() reads
 * it. Passing null leaves the refresh token out. The member is stored under an old name, so a
 * later match with TEST_MEMBER proves that the user came from the server's account read.
 */
function storeSession(token = 'stored-access', refreshToken: string | null = 'stored-refresh') {
  fakeSecureStore.put(AUTH_TOKEN_KEY, token);
  if (refreshToken) fakeSecureStore.put(REFRESH_TOKEN_KEY, refreshToken);
  fakeKeyValueStore.put(AUTH_USER_KEY, JSON.stringify({ ...TEST_MEMBER, name: 'Old name' }));
}

/** Answers each operation from its own list of replies, in order; the last one repeats. */
function answer(replies: Partial<Record<string, TestReply[]>>) {
  // Counts per operation, so a renewal between two account reads does not use up a Me reply.
  const seen: Record<string, number> = {};
  server.setResponder((request: RecordedRequest) => {
    // An operation without a list gets a successful reply with empty data, not an error.
    const list = replies[request.operation] ?? [{ body: { data: {} } }];
    const index = seen[request.operation] ?? 0;
    seen[request.operation] = index + 1;
    // The index stops at the last reply: with two Me replies, the third read has index 2, and
    // min(2, 1) gives the second reply again.
    return list[Math.min(index, list.length - 1)];
  });
}

describe('restoreSession', () => {
  it('ends signed out without sending anything when no session is stored', async () => {
    await expect(restoreSession()).resolves.toBe(false);
    expect(sent()).toHaveLength(0);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, isLoading: false });
  });

  // The counts add up the transport's work and the service's own. For Me refused and then not
  // good: read 1 is refused, the transport renews (refresh 1) and repeats (read 2), the service
  // renews once more (refresh 2) and reads again (read 3, the last reply repeated), then clears. A
  // refused second read after the service's own renewal adds no refresh, because that read skips
  // the transport's recovery. A refused transport renewal leaves no refresh token, so the service
  // does not try its own.
  it.each([
    {
      situation: 'the first account read is good',
      replies: { Me: [meReply(true)] },
      result: true,
      token: 'stored-access',
      refreshes: 0,
      reads: 1,
    },
    {
      situation: 'the first read is refused, the transport renews and the repeat is good',
      replies: { Me: [UNAUTHENTICATED, meReply(true)], RefreshToken: [renewalReply(true)] },
      result: true,
      token: 'new-access',
      refreshes: 1,
      reads: 2,
    },
    {
      situation: 'the first read is not good, the renewal and the second read are',
      replies: { Me: [meReply(false), meReply(true)], RefreshToken: [renewalReply(true)] },
      result: true,
      token: 'new-access',
      refreshes: 1,
      reads: 2,
    },
    {
      situation: 'the first read is not good and the renewal is refused',
      replies: { Me: [meReply(false)], RefreshToken: [renewalReply(false)] },
      result: false,
      token: null,
      refreshes: 1,
      reads: 1,
    },
    {
      situation: 'the renewal is good but the second read is not',
      replies: { Me: [meReply(false), meReply(false)], RefreshToken: [renewalReply(true)] },
      result: false,
      token: null,
      refreshes: 1,
      reads: 2,
    },
    {
      situation: 'the renewal is good but the second read is refused',
      replies: { Me: [meReply(false), UNAUTHENTICATED], RefreshToken: [renewalReply(true)] },
      result: false,
      token: null,
      refreshes: 1,
      reads: 2,
    },
    {
      situation: 'the transport renews, the repeat and the read after its own renewal are not good',
      replies: { Me: [UNAUTHENTICATED, meReply(false)], RefreshToken: [renewalReply(true)] },
      result: false,
      token: null,
      refreshes: 2,
      reads: 3,
    },
    {
      situation: 'the transport renews, the repeat is not good, its own renewal and read are',
      replies: {
        Me: [UNAUTHENTICATED, meReply(false), meReply(true)],
        RefreshToken: [renewalReply(true)],
      },
      result: true,
      token: 'new-access',
      refreshes: 2,
      reads: 3,
    },
    {
      situation: 'the transport renews, the repeat is not good and its own renewal is refused',
      replies: {
        Me: [UNAUTHENTICATED, meReply(false)],
        RefreshToken: [renewalReply(true), renewalReply(false)],
      },
      result: false,
      token: null,
      refreshes: 2,
      reads: 2,
    },
    {
      situation: 'the transport renewal is refused',
      replies: { Me: [UNAUTHENTICATED], RefreshToken: [renewalReply(false)] },
      result: false,
      token: null,
      refreshes: 1,
      reads: 1,
    },
  ])('$situation → $result', async ({ replies, result, token, refreshes, reads }) => {
    storeSession();
    answer(replies);

    await expect(restoreSession()).resolves.toBe(result);

    expect(sent('RefreshToken')).toHaveLength(refreshes);
    expect(sent('Me')).toHaveLength(reads);
    const state = useAuthStore.getState();
    // The token tells which pair won: stored-access when no renewal was needed, new-access after
    // one, null once the session is cleared.
    expect(state).toMatchObject({ token, isAuthenticated: result, isLoading: false });
    if (result) {
      expect(state.user).toEqual(TEST_MEMBER);
      expect(fakeSecureStore.get(AUTH_TOKEN_KEY)).toBe(token);
    } else {
      expect(fakeSecureStore.get(AUTH_TOKEN_KEY)).toBeUndefined();
      expect(fakeSecureStore.get(REFRESH_TOKEN_KEY)).toBeUndefined();
      // Only the label is compared, since the service adds an error after it only when the first
      // account read threw; a reply that was not good has none.
      expect(warnings.some(([line]) => line === 'Session restore failed:')).toBe(true);
    }
  });

  it('reads the account with the restored token and then with the renewed one', async () => {
    storeSession();
    answer({ Me: [meReply(false), meReply(true)], RefreshToken: [renewalReply(true)] });
    await restoreSession();
    // The second read gets the renewed token passed in explicitly, so it must not go out with the
    // one that just failed.
    expect(sent('Me').map((request) => request.bearer)).toEqual(['stored-access', 'new-access']);
    expect(sent('RefreshToken')[0].body.variables).toEqual({
      input: { refresh_token: 'stored-refresh' },
    });
    // The renewal goes out without an Authorization header; the refresh token in its input is the
    // only credential.
    expect(sent('RefreshToken')[0].bearer).toBeNull();
  });

  // With no refresh token held after the failed read, restoreSession skips the renewal and goes
  // straight to clearing.
  it('clears the session without a renewal when no refresh token is stored', async () => {
    storeSession('stored-access', null);
    answer({ Me: [meReply(false)] });
    await expect(restoreSession()).resolves.toBe(false);
    expect(sent('RefreshToken')).toHaveLength(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('ends signed out with everything stored removed when the server cannot be reached', async () => {
    storeSession();
    // Nothing answers here, so the account read fails with a connection error instead of a server
    // reply. restoreSession treats both alike: a session it cannot confirm is cleared, not kept
    // for a later start.
    apiConfig.baseURL = 'http://127.0.0.1:9/graphql';
    await expect(restoreSession()).resolves.toBe(false);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(fakeSecureStore.get(AUTH_TOKEN_KEY)).toBeUndefined();
    // A removed entry may read as undefined or null; both pass.
    expect(fakeKeyValueStore.get(AUTH_USER_KEY) ?? null).toBeNull();
  });

  // The old token lies in the key-value store and has no refresh token beside it. It must be used
  // for the account read and also end up under the secure store's key.
  it('restores a legacy plain access token into the secure store', async () => {
    fakeKeyValueStore.put(LEGACY_AUTH_TOKEN_KEY, 'legacy-access');
    answer({ Me: [meReply(true)] });
    await expect(restoreSession()).resolves.toBe(true);
    expect(sent('Me')[0].bearer).toBe('legacy-access');
    expect(fakeSecureStore.get(AUTH_TOKEN_KEY)).toBe('legacy-access');
  });
});

describe('authenticate', () => {
  const loginReply = (login: Record<string, unknown>): TestReply => ({ body: { data: { login } } });
  const GOOD_LOGIN = loginReply({
    success: true,
    message: 'Welcome back',
    access_token: 'fresh-access',
    refresh_token: 'fresh-refresh',
  });

  it('signs in as a client and stores the session after the cleanup', async () => {
    answer({ Login: [GOOD_LOGIN], Me: [meReply(true)] });
    const order: string[] = [];
    // The full cleanup raises the LOGOUT event during a sign-in too. Noting the signed-in state at
    // that moment shows that the cleanup ran before setAuth; in the other order it could wipe the
    // new session's data.
    const stopListening = onInvalidation(CacheInvalidationEvent.LOGOUT, () =>
      order.push(`cleanup while signed ${useAuthStore.getState().isAuthenticated ? 'in' : 'out'}`),
    );
    const stopWatching = useAuthStore.subscribe((state, before) => {
      // Records only the change from signed out to signed in, so other updates of the store do not
      // add entries.
      if (state.isAuthenticated && !before.isAuthenticated) order.push('session stored');
    });

    // The input asks for admin and has spaces around the password: the service must overwrite the
    // user type with client and send the password untrimmed.
    const result = await authenticate({ username: 'ayesha', password: ' pw ', user_type: 'admin' });

    // Both listeners sit on shared modules and would otherwise go on recording in later tests.
    stopListening();
    stopWatching();
    expect(order).toEqual(['cleanup while signed out', 'session stored']);
    expect(result).toEqual({ token: 'fresh-access', user: TEST_MEMBER, message: 'Welcome back' });
    expect(sent('Login')[0].body.variables).toEqual({
      input: { username: 'ayesha', password: ' pw ', user_type: 'client' },
    });
    // The account is read with the new token before the store holds it, so the token has to be
    // passed along by hand.
    expect(sent('Me')[0].bearer).toBe('fresh-access');
    expect(useAuthStore.getState()).toMatchObject({
      token: 'fresh-access',
      refreshToken: 'fresh-refresh',
      user: TEST_MEMBER,
      isAuthenticated: true,
    });
  });

  // A reply counts as a sign-in only with both success and an access token, so the first case
  // fails despite its success flag. The server's message becomes the error, and an empty one falls
  // back to "Login failed".
  it.each([
    { reply: { success: true, message: 'Token missing' }, error: 'Token missing' },
    { reply: { success: false, message: '' }, error: 'Login failed' },
    { reply: { success: false, message: 'Account locked' }, error: 'Account locked' },
  ])('fails with "$error" for a sign-in reply without a token', async ({ reply, error }) => {
    answer({ Login: [loginReply(reply)] });
    const cleanups = jest.fn();
    const stop = onInvalidation(CacheInvalidationEvent.LOGOUT, cleanups);
    await expect(authenticate({ username: 'a', password: 'b', user_type: '' })).rejects.toThrow(
      error,
    );
    stop();
    expect(sent('Me')).toHaveLength(0);
    // The error comes before openSession, so a failed attempt does not clean up data already on
    // the device.
    expect(cleanups).not.toHaveBeenCalled();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  // The server has already handed out tokens here, but they are dropped: without an account,
  // neither the cleanup nor the storing of the session runs.
  it('fails with "Failed to fetch user data" and keeps everything when the account read is not good', async () => {
    answer({ Login: [GOOD_LOGIN], Me: [meReply(false)] });
    const cleanups = jest.fn();
    const stop = onInvalidation(CacheInvalidationEvent.LOGOUT, cleanups);
    await expect(authenticate({ username: 'a', password: 'b', user_type: '' })).rejects.toThrow(
      'Failed to fetch user data',
    );
    stop();
    expect(cleanups).not.toHaveBeenCalled();
    expect(fakeSecureStore.get(AUTH_TOKEN_KEY)).toBeUndefined();
  });

  it("passes the server's error on and leaves the session alone", async () => {
    answer({ Login: [{ body: { errors: [{ message: 'Invalid credentials' }] } }] });
    await expect(authenticate({ username: 'a', password: 'b', user_type: '' })).rejects.toThrow(
      'Invalid credentials',
    );
    // Exactly one toast: the client shows it for the error reply, and authenticate passes the
    // error on without a second one.
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'error', message: 'Invalid credentials' }),
    ]);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});

describe('logout', () => {
  // Uses the store's own restore() and not restoreSession, so the session becomes live without an
  // account check against the server.
  async function signedIn() {
    storeSession('live-access', 'live-refresh');
    await useAuthStore.getState().restore();
  }

  it('tells the server, clears the session and confirms with the success toast', async () => {
    await signedIn();
    answer({ Logout: [{ body: { data: { logout: { success: true, message: '' } } } }] });
    await logout();
    // logout retires the token for other requests first, yet its own Logout must still carry it.
    expect(sent('Logout').map((request) => request.bearer)).toEqual(['live-access']);
    expect(useAuthStore.getState()).toMatchObject({ token: null, isAuthenticated: false });
    expect(fakeSecureStore.get(AUTH_TOKEN_KEY)).toBeUndefined();
    expect(toasts).toEqual([
      expect.objectContaining({
        type: 'success',
        title: 'Success',
        message: 'You have been logged out successfully.',
      }),
    ]);
  });

  it('sends no Logout while biometric sign-in is on and keeps its entries', async () => {
    await signedIn();
    // With this flag set, logout leaves the server session alive, because the stored biometric
    // refresh token depends on it. The device's session is cleared all the same.
    fakeSecureStore.put(BIOMETRIC_ENABLED_KEY, '1');
    fakeSecureStore.put('zumira_biometric_refresh_token', 'bio-refresh');
    await logout();
    expect(sent('Logout')).toHaveLength(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(fakeSecureStore.get(BIOMETRIC_ENABLED_KEY)).toBe('1');
    expect(fakeSecureStore.get('zumira_biometric_refresh_token')).toBe('bio-refresh');
  });

  // Without an access token there is nothing to revoke, so the Logout request is skipped; clearing
  // still succeeds and decides which toast appears.
  it('still signs out with the success toast when nobody was signed in', async () => {
    await logout();
    expect(sent()).toHaveLength(0);
    expect(toasts.map((toast) => toast.type)).toEqual(['success']);
  });

  it.each([
    { failure: 'an error reply', reply: { body: { errors: [{ message: 'Server exploded' }] } } },
    { failure: 'a refused token', reply: UNAUTHENTICATED },
  ])('survives $failure to Logout silently and switches the toasts back on', async ({ reply }) => {
    await signedIn();
    answer({ Logout: [reply], Other: [{ body: { errors: [{ message: 'Later failure' }] } }] });
    await logout();
    expect(warnings.some(([line]) => line === 'Logout API error:')).toBe(true);
    // The failed Logout shows no error toast of its own, because auth error toasts are suppressed
    // while logout runs.
    expect(toasts.map((toast) => toast.type)).toEqual(['success']);
    // A refused token normally leads to a renewal; during sign-out that would bring back the
    // session being ended.
    expect(sent('RefreshToken')).toHaveLength(0);

    // An unrelated failure afterwards must show its toast again, which proves that the suppression
    // was lifted.
    await expect(graphqlRequest('query Other { other }')).rejects.toThrow('Later failure');
    expect(toasts.map((toast) => toast.message)).toContain('Later failure');
  });

  it('sends no screen query with the ending session token and shows no expiry for one refused', async () => {
    await signedIn();
    // Stands for the server's memory of ended sessions: once Logout arrives, any later check of
    // its token is answered as unauthenticated.
    const revoked = new Set<string>();
    // The resolve functions are kept outside their promises so the test can fix the order of
    // events. The empty functions only give the variables a value before the promise assigns the
    // real one.
    let logoutArrived: () => void = () => undefined;
    const loggedOut = new Promise<void>((resolve) => (logoutArrived = resolve));
    let releaseLogout: () => void = () => undefined;
    const logoutReply = new Promise<void>((resolve) => (releaseLogout = resolve));
    server.setResponder(async (request) => {
      // Holds this query's reply until Logout has arrived, so the check below finds its token
      // already revoked.
      if (request.operation === 'Recommended') await loggedOut;
      // Comes before the Logout branch, so the first Logout passes and only then puts its token on
      // the list.
      if (request.bearer && revoked.has(request.bearer)) return UNAUTHENTICATED;
      if (request.operation === 'Logout') {
        revoked.add(request.bearer ?? '');
        logoutArrived();
        await logoutReply;
      }
      // A renewal would succeed, so one wrongly started would show up as an extra entry in the
      // list of requests.
      if (request.operation === 'RefreshToken') return renewalReply(true);
      return { body: { data: { logout: { success: true, message: '' }, r: 1 } } };
    });
    // Watches the client's side and still calls the real fetch. Each call becomes a line such as
    // "Logout Bearer live-access".
    const fetchSpy = jest.spyOn(global, 'fetch');
    const bearers = () =>
      fetchSpy.mock.calls.map(([, init]) => {
        const headers = (init?.headers ?? {}) as Record<string, string>;
        return `${/\b(?:query|mutation) (\w+)/.exec(String(init?.body))?.[1]} ${headers.Authorization ?? ''}`;
      });
    // A screen waiting on its reply, refused once the Logout is in; one reloading meanwhile.
    const waiting = graphqlRequest('query Recommended { r }', {}, 'live-access').catch(
      (error: unknown) => error,
    );
    const signingOut = logout();
    // From here Logout is at the server with its reply held back, and the session's tokens are
    // already retired on the client.
    await loggedOut;
    const reloading = graphqlRequest('query RecommendedProfiles { r }', {}, 'live-access').catch(
      (error: unknown) => error,
    );
    // The refusal arrives in the middle of the sign-out and must end as a cancelled request, not
    // as an expired session. The next query meets the same end without being sent.
    await expect(waiting).resolves.toMatchObject({ kind: 'cancelled' });
    releaseLogout();
    await signingOut;
    await expect(reloading).resolves.toMatchObject({ kind: 'cancelled' });
    // RecommendedProfiles is absent because the client stopped it before fetch, and no
    // RefreshToken follows the refused query.
    expect(bearers()).toEqual(['Recommended Bearer live-access', 'Logout Bearer live-access']);
    expect(toasts.map((toast) => toast.message)).toEqual([
      'You have been logged out successfully.',
    ]);
  });

  it('lets a write already sent land before Logout revokes the token it carries', async () => {
    await signedIn();
    let writeArrived: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (writeArrived = resolve));
    let releaseWrite: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (releaseWrite = resolve));
    // Three outcomes stay apart: null if Logout never came, false if it overtook the write, true
    // if the write was answered first.
    let answeredBeforeLogout: boolean | null = null;
    let answered = false;
    server.setResponder(async (request) => {
      if (request.operation === 'SendChatMessage') {
        writeArrived();
        await released;
        answered = true;
        return { body: { data: { sendChatMessage: { id: 'm1' } } } };
      }
      if (request.operation === 'Logout') answeredBeforeLogout = answered;
      return { body: { data: { logout: { success: true, message: '' } } } };
    });
    const write = graphqlRequest('mutation SendChatMessage { sendChatMessage { id } }');
    // The write must have reached the server before logout starts, so that it counts as already
    // sent.
    await arrived;
    const signingOut = logout();
    // Gives logout time to send its request too early, should it not wait; only then is the write
    // released.
    await settleThroughIo();
    releaseWrite();

    await expect(write).resolves.toEqual({ sendChatMessage: { id: 'm1' } });
    await signingOut;
    expect(answeredBeforeLogout).toBe(true);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it.each([
    [
      'forgets them when the write landed',
      { body: { data: { sendChatMessage: { id: 'm1' } } } },
      '',
    ],
    ['keeps them when it failed', { body: { errors: [{ message: 'Try later' }] } }, 'Salam'],
  ] as [string, TestReply, string][])(
    "the member's drafts at sign-out after a write sent just before: %s",
    async (_case, reply, left) => {
      await signedIn();
      useDraftsStore.getState().setDraft('thread-1', 'Salam');
      answer({ SendChatMessage: [reply] });
      // Deliberately not awaited, so logout starts with the write still open. The catch turns the
      // failing case into a plain result instead of an unhandled rejection.
      const write = graphqlRequest('mutation SendChatMessage { sendChatMessage { id } }').catch(
        () => undefined,
      );
      await logout();
      await write;
      // The write's outcome decides what clear() is told: a landed write lets the drafts go, a
      // failed one makes logout pass keepMemberHeld, so "Salam" stays for the same member.
      expect(getDraft('thread-1')).toBe(left);

      // Nobody else is handed what the member left.
      memberSignedIn('someone-else');
      expect(getDraft('thread-1')).toBe('');
    },
  );

  it('reports a sign-out that could not clear the session with an error toast', async () => {
    await signedIn();
    answer({ Logout: [{ body: { data: { logout: { success: true, message: '' } } } }] });
    // Makes removing stored entries fail, so clear() does not report success and logout takes its
    // error branch although the server accepted the Logout.
    fakeKeyValueStore.failOn('remove');
    await logout();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(toasts).toEqual([expect.objectContaining({ type: 'error' })]);

    answer({ Other: [{ body: { errors: [{ message: 'Later failure' }] } }] });
    // The query is sent and gets the server's own error instead of being cancelled, since logout
    // revived the tokens of the session that stayed. Its toast is the second, so the suppression
    // is off on this path too.
    await expect(graphqlRequest('query Other { other }')).rejects.toThrow('Later failure');
    expect(toasts).toHaveLength(2);
  });
});
