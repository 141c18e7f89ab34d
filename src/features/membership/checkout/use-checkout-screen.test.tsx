/*
 * Runs the checkout hook against stubbed GraphQL replies and real stores, with the payment start
 * and the router replaced by recorders. A test lays down its replies and store state first and
 * mounts the hook last, because the reads start on mount. It then calls the hook's actions and
 * checks what the hook returns, what was requested from the stub or passed to the payment start,
 * and which routes were called. The stores, the payment mock and the route record are shared at
 * module level, so the setup and teardown hooks reset them to keep one test's state out of the
 * next.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { UserProfile } from '@/data/profile/types';
import { useAuthStore } from '@/core/session/auth.store';
import { KitTestProviders } from '@/test/render';
import { deferred, settle } from '@/test/support/async';
import {
  gqlError,
  installGraphqlFetchStub,
  type GraphqlFetchStub,
  type StubReply,
} from '@/test/support/graphql-fetch';

import { resetFakeRouter, routerCalls } from '../testing/router';
import { startPayment, type PaymentRoute } from './payment-start';
import { forgetRefusedCodesForTests } from './use-checkout-codes';
import { useCheckoutScreen } from './use-checkout-screen';
import { allowConsole } from '@/test/support/console';
import { recordToasts } from '@/test/support/toasts';

// Jest lifts this call above the imports, so the hook under test gets the mock too. The other
// exports of the module stay real, and the default mock resolves to the pending route, so a test
// that doesn't care about the outcome still ends in a normal navigation.
jest.mock('./payment-start', () => ({
  ...jest.requireActual('./payment-start'),
  startPayment: jest.fn(async () => '/(onboarding)/payment-pending'),
}));
/**
 * The cast changes the type only; this is the same mock the hook calls. Its recorded calls add up
 * over the tests, so a block that reads `mock.calls[0]` or counts calls has to clear it in its own
 * `beforeEach`.
 */
const startPaymentMock = startPayment as jest.MockedFunction<typeof startPayment>;

jest.mock('expo-router', () => {
  // React is required inside the factory because a lifted mock factory may not refer to variables
  // of the surrounding module.
  const { useEffect } = jest.requireActual('react');
  return {
    // Resolved when the hook asks for the router, so it reaches the module that `resetFakeRouter`
    // and `routerCalls` come from.
    useRouter: () => jest.requireActual('../testing/router').fakeRouter,
    // Focus is reduced to mounting: the effect runs once mounted and again when the callback's
    // identity changes. A screen callback that isn't memoised would therefore run after each
    // render here.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * Replaced before each test and restored after it, so replies registered in one test are gone in
 * the next.
 */
let stub: GraphqlFetchStub;

/**
 * Registers the replies for the three reads a checkout makes on opening. Tests call `stub.on`
 * again afterwards to change a single reply, so `serve` has to come first. The code look-ups are
 * left out; a test that applies a code registers its own.
 */
function serve(balance: unknown = 600) {
  stub.on('SubscriptionPlansWithPromotion', () => ({
    data: {
      subscriptionPlansWithPromotion: {
        plans: [{ id: '2', originalPrice: 900, discountedPrice: 800, currency: 'PKR' }],
        activePromotion: null,
      },
    },
  }));
  stub.on('PublicPaymentMethods', () => ({
    data: { publicPaymentMethods: [{ id: '1', key: 'card', value: 'Card' }] },
  }));
  // An `Error` as balance stands for a failed read and turns into a GraphQL error with its
  // message; other values go into the reply as they are. That keeps a failed read distinct from a
  // balance of 0, which the hook treats differently.
  stub.on('MyReferralStats', () =>
    balance instanceof Error
      ? gqlError(balance.message)
      : { data: { myReferralStats: { accountBalance: balance } } },
  );
}

async function open() {
  const view = renderHook(() => useCheckoutScreen(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <KitTestProviders>{children}</KitTestProviders>
    ),
  });
  // Waiting inside `act` puts the replies to the mount-time reads into the hook's state before the
  // test looks at it. A reply held by `deferred` is still pending after this, which is how the
  // loading states are caught.
  await act(() => settle(20));
  return view;
}

beforeEach(() => {
  resetFakeRouter();
  stub = installGraphqlFetchStub();
  useAuthStore.setState({ token: 'tok', isAuthenticated: true, isLoading: false });
  // With a profile in place from the start, the price read can go out for country 1 without
  // waiting for a profile request.
  useSelfProfileStore.setState({
    profile: { id: 'p1', country_id: 1 } as unknown as UserProfile,
    hydrated: true,
    loading: false,
    error: null,
  });
  // The flow store outlives a test, so codes, the wallet choice and payment results are dropped
  // before the plan is selected; the other way round, the reset would remove the plan as well.
  useSubscriptionFlowStore.getState().reset();
  // The stored amount of 1000 differs on purpose from the served 900 and 800, so a total shows
  // whether it came from the region reply or from the fallback.
  useSubscriptionFlowStore.getState().selectPlan({
    id: '2',
    name: 'Preferred',
    amount: 1000,
    currency: 'PKR',
    period: 'month',
    tag: '',
    tagline: '',
    features: [],
  });
});

afterEach(() => {
  stub.restore();
  // Refusals have to be forgotten between tests: several of them use the same code on plan "2",
  // and a remembered refusal would stop the next one before it reaches the payment start.
  forgetRefusedCodesForTests();
});

it('prices the plan for the region and chooses the first payment method', async () => {
  serve();
  const { result } = await open();
  expect(result.current.regionLoading).toBe(false);
  // The served 900 and 800 replace the stored 1000, and with no codes the total equals the
  // discounted price.
  expect(result.current.totals).toMatchObject({ originalPrice: 900, price: 800, total: 800 });
  // Nobody chose a method here; the first entry of the list is taken by default.
  expect(result.current.paymentMethod).toBe('card');
});

describe('the region price', () => {
  const plansReply = (plans: unknown[], activePromotion: unknown = null): StubReply => ({
    data: { subscriptionPlansWithPromotion: { plans, activePromotion } },
  });
  const PROMOTION = { id: '9', name: 'Spring offer' };
  // Replies held back by a test; one left in flight would be shared by the next test's read.
  const held: ((reply: StubReply) => void)[] = [];
  afterEach(() => {
    // `splice(0)` empties the shared list while handing out its entries, so a reply is released
    // once and the next test starts with none. Releasing with an error is enough to end the
    // request.
    for (const release of held.splice(0)) release(gqlError('test over'));
  });

  // The selected plan is "2" at 1000 PKR; the reply decides what the member pays.
  it.each([
    [
      'the selected plan after another one',
      plansReply(
        [
          { id: '1', originalPrice: 500, discountedPrice: 400, hasPromotion: true },
          { id: '2', originalPrice: 900, discountedPrice: 800, hasPromotion: true },
        ],
        PROMOTION,
      ),
      { originalPrice: 900, price: 800, promotionDiscount: 100, total: 800 },
    ],
    [
      'a reply without the selected plan',
      plansReply(
        [{ id: '1', originalPrice: 500, discountedPrice: 400, hasPromotion: true }],
        PROMOTION,
      ),
      { originalPrice: 1000, price: 1000, promotionDiscount: 0, total: 1000 },
    ],
    [
      'a failed read',
      gqlError('down'),
      { originalPrice: 1000, price: 1000, promotionDiscount: 0, total: 1000 },
    ],
  ])('prices %s', async (_case, reply, totals) => {
    // Recording starts before the hook mounts, because a failed read shows its toast while the
    // screen is opening.
    const toasts = recordToasts();
    // The warning is allowed in all three cases but counted at the end, so a warning after a
    // successful read still fails the test.
    const failed = allowConsole('warn', /^\[Checkout\] region price failed/);
    serve();
    stub.on('SubscriptionPlansWithPromotion', () => reply);
    // With the wallet on, the served balance of 600 could be credited and `amountDue` would drop
    // below the total; off, the two must be equal.
    useSubscriptionFlowStore.getState().setUseWallet(false);
    const { result } = await open();

    // In the first case plan "2" is found by id although it is second in the list: 900 less 800
    // gives a promotion discount of 100. The other two cases fall back to the stored 1000 with no
    // discount, even though one reply carries an active promotion.
    expect(result.current.totals).toMatchObject({ ...totals, amountDue: totals.total });
    expect(result.current.nothingToPay).toBe(false);
    expect(result.current.showPaymentMethods).toBe(true);
    // The case is recognised by its title, so renaming it in the table means changing it here too.
    const readFailed = _case === 'a failed read';
    expect(toasts.map((toast) => toast.message)).toEqual(readFailed ? ['down'] : []);
    expect(failed()).toHaveLength(readFailed ? 1 : 0);
  });

  // The left value is what the profile holds, the right one what is requested. A numeric string is
  // sent as a number, while 0, "0", an empty string and null all become null; the price is still
  // read then, just without a country.
  it.each([
    [1, 1],
    ['7', 7],
    [0, null],
    ['0', null],
    ['', null],
    [null, null],
  ])('reads the price of country_id %p as country %p', async (countryId, sent) => {
    serve();
    useSelfProfileStore.setState({
      profile: { id: 'p1', country_id: countryId } as unknown as UserProfile,
    });
    await open();
    expect(stub.sent('SubscriptionPlansWithPromotion').map((r) => r.variables)).toEqual([
      { countryId: sent },
    ]);
  });

  it('waits for the own profile, and prices without a country when it cannot be read', async () => {
    const toasts = recordToasts();
    serve();
    // Without a profile the hook has to wait for `MyProfile`; until that answers it can't know the
    // country, so no price is requested and Continue stays disabled.
    useSelfProfileStore.getState().reset();
    const profileReply = deferred<StubReply>();
    stub.on('MyProfile', () => profileReply.promise);
    const { result } = await open();
    expect(stub.sent('SubscriptionPlansWithPromotion')).toHaveLength(0);
    expect(result.current.continueDisabled).toBe(true);

    await act(async () => {
      profileReply.resolve(gqlError('Profile unavailable'));
      await settle(20);
    });
    // A failed profile read ends the wait instead of blocking the checkout: one price request goes
    // out with a null country, and its 800 is used.
    expect(stub.sent('SubscriptionPlansWithPromotion').map((r) => r.variables)).toEqual([
      { countryId: null },
    ]);
    expect(result.current.continueDisabled).toBe(false);
    expect(toasts.map((toast) => toast.message)).toEqual(['Profile unavailable']);
    expect(result.current.totals.total).toBe(800);
  });

  it('drops the price of the country before when it answers after the new one', async () => {
    serve();
    stub.on('SubscriptionPlansWithPromotion', () => {
      const reply = deferred<StubReply>();
      // Each request leaves its resolver here in the order sent, which lets the test answer them
      // in the opposite order.
      held.push(reply.resolve);
      return reply.promise;
    });
    const { result } = await open();
    await act(async () => {
      useSelfProfileStore.setState({
        profile: { id: 'p1', country_id: 2 } as unknown as UserProfile,
      });
      await settle(20);
    });
    // The first resolver belongs to country 1, from mounting, and the second to country 2, from
    // the profile change. Taking both out leaves nothing for the `afterEach` to release.
    const [forCountry1, forCountry2] = held.splice(0);

    await act(async () => {
      forCountry2(plansReply([{ id: '2', originalPrice: 700, discountedPrice: 700 }]));
      await settle(20);
    });
    await act(async () => {
      // The late answer for country 1 would make the total 800. It must stay at 700, the price of
      // the current country, or the member would see and pay a price from the wrong region.
      forCountry1(plansReply([{ id: '2', originalPrice: 900, discountedPrice: 800 }]));
      await settle(20);
    });
    expect(result.current.totals.total).toBe(700);
    expect(result.current.continueDisabled).toBe(false);
  });

  it('keeps Continue disabled while the price is read, and again when the country changes', async () => {
    serve();
    stub.on('SubscriptionPlansWithPromotion', () => {
      const reply = deferred<StubReply>();
      held.push(reply.resolve);
      return reply.promise;
    });
    const answer = async (originalPrice: number, discountedPrice: number) => {
      await act(async () => {
        // Answers the oldest open request. The test must have one waiting, since `shift()` on an
        // empty list gives undefined and the call would throw.
        held.shift()!(plansReply([{ id: '2', originalPrice, discountedPrice }]));
        await settle(20);
      });
    };
    const { result } = await open();
    expect(result.current.regionLoading).toBe(true);
    expect(result.current.continueDisabled).toBe(true);

    await answer(900, 800);
    expect(result.current.continueDisabled).toBe(false);
    expect(result.current.totals.total).toBe(800);

    await act(async () => {
      useSelfProfileStore.setState({
        profile: { id: 'p1', country_id: 2 } as unknown as UserProfile,
      });
      await settle(20);
    });
    expect(stub.sent('SubscriptionPlansWithPromotion').map((r) => r.variables)).toEqual([
      { countryId: 1 },
      { countryId: 2 },
    ]);
    // The price of country 1 is already known at this point, but it no longer applies, so Continue
    // has to wait for the new one.
    expect(result.current.continueDisabled).toBe(true);

    await answer(700, 700);
    expect(result.current.continueDisabled).toBe(false);
    expect(result.current.totals.total).toBe(700);
  });
});

describe('Continue', () => {
  // `mockClear` drops the recorded calls and keeps the implementation, so the default pending
  // route still works.
  beforeEach(() => startPaymentMock.mockClear());

  it('stays enabled without payment methods, and names none', async () => {
    const toasts = recordToasts();
    const failed = allowConsole('warn', /^\[Checkout\] payment methods failed/);
    serve();
    stub.on('PublicPaymentMethods', () => gqlError('down'));
    useSubscriptionFlowStore.getState().setUseWallet(false);
    const { result } = await open();
    // An empty list after a failed read isn't the same as one still loading: loading has ended, no
    // method is chosen, and Continue must stay usable. The payment start then receives null as the
    // method.
    expect(result.current).toMatchObject({
      methods: [],
      methodsLoading: false,
      paymentMethod: null,
      continueDisabled: false,
    });
    await act(async () => {
      await result.current.onContinue();
    });
    expect(startPaymentMock.mock.calls[0][0]).toMatchObject({ paymentMethod: null });
    expect(toasts.map((toast) => toast.message)).toEqual(['down']);
    expect(failed()).toHaveLength(1);
  });

  it('pays with the method the member chose', async () => {
    serve();
    stub.on('PublicPaymentMethods', () => ({
      data: {
        publicPaymentMethods: [
          { id: '1', key: 'card', value: 'Card' },
          { id: '2', key: 'jazzcash', value: 'JazzCash' },
        ],
      },
    }));
    const { result } = await open();
    expect(result.current.paymentMethod).toBe('card');
    act(() => result.current.choosePaymentMethod('jazzcash'));
    await act(async () => {
      await result.current.onContinue();
    });
    expect(startPaymentMock.mock.calls[0][0]).toMatchObject({ paymentMethod: 'jazzcash' });
  });

  it('starts one payment for a second tap while the first runs, and another once it ended', async () => {
    serve();
    useSubscriptionFlowStore.getState().setUseWallet(false);
    const started = deferred<PaymentRoute>();
    // Holds the first payment open until the test resolves it. Being a one-time implementation, it
    // leaves the later payment to the default mock, which resolves by itself.
    startPaymentMock.mockImplementationOnce(() => started.promise);
    const { result } = await open();

    let first!: Promise<void>;
    // The promise is kept rather than awaited, because it doesn't settle until `started` does;
    // awaiting it here would hang the test.
    act(() => {
      first = result.current.onContinue();
    });
    expect(result.current.paymentBusy).toBe(true);
    expect(result.current.continueDisabled).toBe(true);
    // This second tap returns without a new payment, so awaiting it is fine even though the first
    // is still open.
    await act(async () => {
      await result.current.onContinue();
    });
    expect(startPaymentMock).toHaveBeenCalledTimes(1);
    expect(startPaymentMock.mock.calls[0][0]).toMatchObject({
      plan: { id: '2' },
      amountDue: 800,
      total: 800,
      paymentMethod: 'card',
      useWallet: false,
    });

    await act(async () => {
      // Waiting for `first` in the same `act` lets the navigation and the release of the busy
      // state finish before they are checked.
      started.resolve('/(onboarding)/payment-pending');
      await first;
    });
    expect(routerCalls).toEqual(['replace /(onboarding)/payment-pending']);
    expect(result.current.continueDisabled).toBe(false);

    await act(async () => {
      await result.current.onContinue();
    });
    expect(startPaymentMock).toHaveBeenCalledTimes(2);
  });
});

describe('applying a code', () => {
  it.each([
    [
      'an active code',
      { code: 'SAVE10', discountType: 'percentage', discountValue: 10, isActive: true },
      null,
    ],
    ['an unknown code', null, 'Invalid or expired promo code'],
    [
      'an inactive code',
      { code: 'OLD', discountType: 'fixed', discountValue: 10, isActive: false },
      'Invalid or expired promo code',
    ],
  ])('%s', async (_case, reply, error) => {
    serve();
    stub.on('PromoCodeByCode', () => ({ data: { promoCodeByCode: reply } }));
    const { result } = await open();
    act(() => result.current.changeCode('promo', ' save10 '));
    // Typing changes the case but keeps the blanks, so the member's spacing isn't altered
    // mid-edit; the blanks are removed for the look-up, which sends "SAVE10".
    expect(useSubscriptionFlowStore.getState().promoCode).toBe(' SAVE10 ');
    await act(async () => {
      await result.current.applyCode('promo');
    });
    expect(stub.sent('PromoCodeByCode')[0].variables).toEqual({ code: 'SAVE10' });
    expect(result.current.codeError.promo).toBe(error);
    expect(result.current.accepted.promo?.code ?? null).toBe(error ? null : 'SAVE10');
    // 10 % of the regional price of 800 is 80; a code that isn't accepted takes nothing off.
    expect(result.current.totals.promoDiscount).toBe(error ? 0 : 80);
  });

  it('applies a voucher on what the promo leaves, its Apply busy while the lookup runs', async () => {
    serve();
    stub.on('PromoCodeByCode', () => ({
      data: {
        promoCodeByCode: {
          code: 'SAVE10',
          discountType: 'percentage',
          discountValue: 10,
          isActive: true,
        },
      },
    }));
    // Held open so that the busy state can be seen during the look-up. It is tracked per field, so
    // the promo field stays free while the voucher is checked.
    const voucher = deferred<StubReply>();
    stub.on('VoucherByCode', () => voucher.promise);
    useSubscriptionFlowStore.getState().setUseWallet(false);
    const { result } = await open();
    act(() => result.current.changeCode('promo', 'save10'));
    await act(async () => {
      await result.current.applyCode('promo');
    });

    act(() => result.current.changeCode('voucher', 'welcome500'));
    let applying!: Promise<void>;
    act(() => {
      applying = result.current.applyCode('voucher');
    });
    expect(result.current.codeBusy).toEqual({ promo: false, voucher: true });
    await act(async () => {
      voucher.resolve({
        data: {
          voucherByCode: {
            code: 'WELCOME500',
            discountType: 'fixed',
            discountValue: 500,
            isActive: true,
          },
        },
      });
      await applying;
    });

    expect(stub.sent('VoucherByCode')[0].variables).toEqual({ code: 'WELCOME500' });
    expect(result.current.codeBusy).toEqual({ promo: false, voucher: false });
    expect(result.current.accepted.voucher?.code).toBe('WELCOME500');
    expect(result.current.accepted.promo?.code).toBe('SAVE10');
    // 800 less 10 % leaves 720 for the voucher.
    expect(result.current.totals).toMatchObject({
      promoDiscount: 80,
      voucherDiscount: 500,
      total: 220,
    });
  });

  it('says an unknown voucher is invalid under the voucher field only', async () => {
    serve();
    stub.on('VoucherByCode', () => ({ data: { voucherByCode: null } }));
    const { result } = await open();
    act(() => result.current.changeCode('voucher', 'nope'));
    await act(async () => {
      await result.current.applyCode('voucher');
    });
    expect(result.current.codeError).toEqual({
      promo: null,
      voucher: 'Invalid or expired voucher code',
    });
    // The rejected code stays in the field for the member to correct, and the next edit removes
    // the message without waiting for a new look-up.
    expect(useSubscriptionFlowStore.getState().voucherCode).toBe('NOPE');

    act(() => result.current.changeCode('voucher', 'nope2'));
    expect(result.current.codeError.voucher).toBeNull();
  });

  it.each(['promo', 'voucher'] as const)(
    'clearing an accepted %s code empties its field and drops its discount only',
    async (kind) => {
      serve();
      stub.on('PromoCodeByCode', () => ({
        data: {
          promoCodeByCode: {
            code: 'SAVE10',
            discountType: 'percentage',
            discountValue: 10,
            isActive: true,
          },
        },
      }));
      stub.on('VoucherByCode', () => ({
        data: {
          voucherByCode: {
            code: 'V100',
            discountType: 'fixed',
            discountValue: 100,
            isActive: true,
          },
        },
      }));
      const { result } = await open();
      act(() => result.current.changeCode('promo', 'save10'));
      act(() => result.current.changeCode('voucher', 'v100'));
      await act(async () => {
        await result.current.applyCode('promo');
        await result.current.applyCode('voucher');
      });
      expect(result.current.totals).toMatchObject({ promoDiscount: 80, voucherDiscount: 100 });

      act(() => result.current.clearCode(kind));
      const other = kind === 'promo' ? 'voucher' : 'promo';
      expect(result.current.codes[kind]).toBe('');
      expect(result.current.accepted[kind]).toBeNull();
      expect(result.current.accepted[other]).not.toBeNull();
      // With both codes the total would be 800 - 80 - 100 = 620. Without the promo the voucher
      // leaves 700, and without the voucher the promo leaves 720.
      expect(result.current.totals).toMatchObject(
        kind === 'promo'
          ? { promoDiscount: 0, voucherDiscount: 100, total: 700 }
          : { promoDiscount: 80, voucherDiscount: 0, total: 720 },
      );
    },
  );

  it('looks nothing up for a code of blanks', async () => {
    serve();
    const { result } = await open();
    act(() => result.current.changeCode('voucher', '   '));
    await act(async () => {
      await result.current.applyCode('voucher');
    });
    // The blanks are trimmed to nothing, and an empty code must not cause a request.
    expect(stub.sent('VoucherByCode')).toHaveLength(0);
  });
});

describe('the wallet', () => {
  it('turns the choice off and disables the switch with an empty wallet', async () => {
    serve(0);
    useSubscriptionFlowStore.getState().setUseWallet(true);
    const { result } = await open();
    // The choice was on before opening; a balance that was read and is 0 switches it off.
    expect(result.current.useWallet).toBe(false);
    expect(result.current.walletSwitchDisabled).toBe(true);
  });

  it('keeps the choice when the balance cannot be read, crediting nothing', async () => {
    const toasts = recordToasts();
    serve(new Error('down'));
    useSubscriptionFlowStore.getState().setUseWallet(true);
    const { result } = await open();
    expect(toasts.map((toast) => toast.message)).toEqual(['down']);
    expect(result.current.walletBalance).toBe(0);
    // A failed read also shows a balance of 0 but says nothing about the real one, so the member's
    // choice is kept while no credit is counted.
    expect(result.current.useWallet).toBe(true);
    expect(result.current.totals.walletCredit).toBe(0);
  });

  it('disables the switch while the balance is read', async () => {
    serve();
    const balance = deferred<StubReply>();
    stub.on('MyReferralStats', () => balance.promise);
    const { result } = await open();
    expect(result.current.walletSwitchDisabled).toBe(true);

    await act(async () => {
      balance.resolve({ data: { myReferralStats: { accountBalance: 600 } } });
      await settle(20);
    });
    expect(result.current.walletBalance).toBe(600);
    expect(result.current.walletSwitchDisabled).toBe(false);
  });

  it('keeps the switch disabled and credits nothing for a plan priced in another currency', async () => {
    serve(5000);
    // Only the currency of the selected plan changes. The served 5000 would cover the whole 800,
    // so a credit of 0 shows that the currency is what prevents it.
    useSubscriptionFlowStore.getState().selectPlan({
      ...useSubscriptionFlowStore.getState().selectedPlan!,
      currency: 'USD',
    });
    useSubscriptionFlowStore.getState().setUseWallet(true);
    const { result } = await open();
    expect(result.current.walletBalance).toBe(5000);
    expect(result.current.walletSwitchDisabled).toBe(true);
    expect(result.current.totals).toMatchObject({ walletCredit: 0, amountDue: 800 });
  });

  it('reads no balance without a session', async () => {
    // A large balance is served so that a read made without a session would show up in the result.
    serve(5000);
    useAuthStore.setState({ token: null, isAuthenticated: false, isLoading: false });
    const { result } = await open();
    expect(stub.sent('MyReferralStats')).toHaveLength(0);
    expect(result.current.walletBalance).toBe(0);
    expect(result.current.walletSwitchDisabled).toBe(true);
  });

  it('credits the balance while the switch is on, and nothing once it is off', async () => {
    serve(600);
    useSubscriptionFlowStore.getState().setUseWallet(false);
    const { result } = await open();
    expect(result.current.totals).toMatchObject({ walletCredit: 0, amountDue: 800 });

    act(() => result.current.setUseWallet(true));
    expect(result.current.useWallet).toBe(true);
    // 800 less the full balance of 600 leaves 200.
    expect(result.current.totals).toMatchObject({ walletCredit: 600, amountDue: 200 });

    act(() => result.current.setUseWallet(false));
    expect(result.current.totals).toMatchObject({ walletCredit: 0, amountDue: 800 });
  });

  it('credits the balance up to the total and switches to Confirm & Activate', async () => {
    serve(5000);
    useSubscriptionFlowStore.getState().setUseWallet(true);
    const { result } = await open();
    // The credit is capped at the total: of 5000, 800 is used and nothing is due. With nothing to
    // pay, the payment methods are hidden.
    expect(result.current.totals).toMatchObject({ walletCredit: 800, amountDue: 0 });
    expect(result.current.nothingToPay).toBe(true);
    expect(result.current.showPaymentMethods).toBe(false);
  });
});

describe('the automatic promotion typed as a code', () => {
  // Shares the id "1" with the active promotion served below, while the promotion's name doesn't
  // contain the code.
  const NEWYEAR20 = { id: '1', code: 'NEWYEAR20', discountType: 'percentage', discountValue: 20 };

  beforeEach(() => {
    startPaymentMock.mockClear();
    serve();
    // 20% off 3,500 already in the price; the code of the same promotion is 20% as well.
    stub.on('SubscriptionPlansWithPromotion', () => ({
      data: {
        subscriptionPlansWithPromotion: {
          plans: [{ id: '2', originalPrice: 3500, discountedPrice: 2800, hasPromotion: true }],
          activePromotion: { id: '1', name: 'New Year offer: 20% off' },
        },
      },
    }));
    // The reply depends on the code asked for, so one test can try both: NEWYEAR20 carries the
    // promotion's id, any other code gets SAVE10 with an id of its own.
    stub.on('PromoCodeByCode', ({ variables }) => ({
      data: {
        promoCodeByCode:
          variables.code === 'NEWYEAR20'
            ? { ...NEWYEAR20, isActive: true }
            : {
                id: '2',
                code: 'SAVE10',
                discountType: 'percentage',
                discountValue: 10,
                isActive: true,
              },
      },
    }));
  });

  // Takes the `result` holder rather than its current value, because typing the code renders the
  // hook again and the apply function has to be read from that newer render.
  async function applyPromo(
    result: { current: ReturnType<typeof useCheckoutScreen> },
    code: string,
  ) {
    act(() => result.current.changeCode('promo', code));
    await act(async () => {
      await result.current.applyCode('promo');
    });
  }

  it('counts the promotion once, says it is applied and leaves it out of the payment', async () => {
    useSubscriptionFlowStore.getState().setUseWallet(false);
    const { result } = await open();
    await applyPromo(result, 'newyear20');

    expect(result.current.accepted.promo).toBeNull();
    expect(result.current.codeError.promo).toBe('This offer is already applied to your price.');
    // 3500 less 2800 is the 700 saved by the promotion. Counting the code as well would take
    // another 560 off and leave 2240.
    expect(result.current.totals).toMatchObject({
      promotionDiscount: 700,
      promoDiscount: 0,
      total: 2800,
      savings: 700,
    });

    await act(async () => {
      await result.current.onContinue();
    });
    expect(startPaymentMock.mock.calls[0][0]).toMatchObject({ promoCode: null, total: 2800 });
  });

  it('applies another code on the promoted price, and sends it', async () => {
    const { result } = await open();
    await applyPromo(result, 'newyear20');
    await applyPromo(result, 'save10');
    expect(result.current.accepted.promo?.code).toBe('SAVE10');
    expect(result.current.codeError.promo).toBeNull();
    // 10 % is taken from the promoted 2800, not from 3500: 280 off leaves 2520. Accepting this
    // code also clears the message left by the one before.
    expect(result.current.totals).toMatchObject({ promoDiscount: 280, total: 2520 });

    await act(async () => {
      await result.current.onContinue();
    });
    expect(startPaymentMock.mock.calls[0][0]).toMatchObject({ promoCode: 'SAVE10' });
  });

  it('checks a code typed but never applied before paying, and counts and sends it', async () => {
    stub.on('VoucherByCode', () => ({
      data: {
        voucherByCode: {
          code: 'WELCOME500',
          discountType: 'fixed',
          discountValue: 500,
          isActive: true,
        },
      },
    }));
    useSubscriptionFlowStore.getState().setUseWallet(false);
    const { result } = await open();
    act(() => result.current.changeCode('promo', ' save10 '));
    act(() => result.current.changeCode('voucher', 'welcome500 '));
    // No Apply was pressed, so Continue has to look up both codes itself and hand over the trimmed
    // codes together with the total they give.
    await act(async () => {
      await result.current.onContinue();
    });
    expect(stub.sent('PromoCodeByCode').map((r) => r.variables)).toEqual([{ code: 'SAVE10' }]);
    // 2,800 less 10 %, less 500.
    expect(startPaymentMock.mock.calls[0][0]).toMatchObject({
      promoCode: 'SAVE10',
      voucherCode: 'WELCOME500',
      total: 2020,
    });
  });
});

describe('a promo code the payment start refuses for the plan', () => {
  const NOT_FOR_PLAN = 'This promo code is not valid for the plan.';

  beforeEach(() => {
    // `mockReset` also drops the implementation, so both outcomes are set again: the first payment
    // is refused with a message in place of a route, and later ones succeed.
    startPaymentMock.mockReset();
    startPaymentMock.mockResolvedValueOnce({ promoRefused: NOT_FOR_PLAN });
    startPaymentMock.mockResolvedValue('/(onboarding)/payment-pending');
    serve();
    stub.on('PromoCodeByCode', () => ({
      data: {
        promoCodeByCode: {
          id: '9',
          code: 'NEWYEAR20',
          discountType: 'percentage',
          discountValue: 20,
          isActive: true,
        },
      },
    }));
  });

  it.each([
    ['applied', true],
    ['typed and not applied', false],
  ])(
    'shows the refusal under the field when %s, drops the code and its discount, and sends nothing more until pressed',
    async (_case, apply) => {
      const { result } = await open();
      // The total before any code, to compare with after the refusal; applying 20 % first brings
      // it below this.
      const before = result.current.totals.total;
      act(() => result.current.changeCode('promo', 'newyear20'));
      if (apply) {
        await act(async () => {
          await result.current.applyCode('promo');
        });
        expect(result.current.totals.total).toBeLessThan(before);
      }
      await act(async () => {
        await result.current.onContinue();
      });
      expect(startPaymentMock).toHaveBeenCalledTimes(1);
      expect(startPaymentMock.mock.calls[0][0]).toMatchObject({ promoCode: 'NEWYEAR20' });
      expect(result.current.codeError.promo).toBe(NOT_FOR_PLAN);
      expect(result.current.accepted.promo).toBeNull();
      expect(result.current.totals.total).toBe(before);
      expect(result.current.paymentBusy).toBe(false);
      // A refusal is not a route, so the member stays on the checkout, where the message is shown.
      expect(routerCalls).toEqual([]);
      expect(useSubscriptionFlowStore.getState().promoCode).toBe('');

      // The refused code has left the field, so this press pays the full price without it. It
      // takes a press of its own, because the total the member agreed to has changed.
      await act(async () => {
        await result.current.onContinue();
      });
      expect(startPaymentMock).toHaveBeenCalledTimes(2);
      expect(startPaymentMock.mock.calls[1][0]).toMatchObject({ promoCode: null, total: before });
    },
  );

  it('keeps the code refused for that plan when it is typed and applied again', async () => {
    const { result } = await open();
    act(() => result.current.changeCode('promo', 'newyear20'));
    await act(async () => {
      await result.current.onContinue();
    });
    // Written in capitals this time, and still the same code: it is refused again with the same
    // message, without another payment attempt.
    act(() => result.current.changeCode('promo', 'NEWYEAR20'));
    await act(async () => {
      await result.current.applyCode('promo');
    });
    expect(result.current.codeError.promo).toBe(NOT_FOR_PLAN);
    expect(result.current.accepted.promo).toBeNull();
    await act(async () => {
      await result.current.onContinue();
    });
    // The count stays at the one call that was refused; this Continue stops before the payment
    // start.
    expect(startPaymentMock).toHaveBeenCalledTimes(1);
  });
});

describe('a promo look-up that fails', () => {
  beforeEach(() => {
    startPaymentMock.mockClear();
    serve();
    // The service fails rather than answering that the code is unknown, hence a toast in addition
    // to the message under the field.
    stub.on('PromoCodeByCode', () => ({ errors: [{ message: 'Service unavailable' }] }));
    allowConsole('warn', /^\[Plans\] promoCodeByCode look-up failed/);
  });

  it('shows the code as not valid under the toast, starts no payment, and asks again in a new checkout', async () => {
    const toasts = recordToasts();
    const first = await open();
    act(() => first.result.current.changeCode('promo', 'save10'));
    await act(async () => {
      await first.result.current.applyCode('promo');
    });
    expect(first.result.current.codeError.promo).toBe('Invalid or expired promo code');
    await act(async () => {
      await first.result.current.onContinue();
    });
    expect(startPaymentMock).not.toHaveBeenCalled();
    // One toast comes from Apply and one from Continue, which looks the code up again instead of
    // relying on the failed answer. Payment must not start while that answer is missing, or the
    // member would pay without the discount asked for.
    expect(toasts.map((toast) => toast.message)).toEqual([
      'Service unavailable',
      'Service unavailable',
    ]);
    // The flow store isn't reset between the two mounts, so the missing error in the second shows
    // that it belongs to one opening of the checkout.
    first.unmount();

    const { result } = await open();
    expect(result.current.codeError.promo).toBeNull();
  });
});

describe('leaving the checkout', () => {
  it('goes to the plans when no plan is selected', async () => {
    serve();
    // Removes the plan chosen in the shared setup. Without a plan there is nothing to price, so
    // the hook leaves at once and requests no price.
    useSubscriptionFlowStore.getState().reset();
    await open();
    expect(routerCalls).toEqual(['replace /(onboarding)/subscription-plans']);
    expect(stub.sent('SubscriptionPlansWithPromotion')).toHaveLength(0);
  });

  // Going back uses `dismissTo`, which returns to the plans if they are already in the stack,
  // whereas Maybe later replaces the checkout with the home tab.
  it.each([
    ['onBack', 'dismissTo /(onboarding)/subscription-plans'],
    ['onMaybeLater', 'replace /(tabs)/home'],
  ] as const)('%s leads to %s', async (action, call) => {
    serve();
    const { result } = await open();
    act(() => result.current[action]());
    expect(routerCalls).toEqual([call]);
  });
});

describe('a gateway page that does not open', () => {
  // The module is mocked above, so the real function has to be fetched explicitly for these tests.
  const realStartPayment =
    jest.requireActual<typeof import('./payment-start')>('./payment-start').startPayment;
  const gatewayReply = {
    success: true,
    requiresAction: true,
    redirectUrl: 'https://pay.example/gateway?t=1',
    transactionId: 'TXN-OPEN-FAILED',
  };

  it.each([
    ['at once', false],
    ['after the pending screen showed', true],
  ])(
    'fails %s: the member ends on the failed screen, the payment marked failed',
    async (_when, late) => {
      const warned = allowConsole('warn', /^\[Payment\] the gateway page did not open/);
      serve();
      useSubscriptionFlowStore.getState().setUseWallet(false);
      const opening = deferred<void>();
      // The real payment start runs with the dependencies the hook passes in, and only the request
      // and the opening of the page are swapped. The store writes and navigation checked below
      // therefore go through the hook's own wiring.
      startPaymentMock.mockImplementationOnce((input, deps) =>
        realStartPayment(input, {
          ...deps,
          initiate: async () => gatewayReply,
          // A rejection at once covers a page that can't be opened at all; the held promise keeps
          // the opening undecided until the pending screen has been shown.
          openPage: () => (late ? opening.promise : Promise.reject(new Error('no browser'))),
        }),
      );
      const { result } = await open();
      await act(async () => {
        await result.current.onContinue();
        await settle(20);
      });
      if (late) {
        expect(routerCalls).toEqual(['replace /(onboarding)/payment-pending']);
        await act(async () => {
          // The failure arrives after `onContinue` has finished, so it has to be handled in the
          // background and still move the member on from the pending screen.
          opening.reject(new Error('gone'));
          await settle(20);
        });
      }

      // Only the last route is compared, since the late case has the pending route before it.
      expect(routerCalls.at(-1)).toBe('replace /(onboarding)/payment-failed');
      expect(useSubscriptionFlowStore.getState()).toMatchObject({
        paymentStatus: 'unpaid',
        lastFailureReason: 'Could not open the payment page',
        lastTransactionRef: 'TXN-OPEN-FAILED',
      });
      expect(warned()).toHaveLength(1);
      expect(result.current.paymentBusy).toBe(false);
    },
  );
});
