/*
 * Runs the session's GraphQL calls against a test server and checks both ends: the request that
 * went out (operation, bearer, variables) and the value or error the caller gets back. A test sets
 * a responder, makes its call and then reads `server.requests`. Toasts are collected in an array,
 * so a case can show that a failure stayed silent.
 */
import { apiConfig } from '@/core/config/env';
import { setToastHandler, type ToastMessage } from '@/core/toast/toast-bridge';
import { startGraphqlTestServer } from '@/test/support/graphql-test-server';

import { deleteAccount, fetchCurrentUser, login, refreshTokens } from './auth.api';
import { useAuthStore } from './auth.store';

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let toasts: ToastMessage[];

beforeAll(async () => {
  server = await startGraphqlTestServer();
});

afterAll(() => server.close());

// Cases read `server.requests[0]` as their own call, so the server they share is reset before each
// one.
beforeEach(() => {
  server.reset();
  apiConfig.baseURL = server.url;
  toasts = [];
  setToastHandler((toast) => toasts.push(toast));
});

afterEach(() => setToastHandler(null));

describe('token renewal', () => {
  it('posts on its own, without a bearer even while a session is held', async () => {
    // A token is held on purpose: the null bearer below then shows that renewal ignores the
    // session, not that there was none.
    useAuthStore.setState({ token: 'held', isAuthenticated: true });
    server.setResponder(() => ({
      body: { data: { refreshToken: { success: true, access_token: 'a', refresh_token: 'r' } } },
    }));
    await expect(refreshTokens('ref-1')).resolves.toEqual({
      success: true,
      access_token: 'a',
      refresh_token: 'r',
    });
    const [request] = server.requests;
    expect(request.operation).toBe('RefreshToken');
    expect(request.bearer).toBeNull();
    expect(request.headers['x-app-version']).toBe('v1');
    expect(request.body.variables).toEqual({ input: { refresh_token: 'ref-1' } });
    // The store outlives the test; a token left here would become the bearer in the cases below
    // that expect none.
    useAuthStore.setState({ token: null, isAuthenticated: false });
  });

  // The first row carries usable tokens, yet the error list beside them makes it a refusal. The
  // 401 row resolves as well, so callers test `success` instead of catching.
  it.each<[string, number, unknown]>([
    [
      'an error list beside the data',
      200,
      {
        data: { refreshToken: { success: true, access_token: 'a', refresh_token: 'r' } },
        errors: [{ message: 'revoked' }],
      },
    ],
    ['success false', 200, { data: { refreshToken: { success: false } } }],
    ['data null on HTTP 401', 401, { data: null }],
  ])('answers %s with {success: false} and no toast', async (_label, status, body) => {
    server.setResponder(() => ({ status, body }));
    await expect(refreshTokens('ref-1')).resolves.toEqual({ success: false });
    expect(toasts).toEqual([]);
  });

  it("fails with the service's failure text when the reply is not JSON", async () => {
    server.setResponder(() => ({ body: 'oops', raw: true }));
    // The catch turns the rejection into a value, so its kind, message and cause can all be
    // inspected.
    const failure = await refreshTokens('ref-1').catch((error: unknown) => error);
    expect(failure).toMatchObject({
      kind: 'bad_data',
      message: 'Request failed. Please try again.',
    });
    expect((failure as { cause?: Error }).cause).toMatchObject({ name: 'SyntaxError' });
  });
});

describe('account operations', () => {
  // A wrong password is an ordinary reply: `login` resolves, and the caller has to look at
  // `success`.
  it('hands a refused sign-in back unchanged', async () => {
    server.setResponder(() => ({
      body: { data: { login: { success: false, message: 'Wrong password', access_token: null } } },
    }));
    await expect(login({ username: 'a@b.c', password: 'x', user_type: 'client' })).resolves.toEqual(
      {
        success: false,
        message: 'Wrong password',
        access_token: null,
      },
    );
    expect(server.requests[0].bearer).toBeNull();
  });

  it('sends the deletion input as null when none is given', async () => {
    server.setResponder(() => ({
      body: { data: { deleteAccount: { success: true, message: 'ok' } } },
    }));
    await deleteAccount('tok');
    expect(server.requests[0].body.variables).toEqual({ input: null });
    expect(server.requests[0].bearer).toBe('tok');
  });

  it('reads the account without a bearer when no token is passed', async () => {
    server.setResponder(() => ({ body: { data: { me: { success: true, user: null } } } }));
    await fetchCurrentUser();
    expect(server.requests[0].bearer).toBeNull();
  });
});
