import { deferred, settleThroughIo } from '@/test/support/async';
import { allowConsole } from '@/test/support/console';
import {
  startGraphqlTestServer,
  type RecordedRequest,
  type TestReply,
} from '@/test/support/graphql-test-server';

import type { LaterCode } from '@/features/shell/navigation/later-code';

// The real loader: the settling of a payment return comes with the later code, which may still be
// on its way when the gateway hands the member back.
jest.mock('@/features/shell/navigation/later-code', () =>
  jest.requireActual('@/features/shell/navigation/later-code'),
);

const mockReplaced: string[] = [];
jest.mock('expo-router', () => ({
  router: { replace: (path: string) => mockReplaced.push(path) },
}));

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;

beforeAll(async () => {
  server = await startGraphqlTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  jest.resetModules();
  mockReplaced.length = 0;
  server.reset();
  server.setResponder((request: RecordedRequest): TestReply => {
    if (request.operation === 'VerifyPayment') {
      const { transactionId } = request.body.variables.input as { transactionId: string };
      return {
        body: {
          data: {
            verifyPayment: {
              success: transactionId === 'TX-1',
              transactionId,
              paymentId: null,
              subscriptionId: null,
              error: null,
            },
          },
        },
      };
    }
    return { body: { data: { myActiveSubscription: null } } };
  });
  allowConsole('warn', /^\[Payment\]/);
});

/** A process that has not fetched the later code yet, with a payment started before the gateway. */
function freshStart(token: string | null) {
  /* eslint-disable @typescript-eslint/no-require-imports -- one fresh process per case */
  const { apiConfig } = require('@/core/config/env');
  const { initialAuthState, useAuthStore } = require('@/core/session/auth.store');
  const { useSubscriptionFlowStore } = require('@/data/plans/subscription-flow.store');
  const laterCode = require('@/features/shell/navigation/later-code');
  const { handleUrl } = require('./inbound-links');
  const fakeCode: LaterCode = require('@/test/fakes/later-code').laterCodeIfLoaded();
  /* eslint-enable @typescript-eslint/no-require-imports */
  apiConfig.baseURL = server.url;
  useAuthStore.setState({ ...initialAuthState, isLoading: false, token });
  useSubscriptionFlowStore.getState().markPaymentPending('TX-1');
  const chunk = deferred<LaterCode>();
  laterCode.provideLaterCode(() => chunk.promise);
  return {
    handleUrl: handleUrl as (link: string) => Promise<void>,
    laterCodeIfLoaded: laterCode.laterCodeIfLoaded as () => LaterCode | null,
    flow: () => useSubscriptionFlowStore.getState(),
    arrive: () => chunk.resolve(fakeCode),
  };
}

describe('a payment return that arrives before the later code', () => {
  it.each([
    ['signed in', 'access', '/(onboarding)/payment-success', 'paid'],
    // Nobody to ask the service for: the payment waits on its pending screen.
    ['signed out', null, '/(onboarding)/payment-pending', 'pending'],
  ])('still settles %s, once the code arrives', async (_case, token, screen, status) => {
    const app = freshStart(token);
    const handled = app.handleUrl(
      'zumira://payment?paymentStatus=success&transactionId=TX-1&gateway=card',
    );
    await settleThroughIo();
    expect(app.laterCodeIfLoaded()).toBeNull();
    expect(mockReplaced).toEqual([]);

    app.arrive();
    await handled;
    expect(mockReplaced).toEqual([screen]);
    expect(app.flow()).toMatchObject({ paymentStatus: status, lastTransactionRef: 'TX-1' });
  });
});
