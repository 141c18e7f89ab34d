/*
 * Runs postTokenRefresh against a local test server and checks how a renewal fails and what an
 * answered one resolves to. Each case sets its fault through apiConfig or the server's responder
 * before it calls; beforeEach restores the address and the time limit so that no case inherits
 * another's fault. Handlers that must not answer during their test wait on one shared promise,
 * which afterAll resolves before it closes the server.
 */
import { apiConfig, REQUEST_TIMEOUT_MS } from '@/core/config/env';
import { endSessionScope } from '@/core/session/session-scope';
import { startGraphqlTestServer, type TestReply } from '@/test/support/graphql-test-server';

import type { ApiErrorKind } from './api-error';
import { postTokenRefresh } from './token-refresh';

const UNREACHABLE = 'Unable to reach the server. Check your connection.';

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
/**
 * A no-op until the Promise executor on the next line runs, which happens synchronously, so the
 * hooks below find the real resolve here.
 */
let releaseHeld: () => void = () => undefined;
const heldUntilTheEnd = new Promise<void>((resolve) => (releaseHeld = resolve));

beforeAll(async () => {
  server = await startGraphqlTestServer();
});

afterAll(async () => {
  // Released before the close, since a handler still waiting would hold its request open while the
  // server shuts down.
  releaseHeld();
  await server.close();
});

beforeEach(() => {
  server.reset();
  apiConfig.baseURL = server.url;
  apiConfig.requestTimeoutMs = REQUEST_TIMEOUT_MS;
});

type Failure = {
  kind: ApiErrorKind;
  message: string;
  status: number | null;
  /** The name of the error kept as the cause, when there is one. */
  cause?: string;
};

describe('a renewal that gets no usable answer', () => {
  // The 503 body parses as JSON, so the status check builds the error and there is no cause. The
  // 502 page already fails in response.json(), so its error keeps the SyntaxError.
  it.each<[string, () => void, Failure]>([
    [
      'a refused connection',
      () => (apiConfig.baseURL = 'http://127.0.0.1:1/graphql'),
      { kind: 'network', message: UNREACHABLE, status: null, cause: 'TypeError' },
    ],
    [
      'no answer in time',
      () => {
        // Set before the call, because postTokenRefresh creates its request signal at its start.
        apiConfig.requestTimeoutMs = 200;
        server.setResponder(async () => {
          await heldUntilTheEnd;
          return { body: {} };
        });
      },
      { kind: 'timeout', message: UNREACHABLE, status: null },
    ],
    [
      'a 503 with a GraphQL error',
      () => server.setResponder(() => ({ status: 503, body: { errors: [{ message: 'down' }] } })),
      { kind: 'server', message: UNREACHABLE, status: 503 },
    ],
    [
      "a gateway's 502 page",
      () =>
        server.setResponder((): TestReply => ({
          status: 502,
          body: '<html>502</html>',
          raw: true,
        })),
      { kind: 'server', message: UNREACHABLE, status: 502, cause: 'SyntaxError' },
    ],
    [
      'a 200 that is not JSON',
      () => server.setResponder((): TestReply => ({ body: 'oops', raw: true })),
      {
        kind: 'bad_data',
        message: 'Request failed. Please try again.',
        status: 200,
        cause: 'SyntaxError',
      },
    ],
  ])('%s fails with its kind, text and status', async (_label, fault, expected) => {
    // Runs inside the test, after beforeEach, which would otherwise overwrite the changed address
    // or limit.
    fault();
    // The catch turns the rejection into a value; a renewal that resolved by mistake would fail
    // the match on the name below.
    const failure = (await postTokenRefresh('ref-1').catch((error: unknown) => error)) as {
      cause?: { name?: string };
    };
    expect(failure).toMatchObject({
      name: 'ApiError',
      kind: expected.kind,
      message: expected.message,
      status: expected.status,
    });
    if (expected.cause) expect(failure.cause?.name).toBe(expected.cause);
  });

  it('fails as cancelled when the session ends while the renewal is on its way', async () => {
    let arrived: () => void = () => undefined;
    const received = new Promise<void>((resolve) => (arrived = resolve));
    server.setResponder(async () => {
      arrived();
      await heldUntilTheEnd;
      return { body: {} };
    });
    // The catch is attached before the wait below, so the rejection has a handler whenever it
    // comes.
    const pending = postTokenRefresh('ref-1').catch((error: unknown) => error);
    // Ends the session only once the server holds the request. No answer follows, so the rejection
    // must come from the request's signal.
    await received;
    endSessionScope();
    await expect(pending).resolves.toMatchObject({ kind: 'cancelled', message: 'cancelled' });
  });

  it('fails as cancelled when the session ended before a refusal came back', async () => {
    server.setResponder(() => {
      endSessionScope();
      return { body: { data: { refreshToken: { success: false } } } };
    });
    // A refusal read after the session ended must not resolve to {success: false}, which would
    // count as the server's verdict on the current session.
    await expect(postTokenRefresh('ref-1')).rejects.toMatchObject({ kind: 'cancelled' });
  });
});

describe('a renewal the service answered', () => {
  const renewed = { success: true, access_token: 'acc-2', refresh_token: 'ref-2' };
  // A non-empty error list outweighs a successful pair, while an empty or null list does not. A
  // null renewal counts as a refusal.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['the new pair', { data: { refreshToken: renewed } }, renewed],
    [
      'the new pair and an empty error list',
      { data: { refreshToken: renewed }, errors: [] },
      renewed,
    ],
    ['the new pair and no error list', { data: { refreshToken: renewed }, errors: null }, renewed],
    [
      'a pair beside an error',
      { data: { refreshToken: renewed }, errors: [{ message: 'Invalid refresh token' }] },
      { success: false },
    ],
    ['a refusal', { data: { refreshToken: { success: false } } }, { success: false }],
    ['no renewal at all', { data: { refreshToken: null } }, { success: false }],
  ])('with %s', async (_label, body, expected) => {
    server.setResponder(() => ({ body }));
    // toEqual also proves that the tokens of a pair sent beside an error are dropped.
    await expect(postTokenRefresh('ref-1')).resolves.toEqual(expected);
  });
});
