/*
 * Drives handleUrl and the hook around it with whole links and checks three results: the routes
 * passed to router.replace, the subscription flow store, and the referral code in the fake
 * key-value store. A local GraphQL server plays the payment service, so the tests can also check
 * which references were asked about. The payment cases hold that a link merely triggers a question
 * about the payment already started, while the referral cases hold that a code is kept only from
 * an accepted host.
 */
import { apiConfig, env } from '@/core/config/env';
import { i18n } from '@/core/i18n/i18n';
import { initialAuthState, useAuthStore } from '@/core/session/auth.store';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { forgetPaymentAttempt, rememberPaymentStart } from '@/data/plans/payment-attempt';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import { getReferralCode, REFERRAL_CODE_KEY } from '@/data/referral/referral';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import {
  startGraphqlTestServer,
  type RecordedRequest,
  type TestReply,
} from '@/test/support/graphql-test-server';

import { renderHook, waitFor } from '@testing-library/react-native';

import { fakeInboundLinks } from '@/test/fakes/inbound-links';

import {
  handleUrl,
  parseInboundLink,
  resetInboundLinksForTests,
  useInboundLinks,
} from './inbound-links';
import { allowConsole } from '@/test/support/console';

/**
 * Routes are recorded in order, so a case can check both the destination and how often the router
 * moved.
 */
const mockReplaced: string[] = [];
jest.mock('expo-router', () => ({
  router: { replace: (path: string) => mockReplaced.push(path) },
}));

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
/**
 * The setup overwrites this shared setting, so the loaded value is kept and put back at the end.
 */
const savedDomain = env.referralDomain;

beforeAll(async () => {
  server = await startGraphqlTestServer();
});
afterAll(() => {
  env.referralDomain = savedDomain;
  return server.close();
});

/** The server's view of payments: which references it knows as paid. */
function payments(paid: string[]) {
  server.setResponder((request: RecordedRequest): TestReply => {
    if (request.operation === 'VerifyPayment') {
      const { transactionId } = request.body.variables.input as { transactionId: string };
      // A reference missing from the list is answered as a normal reply with success false, not as
      // a GraphQL error.
      const success = paid.includes(transactionId);
      return {
        body: {
          data: {
            verifyPayment: {
              success,
              transactionId,
              paymentId: null,
              subscriptionId: null,
              error: success ? null : 'Unknown payment',
            },
          },
        },
      };
    }
    return { body: { data: { myActiveSubscription: null } } };
  });
}

// Module-level state outlives a single test, so the last return key, the flow store, the
// remembered attempt and the stored code are all cleared here. Without clearing the key, a link
// used in two successive cases would be ignored as a repeat in the second one.
beforeEach(async () => {
  server.reset();
  // Set again for each test because the "unreachable" cases point it at a port with no listener.
  apiConfig.baseURL = server.url;
  fakeKeyValueStore.reset();
  resetInboundLinksForTests();
  // Emptied in place, since the router mock keeps pushing to this same array.
  mockReplaced.length = 0;
  forgetPaymentAttempt();
  env.referralDomain = 'https://zumira.example';
  useAuthStore.setState({ ...initialAuthState, isLoading: false, token: 'access' });
  useSubscriptionFlowStore.getState().reset();
  setToastHandler(() => undefined);
  await i18n.changeLanguage('en');
  allowConsole(
    'warn',
    /^(?:\[Payment\] a payment return names another payment; asking abo|\[Payment\] a payment return arrived while no payment was start|GraphQL request failed to reach the server|\[Payment\] verification failed; reading the payment history instead|\[Payment\] the payment history could not be read|\[Links\] Keeping the referral code failed)/,
  );
  // The default is a service that knows no paid payment; a case that needs one sets its own
  // responder afterwards.
  payments([]);
});

afterEach(() => {
  setToastHandler(null);
  jest.restoreAllMocks();
});

const flow = () => useSubscriptionFlowStore.getState();

describe('payment returns', () => {
  it('shows success only for a payment the server confirms', async () => {
    payments(['TX-1']);
    flow().markPaymentPending('TX-1');
    // The reference decodes to " TX-1 " and is trimmed to "TX-1", and "SUCCESS" is lower-cased
    // before it is compared.
    await handleUrl('zumira://payment?paymentStatus=SUCCESS&transactionId=%20TX-1%20&gateway=card');
    expect(mockReplaced).toEqual(['/(onboarding)/payment-success']);
    expect(flow()).toMatchObject({ paymentStatus: 'paid', lastTransactionRef: 'TX-1' });
  });

  it.each([
    [
      'a forged reference',
      'zumira://payment?paymentStatus=success&transactionId=FAKE&gateway=card',
    ],
    ['no reference at all', 'zumira://payment?paymentStatus=success'],
    [
      'the replayed return of an older paid payment',
      'zumira://payment?paymentStatus=success&transactionId=TX-OLD&gateway=card',
    ],
  ])('never shows success for %s', async (_case, link) => {
    // TX-OLD is really paid, yet the payment in progress is TX-NEW. Taking the link's reference at
    // its word would therefore show success in the replay case; asking about TX-NEW leaves it
    // pending.
    payments(['TX-OLD']);
    flow().markPaymentPending('TX-NEW');
    await handleUrl(link);
    expect(mockReplaced).toEqual(['/(onboarding)/payment-pending']);
    expect(flow().paymentStatus).not.toBe('paid');
  });

  // With no started payment the answer is none of paid, failed or pending, so screenAfterReturn
  // falls through to "/".
  it('leads to the start route and asks nothing when no payment was ever started', async () => {
    payments(['TX-OLD']);
    await handleUrl('zumira://payment?paymentStatus=success&transactionId=TX-OLD');
    expect(mockReplaced).toEqual(['/']);
    expect(flow().paymentStatus).toBe('unpaid');
    expect(server.requests.filter((r) => r.operation === 'VerifyPayment')).toHaveLength(0);
  });

  it.each([
    ['another host of the app scheme', 'zumira://elsewhere?paymentStatus=success&transactionId=T'],
    ['a path under the return address', 'zumira://payment/more?paymentStatus=success'],
    ['another app scheme', 'evil://payment?paymentStatus=success&transactionId=T'],
    ['a web address of another site', 'https://evil.example/payment?paymentStatus=success'],
    [
      'the web return path on a site while not in the web build',
      'https://zumira.example/payment?paymentStatus=failure',
    ],
  ])('takes no link at %s for a payment return', async (_case, link) => {
    // The service would confirm TX-NEW, so a link wrongly taken for a return would show up as a
    // changed status.
    payments(['TX-NEW']);
    flow().markPaymentPending('TX-NEW');
    await handleUrl(link);
    expect(mockReplaced).toEqual([]);
    expect(flow().paymentStatus).toBe('pending');
    expect(server.requests.filter((r) => r.operation === 'VerifyPayment')).toHaveLength(0);
  });

  it('records a failure the service reports with the catalogue text, keeping the reference', async () => {
    flow().markPaymentPending('TX-0');
    server.setResponder((request: RecordedRequest): TestReply => {
      if (request.operation === 'VerifyPayment') {
        return { body: { data: { verifyPayment: { success: false, transactionId: 'TX-0' } } } };
      }
      // The verification only says that the payment did not succeed; this history row is what
      // marks it as failed rather than still pending.
      const row = { id: '1', amount: 1, status: 'failed', transactionId: 'TX-0' };
      return { body: { data: { myPaymentsPaginated: { data: [row], meta: null } } } };
    });
    // The link names no reference, so the TX-0 expected below can only come from the payment
    // marked as pending.
    await handleUrl('zumira://payment?paymentStatus=failure');
    expect(mockReplaced).toEqual(['/(onboarding)/payment-failed']);
    expect(flow()).toMatchObject({ paymentStatus: 'unpaid', lastTransactionRef: 'TX-0' });
    expect(flow().lastFailureReason).toBeTruthy();
    // An untranslated text would show the catalogue key itself, which contains this word.
    expect(flow().lastFailureReason).not.toContain('paymentFailedPopup');
  });

  it('handles the same return twice in a row once, and again after another return', async () => {
    const first = 'zumira://payment?paymentStatus=failure&transactionId=A';
    const second = 'zumira://payment?paymentStatus=failure&transactionId=B';
    await handleUrl(first);
    await handleUrl(first);
    await handleUrl('https://zumira.example/r/CODE1');
    await handleUrl(first);
    // One move after four links: the second is a repeat, and the referral link does not touch the
    // remembered return, so the fourth is still a repeat. Below, B replaces the remembered key and
    // A then counts as new, which makes three.
    expect(mockReplaced).toHaveLength(1);
    await handleUrl(second);
    await handleUrl(first);
    expect(mockReplaced).toHaveLength(3);
  });

  // handlePaymentReturn answers false here, so handleUrl goes on to the referral step and "abc1"
  // is stored in capitals.
  it('takes a link with another status as a referral candidate', async () => {
    await handleUrl('https://zumira.example/?paymentStatus=pending&ref=abc1');
    expect(mockReplaced).toEqual([]);
    await expect(getReferralCode()).resolves.toBe('ABC1');
  });
});

describe('a payment return is decided by the service, never by the link', () => {
  const PENDING = 'TXN-PENDING';
  // Another payment of the same member, which the service holds as paid.
  const OTHER = 'TXN-OTHER';
  type Answer = 'paid' | 'pending' | 'failed' | 'unreachable';
  // There is no entry for "unreachable", because service returns before it sets a responder for
  // that answer.
  const historyStatus = { paid: 'completed', pending: 'pending', failed: 'failed' } as const;

  // Sets up one consistent service: verification and history agree about the pending payment,
  // while the other payment is paid whatever the answer. A reference outside these two gets a
  // GraphQL error.
  function service(answer: Answer) {
    if (answer === 'unreachable') {
      // Nothing listens there: every request fails at the network.
      apiConfig.baseURL = 'http://127.0.0.1:9/graphql';
      return;
    }
    server.setResponder((request: RecordedRequest): TestReply => {
      if (request.operation === 'VerifyPayment') {
        const { transactionId } = request.body.variables.input as { transactionId: string };
        const known = transactionId === PENDING || transactionId === OTHER;
        if (!known)
          return { body: { errors: [{ message: 'Payment not found', code: 'NOT_FOUND' }] } };
        // OTHER succeeds even when the answer is "failed", so following the link's reference would
        // lead to the wrong screen and fail the case.
        const success = transactionId === OTHER || answer === 'paid';
        return { body: { data: { verifyPayment: { success, transactionId, error: null } } } };
      }
      if (request.operation === 'MyPaymentsPaginated') {
        const row = (transactionId: string, status: string) => ({
          id: transactionId,
          amount: 150000,
          currency: 'PKR',
          gateway: 'card',
          status,
          transactionId,
          createdAt: '2027-01-01T10:00:00Z',
        });
        return {
          body: {
            data: {
              myPaymentsPaginated: {
                data: [row(PENDING, historyStatus[answer]), row(OTHER, 'completed')],
                meta: null,
              },
            },
          },
        };
      }
      return { body: { data: { myActiveSubscription: null } } };
    });
  }

  const links = {
    'the pending reference': `&transactionId=${PENDING}`,
    'another payment': `&transactionId=${OTHER}`,
    'a forged reference': '&transactionId=FORGED-1',
    'no reference': '',
  };
  // The claim is no part of this table: a "failure" link for a paid payment still leads to the
  // success screen. An unreachable service counts as pending, since nothing has been decided.
  const screens: Record<Answer, string> = {
    paid: '/(onboarding)/payment-success',
    failed: '/(onboarding)/payment-failed',
    pending: '/(onboarding)/payment-pending',
    unreachable: '/(onboarding)/payment-pending',
  };
  const statuses: Record<Answer, string> = {
    paid: 'paid',
    failed: 'unpaid',
    pending: 'pending',
    unreachable: 'pending',
  };
  // Crosses 3 claims, 4 ways of naming a payment and 4 service answers into 48 cases.
  const cases = (['success', 'failure', 'cancel'] as const).flatMap((claim) =>
    Object.entries(links).flatMap(([naming, query]) =>
      (['paid', 'pending', 'failed', 'unreachable'] as const).map(
        (answer) => [claim, naming, answer, query] as const,
      ),
    ),
  );

  it.each(cases)(
    'a %s link naming %s, the service saying %s',
    async (claim, _naming, answer, query) => {
      // The attempt and its pending reference must exist before the link arrives; otherwise the
      // return would lead to the start route.
      rememberPaymentStart({ gateway: 'card', membershipBefore: undefined });
      flow().markPaymentPending(PENDING);
      service(answer);
      await handleUrl(`zumira://payment?paymentStatus=${claim}${query}&gateway=card`);

      // A "cancel" status makes no payment return: nothing is asked and nothing moves.
      const settled = claim !== 'cancel';
      expect(mockReplaced).toEqual(settled ? [screens[answer]] : []);
      expect(flow()).toMatchObject({
        paymentStatus: settled ? statuses[answer] : 'pending',
        lastTransactionRef: PENDING,
        lastFailureReason:
          settled && answer === 'failed' ? 'Your payment failed. Please try again.' : null,
      });
      const asked = server.requests
        .filter((r) => r.operation === 'VerifyPayment')
        .map((r) => (r.body.variables.input as { transactionId: string }).transactionId);
      // Also holds for an empty list, which is needed: a "cancel" link asks nothing, and requests
      // to the unreachable address never reach this server.
      expect(asked.every((reference) => reference === PENDING)).toBe(true);
    },
  );

  // The second link has a different key, so it is settled anew rather than skipped. The question
  // is again about the pending reference, which the service still calls paid, hence two success
  // routes.
  it('keeps a paid purchase paid when a failure link comes after it', async () => {
    rememberPaymentStart({ gateway: 'card', membershipBefore: undefined });
    flow().markPaymentPending(PENDING);
    service('paid');
    await handleUrl(`zumira://payment?paymentStatus=success&transactionId=${PENDING}`);
    await handleUrl('zumira://payment?paymentStatus=failure&transactionId=FORGED-2');
    expect(mockReplaced).toEqual([
      '/(onboarding)/payment-success',
      '/(onboarding)/payment-success',
    ]);
    expect(flow()).toMatchObject({ paymentStatus: 'paid', lastTransactionRef: PENDING });
  });
});

describe('referral links', () => {
  it.each([
    ['a query code, upper-cased', 'https://zumira.example/join?ref=abc123', 'ABC123'],
    ['a subdomain of the referral domain', 'https://www.zumira.example/?referral=k9', 'K9'],
    ['the host decides whatever the scheme', 'zumira://zumira.example/?referralCode=z1', 'Z1'],
    ['the r/<code> path', 'https://zumira.example/r/xy12', 'XY12'],
    [
      'a hyphenated first key falls back to the path',
      'https://zumira.example/r/good1?ref=AB-12&referral=ok2',
      'GOOD1',
    ],
    ['a look-alike domain', 'https://zumira.example.evil/?ref=abc123', null],
    ['a host that merely ends with the letters', 'https://evilzumira.example/?ref=abc123', null],
    ['a user part naming the domain', 'https://zumira.example@evil.example/?ref=abc123', null],
    ['a backslash before a user part', 'https://evil.example\\@zumira.example/?ref=abc123', null],
    ['a backslash in an app-scheme link', 'zumira://evil\\@zumira.example/?ref=abc123', null],
    ['a backslash after the host', 'https://zumira.example\\.evil.example/?ref=abc1', null],
    ['a user part without a password', 'https://user@zumira.example/?ref=abc123', null],
    ['a user part with a password', 'https://u:p@zumira.example/?ref=abc123', null],
    ['a look-alike letter in the host', 'https://zum\u0456ra.example/?ref=abc123', null],
    ['a trailing dot', 'https://zumira.example./?ref=abc123', null],
    ['a code of 8,000 letters', `https://zumira.example/?ref=${'a'.repeat(8000)}`, null],
    ['a path code of 100,000 letters', `https://zumira.example/r/${'a'.repeat(100_000)}`, null],
    ['a port on the domain', 'https://zumira.example:8443/?ref=port1', 'PORT1'],
    ['"r" alone', 'https://zumira.example/r', null],
    ['another first segment', 'https://zumira.example/x/abc', null],
    ['a link without a host', 'zumira:r/abc', null],
    ['an empty link', '', null],
  ])('%s', async (_case, link, saved) => {
    await handleUrl(link);
    // Reads the store directly, so a case expecting null proves that nothing was written.
    expect(fakeKeyValueStore.get(REFERRAL_CODE_KEY) ?? null).toBe(saved);
  });

  it('reads the host of a loopback referral domain as a browser would', async () => {
    // The scheme and port are dropped from the setting, leaving "localhost" to compare with. The
    // port in the accepted link below plays no part either.
    env.referralDomain = 'http://localhost:4000';
    await handleUrl('http://evil.example\\@localhost/?ref=CODE1');
    expect(fakeKeyValueStore.get(REFERRAL_CODE_KEY) ?? null).toBeNull();
    await handleUrl('http://localhost:4000/?ref=CODE2');
    await expect(getReferralCode()).resolves.toBe('CODE2');
  });

  // Without a domain the host check is skipped, and only the code itself has to be valid.
  it('takes every link when no referral domain is configured', async () => {
    env.referralDomain = '';
    await handleUrl('https://anywhere.example/?ref=free1');
    await expect(getReferralCode()).resolves.toBe('FREE1');
  });

  // handleUrl catches the failed write and logs it. The hook does not await handleUrl for later
  // links, so a rejection there would go unhandled.
  it('ignores a failure to keep the code', async () => {
    fakeKeyValueStore.failOn('write');
    await expect(handleUrl('https://zumira.example/?ref=abc')).resolves.toBeUndefined();
  });
});

describe('parseInboundLink', () => {
  // The fragment is cut off first, so "#frag" does not end up in a value; the port is dropped and
  // the host lower-cased, while the path keeps its case.
  it('keeps the first of repeated keys and decodes values', () => {
    expect(parseInboundLink('https://A.Example:8080/r/x?ref=a%20b&ref=c#frag')).toEqual({
      host: 'a.example',
      path: 'r/x',
      query: { ref: 'a b' },
    });
  });
});

describe('useInboundLinks', () => {
  afterEach(() => fakeInboundLinks.reset());

  it('takes the opening link once and every later link until unmounted', async () => {
    // Set before rendering, because the hook reads the opening link once, when its effect runs on
    // mount.
    fakeInboundLinks.initial = 'https://zumira.example/r/first1';
    const hook = renderHook(() => useInboundLinks());
    await waitFor(() => expect(fakeKeyValueStore.get(REFERRAL_CODE_KEY)).toBe('FIRST1'));

    // Sent only after the first code is stored: both links write the same key, and the waits keep
    // their order certain.
    fakeInboundLinks.arrive('https://zumira.example/?ref=later2');
    await waitFor(() => expect(fakeKeyValueStore.get(REFERRAL_CODE_KEY)).toBe('LATER2'));

    hook.unmount();
    // The effect returns the unsubscribe function, so unmounting must leave no listener behind.
    expect(fakeInboundLinks.listenerCount).toBe(0);
  });
});
