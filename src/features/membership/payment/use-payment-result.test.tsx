/*
 * Runs the hooks behind the success, pending and failed screens against the real stores, with a
 * stubbed GraphQL fetch and a fake router. A typical test puts the flow store in a payment state,
 * renders a hook, lets the replies land, then checks the recorded routes and what the store holds.
 * The stores are module-level and outlive a test, so they are reset before each one. Time is
 * faked, which means redirects and polling happen only when a test advances the clock.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAuthStore } from '@/core/session/auth.store';
import { useBillingStore } from '@/data/billing/billing.store';
import { settlePaymentReturn } from '@/data/plans/payment-return';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import { KitTestProviders } from '@/test/render';
import { settle } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';
import { ToastProvider } from '@/ui';

import { resetFakeRouter, routerCalls } from '../testing/router';
import { rememberPaymentStart } from '@/data/plans/payment-attempt';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { fakeAppState } from '@/test/fakes/app-state';

import {
  PENDING_CHECK_INTERVAL_MS,
  PENDING_CHECK_LIMIT,
  usePaymentFailedScreen,
  usePaymentPendingScreen,
  usePaymentSuccessScreen,
} from './use-payment-result';
import { allowConsole } from '@/test/support/console';

// The factory is lifted above the imports, so it must fetch the fake router by itself; routerCalls
// then records what the hooks ask of it.
jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('../testing/router').fakeRouter,
}));

/**
 * A membership held before the payment under test. Its expiry lies far ahead so that it does not
 * lapse by the clock.
 */
const OLDER_PLAN = {
  id: 's-old',
  planId: '1',
  planName: 'Essential',
  tierRank: 1,
  tierCode: 'essential',
  status: 'active',
  startsAt: '2026-12-01T00:00:00Z',
  expiresAt: '2099-01-01T00:00:00Z',
  graceUntil: null,
  autoRenew: true,
};

let stub: GraphqlFetchStub;

/**
 * The toast provider is part of the wrapper because the failed screen raises a toast that a test
 * later looks for on screen.
 */
function render<T>(hook: () => T) {
  return renderHook(hook, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <KitTestProviders>
        <ToastProvider>{children}</ToastProvider>
      </KitTestProviders>
    ),
  });
}

/**
 * Passing null answers with a null membership, since the && returns its left side unchanged.
 */
function serveMembership(subscription: typeof OLDER_PLAN | null) {
  stub.on('MyActiveSubscription', () => ({
    data: {
      myActiveSubscription: subscription && {
        id: subscription.id,
        status: subscription.status,
        startsAt: subscription.startsAt,
        expiresAt: subscription.expiresAt,
        graceUntil: null,
        plan: { id: subscription.planId, name: subscription.planName, tierRank: 1 },
      },
    },
  }));
  // An empty payment list means the payment record gives no verdict, leaving the decision to
  // verification and the membership.
  stub.on('MyPaymentsPaginated', () => ({
    data: { myPaymentsPaginated: { data: [], meta: null } },
  }));
}

beforeEach(() => {
  // Must precede rendering, so that the timers the hooks set are fake ones.
  jest.useFakeTimers();
  resetFakeRouter();
  useAuthStore.setState({ token: 'access' });
  stub = installGraphqlFetchStub();
  useSubscriptionFlowStore.getState().reset();
  useBillingStore.getState().reset();
});

// Real timers come back here so that the faked clock does not leak beyond the test.
afterEach(() => {
  stub.restore();
  jest.useRealTimers();
});

describe('the success screen', () => {
  it('sends a flow that is not paid back to checkout', async () => {
    // Pending is enough to be turned away: the success screen wants the flow marked paid, not
    // merely started.
    useSubscriptionFlowStore.getState().markPaymentPending('PAY-1');
    render(usePaymentSuccessScreen);
    await act(() => settle());
    expect(routerCalls[0]).toBe('replace /(onboarding)/checkout');
  });

  it('goes home after 5 s, and not once the member has left', async () => {
    useSubscriptionFlowStore.getState().markPaymentSuccess('TXN-1');
    // Replaces the store's own action, so the call can be counted and no billing request goes out.
    const refreshBilling = jest.fn(async () => {});
    useBillingStore.setState({ refreshBilling });
    const first = render(usePaymentSuccessScreen);
    // The membership shown next is the one the service now holds.
    expect(refreshBilling).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(routerCalls).toEqual(['replace /(tabs)/home']);
    // The second half starts with a clean route list. The flow is still paid, so the new mount
    // sets its timer again, and unmounting has to stop it.
    first.unmount();
    resetFakeRouter();
    const second = render(usePaymentSuccessScreen);
    second.unmount();
    // Twice the 5 second delay, so a timer left running would have fired by now.
    act(() => jest.advanceTimersByTime(10_000));
    expect(routerCalls).toEqual([]);
  });

  it('goes home at once on Visit account, and not again when the timer would have', async () => {
    useSubscriptionFlowStore.getState().markPaymentSuccess('TXN-1');
    useBillingStore.setState({ refreshBilling: jest.fn(async () => {}) });
    const { result, unmount } = render(usePaymentSuccessScreen);
    // Pressing the button and then leaving must add up to a single route; the clock runs past the
    // delay to show that the timer adds no second one.
    act(() => result.current.visitAccount());
    unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(routerCalls).toEqual(['replace /(tabs)/home']);
  });

  it('is never reached by a forged success link', async () => {
    const warned = allowConsole('warn', /^\[Payment\] /);
    // The flow has PAY-1 recorded while the link below claims success for TXN-FORGED. The link's
    // claim is not enough to mark anything paid.
    useSubscriptionFlowStore.getState().markPaymentPending('PAY-1');
    stub.on('VerifyPayment', () => ({ errors: [{ message: 'Payment not found' }] }));
    serveMembership(null);
    const outcome = await settlePaymentReturn(
      { paymentStatus: 'success', transactionId: 'TXN-FORGED', gateway: 'card' },
      'failed',
    );
    // Verification of the recorded payment fails and no membership is served, so the payment stays
    // pending and the success screen sends the member to checkout.
    expect(outcome).toBe('pending');
    render(usePaymentSuccessScreen);
    await act(() => settle());
    expect(routerCalls[0]).toBe('replace /(onboarding)/checkout');
    expect(warned()).toEqual([
      '[Payment] a payment return names another payment; asking about the last one.',
      expect.stringMatching(/^\[Payment\] verification failed; .*Payment not found/),
    ]);
  });
});

describe('the pending screen', () => {
  // The flow is already paid when the screen mounts, so the route changes without advancing the
  // clock.
  it('moves on to success once the flow is paid', async () => {
    useSubscriptionFlowStore.getState().markPaymentSuccess('TXN-1');
    render(usePaymentPendingScreen);
    await act(() => settle());
    expect(routerCalls).toEqual(['replace /(onboarding)/payment-success']);
  });

  // The columns are the case, the verification answer, the expected route, the final payment
  // status and the recorded failure reason.
  it.each([
    ['the server confirms the payment', true, '/(onboarding)/payment-success', 'paid', null],
    [
      'only an older plan is active',
      false,
      '/(onboarding)/checkout',
      'unpaid',
      'Payment was cancelled.',
    ],
  ])('ends the wait when %s', async (_case, confirmed, route, status, reason) => {
    useBillingStore.setState({ subscription: OLDER_PLAN, hydrated: true });
    // The membership before the payment equals the one served later, so it shows no purchase. In
    // the first row the verification alone makes the flow paid; in the second nothing does, and
    // cancelling ends it as unpaid.
    rememberPaymentStart({ gateway: 'card', membershipBefore: OLDER_PLAN });
    useSubscriptionFlowStore.getState().markPaymentPending('TXN-7');
    stub.on('VerifyPayment', () => ({
      data: { verifyPayment: { success: confirmed, transactionId: 'TXN-7' } },
    }));
    serveMembership(OLDER_PLAN);
    const { result } = render(usePaymentPendingScreen);
    // Awaiting the handler covers the service calls; the extra settling lets the store change
    // reach the screen and trigger its route.
    await act(async () => {
      await result.current.handleCancel();
      await settle(20);
    });
    expect(routerCalls).toEqual([`replace ${route}`]);
    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      paymentStatus: status,
      lastFailureReason: reason,
      lastTransactionRef: 'TXN-7',
    });
  });

  // Same plan id and tier as the older one, differing only in id and expiry, so a renewal of the
  // same plan has to be recognised as a purchase.
  const NEW_PLAN = { ...OLDER_PLAN, id: 's-new', expiresAt: '2100-01-01T00:00:00Z' };

  // The second and third columns are the membership at the start and the one held at the cancel. A
  // difference, including null to a plan, ends as paid; equal values, including null and null, end
  // as unpaid.
  it.each<[string, typeof OLDER_PLAN | null, typeof OLDER_PLAN | null, string, string]>([
    ['a purchase already read back before the cancel', OLDER_PLAN, NEW_PLAN, 'paid', 'success'],
    ['a first purchase already read back', null, NEW_PLAN, 'paid', 'success'],
    ['an older plan still the only one held', OLDER_PLAN, OLDER_PLAN, 'unpaid', 'checkout'],
    ['no membership at all', null, null, 'unpaid', 'checkout'],
  ])(
    'when the service cannot be asked, compares with the membership held at the start: %s',
    async (_case, before, now, status, screen) => {
      // The payment starts one day before the plans' start date of 1 December. The third row still
      // ends unpaid, so a start date later than the payment does not by itself count as a
      // purchase.
      rememberPaymentStart({
        gateway: 'card',
        membershipBefore: before,
        planId: '1',
        startedAt: Date.parse('2026-11-30T00:00:00Z'),
      });
      useSubscriptionFlowStore.getState().markPaymentPending('TXN-9');
      // Billing was read again between the start and the cancel.
      useBillingStore.setState({ subscription: now, hydrated: true });
      // With verification out of reach, the comparison of memberships is what is left to decide
      // the outcome.
      stub.on('VerifyPayment', () => ({ networkError: true }));
      serveMembership(now);
      // The failed request is expected to warn, so the console is silenced for this stretch and
      // restored before the assertions.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { result } = render(usePaymentPendingScreen);
      await act(async () => {
        await result.current.handleCancel();
        await settle(20);
      });
      warn.mockRestore();
      expect(routerCalls).toEqual([
        screen === 'success'
          ? 'replace /(onboarding)/payment-success'
          : 'replace /(onboarding)/checkout',
      ]);
      expect(useSubscriptionFlowStore.getState()).toMatchObject({
        paymentStatus: status,
        lastTransactionRef: 'TXN-9',
      });
    },
  );
});

describe('the pending screen asks the service by itself', () => {
  type Answer = 'paid' | 'pending' | 'failed';
  // Read by the stub handlers at request time, so a test can change the service's mind between two
  // checks.
  let answer: Answer;

  /** The service's record of the payment TXN-7, started moments ago. */
  function servePayment() {
    // Verification says false for both pending and failed. The payment list tells them apart:
    // 'paid' is served there as 'completed', while 'pending' and 'failed' pass through unchanged.
    stub.on('VerifyPayment', () => ({
      data: {
        verifyPayment: { success: answer === 'paid', transactionId: 'TXN-7', error: null },
      },
    }));
    stub.on('MyPaymentsPaginated', () => ({
      data: {
        myPaymentsPaginated: {
          data: [
            {
              id: '9',
              amount: 150000,
              currency: 'PKR',
              gateway: 'card',
              status: answer === 'paid' ? 'completed' : answer,
              transactionId: 'TXN-7',
              createdAt: '2027-01-01T10:00:00Z',
            },
          ],
          meta: null,
        },
      },
    }));
  }

  // The references asked about, in sending order, which shows both how often and for which payment
  // the screen asked.
  const asked = () =>
    stub
      .sent('VerifyPayment')
      .map((r) => (r.variables.input as { transactionId: string }).transactionId);

  /** Lets `checks` intervals pass, each check's replies landing before the next one is due. */
  async function wait(checks: number) {
    // A count of 0 still makes one pass with no time added, so wait(0) only lets outstanding
    // replies land, while wait(3) advances three separate intervals.
    for (let i = 0; i < Math.max(1, checks); i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(checks === 0 ? 0 : PENDING_CHECK_INTERVAL_MS);
        await settle(40);
      });
    }
  }

  // Runs after the file-wide beforeEach, so the pending mark is set on a flow that has just been
  // reset.
  beforeEach(() => {
    answer = 'pending';
    rememberPaymentStart({ gateway: 'card', membershipBefore: null });
    useSubscriptionFlowStore.getState().markPaymentPending('TXN-7');
    servePayment();
    fakeAppState.reset();
  });

  // Two checks answer pending and leave the screen in place; the third finds the payment paid,
  // which makes three requests in total.
  it('moves on to success once the service has the payment paid', async () => {
    render(usePaymentPendingScreen);
    await wait(1);
    await wait(1);
    expect(routerCalls).toEqual([]);
    answer = 'paid';
    await wait(1);
    expect(routerCalls).toEqual(['replace /(onboarding)/payment-success']);
    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      paymentStatus: 'paid',
      lastTransactionRef: 'TXN-7',
    });
    expect(asked()).toEqual(['TXN-7', 'TXN-7', 'TXN-7']);
    // Nothing more is asked once the flow has moved on.
    await wait(3);
    expect(asked()).toHaveLength(3);
  });

  // The route goes to the failed screen, yet the stored status is 'unpaid': the failure itself is
  // carried by the reason text.
  it('moves on to the failed screen once the service has the payment failed', async () => {
    answer = 'failed';
    render(usePaymentPendingScreen);
    await wait(1);
    expect(routerCalls).toEqual(['replace /(onboarding)/payment-failed']);
    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      paymentStatus: 'unpaid',
      lastTransactionRef: 'TXN-7',
      lastFailureReason: 'Your payment failed. Please try again.',
    });
  });

  it('asks at once when the app comes back to the foreground', async () => {
    answer = 'paid';
    render(usePaymentPendingScreen);
    // Going to the background asks nothing. Only the return to active does, and wait(0) adds no
    // time, so the request cannot come from the interval.
    act(() => fakeAppState.change('background'));
    expect(asked()).toEqual([]);
    act(() => fakeAppState.change('active'));
    await wait(0);
    expect(asked()).toEqual(['TXN-7']);
    expect(routerCalls).toEqual(['replace /(onboarding)/payment-success']);
  });

  it('asks a bounded number of times, and not after the screen is left', async () => {
    const first = render(usePaymentPendingScreen);
    // Ten intervals beyond the limit pass, and the count must still equal the limit exactly.
    await wait(PENDING_CHECK_LIMIT + 10);
    expect(asked()).toHaveLength(PENDING_CHECK_LIMIT);
    first.unmount();

    // Clears the earlier requests from the log and sets the answers up again, so the count below
    // belongs to the second mount alone. That mount gets its own allowance although the first one
    // used up the limit.
    stub.reset();
    servePayment();
    const second = render(usePaymentPendingScreen);
    await wait(1);
    second.unmount();
    // Three more intervals after unmounting must add no request to the single one already sent.
    await wait(3);
    expect(asked()).toEqual(['TXN-7']);
    expect(routerCalls).toEqual([]);
  });

  it('keeps waiting without a word while the service cannot be reached', async () => {
    stub.on('VerifyPayment', () => ({ networkError: true }));
    stub.on('MyPaymentsPaginated', () => ({ networkError: true }));
    stub.on('MyActiveSubscription', () => ({ networkError: true }));
    const toasts: unknown[] = [];
    // Collects toasts in a list, so that silence can be asserted; the handler is removed again
    // before the assertions.
    setToastHandler((toast) => toasts.push(toast));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(usePaymentPendingScreen);
    await wait(3);
    warn.mockRestore();
    setToastHandler(null);
    // One request per interval: a failed check neither stops the polling nor changes the pending
    // status.
    expect(stub.sent('VerifyPayment')).toHaveLength(3);
    expect(routerCalls).toEqual([]);
    expect(toasts).toEqual([]);
    expect(useSubscriptionFlowStore.getState().paymentStatus).toBe('pending');
  });

  it('Cancel payment after a forged failure link asks about the recorded payment', async () => {
    const warned = allowConsole('warn', /^\[Payment\] a payment return names another payment/);
    answer = 'pending';
    // The link reports a failure for TXN-FORGED. The service still has TXN-7 open, so the outcome
    // is pending and the recorded reference stays.
    const outcome = await settlePaymentReturn(
      { paymentStatus: 'failure', transactionId: 'TXN-FORGED', gateway: 'card' },
      'Your payment failed. Please try again.',
    );
    expect(outcome).toBe('pending');
    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      paymentStatus: 'pending',
      lastTransactionRef: 'TXN-7',
    });

    // The payment completes before the press, so cancelling has to end in success instead of
    // dropping a paid order.
    answer = 'paid';
    const { result } = render(usePaymentPendingScreen);
    // Assigned inside the act callback, where the compiler cannot see it happen, hence the
    // definite assignment mark.
    let pressed!: Promise<void>;
    // A synchronous act starts the cancel without waiting for it, which leaves a moment to observe
    // checking as true.
    act(() => {
      pressed = result.current.handleCancel();
    });
    // The button reads "Checking..." and is disabled while the service is asked.
    expect(result.current.checking).toBe(true);
    await act(async () => {
      await pressed;
      await settle(20);
    });
    expect(result.current.checking).toBe(false);
    expect(routerCalls).toEqual(['replace /(onboarding)/payment-success']);
    expect(asked().every((reference) => reference === 'TXN-7')).toBe(true);
    expect(warned()).toHaveLength(1);
  });
});

describe('Cancel payment', () => {
  // The answers are given as functions because the table is built before beforeEach has created
  // the stub; the test calls them once it exists.
  it.each<[string, () => void, string, string]>([
    [
      'the service has it paid',
      () =>
        stub.on('VerifyPayment', () => ({
          data: { verifyPayment: { success: true, transactionId: 'TXN-5' } },
        })),
      'replace /(onboarding)/payment-success',
      'paid',
    ],
    [
      'the service has it failed',
      () => {
        // Success false does not tell a failed payment from an open one, so the payment list
        // supplies the status.
        stub.on('VerifyPayment', () => ({
          data: { verifyPayment: { success: false, transactionId: 'TXN-5' } },
        }));
        stub.on('MyPaymentsPaginated', () => ({
          data: {
            myPaymentsPaginated: {
              data: [{ id: '5', status: 'failed', transactionId: 'TXN-5' }],
              meta: null,
            },
          },
        }));
      },
      'replace /(onboarding)/checkout',
      'unpaid',
    ],
    [
      'the service has it open',
      () => {
        // The service still has the payment open, yet the member's cancel ends the wait and leads
        // back to checkout.
        stub.on('VerifyPayment', () => ({
          data: { verifyPayment: { success: false, transactionId: 'TXN-5' } },
        }));
        stub.on('MyPaymentsPaginated', () => ({
          data: {
            myPaymentsPaginated: {
              data: [{ id: '5', status: 'pending', transactionId: 'TXN-5' }],
              meta: null,
            },
          },
        }));
      },
      'replace /(onboarding)/checkout',
      'unpaid',
    ],
    [
      'the service cannot be reached',
      () => {
        // Verification, payment list and membership are all out of reach, and the member must
        // still be able to leave the pending screen.
        stub.on('VerifyPayment', () => ({ networkError: true }));
        stub.on('MyPaymentsPaginated', () => ({ networkError: true }));
        stub.on('MyActiveSubscription', () => ({ networkError: true }));
      },
      'replace /(onboarding)/checkout',
      'unpaid',
    ],
  ])('when %s', async (_case, serve, route, status) => {
    // No membership before the payment, so a membership read that fails or finds none gives no
    // sign of a purchase.
    rememberPaymentStart({ gateway: 'card', membershipBefore: null });
    useSubscriptionFlowStore.getState().markPaymentPending('TXN-5');
    serve();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = render(usePaymentPendingScreen);
    await act(async () => {
      await result.current.handleCancel();
      await settle(20);
    });
    warn.mockRestore();
    expect(routerCalls).toEqual([route]);
    // The reference is kept in all four cases. The three unpaid ones share the cancel reason, even
    // where the service itself had the payment as failed.
    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      paymentStatus: status,
      lastTransactionRef: 'TXN-5',
      lastFailureReason: status === 'paid' ? null : 'Payment was cancelled.',
    });
  });
});

describe('the failed screen', () => {
  it('shows what the flow recorded, toasts once, and offers checkout and the plans', async () => {
    // The reference comes from this first mark: the failure below passes null for its own, and
    // TXN-3 is still shown.
    useSubscriptionFlowStore.getState().markPaymentPending('TXN-3');
    useSubscriptionFlowStore.getState().markPaymentFailed('Card declined', null);
    const { result, rerender } = render(usePaymentFailedScreen);
    await act(() => settle());
    // A second render must not raise the toast again, which the single match for its title checks
    // below.
    rerender({});
    expect(result.current.reason).toBe('Card declined');
    expect(result.current.reference).toBe('TXN-3');
    expect(screen.getAllByText('Payment failed')).toHaveLength(1);
    // Retry replaces the route with checkout, while going back to the plans uses dismissTo, so the
    // two differ in what they do to the history.
    act(() => result.current.retry());
    act(() => result.current.backToPlans());
    expect(routerCalls).toEqual([
      'replace /(onboarding)/checkout',
      'dismissTo /(onboarding)/subscription-plans',
    ]);
  });

  it('shows the fallback reason when none was recorded', () => {
    // The flow was just reset and holds neither reason nor reference: the reason gets a general
    // sentence, and the reference stays null so the screen can leave its line out.
    const { result } = render(usePaymentFailedScreen);
    expect(result.current.reason).toBe('Payment could not be processed.');
    expect(result.current.reference).toBeNull();
  });
});
