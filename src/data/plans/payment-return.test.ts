/*
 * Runs settlePaymentReturn and settlePendingPayment against a stubbed GraphQL transport, and
 * checks both the outcome they resolve to and what they leave in the subscription flow store. Each
 * test starts from one pending payment, PAY-NEW: its reference sits in the flow store, while its
 * gateway, plan and start time sit in the in-memory attempt. The stub then plays the service's
 * three sources, verification, history and membership, which askAboutPayment consults in that
 * order. Races are staged by a VerifyPayment handler that changes the store before it replies.
 */
import { useAuthStore } from '@/core/session/auth.store';
import { useBillingStore } from '@/data/billing/billing.store';
import { settle } from '@/test/support/async';
import {
  installGraphqlFetchStub,
  type GraphqlFetchStub,
  type StubReply,
} from '@/test/support/graphql-fetch';

import { forgetPaymentAttempt, rememberPaymentStart } from './payment-attempt';
import { settlePaymentReturn, settlePendingPayment } from './payment-return';
import { useSubscriptionFlowStore, whenSubscriptionFlowReady } from './subscription-flow.store';

const HOUR = 3_600_000;
/**
 * As the reply to VerifyPayment this gives the verdict "unknown", the only one under which a
 * history row or a membership may prove a payment.
 */
const NETWORK_DOWN: StubReply = { networkError: true };

let net: GraphqlFetchStub;
let warnings: jest.SpyInstance;

// The member pays for plan 1 under PAY-NEW, started an hour ago with no membership held.
const startedAt = () => Date.now() - HOUR;
/**
 * Reads the store anew on each call, so an assertion sees the state after the settlement rather
 * than an earlier snapshot.
 */
const flow = () => useSubscriptionFlowStore.getState();

/**
 * The transaction id equals the reference asked about; verdictOn would treat a success naming
 * another payment as unconfirmed.
 */
function verified(success: boolean): StubReply {
  return { data: { verifyPayment: { success, transactionId: 'PAY-NEW' } } };
}

/**
 * Counts as an answer, not as an outage: verdictOn turns it into "unconfirmed", so no later source
 * can make the payment paid.
 */
const NOT_FOUND: StubReply = { errors: [{ message: 'Payment not found', code: 'NOT_FOUND' }] };

/** The history's rows of PAY-NEW, newest first. */
function history(...statuses: string[]): StubReply {
  // Each further row is a minute older: history('failed', 'pending') gives id 10 failed now and id
  // 9 pending a minute ago. With no statuses the page is empty, and statusFromHistory returns
  // null.
  return {
    data: {
      myPaymentsPaginated: {
        data: statuses.map((status, i) => ({
          id: String(10 - i),
          amount: 150000,
          currency: 'PKR',
          gateway: 'card',
          status,
          transactionId: 'PAY-NEW',
          createdAt: new Date(Date.now() - i * 60_000).toISOString(),
        })),
        meta: null,
      },
    },
  };
}

/**
 * The membership starts a minute after the payment. The table below builds it before beforeEach
 * computes the attempt's own start, so that minute also covers the time in between; a start
 * earlier than the attempt's would prove nothing.
 */
function membershipRead(overrides: Record<string, unknown> = {}): StubReply {
  return {
    data: {
      myActiveSubscription: {
        id: 's-new',
        status: 'active',
        startsAt: new Date(startedAt() + 60_000).toISOString(),
        expiresAt: new Date(Date.now() + 30 * 24 * HOUR).toISOString(),
        plan: { id: '1', name: 'Essential', tierRank: 1 },
        ...overrides,
      },
    },
  };
}

/**
 * The membership read fails unless a test supplies one, so it cannot confirm a payment by
 * accident.
 */
function answer(verify: StubReply, rows: StubReply, membership: StubReply = NETWORK_DOWN) {
  net.on('VerifyPayment', () => verify);
  net.on('MyPaymentsPaginated', () => rows);
  net.on('MyActiveSubscription', () => membership);
}

beforeEach(async () => {
  // The settling functions wait for the same readiness before they read the store, so the setup
  // writes to it only afterwards.
  await whenSubscriptionFlowReady();
  net = installGraphqlFetchStub();
  useAuthStore.setState({ token: 'tok' });
  useBillingStore.getState().reset();
  flow().reset();
  flow().markPaymentPending('PAY-NEW');
  // A null membershipBefore means none was held, so an active membership of plan 1 that starts
  // after startedAt counts as this purchase.
  rememberPaymentStart({
    gateway: 'card',
    membershipBefore: null,
    planId: '1',
    startedAt: startedAt(),
  });
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Awaited before the stub and the console mock are removed, so that late work still meets them.
  await settle();
  forgetPaymentAttempt();
  net.restore();
  warnings.mockRestore();
});

describe("the service's word on a returned payment", () => {
  // Columns are label, verification, history, membership and outcome. A failed row decides whether
  // or not verification answered; a completed row counts only when verification was unavailable,
  // and a membership only when, besides that, the history has no row for the payment.
  const words: [string, StubReply, StubReply, StubReply, string][] = [
    ['a verification that confirms it', verified(true), history(), NETWORK_DOWN, 'paid'],
    [
      'a verification that does not, over a completed history row',
      verified(false),
      history('completed'),
      NETWORK_DOWN,
      'pending',
    ],
    [
      'a verification that does not, over a membership that shows the purchase',
      verified(false),
      history(),
      membershipRead(),
      'pending',
    ],
    [
      'a verification that does not, and a failed row',
      verified(false),
      history('failed'),
      NETWORK_DOWN,
      'failed',
    ],
    [
      'a payment the service does not know, over a completed history row',
      NOT_FOUND,
      history('completed'),
      NETWORK_DOWN,
      'pending',
    ],
    [
      'a payment the service does not know, over a membership that shows the purchase',
      NOT_FOUND,
      history(),
      membershipRead(),
      'pending',
    ],
    [
      'no verification, and a completed row',
      NETWORK_DOWN,
      history('completed'),
      NETWORK_DOWN,
      'paid',
    ],
    ['no verification, and a success row', NETWORK_DOWN, history('success'), NETWORK_DOWN, 'paid'],
    [
      'no verification, and a cancelled row',
      NETWORK_DOWN,
      history('cancelled'),
      NETWORK_DOWN,
      'failed',
    ],
    [
      'no verification, and a failed row newer than an open one',
      NETWORK_DOWN,
      history('failed', 'pending'),
      NETWORK_DOWN,
      'failed',
    ],
    [
      'no verification, an open row, and a membership that shows the purchase',
      NETWORK_DOWN,
      history('pending'),
      membershipRead(),
      'pending',
    ],
    [
      'no verification, no row, and a membership that shows the purchase',
      NETWORK_DOWN,
      history(),
      membershipRead(),
      'paid',
    ],
    [
      'no verification nor history, and a membership that shows the purchase',
      NETWORK_DOWN,
      NETWORK_DOWN,
      membershipRead(),
      'paid',
    ],
    [
      'no verification, history nor membership',
      NETWORK_DOWN,
      NETWORK_DOWN,
      NETWORK_DOWN,
      'pending',
    ],
    [
      'no verification nor history, and a cancelled membership of the plan',
      NETWORK_DOWN,
      NETWORK_DOWN,
      membershipRead({ status: 'cancelled' }),
      'pending',
    ],
    [
      'no verification nor history, and an ended membership of the plan',
      NETWORK_DOWN,
      NETWORK_DOWN,
      membershipRead({ expiresAt: new Date(Date.now() - HOUR).toISOString() }),
      'pending',
    ],
    [
      'no verification nor history, and a membership of the plan with no start',
      NETWORK_DOWN,
      NETWORK_DOWN,
      membershipRead({ startsAt: 'soon' }),
      'pending',
    ],
  ];

  // The outcome moves to second place because the test title fills its two %s from the first two
  // columns.
  it.each(
    words.map(
      ([label, verify, rows, membership, outcome]) =>
        [label, outcome, verify, rows, membership] as const,
    ),
  )('with %s, is %s', async (_case, outcome, verify, rows, membership) => {
    answer(verify, rows, membership);
    await expect(settlePaymentReturn({ paymentStatus: 'success' }, 'Failed')).resolves.toBe(
      outcome,
    );
    // The store has no "failed" status: a failed payment is kept as "unpaid".
    expect(flow().paymentStatus).toBe(
      outcome === 'paid' ? 'paid' : outcome === 'failed' ? 'unpaid' : 'pending',
    );
  });
});

describe('settling the pending payment', () => {
  it('asks the gateway the return named after a restart left no attempt in memory', async () => {
    forgetPaymentAttempt();
    answer(verified(true), history());
    // With the attempt gone, the gateway comes from the hint, trimmed to "jazzcash"; the reference
    // still comes from the flow store.
    await expect(settlePendingPayment('Failed', ' jazzcash ')).resolves.toBe('paid');
    expect(net.sent('VerifyPayment').map((request) => request.variables)).toEqual([
      { input: { transactionId: 'PAY-NEW', gateway: 'jazzcash' } },
    ]);
    expect(flow()).toMatchObject({ paymentStatus: 'paid', lastTransactionRef: 'PAY-NEW' });
  });

  // Columns are label, the change made meanwhile, the outcome and the expected store state. The
  // verification says paid in each row, yet the store is read again after the answer and the newer
  // state is kept.
  it.each<[string, () => void, string, Record<string, unknown>]>([
    [
      'another payment started',
      () => flow().markPaymentPending('PAY-2'),
      'unconfirmed',
      { paymentStatus: 'pending', lastTransactionRef: 'PAY-2' },
    ],
    [
      'another payment started and paid',
      () => {
        // The status ends as paid, but under PAY-2, so it says nothing about PAY-NEW and the
        // outcome stays unconfirmed.
        flow().markPaymentPending('PAY-2');
        flow().markPaymentSuccess('PAY-2');
      },
      'unconfirmed',
      { paymentStatus: 'paid', lastTransactionRef: 'PAY-2' },
    ],
    [
      'this payment recorded paid',
      () => flow().markPaymentSuccess('PAY-NEW'),
      'paid',
      { paymentStatus: 'paid', lastTransactionRef: 'PAY-NEW' },
    ],
    [
      'this payment cancelled',
      () => flow().markPaymentFailed('Payment was cancelled.'),
      'unconfirmed',
      { paymentStatus: 'unpaid', lastFailureReason: 'Payment was cancelled.' },
    ],
  ])(
    'leaves the flow as it is when, while the service was asked, %s',
    async (_case, meanwhile, outcome, after) => {
      // The handler runs after the pending reference was read and before the answer is applied,
      // which is the window this test is about.
      net.on('VerifyPayment', () => {
        meanwhile();
        return verified(true);
      });
      await expect(settlePendingPayment('Failed')).resolves.toBe(outcome);
      expect(flow()).toMatchObject(after);
    },
  );
});

describe('a payment return the service gives no word on', () => {
  // With all three sources down askAboutPayment answers "pending", so the stored status alone
  // decides the result.
  beforeEach(() => answer(NETWORK_DOWN, NETWORK_DOWN, NETWORK_DOWN));

  it('leaves a payment the service confirmed earlier paid', async () => {
    flow().markPaymentSuccess('PAY-NEW');
    // The link claims a failure, which must not undo the recorded payment.
    await expect(settlePaymentReturn({ paymentStatus: 'failure' }, 'Failed')).resolves.toBe('paid');
    expect(flow()).toMatchObject({ paymentStatus: 'paid', lastTransactionRef: 'PAY-NEW' });
  });

  it('waits again for a payment recorded as failed on this device', async () => {
    // The failure must leave lastTransactionRef in place: without it the return would resolve to
    // "none" instead of waiting again.
    flow().markPaymentFailed('Payment was cancelled.');
    await expect(settlePaymentReturn({ paymentStatus: 'success' }, 'Failed')).resolves.toBe(
      'pending',
    );
    expect(flow()).toMatchObject({ paymentStatus: 'pending', lastTransactionRef: 'PAY-NEW' });
  });
});

describe('a payment return answered late', () => {
  it('records nothing about an older payment once another one started meanwhile', async () => {
    // The confirmation belongs to PAY-NEW while the store already names PAY-2. Without the second
    // look at the reference, the older payment's success would be written over the newer one.
    net.on('VerifyPayment', () => {
      flow().markPaymentPending('PAY-2');
      return verified(true);
    });
    await expect(settlePaymentReturn({ paymentStatus: 'success' }, 'Failed')).resolves.toBe(
      'pending',
    );
    expect(flow()).toMatchObject({ paymentStatus: 'pending', lastTransactionRef: 'PAY-2' });
  });
});
