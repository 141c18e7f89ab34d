/*
 * Checks graphqlRequest from the caller's side, against a local HTTP server that records what it
 * receives. A typical test sets a responder, sends one or more calls, then compares the recorded
 * requests, the collected toasts, and the auth store with its fake secure storage. Those are
 * shared by the tests and put back before each one to a signed-out, English start, so a test that
 * needs a session calls signIn itself. Where a test depends on timing, replies are held on
 * promises that it releases by hand. A few cases replace global fetch to shape a reply directly.
 */
import { apiConfig, REQUEST_SHARE_WINDOW_MS, REQUEST_TIMEOUT_MS } from '@/core/config/env';
import { i18n } from '@/core/i18n/i18n';
import { AUTH_TOKEN_KEY, REFRESH_TOKEN_KEY, useAuthStore } from '@/core/session/auth.store';
import { endSessionScope, retireToken } from '@/core/session/session-scope';
import { setToastHandler, type ToastMessage } from '@/core/toast/toast-bridge';
import { CATALOGUE } from '@/i18n/catalogue';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { settleThroughIo } from '@/test/support/async';
import {
  startGraphqlTestServer,
  type RecordedRequest,
  type TestReply,
} from '@/test/support/graphql-test-server';

import { ApiError, type ApiErrorKind } from './api-error';
import { announceFailure, graphqlRequest, setAuthErrorToastSuppressed } from './graphql-client';
import { isServiceUnreachable, resetServiceReturn } from './service-return';
import { allowConsole } from '@/test/support/console';
import { CacheInvalidationEvent, onInvalidation } from '@/core/cache/invalidation';

/**
 * The operation is named because the server records requests by operation name, which is how
 * posts('Me') finds this one.
 */
const ME = 'query Me { me { id } }';
/**
 * The English text. Tests pick the expiry toast out by it, which works because the language is set
 * back to English before each test.
 */
const SESSION_EXPIRED = 'Your session has expired. Please log in again.';

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let toasts: ToastMessage[];

beforeAll(async () => {
  server = await startGraphqlTestServer();
});

afterAll(() => server.close());

/**
 * Responders await this promise to imitate a reply that does not come within a test. It is
 * resolved after the tests, so the held handlers can finish.
 */
let releaseHeld: () => void = () => undefined;
const heldUntilTheEnd = new Promise<void>((resolve) => (releaseHeld = resolve));

afterAll(() => releaseHeld());

// Tests shorten the timeout and the share window and point the endpoint at dead ports, so all
// three are restored here; otherwise one test's 300 ms limit would carry over into the next.
beforeEach(async () => {
  apiConfig.requestTimeoutMs = REQUEST_TIMEOUT_MS;
  apiConfig.shareWindowMs = REQUEST_SHARE_WINDOW_MS;
  server.reset();
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
  apiConfig.baseURL = server.url;
  toasts = [];
  setToastHandler((toast) => toasts.push(toast));
  setAuthErrorToastSuppressed(false);
  useAuthStore.setState({ token: null, refreshToken: null, user: null, isAuthenticated: false });
  await i18n.changeLanguage('en');
  // Permits just the warnings that begin with one of these three texts, which the failure cases
  // below are expected to log.
  allowConsole(
    'warn',
    /^(?:GraphQL reply is not the service's own|GraphQL request failed to reach the server|Token refresh failed)/,
  );
});

// Restoring the mocks puts the real fetch back after the tests that replace it, so later tests
// reach the local server again.
afterEach(() => {
  setToastHandler(null);
  jest.restoreAllMocks();
});

/**
 * Puts the same tokens in the store and in secure storage, so a test can check that a renewal or a
 * sign-out changed both. Passing null as the refresh token leaves its storage key absent.
 */
function signIn(token = 'old-token', refreshToken: string | null = 'refresh-1') {
  useAuthStore.setState({ token, refreshToken, isAuthenticated: true, isLoading: false });
  fakeSecureStore.put(AUTH_TOKEN_KEY, token);
  if (refreshToken) fakeSecureStore.put(REFRESH_TOKEN_KEY, refreshToken);
}

/**
 * Without an argument this counts every recorded request, token renewals included; with a name,
 * just that operation.
 */
const posts = (operation?: string) =>
  server.requests.filter((request) => operation === undefined || request.operation === operation);

describe('request shape', () => {
  // The language is switched away from English so that the accept-language header is seen to
  // follow the current one. The second call gives neither variables nor token: it must post an
  // empty variables object and no authorization header.
  it('posts the operation with the language, key-version and bearer headers', async () => {
    await i18n.changeLanguage('ur');
    await graphqlRequest(ME, { a: 1 }, 'tok');
    await graphqlRequest(ME);
    const [withToken, withoutToken] = server.requests;
    expect(withToken.body).toEqual({ query: ME, variables: { a: 1 } });
    expect(withToken.headers).toMatchObject({
      'content-type': 'application/json',
      'accept-language': 'ur',
      'x-app-version': 'v1',
      authorization: 'Bearer tok',
    });
    expect(withoutToken.body.variables).toEqual({});
    expect(withoutToken.headers.authorization).toBeUndefined();
  });

  // Two equal mutations must get different generated keys, since they are two separate writes. A
  // key given by the caller is sent unchanged, and a query sends none even when the caller passes
  // one.
  it('names each write with its own key or the one its caller gave, and never a read', async () => {
    await graphqlRequest('mutation Note { note }', {}, 'tok');
    await graphqlRequest('mutation Note { note }', {}, 'tok');
    await graphqlRequest('mutation Note { note }', {}, 'tok', { idempotencyKey: 'press-1' });
    await graphqlRequest(ME, {}, 'tok', { idempotencyKey: 'press-1' });
    const [first, second, given, read] = server.requests.map((r) => r.headers['idempotency-key']);
    expect(first).toMatch(/^[0-9a-z]+-[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-z]+-[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    expect(given).toBe('press-1');
    expect(read).toBeUndefined();
  });

  it('keeps the write’s key on its replay after a renewed token', async () => {
    signIn();
    server.setResponder((request) => {
      if (request.operation === 'RefreshToken') {
        return {
          body: {
            data: {
              refreshToken: { success: true, access_token: 'new-token', refresh_token: 'r-2' },
            },
          },
        };
      }
      // The first attempt falls through to the 401 below, which sets off the renewal; the replay
      // arrives with new-token and succeeds.
      if (request.bearer === 'new-token') return { body: { data: { note: 'ok' } } };
      return { status: 401, body: { errors: [{ message: 'Unauthorized' }] } };
    });
    await graphqlRequest('mutation Note { note }', {}, 'old-token');
    const notes = posts('Note');
    expect(notes.map((r) => r.bearer)).toEqual(['old-token', 'new-token']);
    // Both sends are the same write. With a fresh key on the replay, a server that tells writes
    // apart by key would take it for a second one.
    expect(notes[1].headers['idempotency-key']).toBe(notes[0].headers['idempotency-key']);
  });
});

describe('sharing identical queries in flight', () => {
  it('sends one POST for identical queries and gives every caller the same data', async () => {
    server.setResponder(() => ({ body: { data: { me: { id: 7 } } } }));
    const [first, second] = await Promise.all([
      graphqlRequest(ME, { x: 1, y: 2 }, 'tok'),
      graphqlRequest(ME, { x: 1, y: 2 }, 'tok'),
    ]);
    expect(posts()).toHaveLength(1);
    expect(first).toEqual({ me: { id: 7 } });
    // toBe and not toEqual: both callers receive the very same object, so a caller that changed
    // its result would change the other's too.
    expect(second).toBe(first);
  });

  // Both callers are rejected, but the failure belongs to one shared request, so it is toasted
  // once and not per caller.
  it('shares one failure between identical queries and shows one toast', async () => {
    server.setResponder(() => ({ body: { errors: [{ message: 'Nope' }] } }));
    const results = await Promise.allSettled([graphqlRequest(ME), graphqlRequest(ME)]);
    expect(posts()).toHaveLength(1);
    expect(results.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual([
      'Nope',
      'Nope',
    ]);
    expect(toasts).toHaveLength(1);
  });

  // Each row starts two calls together and gives the number of POSTs expected. Two queries share a
  // request only when text, variables, token and options agree, and the variables compare by key
  // order too. The short form without the query keyword is not shared, while leading blanks and a
  // keyword in capitals still are, hence the single 1 in the last row.
  it.each<[string, number, () => Promise<unknown>[]]>([
    [
      'variables in another key order',
      2,
      () => [graphqlRequest(ME, { x: 1, y: 2 }), graphqlRequest(ME, { y: 2, x: 1 })],
    ],
    ['another token', 2, () => [graphqlRequest(ME, {}, 'a'), graphqlRequest(ME, {}, 'b')]],
    [
      'another error-toast option',
      2,
      () => [graphqlRequest(ME), graphqlRequest(ME, {}, null, { suppressErrorToast: true })],
    ],
    [
      'another session-expiry-toast option',
      2,
      () => [
        graphqlRequest(ME),
        graphqlRequest(ME, {}, null, { suppressSessionExpiryToast: true }),
      ],
    ],
    [
      'another recovery option',
      2,
      () => [graphqlRequest(ME), graphqlRequest(ME, {}, null, { skipAuthRecovery: true })],
    ],
    [
      'two identical mutations',
      2,
      () => [graphqlRequest('mutation M { m }'), graphqlRequest('mutation M { m }')],
    ],
    [
      'the short form without a keyword',
      2,
      () => [graphqlRequest('{ me { id } }'), graphqlRequest('{ me { id } }')],
    ],
    [
      'the bypass option',
      2,
      () => [
        graphqlRequest(ME, {}, null, { _dedupeBypass: true }),
        graphqlRequest(ME, {}, null, { _dedupeBypass: true }),
      ],
    ],
    [
      'blanks then the keyword in capitals',
      1,
      () => [
        graphqlRequest('  \n QUERY Me { me { id } }'),
        graphqlRequest('  \n QUERY Me { me { id } }'),
      ],
    ],
  ])('%s: %i POST(s)', async (_label, expected, start) => {
    await Promise.all(start());
    expect(posts()).toHaveLength(expected);
  });

  // The second call starts while the first is unsettled. They differ in language alone, and
  // sharing them would give one caller texts in the wrong language.
  it('sends identical queries in another language separately', async () => {
    const first = graphqlRequest(ME);
    await i18n.changeLanguage('ar');
    const second = graphqlRequest(ME);
    await Promise.all([first, second]);
    expect(posts().map((request) => request.headers['accept-language'])).toEqual(['en', 'ar']);
  });

  // A hung request must not hold up later callers for its whole timeout: sharing stops once the
  // share window has passed, even though the first request is still open.
  it('sends a later identical query on its own when the first one hangs', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.setResponder(async () => {
      // A request is recorded before its responder runs, so the length is 1 for the first request
      // alone. That one is held, and the second is answered at once with id 2.
      if (posts().length === 1) await held;
      return { body: { data: { me: { id: posts().length } } } };
    });
    apiConfig.shareWindowMs = 50;
    const hung = graphqlRequest(ME, {}, 'tok');
    while (posts().length === 0) await settleThroughIo(1);
    // 60 ms is past the 50 ms window, so the next identical call may no longer join the hung one.
    await new Promise((resolve) => setTimeout(resolve, 60));
    await expect(graphqlRequest(ME, {}, 'tok')).resolves.toEqual({ me: { id: 2 } });
    release();
    await hung;
    expect(posts()).toHaveLength(2);
  });

  it('sends a query again once the first one has settled', async () => {
    await graphqlRequest(ME);
    await graphqlRequest(ME);
    expect(posts()).toHaveLength(2);
  });
});

describe('reply handling', () => {
  // Each row gives the status, the body and the message to build from them. Field errors of the
  // first entry win over its message and over later entries; otherwise the non-empty messages are
  // joined by line breaks, so One, an empty one and Two give two lines. With an error status or
  // error entries but no message, the status text is used, and a 2xx without data gives the
  // request-failed text.
  it.each<[string, number, unknown, string]>([
    [
      'an error entry with a message',
      200,
      { errors: [{ message: 'Profile not found' }] },
      'Profile not found',
    ],
    [
      'validation errors of the first entry, one line each',
      200,
      {
        errors: [
          {
            message: 'Validation failed',
            validationErrors: [
              { field: 'email', message: 'is taken' },
              { field: 'phone_number', message: 'is invalid' },
            ],
          },
          { message: 'ignored' },
        ],
      },
      'email: is taken\nphone_number: is invalid',
    ],
    [
      'the messages of every entry',
      400,
      { errors: [{ message: 'One' }, { message: '' }, { message: 'Two' }] },
      'One\nTwo',
    ],
    ['HTTP 500 without errors: the status text', 500, {}, 'Internal Server Error'],
    ['an error list without messages: the status text', 200, { errors: [{}, { code: 'X' }] }, 'OK'],
    ['2xx with data null', 200, { data: null }, 'Request failed. Please try again.'],
    ['2xx without data', 200, { errors: [] }, 'Request failed. Please try again.'],
    ['a JSON null reply', 200, null, 'Request failed. Please try again.'],
  ])(
    '%s: error toast and failure with the built message',
    async (_label, status, body, message) => {
      server.setResponder(() => ({ status, body }));
      await expect(graphqlRequest(ME)).rejects.toThrow(message);
      // The toast carries the same text as the thrown error, and comparing the whole array also
      // shows that there is just one.
      expect(toasts).toEqual([{ type: 'error', title: 'Error', message }]);
    },
  );

  it('returns the data of a successful reply without a toast', async () => {
    server.setResponder(() => ({ body: { data: { me: { id: 1 } }, errors: [] } }));
    await expect(graphqlRequest(ME)).resolves.toEqual({ me: { id: 1 } });
    expect(toasts).toEqual([]);
  });

  // The last column says whether the service counts as unreachable afterwards: true for the 502,
  // false for the 200, where something did answer. The texts and kinds match foreignReplyError,
  // which splits at status 500.
  it.each<[string, number, string, ApiErrorKind, boolean]>([
    [
      "a gateway's 502 page",
      502,
      'Unable to reach the server. Check your connection.',
      'server',
      true,
    ],
    ['a 200 that is not JSON', 200, 'Request failed. Please try again.', 'bad_data', false],
  ])(
    '%s fails with the service failure text, the reader error as its cause, no toast',
    async (_label, status, message, kind, unanswered) => {
      // raw sends the string as it stands and not as JSON, so the client's parser fails on it.
      server.setResponder(() => ({
        body: '<html><body>Bad gateway</body></html>',
        raw: true,
        status,
      }));
      const failure = await graphqlRequest(ME).catch((error: unknown) => error);
      expect(failure).toMatchObject({ message, kind, status });
      // The parser's error is kept as the cause for whoever examines the failure, while the
      // message stays one a member can read.
      expect((failure as { cause?: Error }).cause).toMatchObject({ name: 'SyntaxError' });
      expect(toasts).toEqual([]);
      expect(isServiceUnreachable()).toBe(unanswered);
    },
  );

  // A hand-built Response can carry an empty status text, which leaves neither an error entry nor
  // a status text to build a message from.
  it('uses the request-failed text when the status text is empty', async () => {
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(async () => new Response('{}', { status: 500, statusText: '' }));
    await expect(graphqlRequest(ME)).rejects.toThrow('Request failed. Please try again.');
    expect(toasts.map((t) => t.message)).toEqual(['Request failed. Please try again.']);
  });

  // Nothing listens on this loopback port, so the connection is refused and no HTTP reply arrives.
  // Unlike a gateway page, this failure is toasted by the transport itself.
  it('reports an unreachable server with the network text', async () => {
    apiConfig.baseURL = 'http://127.0.0.1:1/graphql';
    await expect(graphqlRequest(ME)).rejects.toThrow(
      'Unable to reach the server. Check your connection.',
    );
    expect(toasts).toEqual([
      {
        type: 'error',
        title: 'Error',
        message: 'Unable to reach the server. Check your connection.',
      },
    ]);
  });

  it('sends nothing while no endpoint is configured', async () => {
    apiConfig.baseURL = '';
    await expect(graphqlRequest(ME)).rejects.toThrow(
      'Unable to reach the server. Check your connection.',
    );
    expect(server.requests).toEqual([]);
  });

  // The option silences the toast alone; the call still rejects with the full message so that its
  // caller can show it.
  it('shows no toast for a failing POST when the call suppresses it', async () => {
    apiConfig.baseURL = 'http://127.0.0.1:1/graphql';
    await expect(graphqlRequest(ME, {}, null, { suppressErrorToast: true })).rejects.toThrow(
      'Unable to reach the server. Check your connection.',
    );
    expect(toasts).toEqual([]);
  });

  // The language changes before the call, and both the toast title and the message must come from
  // the Arabic catalogue, so neither text may be fixed when the module loads.
  it('shows the texts in the language current at the failure', async () => {
    await i18n.changeLanguage('ar');
    server.setResponder(() => ({ body: { data: null } }));
    const texts = CATALOGUE.ar.common.v1;
    await expect(graphqlRequest(ME)).rejects.toThrow(texts.requestFailed as string);
    expect(toasts).toEqual([{ type: 'error', title: texts.error, message: texts.requestFailed }]);
  });
});

describe('kinds of failure', () => {
  // The fields are optional changes to a normal call: another endpoint, a responder, a signed-in
  // session whose token is sent, or a shorter timeout. The test body applies just those a row
  // sets.
  type Fault = {
    url?: string;
    reply?: (request: RecordedRequest) => unknown;
    session?: boolean;
    timeoutMs?: number;
  };
  // The renewal succeeds, but every other request gets 401 whatever its bearer, so the replay with
  // the new token is refused as well.
  const refusedRefresh = (request: RecordedRequest) =>
    request.operation === 'RefreshToken'
      ? {
          body: {
            data: { refreshToken: { success: true, access_token: 'n', refresh_token: 'r' } },
          },
        }
      : { status: 401, body: { errors: [{ message: 'Unauthorized' }] } };

  // The last column holds further properties to check on the error. An empty object means that the
  // kind alone is compared.
  it.each<[string, Fault, ApiErrorKind, object]>([
    ['a refused connection', { url: 'http://127.0.0.1:1/graphql' }, 'network', {}],
    [
      'a reply that never comes',
      {
        timeoutMs: 300,
        reply: async () => {
          await heldUntilTheEnd;
          return { body: {} };
        },
      },
      'timeout',
      {},
    ],
    ['401 again after a refresh', { reply: refusedRefresh, session: true }, 'unauthorized', {}],
    [
      '403',
      { reply: () => ({ status: 403, body: { errors: [{ message: 'No' }] } }) },
      'forbidden',
      { status: 403 },
    ],
    [
      'the code FORBIDDEN',
      {
        // No refusing status is set here, so the kind has to come from the code in the entry's
        // extensions.
        reply: () => ({ body: { errors: [{ message: 'No', extensions: { code: 'FORBIDDEN' } }] } }),
      },
      'forbidden',
      { code: 'FORBIDDEN' },
    ],
    [
      '404',
      { reply: () => ({ status: 404, body: { errors: [{ message: 'Gone' }] } }) },
      'not_found',
      { status: 404 },
    ],
    ['500', { reply: () => ({ status: 500, body: {} }) }, 'server', { status: 500 }],
    [
      'a body that is not JSON',
      { reply: () => ({ status: 200, body: 'not json', raw: true }) },
      'bad_data',
      {},
    ],
    ['2xx without data', { reply: () => ({ body: { data: null } }) }, 'bad_data', {}],
    [
      'errors with field errors',
      {
        // Field errors reach the caller as a list besides being part of the message, so a form can
        // place each one at its field.
        reply: () => ({
          body: {
            errors: [
              {
                message: 'Validation failed',
                validationErrors: [{ field: 'email', message: 'is taken' }],
              },
            ],
          },
        }),
      },
      'rejected',
      { fieldErrors: [{ field: 'email', message: 'is taken' }] },
    ],
  ])('%s fails with the %s kind', async (_label, fault, kind, details) => {
    if (fault.session) signIn();
    if (fault.url) apiConfig.baseURL = fault.url;
    if (fault.timeoutMs) apiConfig.requestTimeoutMs = fault.timeoutMs;
    if (fault.reply) server.setResponder(fault.reply as never);
    // The token goes along only in the session row. The others are public calls, where an auth
    // failure would not start a renewal.
    const failure = await graphqlRequest(ME, {}, fault.session ? 'old-token' : null).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ kind, ...details });
  });
});

describe('timeouts', () => {
  // The joined caller shares the first request's fate: it gets the same error object when that
  // request times out, and no second POST is made for it.
  it('fails a hung request and the identical query that joined it with the timeout kind', async () => {
    apiConfig.requestTimeoutMs = 300;
    server.setResponder(async () => {
      await heldUntilTheEnd;
      return { body: { data: { me: { id: 1 } } } };
    });
    const first = graphqlRequest(ME, {}, 'tok').catch((error: unknown) => error);
    // Waiting until the server has seen the first request makes sure that the second one joins a
    // request already on its way.
    while (posts().length === 0) await settleThroughIo(1);
    const joined = graphqlRequest(ME, {}, 'tok').catch((error: unknown) => error);
    const [firstFailure, joinedFailure] = await Promise.all([first, joined]);
    expect(joinedFailure).toBe(firstFailure);
    expect(firstFailure).toMatchObject({
      kind: 'timeout',
      message: 'The server took too long to answer. Please try again.',
    });
    expect(posts()).toHaveLength(1);
  });

  // The timeout has to mark the service as unreachable, just as a refused connection does,
  // although the server did accept the request.
  it('counts a request that took too long as no answer, so a failed screen reloads once the service answers', async () => {
    apiConfig.requestTimeoutMs = 300;
    server.setResponder(async () => {
      await heldUntilTheEnd;
      return { body: {} };
    });
    await expect(graphqlRequest(ME)).rejects.toMatchObject({ kind: 'timeout' });
    expect(isServiceUnreachable()).toBe(true);
  });

  it.each(['en', 'ar', 'ur'] as const)(
    'says in %s that the server took too long, not that it cannot be reached',
    async (language) => {
      await i18n.changeLanguage(language);
      apiConfig.requestTimeoutMs = 300;
      server.setResponder(async () => {
        await heldUntilTheEnd;
        return { body: {} };
      });
      const texts = CATALOGUE[language].common.v1;
      const failure = await graphqlRequest('mutation Send { send }', {}, 'tok').catch(
        (error: unknown) => error,
      );
      // A missing catalogue entry would be undefined, which also differs from networkError, so the
      // text is first shown to exist.
      expect(texts.timeoutError).toEqual(expect.any(String));
      expect(texts.timeoutError).not.toBe(texts.networkError);
      expect(failure).toMatchObject({ kind: 'timeout', message: texts.timeoutError });
      expect(toasts).toEqual([{ type: 'error', title: texts.error, message: texts.timeoutError }]);
    },
  );
});

describe('a token renewal that cannot be answered', () => {
  // Builds a responder that refuses every ordinary request with 401 and leaves the reply to the
  // token renewal to the given function, so each row below describes only how the renewal goes
  // wrong.
  const expiredThen =
    (renewal: (request: RecordedRequest) => TestReply | Promise<TestReply>) =>
    (request: RecordedRequest): TestReply | Promise<TestReply> =>
      request.operation === 'RefreshToken'
        ? renewal(request)
        : { status: 401, body: { errors: [{ message: 'Unauthorized' }] } };

  it.each<[string, () => void]>([
    [
      'a refused connection',
      () =>
        server.setResponder((request) => {
          // The renewal that follows goes to a port where nothing listens.
          apiConfig.baseURL = 'http://127.0.0.1:1/graphql';
          // The request already received still gets its 401 over the open connection; the changed
          // endpoint affects only what is sent after it.
          return expiredThen(() => ({ body: {} }))(request);
        }),
    ],
    [
      'a timeout',
      () => {
        // The short limit covers both requests, but the first is refused at once, so the held
        // renewal is the one that runs out of time.
        apiConfig.requestTimeoutMs = 300;
        server.setResponder(
          expiredThen(async () => {
            await heldUntilTheEnd;
            return { body: {} };
          }),
        );
      },
    ],
    [
      '503 with an HTML page',
      () =>
        server.setResponder(
          expiredThen(() => ({ status: 503, body: '<html>down</html>', raw: true })),
        ),
    ],
    [
      '500 with a JSON error',
      () =>
        server.setResponder(
          expiredThen(() => ({ status: 500, body: { errors: [{ message: 'x' }] } })),
        ),
    ],
    [
      '503 with a JSON error',
      () =>
        server.setResponder(
          expiredThen(() => ({ status: 503, body: { errors: [{ message: 'x' }] } })),
        ),
    ],
    [
      'a body that is not JSON',
      () => server.setResponder(expiredThen(() => ({ body: 'oops', raw: true }))),
    ],
  ])('keeps the session and its tokens after %s', async (_label, fault) => {
    signIn();
    fault();
    const failure = await graphqlRequest(ME, {}, 'old-token').catch((error: unknown) => error);
    // All rows end in the network kind, the timeout and the 500 included: no usable answer came
    // about the refresh token, so nothing proves the session is over. Store and secure storage
    // must both keep the old tokens, so that a later call can try again.
    expect(failure).toMatchObject({
      kind: 'network',
      message: 'Unable to reach the server. Check your connection.',
    });
    expect(useAuthStore.getState()).toMatchObject({
      token: 'old-token',
      refreshToken: 'refresh-1',
    });
    expect(fakeSecureStore.get(AUTH_TOKEN_KEY)).toBe('old-token');
    expect(fakeSecureStore.get(REFRESH_TOKEN_KEY)).toBe('refresh-1');
    expect(toasts.filter((t) => t.message === SESSION_EXPIRED)).toEqual([]);
  });

  // The counterpart of the cases above: here the server does answer, and success false is a
  // refusal, so the session ends. Two calls refused together share one renewal and one expiry
  // toast.
  it('signs out once with one toast when the server refuses the refresh token', async () => {
    signIn();
    server.setResponder(
      expiredThen(() => ({ body: { data: { refreshToken: { success: false } } } })),
    );
    const failures = await Promise.all([
      graphqlRequest('query A { a }', {}, 'old-token').catch((error: unknown) => error),
      graphqlRequest('query B { b }', {}, 'old-token').catch((error: unknown) => error),
    ]);
    expect(failures).toEqual([
      expect.objectContaining({ kind: 'unauthorized' }),
      expect.objectContaining({ kind: 'unauthorized' }),
    ]);
    expect(posts('RefreshToken')).toHaveLength(1);
    expect(useAuthStore.getState().token).toBeNull();
    // Signing out has to empty secure storage as well, or the next start could restore the refused
    // tokens.
    expect(fakeSecureStore.keys()).toEqual([]);
    expect(toasts.filter((t) => t.message === SESSION_EXPIRED)).toHaveLength(1);
  });
});

describe('authentication failures', () => {
  // Renews on request, answers new-token with the operation and bearer it saw, and refuses
  // anything else with 401. Echoing the bearer lets a test read from the result which token the
  // successful send used.
  const rejectOldToken = (request: RecordedRequest) => {
    if (request.operation === 'RefreshToken') {
      return {
        body: {
          data: {
            refreshToken: { success: true, access_token: 'new-token', refresh_token: 'refresh-2' },
          },
        },
      };
    }
    if (request.bearer === 'new-token') {
      return { body: { data: { op: request.operation, bearer: request.bearer } } };
    }
    return { status: 401, body: { errors: [{ message: 'Unauthorized' }] } };
  };

  // Two queries and a mutation are refused with the same old token. They must wait for one renewal
  // together, then each be replayed once.
  it('refreshes once for several waiting calls and retries each once with the new bearer', async () => {
    signIn();
    let releaseRefresh: () => void = () => undefined;
    const rejected = new Promise<void>((resolve) => (releaseRefresh = resolve));
    server.setResponder(async (request) => {
      // The renewal's answer is held until all three calls have reached the server with the old
      // token, so none of them can start late with the new one.
      if (request.operation === 'RefreshToken') await rejected;
      if (
        request.bearer === 'old-token' &&
        posts().filter((r) => r.bearer === 'old-token').length === 3
      ) {
        releaseRefresh();
      }
      return rejectOldToken(request);
    });

    const results = await Promise.all([
      graphqlRequest('query A { a }', {}, 'old-token'),
      graphqlRequest('query B { b }', {}, 'old-token'),
      graphqlRequest('mutation C { c }', {}, 'old-token'),
    ]);

    expect(results).toEqual([
      { op: 'A', bearer: 'new-token' },
      { op: 'B', bearer: 'new-token' },
      { op: 'C', bearer: 'new-token' },
    ]);
    const refreshes = posts('RefreshToken');
    expect(refreshes).toHaveLength(1);
    // The renewal goes out without the expired bearer; the refresh token travels in the variables
    // instead.
    expect(refreshes[0].bearer).toBeNull();
    expect(refreshes[0].body.variables).toEqual({ input: { refresh_token: 'refresh-1' } });
    // Sorted because the replays can arrive in a different order from run to run. A call replayed
    // twice would appear twice in this list.
    expect(
      posts()
        .filter((r) => r.bearer === 'new-token')
        .map((r) => r.operation)
        .sort(),
    ).toEqual(['A', 'B', 'C']);
    expect(useAuthStore.getState()).toMatchObject({
      token: 'new-token',
      refreshToken: 'refresh-2',
    });
    expect(fakeSecureStore.get(AUTH_TOKEN_KEY)).toBe('new-token');
    expect(toasts).toEqual([]);
  });

  // B is refused only after A has renewed the token and finished. The client has to notice that
  // the session holds a newer token than the one B was sent with, and replay B with that one.
  it('replays a refusal that arrives after the renewal finished with the new token, no second renewal', async () => {
    signIn();
    let releaseLate: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    server.setResponder(async (request) => {
      if (request.operation === 'B' && request.bearer === 'old-token') await late;
      // A second renewal would be refused and end the session, so a needless one would show up in
      // the results as well as in the count.
      if (request.operation === 'RefreshToken' && posts('RefreshToken').length > 1) {
        return { body: { data: { refreshToken: { success: false } } } };
      }
      return rejectOldToken(request);
    });
    const first = graphqlRequest('query A { a }', {}, 'old-token');
    const staggered = graphqlRequest('query B { b }', {}, 'old-token');
    await expect(first).resolves.toEqual({ op: 'A', bearer: 'new-token' });
    releaseLate();
    await expect(staggered).resolves.toEqual({ op: 'B', bearer: 'new-token' });
    expect(posts('RefreshToken')).toHaveLength(1);
    expect(useAuthStore.getState().token).toBe('new-token');
    expect(toasts).toEqual([]);
  });

  // The renewal works but the replay with the new token is refused too. The client must stop there
  // and sign out; another renewal at this point could go round without end.
  it('ends the session with one session-expired toast when the retry is refused too', async () => {
    signIn();
    server.setResponder((request) =>
      request.operation === 'RefreshToken'
        ? rejectOldToken(request)
        : { status: 401, body: { errors: [{ message: 'Unauthorized' }] } },
    );

    await expect(graphqlRequest(ME, {}, 'old-token')).rejects.toThrow('Unauthorized');

    expect(posts('RefreshToken')).toHaveLength(1);
    expect(posts('Me').map((r) => r.bearer)).toEqual(['old-token', 'new-token']);
    // Comparing the whole list shows that the expiry toast replaces the ordinary error toast and
    // does not come on top of it.
    expect(toasts).toEqual([
      { type: 'error', title: 'Error', message: SESSION_EXPIRED, duration: 4000 },
    ]);
    expect(useAuthStore.getState()).toMatchObject({ token: null, isAuthenticated: false });
    expect(fakeSecureStore.keys()).toEqual([]);
  });

  // The renewal is refused here through an error entry and not through success false, and that
  // ends the session too. The empty errors list leaves the status text, Unauthorized, as the
  // message of both calls.
  it('shows one session-expired toast when several calls are refused together', async () => {
    signIn();
    server.setResponder((request) =>
      request.operation === 'RefreshToken'
        ? { body: { errors: [{ message: 'refresh token revoked' }] } }
        : { status: 401, body: { errors: [] } },
    );
    const results = await Promise.allSettled([
      graphqlRequest('query A { a }', {}, 'old-token'),
      graphqlRequest('query B { b }', {}, 'old-token'),
    ]);
    expect(results.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual([
      'Unauthorized',
      'Unauthorized',
    ]);
    expect(posts('RefreshToken')).toHaveLength(1);
    expect(toasts.filter((t) => t.message === SESSION_EXPIRED)).toHaveLength(1);
    expect(useAuthStore.getState().token).toBeNull();
  });

  // A and B share one renewal and one sign-out, and A asked for silence. That wish covers A alone:
  // B still wants the toast, so the member must be told.
  it('still shows the session-expired toast when the first refused call suppressed it', async () => {
    signIn();
    server.setResponder((request) =>
      request.operation === 'RefreshToken'
        ? { body: { errors: [{ message: 'refresh token revoked' }] } }
        : { status: 401, body: { errors: [] } },
    );
    await Promise.allSettled([
      graphqlRequest('mutation A { a }', {}, 'old-token', { suppressSessionExpiryToast: true }),
      graphqlRequest('query B { b }', {}, 'old-token'),
    ]);
    expect(toasts.filter((t) => t.message === SESSION_EXPIRED)).toHaveLength(1);
    expect(useAuthStore.getState().token).toBeNull();
  });

  // A quiet call ends the session without a word, so the toast is still owed. The next call with
  // that token that does not suppress it has to show it, whether it was already waiting for its
  // reply or starts afterwards.
  it.each<[string, boolean]>([
    ['a call of that session in flight', true],
    ['a later call with its token', false],
  ])(
    'tells a session that a quiet call ended once, through the next call that wants it: %s',
    async (_label, inFlight) => {
      signIn();
      const quiet = { suppressErrorToast: true, suppressSessionExpiryToast: true };
      let releaseLoud: () => void = () => undefined;
      const loudHeld = new Promise<void>((resolve) => (releaseLoud = resolve));
      // Loud's reply is held until the quiet call has signed the session out, so its refusal
      // arrives when the session is already gone.
      server.setResponder(async (request) => {
        if (request.operation === 'Loud') await loudHeld;
        return request.operation === 'RefreshToken'
          ? { body: { data: { refreshToken: { success: false } } } }
          : { status: 401, body: { errors: [{ message: 'Unauthorized' }] } };
      });
      const loud = () =>
        graphqlRequest('query Loud { l }', {}, 'old-token').catch((e: unknown) => e);
      const first = inFlight ? loud() : null;
      // Runs only in the in-flight row, and waits until the server has Loud's request, so that it
      // is under way before the sign-out.
      while (inFlight && posts('Loud').length === 0) await settleThroughIo(1);
      await graphqlRequest('query Count { c }', {}, 'old-token', quiet).catch(() => undefined);
      expect(useAuthStore.getState().token).toBeNull();
      releaseLoud();
      // The owed toast appears although the call itself fails as cancelled, the kind that callers
      // ignore.
      await expect(first ?? loud()).resolves.toMatchObject({ kind: 'cancelled' });
      // One more call with the dead token shows that the toast is paid once and not repeated for
      // each later call.
      await loud();
      expect(toasts.map((t) => t.message)).toEqual([SESSION_EXPIRED]);
    },
  );

  // With nothing to renew from, the refusal ends the session directly. The 4000 ms duration marks
  // the toast as the session-expired one.
  it('sends no refresh without a refresh token and ends the session', async () => {
    signIn('old-token', null);
    server.setResponder(rejectOldToken);
    await expect(graphqlRequest(ME, {}, 'old-token')).rejects.toThrow('Unauthorized');
    expect(posts('RefreshToken')).toHaveLength(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(toasts.map((t) => t.duration)).toEqual([4000]);
  });

  // A refresh token is at hand, but the option keeps the client from using it: the first 401
  // already ends the session.
  it('ends the session at once when the call skips recovery', async () => {
    signIn();
    server.setResponder(rejectOldToken);
    await expect(graphqlRequest(ME, {}, 'old-token', { skipAuthRecovery: true })).rejects.toThrow(
      'Unauthorized',
    );
    expect(posts('RefreshToken')).toHaveLength(0);
    expect(useAuthStore.getState().token).toBeNull();
  });

  // The store holds a session, but this call was made without a token, so its 401 says nothing
  // about that session: the ordinary error toast is shown and the tokens stay.
  it('treats a public call with an auth failure as an ordinary error and keeps the session', async () => {
    signIn();
    server.setResponder(rejectOldToken);
    await expect(graphqlRequest(ME)).rejects.toThrow('Unauthorized');
    expect(posts('RefreshToken')).toHaveLength(0);
    expect(toasts).toEqual([{ type: 'error', title: 'Error', message: 'Unauthorized' }]);
    expect(useAuthStore.getState()).toMatchObject({ token: 'old-token', isAuthenticated: true });
  });

  // The call carries a token while the store holds no session, so there is nothing to renew or to
  // end and no expiry to announce. The error alone carries the session-expired text, in Urdu here.
  it('fails without a toast while no session is held, in the current language', async () => {
    await i18n.changeLanguage('ur');
    // Over HTTP/2 a reply carries no status text, so no message at all is left.
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(async () => new Response('{}', { status: 401, statusText: '' }));
    await expect(graphqlRequest(ME, {}, 'stale')).rejects.toThrow(
      CATALOGUE.ur.common.v1.sessionExpired as string,
    );
    expect(toasts).toEqual([]);
    expect(posts('RefreshToken')).toHaveLength(0);
  });

  // An auth failure can be told by the status, by a code on the entry or in its extensions in
  // either letter case, or by known words in the message. The last row shows that the words count
  // even under a 500, and the rows with 200 that the status is not needed.
  it.each<[string, number, unknown]>([
    ['HTTP 401', 401, {}],
    ['the code UNAUTHENTICATED', 200, { errors: [{ message: 'x', code: 'unauthenticated' }] }],
    [
      'the extensions code',
      200,
      { errors: [{ message: 'x', extensions: { code: 'UNAUTHENTICATED' } }] },
    ],
    ['jwt expired in capitals', 200, { errors: [{ message: 'JWT EXPIRED at noon' }] }],
    ['invalid token', 200, { errors: [{ message: 'Invalid token supplied' }] }],
    ['token expired', 500, { errors: [{ message: 'Token expired' }] }],
  ])('counts %s as an authentication failure', async (_label, status, body) => {
    signIn();
    // The replay gets the same refusal as the first send, so the call still rejects. The renewal
    // count of one is what proves that the failure was recognised.
    server.setResponder((request) =>
      request.operation === 'RefreshToken' ? rejectOldToken(request) : { status, body },
    );
    await expect(graphqlRequest(ME, {}, 'old-token')).rejects.toThrow();
    expect(posts('RefreshToken')).toHaveLength(1);
  });
});

describe("a member's own action that failed", () => {
  // Covers failures with and without a toast from the transport. announceFailure has to show the
  // missing one in the first row and stay silent in the other two, so each row ends with exactly
  // one toast.
  it.each<[string, () => void]>([
    [
      "a gateway's page, which the transport did not toast",
      () => server.setResponder(() => ({ status: 502, body: '<html></html>', raw: true })),
    ],
    [
      'an error reply the transport toasted already',
      () => server.setResponder(() => ({ body: { errors: [{ message: 'No' }] } })),
    ],
    ['a refused connection, toasted already', () => (apiConfig.baseURL = 'http://127.0.0.1:1/x')],
  ])('is told once, in the service words: %s', async (_label, fault) => {
    fault();
    const failure = await graphqlRequest('mutation Save { save }').catch((e: unknown) => e);
    announceFailure(failure);
    expect(toasts).toHaveLength(1);
    // The words of the JSON parser belong in the error's cause and must not reach the member.
    expect(toasts[0].message).not.toMatch(/Unexpected|JSON/);
  });

  // The error is built by hand, because a cancelled reply counts as if nothing had happened and
  // must not be shown even when passed here directly.
  it('tells nothing for a reply dropped because the session ended', () => {
    announceFailure(new ApiError('cancelled', 'cancelled'));
    expect(toasts).toEqual([]);
  });
});

describe('ended sessions', () => {
  it('hands no reply of an ended session to its caller', async () => {
    signIn();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.setResponder(async () => {
      await held;
      return { body: { data: { me: { id: 1 } } } };
    });
    const pending = graphqlRequest('mutation Save { save }', {}, 'old-token').catch(
      (error: unknown) => error,
    );
    // The session must end after the request has left; ending it sooner would test a call that is
    // not sent at all.
    while (posts().length === 0) await settleThroughIo(1);
    await useAuthStore.getState().clear();
    release();
    await expect(pending).resolves.toMatchObject({ kind: 'cancelled' });
    expect(toasts).toEqual([]);
  });

  // The session ends between the arrival of the reply and the end of reading its body. A check
  // made only before the body is read would let this reply through.
  it('hands no reply to its caller when the session ends as the reply is read', async () => {
    signIn();
    jest.spyOn(global, 'fetch').mockImplementation(async () => {
      const response = new Response(JSON.stringify({ data: { me: { id: 1 } } }));
      // Keeps the original reader, bound to its Response, before json is replaced on the next
      // line; without the binding the native method would reject its receiver.
      const read = response.json.bind(response);
      response.json = async () => {
        const body: unknown = await read();
        endSessionScope();
        return body;
      };
      return response;
    });
    await expect(graphqlRequest(ME, {}, 'old-token')).rejects.toMatchObject({ kind: 'cancelled' });
    expect(toasts).toEqual([]);
  });

  // Retiring a token stops calls made with it before anything is sent. The sign-out's own requests
  // still need that token, and the _sessionClosing option lets them pass, so Logout is the only
  // request recorded.
  it('sends nothing more with the token of a session being signed out, but its own closing calls', async () => {
    signIn();
    retireToken('old-token');
    await expect(graphqlRequest(ME, {}, 'old-token')).rejects.toMatchObject({ kind: 'cancelled' });
    await graphqlRequest('mutation Logout { logout }', {}, 'old-token', { _sessionClosing: true });
    expect(posts().map((r) => r.operation)).toEqual(['Logout']);
  });

  // The token is retired while the call waits for its reply. The 401 that follows must not start a
  // renewal, which would bring new tokens to a session on its way out.
  it('neither renews nor signs out nor toasts for a refusal that arrives once the sign-out began', async () => {
    signIn();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.setResponder(async (request) => {
      if (request.operation === 'Me') await held;
      return { status: 401, body: { errors: [{ message: 'Unauthorized' }] } };
    });
    const pending = graphqlRequest(ME, {}, 'old-token').catch((error: unknown) => error);
    while (posts().length === 0) await settleThroughIo(1);
    retireToken('old-token');
    release();
    await expect(pending).resolves.toMatchObject({ kind: 'cancelled' });
    expect(posts('RefreshToken')).toEqual([]);
    // Retiring alone does not empty the store. The token is still there, so a sign-out set off by
    // the refusal would be visible here.
    expect(useAuthStore.getState().token).toBe('old-token');
    expect(toasts).toEqual([]);
  });
});

describe('toast switches', () => {
  // The switch silences ordinary errors as well as the session-expired toast: the first call is
  // public, the second ends the session. Only the toast is held back, and the sign-out itself
  // still happens.
  it('shows no toast of any kind while the switch is on, and toasts again after', async () => {
    signIn();
    setAuthErrorToastSuppressed(true);
    server.setResponder(() => ({ status: 401, body: { errors: [{ message: 'Unauthorized' }] } }));
    await expect(graphqlRequest('query Plain { p }')).rejects.toThrow('Unauthorized');
    await expect(graphqlRequest(ME, {}, 'old-token', { skipAuthRecovery: true })).rejects.toThrow();
    expect(useAuthStore.getState().token).toBeNull();
    expect(toasts).toEqual([]);

    setAuthErrorToastSuppressed(false);
    server.setResponder(() => ({ body: { errors: [{ message: 'Boom' }] } }));
    await expect(graphqlRequest('query Plain { p }')).rejects.toThrow('Boom');
    expect(toasts).toHaveLength(1);
  });

  // Both rows skip recovery, so the 401 ends the session at once. The two options are independent:
  // the first hides the expiry toast, while the second covers ordinary errors and leaves the
  // expiry toast in place.
  it.each<[string, object, number]>([
    [
      'suppressSessionExpiryToast hides the session-expired toast',
      { suppressSessionExpiryToast: true },
      0,
    ],
    ['suppressErrorToast does not hide it', { suppressErrorToast: true }, 1],
  ])('%s', async (_label, options, expected) => {
    signIn();
    server.setResponder(() => ({ status: 401, body: {} }));
    await expect(
      graphqlRequest(ME, {}, 'old-token', { skipAuthRecovery: true, ...options }),
    ).rejects.toThrow('Unauthorized');
    expect(toasts.filter((t) => t.message === SESSION_EXPIRED)).toHaveLength(expected);
    // The total is compared too, so a hidden expiry toast may not be replaced by an ordinary error
    // toast.
    expect(toasts).toHaveLength(expected);
  });
});

describe('an outage the member was told of', () => {
  const NETWORK = 'Unable to reach the server. Check your connection.';
  const unreachable = () => (apiConfig.baseURL = 'http://127.0.0.1:1/graphql');
  // The catch turns a failure into the resolved value, so the same helper serves both the outage
  // and the recovery steps.
  const reload = () => graphqlRequest('query Tickets { tickets }').catch((e: unknown) => e);

  // What is known of an outage outlives a single request, so it is cleared on both sides of this
  // test; otherwise an earlier failure could swallow the first toast expected here.
  beforeEach(() => resetServiceReturn());
  afterEach(() => resetServiceReturn());

  // The toast count runs 1 for the first failure, still 1 after two more failing queries, 2 after
  // the failing write, and 3 once the service has answered and gone away again.
  it('is told once for the reloads failing in it, again for a write, and anew in the next outage', async () => {
    unreachable();
    await reload();
    expect(toasts.map((t) => t.message)).toEqual([NETWORK]);

    // Screens reloading while the service is still away: their screens show the failure.
    await expect(reload()).resolves.toMatchObject({ kind: 'network' });
    await graphqlRequest('query Faq { faq }').catch(() => undefined);
    expect(toasts).toHaveLength(1);
    // A write the member made is theirs to be told of.
    await graphqlRequest('mutation Save { save }').catch(() => undefined);
    expect(toasts).toHaveLength(2);

    apiConfig.baseURL = server.url;
    server.setResponder(() => ({ body: { data: { tickets: [] } } }));
    // This successful answer ends the outage. Without it the next failing query would still belong
    // to the first one and stay silent.
    await expect(reload()).resolves.toEqual({ tickets: [] });
    unreachable();
    await reload();
    expect(toasts.map((t) => t.message)).toEqual([NETWORK, NETWORK, NETWORK]);
  });
});

describe('a renewed session', () => {
  const quietError = { suppressErrorToast: true };
  const quietExpiry = { suppressSessionExpiryToast: true };
  // The two ways a replay with the renewed token can go: a server error, which the error-toast
  // switch covers, and a second refusal, which the expiry switch covers.
  const replyToNewToken = {
    failing: { status: 500, body: { errors: [{ message: 'Down for maintenance' }] } },
    refused: { status: 401, body: { errors: [{ message: 'Unauthorized' }] } },
  };

  // Columns: how the renewal came about, the switch the call was made with, the fate of the
  // replay, and whether the store already held the new token. A replay that lost the caller's
  // options would show the toast the caller had switched off.
  it.each<[string, object, keyof typeof replyToNewToken, boolean]>([
    ['renewed while it was on its way', quietError, 'failing', true],
    ['renewed for it', quietError, 'failing', false],
    ['renewed while it was on its way', quietExpiry, 'refused', true],
    ['renewed for it', quietExpiry, 'refused', false],
  ])(
    'replays a quiet call %s with its switches %j kept, the replay %s',
    async (_label, options, replay, renewedBefore) => {
      // With new-token already in the store, the call below still goes out with old-token, as if
      // the renewal had happened while it was on its way.
      signIn(renewedBefore ? 'new-token' : 'old-token');
      server.setResponder((request) => {
        if (request.operation === 'RefreshToken') {
          return {
            body: {
              data: {
                refreshToken: {
                  success: true,
                  access_token: 'new-token',
                  refresh_token: 'refresh-2',
                },
              },
            },
          };
        }
        return request.bearer === 'new-token'
          ? replyToNewToken[replay]
          : { status: 401, body: { errors: [{ message: 'Unauthorized' }] } };
      });
      const failure = await graphqlRequest('query Count { c }', {}, 'old-token', options).catch(
        (e: unknown) => e,
      );
      // Both paths look the same from the server: one send with each token. They differ only in
      // whether a renewal came between.
      expect(posts('Count').map((r) => r.bearer)).toEqual(['old-token', 'new-token']);
      expect(failure).toMatchObject(
        replay === 'failing' ? { message: 'Down for maintenance' } : { kind: 'unauthorized' },
      );
      expect(toasts).toEqual([]);
    },
  );

  // The failed renewal is toasted by the transport, and the error carries that fact, so
  // announceFailure must not tell the member a second time.
  it('that cannot be renewed is told once, when the member’s own action reports its failure', async () => {
    signIn();
    server.setResponder((request) =>
      request.operation === 'RefreshToken'
        ? { status: 503, body: '<html>down</html>', raw: true }
        : { status: 401, body: { errors: [{ message: 'Unauthorized' }] } },
    );
    const failure = await graphqlRequest('mutation Save { save }', {}, 'old-token').catch(
      (e: unknown) => e,
    );
    announceFailure(failure);
    expect(toasts.map((t) => t.message)).toEqual([
      'Unable to reach the server. Check your connection.',
    ]);
  });
});

describe('a session a quiet call ends', () => {
  // The loud call begins after the quiet one has started the sign-out and before that has
  // finished. It must not be sent, yet it is the call through which the member learns that the
  // session ended.
  it('tells the member once when a call that wants it meets the sign-out while it runs', async () => {
    signIn();
    server.setResponder((request) =>
      request.operation === 'RefreshToken'
        ? { body: { data: { refreshToken: { success: false } } } }
        : { status: 401, body: { errors: [{ message: 'Unauthorized' }] } },
    );
    const quiet = { suppressErrorToast: true, suppressSessionExpiryToast: true };
    let loud: Promise<unknown> | null = null;
    // The sign-out has begun: a screen opened now asks with the session's token.
    const stop = onInvalidation(CacheInvalidationEvent.LOGOUT, () => {
      // Deferring by a microtask lets the event's handlers return first, so the request starts
      // during the sign-out and not inside its notification.
      void Promise.resolve().then(() => {
        loud = graphqlRequest('query Loud { l }', {}, 'old-token').catch((e: unknown) => e);
      });
    });
    try {
      await graphqlRequest('query Count { c }', {}, 'old-token', quiet).catch(() => undefined);
    } finally {
      // The listener is removed even when the test fails, so that later sign-outs do not start
      // another Loud request.
      stop();
    }
    // Shows that the logout event did fire and the call was made; the checks below mean nothing
    // without it.
    expect(loud).not.toBeNull();
    await expect(loud).resolves.toMatchObject({ kind: 'cancelled' });
    expect(useAuthStore.getState().token).toBeNull();
    expect(toasts.map((t) => t.message)).toEqual([SESSION_EXPIRED]);
    expect(posts('Loud')).toEqual([]);
  });
});
