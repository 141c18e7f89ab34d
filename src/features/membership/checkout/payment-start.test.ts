/*
 * Drives startPayment from the checkout input to the returned route, with the real stores in
 * between and only the edges replaced. A wrapped fetch answers the payment service from
 * websiteReply and hands other calls to the GraphQL stub, while a fake stands in for the browser
 * page. Each test sets websiteReply before calling start, then checks the outcome together with
 * what the flow, billing and notification stores hold. Those stores are shared between tests, so
 * beforeEach puts them back to a known state.
 */
import { useBillingStore } from '@/data/billing/billing.store';
import { useNotificationsStore } from '@/data/notifications/notifications.store';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import type { SelectedPlan } from '@/data/plans/types';
import { env } from '@/core/config/env';
import { useAuthStore } from '@/core/session/auth.store';
import { fakeBrowserPage } from '@/test/fakes/browser-page';
import { settle } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { startPayment, type PaymentStartInput } from './payment-start';
import { allowConsole } from '@/test/support/console';

// The factory returns the same module that fakeBrowserPage is imported from, so the pages
// startPayment opens are the ones the tests read.
jest.mock('@/core/platform/browser-page', () => jest.requireActual('@/test/fakes/browser-page'));

/**
 * A fixed clock makes generated references and expiry dates predictable: a gateway start gets the
 * reference PAY-1798797600000.
 */
const NOW = Date.UTC(2027, 0, 1, 10, 0, 0);
const PLAN: SelectedPlan = {
  id: '2',
  name: 'Preferred',
  amount: 350000,
  currency: 'PKR',
  period: 'month',
  tag: '',
  tagline: '',
  features: [],
};

/**
 * With no fields set, the reply is a 200. When raw is given it is parsed in place of body, and
 * networkError makes the fetch itself reject.
 */
type WebsiteReply = { status?: number; body?: unknown; raw?: string; networkError?: boolean };

let stub: GraphqlFetchStub;
let websiteReply: WebsiteReply;
let sentBodies: unknown[];
let graphqlFetch: typeof fetch;

/**
 * The defaults describe a gateway purchase: 350000 is still due and no wallet credit is used. A
 * test overrides only the fields it is about.
 */
function input(fields: Partial<PaymentStartInput> = {}): PaymentStartInput {
  return {
    plan: PLAN,
    amountDue: 350000,
    total: 350000,
    paymentMethod: 'card',
    promoCode: null,
    voucherCode: null,
    useWallet: false,
    ...fields,
  };
}

const onOpenFailed = jest.fn();
const start = (fields?: Partial<PaymentStartInput>) =>
  startPayment(input(fields), { onOpenFailed, now: () => NOW });

beforeEach(() => {
  useAuthStore.setState({ token: 'access' });
  stub = installGraphqlFetchStub();
  // Must be taken after the stub is installed and before fetch is replaced below; taken later, the
  // wrapper would call itself without end.
  graphqlFetch = global.fetch;
  sentBodies = [];
  websiteReply = { body: { success: true } };
  global.fetch = (async (url: string, init: RequestInit) => {
    if (!url.startsWith(env.websiteUrl)) return graphqlFetch(url, init);
    // Recorded before the network error is thrown, so a request that fails to arrive still counts
    // as sent.
    sentBodies.push(JSON.parse(String(init.body)));
    if (websiteReply.networkError) throw new TypeError('Network request failed');
    const status = websiteReply.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      // Parsing raw here makes text such as '<html>' reject inside json(), as a real response
      // would.
      json: async () =>
        websiteReply.raw !== undefined ? JSON.parse(websiteReply.raw) : websiteReply.body,
    } as Response;
  }) as typeof fetch;
  fakeBrowserPage.reset();
  onOpenFailed.mockReset();
  useSubscriptionFlowStore.getState().reset();
  // startPayment calls refreshBilling without waiting for it. The mock keeps that call from
  // replacing the local records while a test is checking them.
  useBillingStore.setState({
    subscription: null,
    payments: [],
    refreshBilling: jest.fn(async () => {}),
  });
  useNotificationsStore.setState({ notifications: [] });
});

afterEach(() => stub.restore());

it('sends the plan, the accepted codes trimmed, the wallet flag and the return link, no amount', async () => {
  stub.on('MyPaymentsPaginated', () => ({
    data: { myPaymentsPaginated: { data: [], meta: null } },
  }));
  stub.on('MyActiveSubscription', () => ({ data: { myActiveSubscription: null } }));
  await start({ promoCode: '  SAVE10 ', voucherCode: '', paymentMethod: null, useWallet: true });
  // The bodies are compared whole, so an added amount would fail the test. The null payment method
  // is left out of the request rather than sent as null.
  expect(sentBodies).toEqual([
    { planId: '2', promoCode: 'SAVE10', useWallet: true, returnUrl: 'zumira://payment' },
  ]);
});

describe('a failed payment start ends on the failed screen with its reason and reference', () => {
  it.each([
    ['a body that is not JSON', { raw: '<html>' }, 'Invalid response from payment service'],
    ['an HTTP failure without an error', { status: 502, body: {} }, 'Payment request failed'],
    [
      'the service refusing',
      { status: 400, body: { error: 'This voucher is not valid.' } },
      'This voucher is not valid.',
    ],
    [
      'an unsuccessful reply without an error',
      { body: { success: false } },
      'Payment initiation failed',
    ],
    ['no network', { networkError: true }, 'Network request failed'],
  ])('%s', async (_case, reply, reason) => {
    websiteReply = reply;
    expect(await start()).toBe('/(onboarding)/payment-failed');
    // No reply in this table supplies a transaction id, so the reference made at the start is the
    // one kept with the failure.
    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      paymentStatus: 'unpaid',
      lastFailureReason: reason,
      lastTransactionRef: `PAY-${NOW}`,
    });
    expect(useNotificationsStore.getState().notifications[0]).toMatchObject({
      title: 'Payment failed',
    });
  });
});

describe('a reply asking for action', () => {
  const action = (redirectUrl: string) => ({
    body: { success: true, requiresAction: true, redirectUrl, transactionId: 'TXN-7' },
  });

  // An amount due of 0 takes the wallet path, but the request for action is handled before that
  // path can complete the purchase.
  it.each([
    ['the gateway path', 350000],
    ['the wallet path', 0],
  ])('on %s opens the page and waits, never succeeds', async (_case, amountDue) => {
    websiteReply = action('https://pay.example.com/p/7');
    expect(await start({ amountDue })).toBe('/(onboarding)/payment-pending');
    expect(fakeBrowserPage.opened).toEqual(['https://pay.example.com/p/7']);
    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      paymentStatus: 'pending',
      lastTransactionRef: 'TXN-7',
    });
    // A pending payment must not leave a local membership behind; that is written only on wallet
    // completion.
    expect(useBillingStore.getState().subscription).toBeNull();
  });

  // All three parse as URLs, so the protocol and host rules refuse them. Plain http passes only
  // for a loopback host, which pay.example.com is not, even in a development build.
  it.each(['http://pay.example.com/p/7', 'javascript:alert(1)', 'zumira://payment'])(
    'refuses to open %s',
    async (url) => {
      const refused = allowConsole('warn', /^\[Payment\] refused to open a gateway page/);
      websiteReply = action(url);
      expect(await start()).toBe('/(onboarding)/payment-failed');
      expect(fakeBrowserPage.opened).toEqual([]);
      expect(useSubscriptionFlowStore.getState().lastFailureReason).toBe(
        'Could not open the payment page',
      );
      // The message and the URL are two arguments to console.warn, checked here as one line.
      expect(refused()).toEqual([
        `[Payment] refused to open a gateway page that is not https: ${url}`,
      ]);
    },
  );

  it('ends on the failed screen when the page cannot be opened', async () => {
    const failed = allowConsole('warn', /^\[Payment\] the gateway page did not open/);
    websiteReply = action('https://pay.example.com/p/7');
    fakeBrowserPage.failing = true;
    // The start does not wait for the page to open, so it answers pending first. The failure
    // arrives later through onOpenFailed, once settle has let the rejection run.
    expect(await start()).toBe('/(onboarding)/payment-pending');
    await settle();
    expect(onOpenFailed).toHaveBeenCalledWith('/(onboarding)/payment-failed');
    // The late failure is recorded only if the flow is still pending under TXN-7, so a newer
    // payment would not be overwritten.
    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      lastFailureReason: 'Could not open the payment page',
      lastTransactionRef: 'TXN-7',
    });
    expect(failed()).toHaveLength(1);
  });
});

describe('completion', () => {
  // Grace ends seven days after expiry: 30 and 37 days for a month, 365 and 372 for a year.
  it.each([
    ['month', 30, 37],
    ['year', 365, 372],
  ] as const)('records a %sly plan paid from the wallet at once', async (period, expiry, grace) => {
    websiteReply = { body: { success: true, transactionId: 'TXN-1', finalAmount: 0 } };
    const route = await start({ plan: { ...PLAN, period }, amountDue: 0, total: 120000 });
    expect(route).toBe('/(onboarding)/payment-success');
    // Expiry moves by local calendar days, so a clock change can make the span an hour longer or
    // shorter; rounding still gives whole days.
    const days = (iso: string | null) => Math.round((Date.parse(iso!) - NOW) / 86_400_000);
    const { subscription, payments, refreshBilling } = useBillingStore.getState();
    expect(subscription).toMatchObject({ planId: '2', status: 'active' });
    expect(days(subscription!.expiresAt)).toBe(expiry);
    expect(days(subscription!.graceUntil)).toBe(grace);
    // A finalAmount of 0 counts as absent, so the record falls back to the total of 120000
    // subunits, shown as PKR 1,200. The gateway reads wallet although the input's payment method
    // is card.
    expect(payments[0]).toMatchObject({
      amount: 120000,
      amountFormatted: 'PKR 1,200',
      gateway: 'wallet',
      transactionReference: 'TXN-1',
      status: 'success',
    });
    expect(useSubscriptionFlowStore.getState().paymentStatus).toBe('paid');
    expect(refreshBilling).toHaveBeenCalled();
  });

  it('completes a gateway-path success without action once the server confirms it', async () => {
    websiteReply = { body: { success: true, transactionId: 'TXN-5' } };
    // Money was due, so the service's success alone is not enough: the purchase counts as paid
    // after this confirmation.
    stub.on('VerifyPayment', () => ({
      data: { verifyPayment: { success: true, transactionId: 'TXN-5' } },
    }));
    expect(await start()).toBe('/(onboarding)/payment-success');
    expect(stub.sent('VerifyPayment')[0].variables).toEqual({
      input: { transactionId: 'TXN-5', gateway: 'card' },
    });
    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      paymentStatus: 'paid',
      lastTransactionRef: 'TXN-5',
    });
  });
});

describe('a start the service refuses', () => {
  const NOT_FOR_PLAN = 'This promo code is not valid for the plan.';

  // The checkout stays only when three things hold together: a promo code was sent, the status is
  // 400 or 422, and the refusal is in the service's own words. Each later row breaks at least one
  // of them.
  it.each<[string, WebsiteReply, string | null, unknown]>([
    [
      'for the promo code it carried: the checkout stays',
      { status: 400, body: { success: false, error: NOT_FOR_PLAN } },
      'NEWYEAR20',
      { promoRefused: NOT_FOR_PLAN },
    ],
    [
      'without a promo code: the failed screen',
      { status: 400, body: { success: false, error: 'This voucher is not valid.' } },
      null,
      '/(onboarding)/payment-failed',
    ],
    [
      'with a promo code, but a server failure: the failed screen',
      { status: 500, body: {} },
      'NEWYEAR20',
      '/(onboarding)/payment-failed',
    ],
    [
      'with a promo code, but not in its own words: the failed screen',
      { status: 400, raw: '<html>' },
      'NEWYEAR20',
      '/(onboarding)/payment-failed',
    ],
  ])('%s', async (_case, reply, promoCode, outcome) => {
    websiteReply = reply;
    await expect(start({ promoCode })).resolves.toEqual(outcome);
    // A refused start is not retried without the code; the member decides what happens next.
    expect(sentBodies).toHaveLength(1);
    // A promo refusal is an object and a route is a string, which tells the two outcomes apart.
    // Only the route comes with a failure notice.
    const refusedForPromo = typeof outcome === 'object';
    expect(useNotificationsStore.getState().notifications).toHaveLength(refusedForPromo ? 0 : 1);
    // Both outcomes mark the flow as failed, so neither leaves a payment pending.
    expect(useSubscriptionFlowStore.getState().paymentStatus).toBe('unpaid');
  });
});
