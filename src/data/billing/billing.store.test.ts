/*
 * Exercises the billing store in three parts: the date rules as pure functions with a fixed clock,
 * the loading actions against a stubbed GraphQL fetch, and the payment statistics and field
 * defaults. The store is one shared instance, so the network groups reset it and set a token
 * before each test. Deferred replies hold a request open where a test depends on the order in
 * which loads start, answer or are dropped.
 */
import { useAuthStore } from '@/core/session/auth.store';
import { deferred, settle } from '@/test/support/async';
import {
  installGraphqlFetchStub,
  type GraphqlFetchStub,
  type StubReply,
} from '@/test/support/graphql-fetch';

import {
  getSubscriptionDaysRemainingFrom,
  isSubscriptionActive,
  isSubscriptionExpiringSoonFrom,
  useBillingStore,
} from './billing.store';
import type { BillingSubscription } from './types';

/**
 * A fixed instant lets the boundary cases below be exact to the millisecond; it is passed to the
 * rules as an argument, so the system clock plays no part in them.
 */
const NOW = Date.parse('2027-01-10T12:00:00.000Z');
const HOUR = 3_600_000;
const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The base case is active with 30 days left and no grace, so each table row states only what
 * differs from it.
 */
function membership(overrides: Partial<BillingSubscription> = {}): BillingSubscription {
  return {
    id: '1',
    planId: '2',
    planName: 'Preferred',
    tierRank: 2,
    tierCode: 'preferred',
    status: 'active',
    startsAt: iso(NOW - 30 * DAY),
    expiresAt: iso(NOW + 30 * DAY),
    graceUntil: null,
    autoRenew: true,
    ...overrides,
  };
}

describe('membership date rules', () => {
  // A readable grace end replaces the expiry as the deadline, even when it is the earlier of the
  // two: expiry tomorrow with grace ended yesterday is inactive. An unreadable grace end falls
  // back to the expiry, but an unreadable expiry means inactive whatever the grace says. The
  // deadline itself still counts as active, and the status must match 'active' in exact lower
  // case.
  it.each(
    (
      [
        ['no membership', null, NOW, false],
        ['active, expiry ahead', {}, NOW, true],
        [
          'expiry passed, grace end ahead',
          { expiresAt: iso(NOW - DAY), graceUntil: iso(NOW + DAY) },
          NOW,
          true,
        ],
        [
          'expiry ahead, grace end passed',
          { expiresAt: iso(NOW + DAY), graceUntil: iso(NOW - DAY) },
          NOW,
          false,
        ],
        [
          'unreadable expiry, grace end ahead',
          { expiresAt: 'soon', graceUntil: iso(NOW + DAY) },
          NOW,
          false,
        ],
        ['empty expiry', { expiresAt: '' }, NOW, false],
        [
          'unreadable grace end, expiry ahead',
          { expiresAt: iso(NOW + DAY), graceUntil: 'later' },
          NOW,
          true,
        ],
        [
          'unreadable grace end, expiry passed',
          { expiresAt: iso(NOW - DAY), graceUntil: 'later' },
          NOW,
          false,
        ],
        [
          'at the grace end to the millisecond',
          { expiresAt: iso(NOW - DAY), graceUntil: iso(NOW) },
          NOW,
          true,
        ],
        [
          '1 ms after the grace end',
          { expiresAt: iso(NOW - DAY), graceUntil: iso(NOW) },
          NOW + 1,
          false,
        ],
        ['at the expiry to the millisecond', { expiresAt: iso(NOW) }, NOW, true],
        ['1 ms after the expiry', { expiresAt: iso(NOW) }, NOW + 1, false],
        ['status "ACTIVE"', { status: 'ACTIVE' }, NOW, false],
        ['status "Active"', { status: 'Active' }, NOW, false],
        ['status "expired"', { status: 'expired' }, NOW, false],
      ] as [string, Partial<BillingSubscription> | null, number, boolean][]
    ).map(([label, overrides, now, expected]) => ({ label, overrides, now, expected })),
  )('$label: active $expected', ({ overrides, now, expected }) => {
    const subscription = overrides ? membership(overrides) : null;
    // The rule takes the time as milliseconds or as a Date, and both must give the same answer.
    expect(isSubscriptionActive(subscription, now)).toBe(expected);
    expect(isSubscriptionActive(subscription, new Date(now))).toBe(expected);
  });

  // Days are rounded up and measured to the expiry, not the grace end: 6 hours left is 1 day, and
  // 7 days plus 1 ms is 8, which just misses the threshold of 7. During the grace the member is
  // still active but has 0 days left, and that does not count as expiring soon.
  it.each(
    (
      [
        ['6 h left', { expiresAt: iso(NOW + 6 * HOUR) }, 1, true],
        ['exactly 7 days left', { expiresAt: iso(NOW + 7 * DAY) }, 7, true],
        ['7 days and 1 ms left', { expiresAt: iso(NOW + 7 * DAY + 1) }, 8, false],
        ['30 days left', {}, 30, false],
        [
          'expiry passed, inside the grace',
          { expiresAt: iso(NOW - DAY), graceUntil: iso(NOW + DAY) },
          0,
          false,
        ],
        ['unreadable expiry', { expiresAt: 'never' }, 0, false],
        ['not active', { status: 'blocked', expiresAt: iso(NOW + DAY) }, 0, false],
        ['no membership', null, 0, false],
      ] as [string, Partial<BillingSubscription> | null, number, boolean][]
    ).map(([label, overrides, days, soon]) => ({ label, overrides, days, soon })),
  )('$label: $days days left, expiring soon $soon', ({ overrides, days, soon }) => {
    const subscription = overrides ? membership(overrides) : null;
    expect(getSubscriptionDaysRemainingFrom(subscription, NOW)).toBe(days);
    expect(isSubscriptionExpiringSoonFrom(subscription, 7, NOW)).toBe(soon);
  });

  it('grants contact and replies only to an active member and lets everyone start a chat', () => {
    const store = useBillingStore.getState();
    store.reset();
    expect([store.canViewContact(), store.canReplyMessage(), store.canInitiateChat()]).toEqual([
      false,
      false,
      true,
    ]);
    // With no membership the switch must not write at all, so the state object stays the very same
    // one.
    const before = useBillingStore.getState();
    store.setSubscriptionAutoRenew(false);
    expect(useBillingStore.getState()).toBe(before);
    // isSubscribed() takes no time argument, so this expiry is built from the real clock instead
    // of NOW. The actions were taken from an earlier snapshot, yet they must see the membership
    // set here.
    store.setSubscription(membership({ expiresAt: iso(Date.now() + DAY) }));
    expect([store.isSubscribed(), store.canViewContact(), store.canReplyMessage()]).toEqual([
      true,
      true,
      true,
    ]);
    store.setSubscriptionAutoRenew(false);
    expect(useBillingStore.getState().subscription?.autoRenew).toBe(false);
  });
});

/**
 * Passing null stands for the server saying there is no membership, which differs from a failed
 * read.
 */
const subscriptionReply = (value: unknown): StubReply => ({
  data: { myActiveSubscription: value },
});
/**
 * The paging data always describes a single page, with limit 20 to match the page size the loader
 * asks for.
 */
const paymentsReply = (rows: unknown[]): StubReply => ({
  data: {
    myPaymentsPaginated: {
      data: rows,
      meta: {
        total: rows.length,
        page: 1,
        limit: 20,
        totalPages: 1,
        hasNextPage: false,
        hasPreviousPage: false,
      },
    },
  },
});
/**
 * Dates follow the real clock so that isSubscribed() holds after loading. The plan id is a number
 * on purpose: the mapper has to turn it into text.
 */
const wireMembership = (
  id: string,
  plan: unknown = { id: 3, name: 'Signature', tierRank: 3, tierCode: 'signature' },
) => ({
  id,
  status: 'active',
  startsAt: iso(Date.now() - DAY),
  expiresAt: iso(Date.now() + 30 * DAY),
  graceUntil: null,
  plan,
});

describe('loading the membership', () => {
  let net: GraphqlFetchStub;
  let warnings: jest.SpyInstance;

  beforeEach(() => {
    net = installGraphqlFetchStub();
    useAuthStore.setState({ token: 'tok' });
    useBillingStore.getState().reset();
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    net.restore();
    warnings.mockRestore();
  });

  // The second call returns early because the first left hydrated true. Forcing skips that check,
  // so the membership query goes out a second time.
  it('reads nothing again once loaded unless forced', async () => {
    net.on('MyActiveSubscription', () => subscriptionReply(wireMembership('7')));
    net.on('MyPaymentsPaginated', () => paymentsReply([]));
    await useBillingStore.getState().loadBilling();
    await useBillingStore.getState().loadBilling();
    expect(net.sent('MyActiveSubscription')).toHaveLength(1);
    expect(net.sent('MyPaymentsPaginated')[0].variables).toEqual({ page: 1, limit: 20 });
    expect(net.sent('MyActiveSubscription')[0].headers.Authorization).toBe('Bearer tok');
    expect(useBillingStore.getState()).toMatchObject({ hydrated: true, loading: false });
    expect(useBillingStore.getState().subscription).toMatchObject({
      id: '7',
      planId: '3',
      tierRank: 3,
    });
    await useBillingStore.getState().loadBilling(true);
    expect(net.sent('MyActiveSubscription')).toHaveLength(2);
  });

  it('keeps the membership held when its read fails and drops it only when the server says none', async () => {
    net.on('MyActiveSubscription', () => subscriptionReply(wireMembership('7')));
    net.on('MyPaymentsPaginated', () => paymentsReply([]));
    await useBillingStore.getState().loadBilling(true);

    // Only the membership query fails from here on. The two reads settle separately, so the
    // payments still land while the membership keeps its old value and gains an error text.
    net.on('MyActiveSubscription', () => ({ networkError: true }));
    await useBillingStore.getState().loadBilling(true);
    expect(useBillingStore.getState().subscription?.id).toBe('7');
    expect(useBillingStore.getState().isSubscribed()).toBe(true);
    expect(useBillingStore.getState().subscriptionError).toBe(
      'Unable to reach the server. Check your connection.',
    );
    // hydrated follows the payments read alone, so a failed membership read does not clear it.
    expect(useBillingStore.getState().hydrated).toBe(true);

    // A successful reply of null is a real answer, so it removes the membership and clears the
    // earlier error.
    net.on('MyActiveSubscription', () => subscriptionReply(null));
    await useBillingStore.getState().loadBilling(true);
    expect(useBillingStore.getState().subscription).toBeNull();
    expect(useBillingStore.getState().subscriptionError).toBeNull();
  });

  // Starting from a reset store there is no earlier membership to keep, so it stays null. The
  // failure must neither block the payments nor leave loading stuck at true.
  it('fills the payments and finishes loading when only the membership read fails', async () => {
    net.on('MyActiveSubscription', () => ({ networkError: true }));
    net.on('MyPaymentsPaginated', () => paymentsReply([{ id: 4, amount: 100, status: 'success' }]));

    await useBillingStore.getState().loadBilling();

    const state = useBillingStore.getState();
    expect(state).toMatchObject({ hydrated: true, loading: false, subscription: null });
    expect(state.payments.map((payment) => payment.id)).toEqual(['4']);
    expect(state.paymentsMeta).toMatchObject({ total: 1, page: 1 });
  });

  it('keeps the payments held when their read fails, and reads them again at the next load', async () => {
    net.on('MyActiveSubscription', () => subscriptionReply(null));
    net.on('MyPaymentsPaginated', () => paymentsReply([{ id: 4, amount: 100, status: 'success' }]));
    await useBillingStore.getState().loadBilling();

    // A failed payments read keeps rows and paging data but sets hydrated to false, which is what
    // lets the next unforced load go to the network.
    net.on('MyPaymentsPaginated', () => ({ networkError: true }));
    await useBillingStore.getState().loadBilling(true);
    let state = useBillingStore.getState();
    expect(state.payments.map((payment) => payment.id)).toEqual(['4']);
    expect(state.paymentsMeta).toMatchObject({ total: 1 });
    expect(state).toMatchObject({
      hydrated: false,
      loading: false,
      paymentsError: 'Unable to reach the server. Check your connection.',
    });

    net.on('MyPaymentsPaginated', () =>
      paymentsReply([
        { id: 5, amount: 200, status: 'success' },
        { id: 4, amount: 100, status: 'success' },
      ]),
    );
    await useBillingStore.getState().loadBilling();
    state = useBillingStore.getState();
    // Three sends: the first load, the forced one that failed, and the unforced one that was let
    // through because hydrated was false.
    expect(net.sent('MyPaymentsPaginated')).toHaveLength(3);
    expect(state.payments.map((payment) => payment.id)).toEqual(['5', '4']);
    expect(state).toMatchObject({ hydrated: true, paymentsError: null });
  });

  // The refresh notes the load number at the time of the call. The load already running carries
  // that same number, not a higher one, so its end does not satisfy the refresh, and a second full
  // read has to start.
  it('answers a refresh during a running load only after a read that started after the call', async () => {
    const first = deferred<StubReply>();
    const second = deferred<StubReply>();
    const replies = [first.promise, second.promise];
    // Replies are handed out in request order, so the running load gets the first and the
    // refresh's own read gets the second.
    net.on('MyActiveSubscription', () => replies.shift()!);
    net.on('MyPaymentsPaginated', () => paymentsReply([]));

    const load = useBillingStore.getState().loadBilling(true);
    // Gives the first load time to send its requests before the refresh is called.
    await settle();
    let refreshed = false;
    const refresh = useBillingStore
      .getState()
      .refreshBilling()
      .then(() => {
        refreshed = true;
      });

    first.resolve(subscriptionReply(null));
    await load;
    await settle();
    // The first load is done and the second membership query has been sent, but the refresh must
    // stay pending until that second reply arrives.
    expect(refreshed).toBe(false);
    expect(net.sent('MyActiveSubscription')).toHaveLength(2);

    second.resolve(subscriptionReply(wireMembership('9')));
    await refresh;
    expect(useBillingStore.getState().subscription?.id).toBe('9');
  });

  // A payments page also sets loading, and force does not override a running load:
  // loadBilling(true) resolves at once without sending the membership query.
  it('leaves a forced load alone while a payments page loads', async () => {
    const page = deferred<StubReply>();
    net.on('MyPaymentsPaginated', () => page.promise);
    const loading = useBillingStore.getState().loadPayments(2);
    await useBillingStore.getState().loadBilling(true);
    expect(net.sent('MyActiveSubscription')).toHaveLength(0);
    page.resolve(paymentsReply([{ id: 1, amount: 100, status: 'success' }]));
    await loading;
    expect(useBillingStore.getState().payments.map((p) => p.id)).toEqual(['1']);
    // loadPayments never touches hydrated, so a later plain loadBilling() still performs the full
    // read.
    expect(useBillingStore.getState().hydrated).toBe(false);
  });

  // The payments reply is ready at once, but the loader waits for both reads before writing
  // anything. The reset therefore comes before either result is stored, and when the membership
  // finally answers, both are discarded.
  it('drops a reply that lands after the sign-out reset', async () => {
    const late = deferred<StubReply>();
    net.on('MyActiveSubscription', () => late.promise);
    net.on('MyPaymentsPaginated', () => paymentsReply([{ id: 5, amount: 100 }]));
    const load = useBillingStore.getState().loadBilling(true);
    await settle();
    useBillingStore.getState().reset();
    late.resolve(subscriptionReply(wireMembership('7')));
    // The dropped load still resolves, so whoever awaited it is not left hanging.
    await load;
    expect(useBillingStore.getState()).toMatchObject({
      hydrated: false,
      loading: false,
      subscription: null,
      payments: [],
    });
  });
});

describe('payment history', () => {
  let net: GraphqlFetchStub;

  beforeEach(() => {
    net = installGraphqlFetchStub();
    useAuthStore.setState({ token: 'tok' });
    useBillingStore.getState().reset();
  });
  afterEach(() => net.restore());

  // With no rows to take a currency from, the statistics fall back to PKR.
  it('counts an empty history in rupees', () => {
    expect(useBillingStore.getState().getPaymentStats()).toEqual({
      total: 0,
      success: 0,
      pending: 0,
      failed: 0,
      totalSpent: 0,
      currency: 'PKR',
    });
  });

  // Seven rows split into success and completed (2), pending (2), failed and cancelled (2), and
  // refunded, which counts in the total only. Row 7 has no status and is mapped to 'pending'. The
  // sum is 150000 + 50000 = 200000, the second amount arriving as text.
  it('counts each status and sums only successful amounts; an unknown status counts in the total only', async () => {
    // An explicit null is needed for a membership without a plan; leaving the argument out would
    // bring in the default plan.
    net.on('MyActiveSubscription', () => subscriptionReply(wireMembership('7', null)));
    net.on('MyPaymentsPaginated', () =>
      paymentsReply([
        { id: 1, amount: 150000, currency: 'USD', status: 'success' },
        { id: 2, amount: '50000', status: 'completed' },
        { id: 3, amount: 999, status: 'pending' },
        { id: 4, amount: 999, status: 'failed' },
        { id: 5, amount: 999, status: 'cancelled' },
        { id: 6, amount: 999, status: 'refunded' },
        { id: 7 },
      ]),
    );
    await useBillingStore.getState().loadBilling();
    expect(useBillingStore.getState().getPaymentStats()).toEqual({
      total: 7,
      success: 2,
      pending: 2,
      failed: 2,
      totalSpent: 200000,
      currency: 'USD',
    });
  });

  // Row 1 has no amount text, so it is built from subunits: 150000 / 100 gives PKR 1,500. Row 2
  // brings its own text, which is kept as sent.
  it('fills missing reply fields with their defaults and shows a missing amount text from subunits', async () => {
    net.on('MyActiveSubscription', () =>
      subscriptionReply({ id: 7, expiresAt: iso(Date.now() + DAY), plan: null }),
    );
    net.on('MyPaymentsPaginated', () =>
      paymentsReply([
        { id: 1, amount: 150000, createdAt: '2027-01-01T00:00:00Z' },
        {
          id: 2,
          amount: 12345,
          currency: 'USD',
          amountFormatted: 'US$123.45',
          transactionId: 'T2',
          subscriptionId: 7,
        },
      ]),
    );
    await useBillingStore.getState().loadBilling();
    const { subscription, payments } = useBillingStore.getState();
    // toEqual compares the whole object, so a field added to the mapper must be added here too;
    // the expiry is matched only as a string because it depends on the clock.
    expect(subscription).toEqual({
      id: '7',
      planId: '',
      planName: 'Subscription',
      tierRank: 1,
      tierCode: 'essential',
      status: 'active',
      startsAt: '',
      expiresAt: expect.any(String),
      graceUntil: null,
      autoRenew: true,
    });
    expect(payments[0]).toEqual({
      id: '1',
      subscriptionId: null,
      amount: 150000,
      amountFormatted: 'PKR 1,500',
      currency: 'PKR',
      gateway: 'unknown',
      transactionReference: '',
      status: 'pending',
      createdAt: '2027-01-01T00:00:00Z',
    });
    // The numeric subscriptionId 7 comes back as '7', whereas row 1, which has none, gets null and
    // not empty text.
    expect(payments[1]).toMatchObject({
      amountFormatted: 'US$123.45',
      transactionReference: 'T2',
      subscriptionId: '7',
    });
  });
});
