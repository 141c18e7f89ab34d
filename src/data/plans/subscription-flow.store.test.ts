/*
 * Tests the purchase state kept by the subscription flow store: how it survives a restart, how
 * payment outcomes change it, and how settlePaymentReturn decides what a return from the gateway
 * means. Storage and GraphQL replies are faked, so control runs from a store call or a return
 * link, through the stubs, to an outcome and the state left behind. The stores and the fake
 * storage are shared by the tests, so the hooks put them back to a known start. Writes to storage
 * need settle() before they are inspected or copied, and a payment start has to be remembered
 * before its return is settled.
 */
import { useAuthStore } from '@/core/session/auth.store';
import { useBillingStore } from '@/data/billing/billing.store';
import { settle } from '@/test/support/async';
import {
  installGraphqlFetchStub,
  type GraphqlFetchStub,
  type StubReply,
} from '@/test/support/graphql-fetch';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';

import type { BillingSubscription } from '@/data/billing/types';

import { forgetPaymentAttempt, rememberPaymentStart } from './payment-attempt';
import { settlePaymentReturn } from './payment-return';
import {
  SUBSCRIPTION_FLOW_STORAGE_KEY,
  useSubscriptionFlowStore,
  whenSubscriptionFlowReady,
} from './subscription-flow.store';
import type { SelectedPlan } from './types';

/**
 * Plain JSON values only, so the plan still compares equal after being written to storage as text
 * and read back.
 */
const plan: SelectedPlan = {
  id: '4',
  name: 'Preferred yearly',
  amount: 1200000,
  currency: 'PKR',
  period: 'year',
  tag: 'Best value',
  tagline: '',
  features: [],
};

/**
 * A type-only reference: it is erased on compile and does not load the store, yet gives the
 * untyped require in restart() its type.
 */
type FlowModule = typeof import('./subscription-flow.store');

/** A fresh module registry is a new app process reading the same device storage. */
async function restart(): Promise<FlowModule['useSubscriptionFlowStore']> {
  // Copied out before the registry is isolated, because the fake required inside is another
  // instance that shares nothing with this one.
  const stored = fakeKeyValueStore.keys().map((key) => [key, fakeKeyValueStore.get(key)!]);
  // The assertion is needed because the compiler cannot tell that isolateModules runs its callback
  // synchronously, before flow is used.
  let flow!: FlowModule;
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    // The device is filled before the store is required: a store that reads storage while its
    // module loads would otherwise find nothing to restore.
    const device = require('@/test/fakes/key-value-store').fakeKeyValueStore;
    stored.forEach(([key, value]) => device.put(key, value));
    flow = require('./subscription-flow.store');
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  await flow.whenSubscriptionFlowReady();
  // Assertions after a restart must use this returned store. The one imported at the top still
  // holds its old state in memory and would pass without any restore.
  return flow.useSubscriptionFlowStore;
}

/**
 * Writes the state and version envelope straight to storage, past the store, so a test can plant a
 * record under a version the store no longer writes.
 */
function storeRecord(version: number, state: Record<string, unknown>): void {
  fakeKeyValueStore.put(SUBSCRIPTION_FLOW_STORAGE_KEY, JSON.stringify({ state, version }));
}

// The order matters. A restore that ended late could overwrite the reset, so it is awaited first;
// the reset may itself write to storage, so that write is settled before the storage is emptied.
// Emptying it earlier could leave a record behind for the next test.
beforeEach(async () => {
  await whenSubscriptionFlowReady();
  useSubscriptionFlowStore.getState().reset();
  await settle();
  fakeKeyValueStore.reset();
});

describe('a purchase across restarts', () => {
  it('restores a version 3 record after a restart', async () => {
    const flow = useSubscriptionFlowStore.getState();
    flow.selectPlan(plan);
    flow.setPromoCode('EID25');
    flow.markPaymentPending('PAY-1');
    // restart() copies what storage holds at that moment, so a write still under way would be
    // missing from the new process.
    await settle();

    const restarted = await restart();
    expect(restarted.getState()).toMatchObject({
      selectedPlan: plan,
      promoCode: 'EID25',
      paymentStatus: 'pending',
      lastTransactionRef: 'PAY-1',
    });
  });

  it('ignores a record written under version 2', async () => {
    // Each planted value differs from the initial state, so the expectations below show that the
    // old record is dropped whole and not carried over in part. A 'paid' kept from it would claim
    // a purchase under outdated rules.
    storeRecord(2, { paymentStatus: 'paid', selectedPlan: plan, lastTransactionRef: 'T-old' });
    const restarted = await restart();
    expect(restarted.getState()).toMatchObject({
      paymentStatus: 'unpaid',
      selectedPlan: null,
      lastTransactionRef: null,
    });
  });

  // A reset has to reach the storage too. If it only cleared memory, the restart would bring back
  // the paid state and reference T-9.
  it('reads unpaid with no plan after a reset and a restart', async () => {
    const flow = useSubscriptionFlowStore.getState();
    flow.selectPlan(plan);
    flow.markPaymentSuccess('T-9');
    flow.reset();
    await settle();

    const restarted = await restart();
    expect(restarted.getState()).toMatchObject({
      paymentStatus: 'unpaid',
      selectedPlan: null,
      promoCode: '',
      voucherCode: '',
      lastTransactionRef: null,
      lastFailureReason: null,
    });
  });
});

describe('payment outcomes', () => {
  it('keeps the first account time and the payment state on a second sign-up', () => {
    // The clock stands still at the given time, so createdAt can be compared exactly. Everything
    // up to the finally block is synchronous and needs no running timer.
    jest.useFakeTimers({ now: Date.parse('2027-01-01T08:00:00.000Z') });
    try {
      const flow = useSubscriptionFlowStore.getState();
      flow.markAccountCreated();
      flow.markPaymentPending('PAY-1');
      jest.setSystemTime(Date.parse('2027-01-02T08:00:00.000Z'));
      // A day later by the fake clock: a store that stamped every sign-up would now read
      // 2027-01-02, and one that started the flow over would lose the pending payment.
      flow.markAccountCreated();
    } finally {
      // Restored even when a step throws, or later tests would run on the frozen clock.
      jest.useRealTimers();
    }
    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      createdAt: '2027-01-01T08:00:00.000Z',
      paymentStatus: 'pending',
    });
  });

  it('keeps the pending reference when a failure names none, and takes a named one', () => {
    const flow = useSubscriptionFlowStore.getState();
    flow.markPaymentPending('PAY-1');
    // A failure puts the status back to 'unpaid' and has no status of its own; the reason tells it
    // apart from a purchase never tried. Keeping PAY-1 lets a late return still be checked against
    // that payment.
    flow.markPaymentFailed('Payment was cancelled.');
    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      paymentStatus: 'unpaid',
      lastTransactionRef: 'PAY-1',
      lastFailureReason: 'Payment was cancelled.',
    });
    flow.markPaymentFailed('Declined', 'T-2');
    expect(useSubscriptionFlowStore.getState().lastTransactionRef).toBe('T-2');
  });

  it('clears the codes and the wallet on success but keeps the plan', () => {
    const flow = useSubscriptionFlowStore.getState();
    flow.selectPlan(plan);
    flow.setPromoCode('EID25');
    flow.setVoucherCode('GIFT');
    flow.setUseWallet(true);
    // The failure comes first to show that the entered code and the wallet choice survive it,
    // ready for another try. Only the success below uses them up, and it also wipes the 'Declined'
    // reason.
    flow.markPaymentFailed('Declined');
    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      promoCode: 'EID25',
      useWallet: true,
    });
    flow.markPaymentSuccess('T-3');
    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      paymentStatus: 'paid',
      selectedPlan: plan,
      promoCode: '',
      voucherCode: '',
      useWallet: false,
      lastTransactionRef: 'T-3',
      lastFailureReason: null,
    });
  });
});

describe('a return from the gateway', () => {
  let net: GraphqlFetchStub;
  let warnings: jest.SpyInstance;
  // Counted from the current time, 86,400,000 ms to the day, so a membership does not expire as
  // the calendar moves on.
  const future = (days = 30) => new Date(Date.now() + days * 86_400_000).toISOString();
  const olderPlan = (): BillingSubscription => ({
    id: 's-old',
    planId: '1',
    planName: 'Essential',
    tierRank: 1,
    tierCode: 'essential',
    status: 'active',
    startsAt: '2026-12-01T00:00:00Z',
    expiresAt: future(60),
    graceUntil: null,
    autoRenew: true,
  });
  // Turns a stored subscription into the nested shape of the server's reply. Null passes through
  // as "no membership". The fixed tierRank of 1 fits because the subscriptions used here are built
  // from olderPlan().
  const wire = (subscription: BillingSubscription | null) =>
    subscription && {
      id: subscription.id,
      status: subscription.status,
      startsAt: subscription.startsAt,
      expiresAt: subscription.expiresAt,
      plan: { id: subscription.planId, name: subscription.planName, tierRank: 1 },
    };

  // The payment pending now is PAY-NEW; PAY-OLD is an earlier payment the service holds as paid.
  const verifyReplies: Record<string, StubReply> = {
    'PAY-OLD': { data: { verifyPayment: { success: true, transactionId: 'PAY-OLD' } } },
    'PAY-NEW': { data: { verifyPayment: { success: false, transactionId: 'PAY-NEW' } } },
  };

  // Runs after the outer hook, so the flow is already reset when PAY-NEW becomes the pending
  // payment. The remembered attempt is dropped here so that one left by an earlier test cannot
  // sway the outcome.
  beforeEach(() => {
    net = installGraphqlFetchStub();
    useAuthStore.setState({ token: 'tok' });
    useBillingStore.getState().reset();
    forgetPaymentAttempt();
    useSubscriptionFlowStore.getState().markPaymentPending('PAY-NEW');
    net.on('MyPaymentsPaginated', () => ({
      data: { myPaymentsPaginated: { data: [], meta: null } },
    }));
    // The reply is looked up when the request arrives, so a test can change an entry of
    // verifyReplies after this handler is installed. A reference not in the table, such as
    // PAY-FORGED or PAY-MISSING, gets NOT_FOUND.
    net.on('VerifyPayment', (request) => {
      const input = request.variables.input as { transactionId: string };
      return (
        verifyReplies[input.transactionId] ?? {
          errors: [{ message: 'Payment not found', code: 'NOT_FOUND' }],
        }
      );
    });
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    net.restore();
    warnings.mockRestore();
  });

  // The columns are the case, the pending reference, the reference and gateway named by the link,
  // and whether billing had been read when the payment started. In the first row the service would
  // confirm PAY-OLD, so believing the link would mark the wrong payment as paid.
  it.each<[string, string, string | null, string | null, boolean]>([
    ['a replayed return of an older paid payment', 'PAY-NEW', 'PAY-OLD', 'jazzcash', true],
    ['a return with no reference', 'PAY-NEW', null, 'jazzcash', true],
    [
      'a return with no reference nor gateway, billing unread at the start',
      'PAY-NEW',
      null,
      null,
      false,
    ],
    ['a forged reference the service does not know', 'PAY-NEW', 'PAY-FORGED', 'jazzcash', true],
    [
      'a pending payment the service answers NOT_FOUND for',
      'PAY-MISSING',
      'PAY-MISSING',
      'jazzcash',
      false,
    ],
    ['NOT_FOUND with billing unread at the start', 'PAY-MISSING', null, 'jazzcash', false],
  ])(
    'stays pending for %s, while an older plan is held',
    async (_case, pendingRef, transactionId, gateway, billingKnown) => {
      useSubscriptionFlowStore.getState().markPaymentPending(pendingRef);
      // An undefined membershipBefore means billing was not read at the start, which differs from
      // null, read and found to hold none. With undefined, the older plan found later must not
      // pass for a new purchase.
      rememberPaymentStart({
        gateway: gateway ?? '',
        membershipBefore: billingKnown ? olderPlan() : undefined,
      });
      net.on('MyActiveSubscription', () => ({ data: { myActiveSubscription: wire(olderPlan()) } }));
      await expect(
        settlePaymentReturn({ paymentStatus: 'success', transactionId, gateway }, 'Failed'),
      ).resolves.toBe('pending');
      // The stored reference must still be the pending one, not the link's. The loop below also
      // accepts that no request was sent, as can happen when no gateway is known.
      expect(useSubscriptionFlowStore.getState()).toMatchObject({
        paymentStatus: 'pending',
        lastTransactionRef: pendingRef,
      });
      // Only the pending payment is ever asked about.
      net
        .sent('VerifyPayment')
        .forEach((request) =>
          expect(request.variables).toEqual({ input: { transactionId: pendingRef, gateway } }),
        );
    },
  );

  it('stays pending when verification fails and the fresh membership read shows no purchase', async () => {
    rememberPaymentStart({
      gateway: 'jazzcash',
      membershipBefore: null,
      planId: '1',
      startedAt: Date.now(),
    });
    net.on('VerifyPayment', () => ({ networkError: true }));
    net.on('MyActiveSubscription', () => ({ data: { myActiveSubscription: null } }));
    await expect(
      settlePaymentReturn(
        { paymentStatus: 'success', transactionId: 'PAY-NEW', gateway: 'jazzcash' },
        'Failed',
      ),
    ).resolves.toBe('pending');
    // Exactly one read: the outcome has to rest on a membership fetched after the return, not on
    // what the billing store held before.
    expect(net.sent('MyActiveSubscription')).toHaveLength(1);
    expect(useSubscriptionFlowStore.getState().paymentStatus).toBe('pending');
  });

  it('marks the pending payment paid once the server confirms it, whatever reference the link names', async () => {
    // verifyReplies is built once for the whole block and not renewed by the hook, so the finally
    // block below must put the unpaid answer back, or later tests would see PAY-NEW confirmed.
    verifyReplies['PAY-NEW'] = {
      data: { verifyPayment: { success: true, transactionId: 'PAY-NEW' } },
    };
    try {
      // The link carries blanks around the reference, while the stored one must stay exactly
      // PAY-NEW.
      await expect(
        settlePaymentReturn(
          { paymentStatus: 'success', transactionId: ' PAY-NEW ', gateway: 'jazzcash' },
          'Failed',
        ),
      ).resolves.toBe('paid');
      expect(useSubscriptionFlowStore.getState()).toMatchObject({
        paymentStatus: 'paid',
        lastTransactionRef: 'PAY-NEW',
      });
    } finally {
      verifyReplies['PAY-NEW'] = {
        data: { verifyPayment: { success: false, transactionId: 'PAY-NEW' } },
      };
    }
  });

  it('stays pending when the service confirms another payment than the one asked about', async () => {
    // success alone is not enough: the reply must also name the payment asked about. Here PAY-NEW
    // is asked about and PAY-OLD confirmed, so nothing is settled.
    net.on('VerifyPayment', () => ({
      data: { verifyPayment: { success: true, transactionId: 'PAY-OLD' } },
    }));
    await expect(
      settlePaymentReturn({ paymentStatus: 'success', gateway: 'jazzcash' }, 'Failed'),
    ).resolves.toBe('pending');
  });

  // The payment PAY-NEW is for plan 1 and started an hour ago.
  const startedAt = () => Date.now() - 3_600_000;
  // Offsets count from the payment's start an hour ago: since(60_000) is about 59 minutes ago,
  // since(-60_000) about 61. The table is built before the tests run, so the start moves slightly
  // in between; a minute on either side is ample margin.
  const since = (ms: number) => new Date(startedAt() + ms).toISOString();
  // Membership before, membership after and expected outcome. A purchase counts when the plan
  // matches and the membership began after the payment started. The renewal row keeps the id s-old
  // and moves only its dates, so a new id cannot be what is required.
  it.each<
    [string, () => BillingSubscription | null | undefined, BillingSubscription | null, string]
  >([
    [
      'a first membership of the plan, started after the payment',
      () => null,
      { ...olderPlan(), id: 's-first', startsAt: since(60_000) },
      'paid',
    ],
    [
      'the held membership of the plan, renewed after the payment',
      () => olderPlan(),
      { ...olderPlan(), startsAt: since(60_000), expiresAt: future(400) },
      'paid',
    ],
    [
      'a membership of the plan while none was known at the start',
      () => undefined,
      { ...olderPlan(), id: 's-new', startsAt: since(60_000) },
      'paid',
    ],
    [
      'a membership of another plan, bought by another purchase',
      () => null,
      { ...olderPlan(), id: 's-other', planId: '3', startsAt: since(60_000) },
      'pending',
    ],
    [
      'a membership of the plan that started before the payment',
      () => null,
      { ...olderPlan(), id: 's-before', startsAt: since(-60_000) },
      'pending',
    ],
    ['only the membership held at the start', () => olderPlan(), olderPlan(), 'pending'],
    ['no membership at all', () => null, null, 'pending'],
  ])(
    'without a gateway to ask, the membership read counts %s',
    async (_case, before, after, outcome) => {
      // Neither this record nor the link names a gateway, so the payment cannot be verified and
      // the membership has to decide. planId '1' is the plan of olderPlan(); the row with plan '3'
      // therefore stays pending although its start time fits.
      rememberPaymentStart({
        gateway: '',
        membershipBefore: before(),
        planId: '1',
        startedAt: startedAt(),
      });
      // A read between the start and the return already holds the new membership.
      useBillingStore.setState({ subscription: after, hydrated: true });
      net.on('MyActiveSubscription', () => ({ data: { myActiveSubscription: wire(after) } }));
      await expect(settlePaymentReturn({ paymentStatus: 'success' }, 'Failed')).resolves.toBe(
        outcome,
      );
      expect(useSubscriptionFlowStore.getState().paymentStatus).toBe(
        outcome === 'paid' ? 'paid' : 'pending',
      );
    },
  );

  // These rows share one createdAt, so time cannot order them and their place in the list does,
  // newest first: pending before failed stays pending, failed before pending is failed. A
  // completed row wins from either place, since money taken outweighs a failed try.
  it.each([
    ['a failed row before a completed one', ['failed', 'completed'], 'paid'],
    ['a completed row before a failed one', ['completed', 'failed'], 'paid'],
    ['an open row newer than a failed one', ['pending', 'failed'], 'pending'],
    ['a failed row newer than an open one', ['failed', 'pending'], 'failed'],
    ['open rows only', ['pending'], 'pending'],
  ])(
    'with the verification out of reach, the history of one reference counts %s',
    async (_case, statuses, outcome) => {
      // The link names no gateway, so the remembered 'card' is what makes a verification possible;
      // the network error then leaves the payment history to decide.
      rememberPaymentStart({ gateway: 'card', membershipBefore: null });
      net.on('VerifyPayment', () => ({ networkError: true }));
      net.on('MyPaymentsPaginated', () => ({
        data: {
          myPaymentsPaginated: {
            data: statuses.map((status, i) => ({
              id: String(i + 1),
              amount: 150000,
              currency: 'PKR',
              gateway: 'card',
              status,
              transactionId: 'PAY-NEW',
              createdAt: '2027-01-01T10:00:00Z',
            })),
            meta: null,
          },
        },
      }));
      // The link says 'success' in every row, even where the expected outcome is 'failed': its
      // word does not settle the payment.
      await expect(settlePaymentReturn({ paymentStatus: 'success' }, 'Failed')).resolves.toBe(
        outcome,
      );
    },
  );

  // Rows as [status, minutes after the start]; the newest word decides whatever the order.
  it.each<[string, [string, number][], string]>([
    [
      'opened again after it failed',
      [
        ['pending', 5],
        ['failed', 1],
      ],
      'pending',
    ],
    [
      'opened again after it failed, listed oldest first',
      [
        ['failed', 1],
        ['pending', 5],
      ],
      'pending',
    ],
    [
      'failed after it was open',
      [
        ['failed', 5],
        ['pending', 1],
      ],
      'failed',
    ],
    [
      'failed after it was open, listed oldest first',
      [
        ['pending', 1],
        ['failed', 5],
      ],
      'failed',
    ],
  ])(
    'with the verification saying pending, a payment %s counts as the newest row says',
    async (_case, rows, outcome) => {
      rememberPaymentStart({ gateway: 'card', membershipBefore: null });
      // An unsuccessful answer that carries an error text is still not a failure here. It leaves
      // the payment open, and the history rows decide.
      net.on('VerifyPayment', () => ({
        data: {
          verifyPayment: {
            success: false,
            paymentId: '1',
            transactionId: 'PAY-NEW',
            subscriptionId: null,
            error: 'The payment is still pending.',
          },
        },
      }));
      // Minutes become distinct times, so position no longer matters. For failed at 1 and pending
      // at 5, the rows read 10:01 and 10:05; the later one gives pending although the failed row
      // is listed first.
      net.on('MyPaymentsPaginated', () => ({
        data: {
          myPaymentsPaginated: {
            data: rows.map(([status, minutes], i) => ({
              id: String(i + 1),
              amount: 150000,
              currency: 'PKR',
              gateway: 'card',
              status,
              transactionId: 'PAY-NEW',
              createdAt: new Date(
                Date.parse('2027-01-01T10:00:00Z') + minutes * 60_000,
              ).toISOString(),
            })),
            meta: null,
          },
        },
      }));
      await expect(settlePaymentReturn({ paymentStatus: 'success' }, 'Failed')).resolves.toBe(
        outcome,
      );
    },
  );

  it('asks about the payment started last also after a cancel, and records its answer', async () => {
    // The cancel sets the status to 'unpaid' but keeps PAY-NEW as the last reference, which is
    // what the return below is checked against.
    useSubscriptionFlowStore.getState().markPaymentFailed('Payment was cancelled.');
    net.on('VerifyPayment', () => ({
      data: { verifyPayment: { success: true, transactionId: 'PAY-NEW' } },
    }));
    // The link reports a failure and names PAY-OLD, yet the service's confirmation of PAY-NEW
    // outweighs both.
    await expect(
      settlePaymentReturn(
        { paymentStatus: 'failure', transactionId: 'PAY-OLD', gateway: 'jazzcash' },
        'Failed',
      ),
    ).resolves.toBe('paid');
    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      paymentStatus: 'paid',
      lastTransactionRef: 'PAY-NEW',
    });
  });

  it('asks nothing when no payment was ever started', async () => {
    // Undoes the pending PAY-NEW set by the hook. The stub would confirm PAY-OLD if asked, so the
    // outcome 'none' and the absence of requests show that a link alone cannot start a check.
    useSubscriptionFlowStore.getState().reset();
    await expect(
      settlePaymentReturn({ paymentStatus: 'success', transactionId: 'PAY-OLD' }, 'Failed'),
    ).resolves.toBe('none');
    expect(net.sent('VerifyPayment')).toHaveLength(0);
    expect(useSubscriptionFlowStore.getState().paymentStatus).toBe('unpaid');
  });
});
