/** @jest-environment node */
import type { ServiceContext } from './context';
import { membershipHandlers } from './handlers/membership';
import {
  completePayment,
  gatewayOutcome,
  gatewayPage,
  initiatePayment,
  startPayment,
  walletBalance,
  type PaymentOutcome,
} from './payments';
import { createState, type State } from './seed';

/**
 * A fixed clock makes promotion periods and expiry dates exact, so they can be compared without
 * tolerance.
 */
const NOW = Date.parse('2027-01-01T06:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
/**
 * Replaced before each test. contextFor picks it up when called, so a context must not be kept
 * from one test to the next.
 */
let state: State;

/**
 * Holds just the fields these tests need; the cast hides the rest from the type checker, so code
 * that starts reading another field finds undefined here. A null user id stands for a visitor who
 * is not signed in.
 */
function contextFor(userId: string | null): ServiceContext {
  return {
    state,
    userId,
    origin: 'http://127.0.0.1:4000',
    emit: () => undefined,
  } as unknown as ServiceContext;
}

/**
 * Calls the handler directly, with no HTTP or GraphQL layer between.
 */
function plansFor(countryId: number | null) {
  const reply = membershipHandlers.SubscriptionPlansWithPromotion(
    { countryId },
    contextFor(null),
  ) as { subscriptionPlansWithPromotion: { plans: Record<string, any>[] } };
  return reply.subscriptionPlansWithPromotion.plans;
}

/** Settles a started payment as its own gateway page would, with the token its link carries. */
function settle(userId: string, started: PaymentOutcome, outcome = 'success') {
  // The link returned at the start is the source of the token, so an outcome without a redirect
  // address cannot be settled this way. The result is null when nothing was settled.
  const token = new URL(started.redirectUrl!).searchParams.get('token') ?? '';
  return completePayment(
    contextFor(userId),
    started.transactionId!,
    token,
    gatewayOutcome(outcome),
  );
}

const statusOf = (started: PaymentOutcome) =>
  state.payments.find((p) => p.transactionId === started.transactionId)?.status;

beforeEach(() => {
  state = createState({ now: () => NOW });
});

describe('plan prices', () => {
  it.each([
    [null, 'PKR', 'PKR 1,500'],
    [1, 'PKR', 'PKR 1,500'],
    [2, 'AED', 'AED 19.99'],
    [4, 'USD', 'USD 4.99'],
  ])('for country %s are in %s', (countryId, currency, essential) => {
    // Compares the first plan's price before any promotion, so a running discount does not affect
    // the rows. No country gives the same prices as country 1.
    const [plan] = plansFor(countryId);
    expect(plan).toMatchObject({ currency, originalPriceFormatted: essential });
  });

  it('lists no code-only promotion as the running one', () => {
    const reply = membershipHandlers.SubscriptionPlansWithPromotion({}, contextFor(null)) as any;
    expect(reply.subscriptionPlansWithPromotion.activePromotion.name).toBe(
      'New Year offer: 20% off',
    );
    // The Essential plan is outside the running promotion, so one being active must not mark it as
    // discounted.
    expect(plansFor(null).find((p) => p.id === '1')).toMatchObject({ hasPromotion: false });
  });
});

describe('a payment', () => {
  it('applies the promotion, then the code, then the voucher, as the checkout shows them', () => {
    // The code is typed in lower case on purpose, to show that case does not matter. Amounts are
    // in hundredths, so 6,628 rupees read 662800.
    const outcome = startPayment(contextFor('1'), {
      planId: '3',
      paymentMethod: 'card',
      promoCode: 'save10',
      voucherCode: 'WELCOME500',
    });
    // 9,900 less 20 % is 7,920; less 10 % is 7,128; less the 500 voucher is 6,628.
    expect(outcome).toMatchObject({ success: true, requiresAction: true, finalAmount: 662800 });
  });

  it('pays from the wallet only once the purchase goes through', () => {
    const before = walletBalance(state, '2');
    const outcome = startPayment(contextFor('2'), { planId: '1', useWallet: true });
    // The outcome already splits the price: with 30,000 in the wallet, 120,000 of the 150,000 is
    // left for the gateway. The balance itself must stay put until the payment is settled.
    expect(outcome).toMatchObject({ walletApplied: before, amountDue: 150000 - before });
    expect(walletBalance(state, '2')).toBe(before);
    settle('2', outcome);
    expect(walletBalance(state, '2')).toBe(0);
  });

  it("credits the referrer's wallet when a referred member pays", () => {
    // Sana (3) joined with Bilal's (2) code.
    const before = walletBalance(state, '2');
    const outcome = startPayment(contextFor('3'), { planId: '1' });
    settle('3', outcome);
    // A tenth of the 150,000 price. Sana does not use her wallet here, so the commission is the
    // last row in the ledger.
    expect(walletBalance(state, '2')).toBe(before + 15000);
    expect(state.walletTransactions.at(-1)).toMatchObject({
      userId: '2',
      type: 'credit',
      category: 'referral_commission',
    });
  });

  it.each([
    ['failure', 'failed', 'failure'],
    ['cancel', 'cancelled', 'failure'],
  ] as const)('ended with %s at the gateway is %s', (outcome, status, returned) => {
    // The stored status tells a cancelled payment from a failed one, while the return address
    // reports failure for both.
    const started = startPayment(contextFor('1'), { planId: '1' });
    const { returnUrl } = settle('1', started, outcome)!;
    expect(returnUrl).toContain(`paymentStatus=${returned}`);
    expect(state.payments.find((p) => p.transactionId === started.transactionId)?.status).toBe(
      status,
    );
    // This member starts with no subscription, so finding any would mean an unpaid plan was
    // granted.
    expect(state.subscriptions.some((s) => s.userId === '1')).toBe(false);
  });
});

describe('a payment start it cannot open', () => {
  it.each<[string, unknown, number, string]>([
    ['no body', null, 400, 'Invalid request body'],
    ['a list for a body', [{ planId: '1' }], 400, 'Invalid request body'],
    ['no plan', {}, 404, 'Plan not found'],
    ['a plan the catalogue lacks', { planId: '99' }, 404, 'Plan not found'],
    ['a plan given as an object', { planId: { id: '1' } }, 404, 'Plan not found'],
    [
      'a payment method the service lacks',
      { planId: '1', paymentMethod: 'bitcoin' },
      400,
      'This payment method is not available.',
    ],
    [
      'a payment method switched off',
      { planId: '1', paymentMethod: 'easypaisa' },
      400,
      'This payment method is not available.',
    ],
  ])('is refused for %s, and no payment opens', (_label, body, status, error) => {
    // Switched off for every row, which does no harm to the others. A known but inactive method
    // must get the same answer as one that does not exist.
    state.paymentMethods.find((m) => m.key === 'easypaisa')!.isActive = false;
    const open = state.payments.length;
    expect(startPayment(contextFor('1'), body)).toMatchObject({ success: false, status, error });
    // The website's start says the same, and never that it succeeded.
    expect(initiatePayment(contextFor('1'), body)).toEqual({
      status,
      body: { success: false, error },
    });
    expect(state.payments).toHaveLength(open);
  });

  it('opens one for an active payment method other than the card', () => {
    // The blanks around the name are deliberate; the stored gateway has to be the trimmed key.
    const started = startPayment(contextFor('1'), { planId: '1', paymentMethod: ' jazzcash ' });
    expect(started).toMatchObject({ success: true, requiresAction: true });
    expect(state.payments.at(-1)).toMatchObject({ gateway: 'jazzcash', status: 'pending' });
  });
});

describe('a settled purchase', () => {
  it('adds no wallet row for a purchase paid wholly at the gateway', () => {
    // Amna (1) holds no wallet credit and was referred by nobody.
    const ledger = state.walletTransactions.length;
    // Asking for the wallet with nothing in it must not leave a debit of zero in the ledger.
    settle('1', startPayment(contextFor('1'), { planId: '1', useWallet: true }));
    expect(state.walletTransactions).toHaveLength(ledger);
  });

  it('tells the member with a payment notice, so the app reads the membership again', () => {
    const started = startPayment(contextFor('1'), { planId: '2' });
    settle('1', started);
    // The transaction id ties the notice to this purchase, so an older payment notice cannot
    // satisfy the check.
    expect(state.notifications.filter((n) => n.userId === '1').at(-1)).toMatchObject({
      type: 'payment',
      data: { type: 'payment', transactionId: started.transactionId },
    });
  });
});

describe('a promo code that names the running promotion', () => {
  // Plans 2 and 3 carry the automatic NEWYEAR20 promotion (20 %): its code adds nothing more.
  it.each([
    ['its code', '2', 'NEWYEAR20', 280000],
    ['its code in another case and with blanks', '3', ' newyear20 ', 792000],
  ])('counts once when typed as %s', (_label, planId, promoCode, finalAmount) => {
    // The Preferred plan costs 350,000, and 20 % off gives 280,000; taking the promotion twice
    // would give 224,000. For plan 3 the figures are 792,000 against 633,600.
    const outcome = startPayment(contextFor('1'), { planId, promoCode });
    expect(outcome).toMatchObject({ success: true, finalAmount });
  });
});

describe('wallet credit', () => {
  // Sana (3) holds 67,000 in her wallet; the Essential plan costs 150,000.
  it.each([
    ['the first one started first', [0, 1]],
    ['the second one started first', [1, 0]],
  ])(
    'of two payments started with the whole balance is spent once: %s completing',
    (_label, order) => {
      const balance = walletBalance(state, '3');
      // Both starts are accepted and both count on the full balance, since starting moves no
      // money. Index 0 is the older payment whichever one is settled first.
      const started = [
        startPayment(contextFor('3'), { planId: '1', useWallet: true }),
        startPayment(contextFor('3'), { planId: '1', useWallet: true }),
      ];
      // With the order 0, 1 the older payment fails although the credit is still in the wallet,
      // because the newer one holds it. With 1, 0 the credit has been spent by then.
      for (const index of order) settle('3', started[index]);
      expect(walletBalance(state, '3')).toBe(0);
      const debits = state.walletTransactions.filter(
        (t) => t.userId === '3' && t.type === 'debit' && t.category === 'purchased_plan',
      );
      // The newest debit is the entire balance, so the payment that went through took all the
      // credit it had counted on.
      expect(debits.at(-1)?.amount).toBe(balance);
      // The older one counted on credit the newer one holds: it fails instead of going through.
      expect(started.map(statusOf)).toEqual(['failed', 'completed']);
    },
  );
});

describe('the wallet hold of an open payment', () => {
  // Sana (3) holds 67,000 and Bilal (2) 30,000; the Essential plan costs 150,000.
  it("is one member's own: another member's newer wallet payment leaves it payable", () => {
    const sanas = startPayment(contextFor('3'), { planId: '1', useWallet: true });
    const bilals = startPayment(contextFor('2'), { planId: '1', useWallet: true });
    expect([sanas.walletApplied, bilals.walletApplied]).toEqual([67000, 30000]);
    // Sana's is the older of the two and is settled while Bilal's is still open. If holds were not
    // kept apart by member, hers would fail here.
    settle('3', sanas);
    settle('2', bilals);
    expect([statusOf(sanas), statusOf(bilals)]).toEqual(['completed', 'completed']);
  });

  it.each(['cancel', 'failure'])(
    'goes back to the older payment once the newer one ended with %s',
    (ending) => {
      const older = startPayment(contextFor('3'), { planId: '1', useWallet: true });
      const newer = startPayment(contextFor('3'), { planId: '1', useWallet: true });
      // Ending the newer payment unpaid releases its hold, so the older one can spend the 67,000
      // it counted on.
      settle('3', newer, ending);
      expect(settle('3', older)!.returnUrl).toContain('paymentStatus=success');
      expect(statusOf(older)).toBe('completed');
      expect(walletBalance(state, '3')).toBe(0);
    },
  );
});

describe('a voucher used by a member', () => {
  const withVoucher = { planId: '1', voucherCode: 'WELCOME500' };

  it('is refused at the start of their next purchase and shown to them as not valid', () => {
    // The voucher counts as used once a payment with it is settled; starting one is not enough, as
    // the next test shows.
    settle('1', startPayment(contextFor('1'), withVoucher));
    expect(startPayment(contextFor('1'), withVoucher)).toMatchObject({
      success: false,
      status: 400,
      error: 'You have already used this voucher.',
    });
    // The lookup is made as the member who used the voucher, because isActive in the reply depends
    // on who asks.
    const reply = membershipHandlers.VoucherByCode({ code: 'welcome500' }, contextFor('1')) as {
      voucherByCode: { isActive: boolean };
    };
    expect(reply.voucherByCode.isActive).toBe(false);
  });

  it('fails the second of two open payments that both carried it', () => {
    const first = startPayment(contextFor('1'), withVoucher);
    // Not refused, since neither payment has been settled yet. The voucher is checked again at
    // settlement, where the first payment then fails.
    const second = startPayment(contextFor('1'), withVoucher);
    settle('1', second);
    expect(settle('1', first)!.returnUrl).toContain('paymentStatus=failure');
    expect([statusOf(first), statusOf(second)]).toEqual(['failed', 'completed']);
  });
});

describe('the test gateway', () => {
  it('names payments by references that follow no counter', () => {
    const ids = [1, 2, 3].map(() => startPayment(contextFor('1'), { planId: '1' }).transactionId!);
    // The fixed pattern and the check for distinct values together rule out a running number,
    // which would let one reference be worked out from another.
    for (const id of ids) expect(id).toMatch(/^TXN-[0-9A-F]{24}$/);
    expect(new Set(ids).size).toBe(3);
  });

  it.each([
    ['no token', () => ''],
    [
      'a token of another member’s payment',
      (mine: PaymentOutcome) => new URL(mine.redirectUrl!).searchParams.get('token')!,
    ],
    ['a forged token', () => 'A'.repeat(43)],
  ])('settles nobody’s payment for a request with %s', (_label, tokenFrom) => {
    // Two payments are open so that one row can present a genuine token with the wrong
    // transaction. A token has to match its own payment, not merely exist.
    const amnas = startPayment(contextFor('1'), { planId: '1' });
    const sanas = startPayment(contextFor('3'), { planId: '1' });
    // Cancelling is tried as well, since ending somebody else's payment would be as wrong as
    // completing it.
    for (const outcome of ['success', 'cancel'] as const) {
      expect(
        completePayment(contextFor(null), amnas.transactionId!, tokenFrom(sanas), outcome),
      ).toBeNull();
    }
    // Still pending, so the member can go on and pay.
    expect(statusOf(amnas)).toBe('pending');
  });
});

describe('the wallet', () => {
  // Sana (3) holds 67,000; the Essential plan costs 150,000 in rupees.
  it.each<[string, Record<string, unknown>]>([
    ['the member did not ask for it', {}],
    ['the request asked with a text', { useWallet: 'true' }],
    ['the request asked with a number', { useWallet: 1 }],
    ['the member asked not to', { useWallet: false }],
  ])('is not spent when %s', (_label, asked) => {
    const balance = walletBalance(state, '3');
    // Only the boolean true spends credit. The text "true" and the number 1 are treated like no
    // answer, and the full 150,000 stays due at the gateway.
    const started = startPayment(contextFor('3'), { planId: '1', ...asked });
    expect(started).toMatchObject({ walletApplied: 0, amountDue: 150000, finalAmount: 150000 });
    settle('3', started);
    expect(statusOf(started)).toBe('completed');
    expect(walletBalance(state, '3')).toBe(balance);
  });

  it.each([
    ['dirhams', '2', 'AED'],
    ['dollars', '4', 'USD'],
  ])('is never spent on a purchase in %s, asked or not', (_label, countryId, currency) => {
    // The currency follows the country in the profile, which is stored as text here although the
    // plan query takes a number.
    state.profiles.find((p) => p.user_id === '3')!.country_id = countryId;
    const balance = walletBalance(state, '3');
    const started = startPayment(contextFor('3'), { planId: '1', useWallet: true });
    expect(started).toMatchObject({ success: true, walletApplied: 0 });
    expect(state.payments.at(-1)).toMatchObject({ currency, walletApplied: 0 });
    // With no credit applied the whole price is due. The wallet is kept in rupees, so its figure
    // cannot be subtracted from another currency's price.
    expect(started.amountDue).toBe(started.finalAmount);
    settle('3', started);
    expect(walletBalance(state, '3')).toBe(balance);
  });
});

describe('a voucher code', () => {
  beforeEach(() => {
    // The hook at the top of the file runs first and builds a fresh state, so these two are added
    // once per test and are gone afterwards.
    state.vouchers.push(
      { id: '2', code: 'FRIENDS200', amountSubunits: 20000, isActive: true },
      { id: '3', code: 'EXPIRED900', amountSubunits: 90000, isActive: false },
    );
  });

  it.each([
    ['WELCOME500', 150000 - 50000],
    ['friends200', 150000 - 20000],
  ])('%s takes its own voucher’s amount off', (voucherCode, finalAmount) => {
    // With several vouchers in the list, each code must bring its own amount: 100,000 remains with
    // WELCOME500 and 130,000 with FRIENDS200, which is typed in lower case.
    expect(startPayment(contextFor('1'), { planId: '1', voucherCode })).toMatchObject({
      success: true,
      finalAmount,
    });
  });

  it.each([
    ['a code no voucher has', 'NOSUCHCODE'],
    ['the code of an inactive voucher', 'EXPIRED900'],
    ['a part of a voucher’s code', 'WELCOME'],
  ])('is refused for %s, and no payment opens', (_label, voucherCode) => {
    const open = state.payments.length;
    // The partial code guards against a prefix match, which would accept WELCOME for WELCOME500. A
    // refused code stops the purchase instead of charging the full price.
    expect(startPayment(contextFor('1'), { planId: '1', voucherCode })).toMatchObject({
      success: false,
      status: 400,
      error: 'This voucher is not valid.',
    });
    expect(state.payments).toHaveLength(open);
  });
});

describe('a settled gateway link', () => {
  it.each(['success', 'failure', 'cancel'])(
    'settles nothing again when it is used once more (%s)',
    (again) => {
      // Sana (3) pays with her wallet and was referred by Bilal (2).
      const started = startPayment(contextFor('3'), { planId: '1', useWallet: true });
      expect(settle('3', started)).not.toBeNull();
      // Counted after the first settlement. That one added a subscription, spent the wallet and
      // paid a commission, so a repeat of any of them would show in these figures.
      const subscriptions = state.subscriptions.length;
      const ledger = state.walletTransactions.length;
      const sanas = walletBalance(state, '3');
      const bilals = walletBalance(state, '2');

      // The link is used again with the row's outcome and then with success, so neither a late
      // cancel nor a second success can alter the completed payment.
      expect(settle('3', started, again)).toBeNull();
      expect(settle('3', started, 'success')).toBeNull();
      expect(statusOf(started)).toBe('completed');
      expect(state.subscriptions).toHaveLength(subscriptions);
      expect(state.walletTransactions).toHaveLength(ledger);
      expect([walletBalance(state, '3'), walletBalance(state, '2')]).toEqual([sanas, bilals]);
    },
  );

  it('shows the plan and the amount of its own payment', () => {
    // Two open payments: the Preferred plan at its promotion's price, then the Essential one.
    const preferred = startPayment(contextFor('1'), { planId: '2' });
    startPayment(contextFor('1'), { planId: '1', voucherCode: 'WELCOME500' });
    const link = new URL(preferred.redirectUrl!);
    // Opened without a session, since the link's own parameters are what identify the payment. The
    // older payment is asked for, so a page that showed the latest one would name the Essential
    // plan.
    const page = gatewayPage(
      contextFor(null),
      link.searchParams.get('transactionId')!,
      link.searchParams.get('token')!,
    );
    expect(page.status).toBe(200);
    expect(page.html).toContain('<p>Preferred plan: <strong>PKR 2,800</strong></p>');
  });

  it('shows its gateway page no more once settled, nor once failed', () => {
    for (const outcome of ['success', 'failure'] as const) {
      const started = startPayment(contextFor('1'), { planId: '1' });
      const link = new URL(started.redirectUrl!);
      // Reads the same link before and after settlement, so the change from 200 to 404 comes from
      // the payment's status and not from the address.
      const show = () =>
        gatewayPage(
          contextFor(null),
          link.searchParams.get('transactionId')!,
          link.searchParams.get('token')!,
        ).status;
      expect(show()).toBe(200);
      settle('1', started, outcome);
      expect(show()).toBe(404);
    }
  });
});

describe('a voucher another member used', () => {
  const withVoucher = { planId: '1', voucherCode: 'WELCOME500' };

  it('still takes its amount off for a second member, who is shown it as valid', () => {
    settle('1', startPayment(contextFor('1'), withVoucher));
    const reply = membershipHandlers.VoucherByCode({ code: 'WELCOME500' }, contextFor('3')) as {
      voucherByCode: { isActive: boolean };
    };
    // Use is recorded per member: the first member's purchase does not turn the voucher off for
    // this one.
    expect(reply.voucherByCode.isActive).toBe(true);
    const started = startPayment(contextFor('3'), withVoucher);
    expect(started).toMatchObject({ success: true, finalAmount: 150000 - 50000 });
    settle('3', started);
    expect(statusOf(started)).toBe('completed');
  });

  it('leaves open the payment a second member started with it before the first one paid', () => {
    // Started before the other member pays, so the repeated check at settlement is what this
    // covers. It must look at this member's own use alone.
    const sanas = startPayment(contextFor('3'), withVoucher);
    settle('1', startPayment(contextFor('1'), withVoucher));
    expect(settle('3', sanas)!.returnUrl).toContain('paymentStatus=success');
    expect(statusOf(sanas)).toBe('completed');
  });
});

describe('a promotion over time', () => {
  // The seed starts at the clock: the automatic NEWYEAR20 (plans 2 and 3, 20 %) runs 30 days, the
  // code-only SAVE10 (10 %) 90 days.
  let clock = NOW;
  // Runs after the hook at the top of the file and replaces its state with one that reads a
  // movable clock. The clock is set back first, so the seeded promotions start at NOW again.
  beforeEach(() => {
    clock = NOW;
    state = createState({ now: () => clock });
  });
  const at = (days: number, ms = 0) => NOW + days * 24 * 60 * 60 * 1000 + ms;

  // The end is exclusive: one minute before day 30 the price is 350,000 less 20 %, or 280,000, and
  // at exactly 30 days it is the full 350,000.
  it.each([
    ['a minute before it ends', at(30, -60_000), 280000],
    ['the moment it ends', at(30), 350000],
    ['a day after it ended', at(31), 350000],
  ])('discounts the Preferred plan %s only while it runs', (_label, now, finalAmount) => {
    clock = now;
    expect(startPayment(contextFor('1'), { planId: '2' })).toMatchObject({
      success: true,
      finalAmount,
    });
  });

  it.each([
    ['the ended automatic promotion', at(31), 'NEWYEAR20'],
    ['the ended code-only promotion', at(91), 'SAVE10'],
  ])('refuses the code of %s, and no payment opens', (_label, now, promoCode) => {
    // Moved after the state was seeded, so the promotion is still in the list but has run out: day
    // 31 is past the 30 days, day 91 past the 90.
    clock = now;
    const open = state.payments.length;
    expect(startPayment(contextFor('1'), { planId: '2', promoCode })).toMatchObject({
      success: false,
      status: 400,
      error: 'This promo code is not valid for the plan.',
    });
    expect(state.payments).toHaveLength(open);
  });
});

describe('the referral commission', () => {
  // Sana (3) joined with Bilal's (2) code and holds 67,000 in her wallet; Essential is 150,000.
  const commissions = () =>
    state.walletTransactions.filter(
      (t) => t.userId === '2' && t.category === 'referral_commission',
    );

  it.each([
    ['paid in full at the gateway', false],
    ['paid partly from her wallet', true],
  ])('is a tenth of the whole price when the purchase is %s', (_label, useWallet) => {
    const before = walletBalance(state, '2');
    const started = startPayment(contextFor('3'), { planId: '1', useWallet });
    // Confirms that the row really pays the way its label says; otherwise both rows could pass
    // without the wallet being touched.
    expect(started.walletApplied > 0).toBe(useWallet);
    settle('3', started);
    // With the wallet used, 83,000 goes through the gateway, and a tenth of that would be 8,300.
    // The expected 15,000 shows that the commission is taken from the whole 150,000.
    expect(walletBalance(state, '2')).toBe(before + 15000);
    expect(commissions().at(-1)).toMatchObject({ amount: 15000, type: 'credit' });
  });

  it.each([
    ['dirhams', '2'],
    ['dollars', '4'],
  ])('is not credited in rupees for a purchase in %s', (_label, countryId) => {
    state.profiles.find((p) => p.user_id === '3')!.country_id = countryId;
    const before = walletBalance(state, '2');
    const ledger = commissions().length;
    const started = startPayment(contextFor('3'), { planId: '1' });
    settle('3', started);
    // The purchase must go through all the same; what is left out is the commission, because the
    // referrer's wallet is in rupees.
    expect(statusOf(started)).toBe('completed');
    expect(walletBalance(state, '2')).toBe(before);
    expect(commissions()).toHaveLength(ledger);
  });
});

describe('a purchase by a member who holds a plan', () => {
  // Bilal (2) holds an active Signature plan.
  const activePlans = () =>
    state.subscriptions.filter((s) => s.userId === '2' && s.status === 'active');

  it.each([
    ['through the gateway', false],
    ['at once, wallet credit covering the price', true],
  ])('replaces the old plan, paid %s, leaving one active', (_label, useWallet) => {
    const [old] = activePlans();
    if (useWallet) {
      // Copies an existing row of this member to keep the other fields valid. The added 150,000
      // covers the price by itself, so nothing is left to pay at the gateway.
      state.walletTransactions.push({
        ...state.walletTransactions.find((t) => t.userId === '2')!,
        id: 'credit-for-test',
        amount: 150000,
        type: 'credit',
      });
    }
    const started = startPayment(contextFor('2'), { planId: '1', useWallet });
    // A purchase covered by credit completes inside startPayment and has no gateway step, so
    // settling it afterwards would be wrong.
    expect(started.requiresAction).toBe(!useWallet);
    if (started.requiresAction) settle('2', started);
    const bought = state.payments.find((p) => p.transactionId === started.transactionId)!;
    // An exact list, so a second active plan left behind would fail. The payment's subscriptionId
    // links the charge to the plan it bought.
    expect(activePlans()).toEqual([
      expect.objectContaining({ id: bought.subscriptionId, planId: '1' }),
    ]);
    // The old plan stays in the list with a new status instead of being removed.
    expect(state.subscriptions.find((s) => s.id === old.id)?.status).toBe('cancelled');
  });
});

describe('a second purchase of the plan already held', () => {
  it('from a checkout left open in another tab, buys the next period: never the same one twice', () => {
    // Two tabs open on Essential for the free member, both started before either was paid.
    const first = startPayment(contextFor('1'), { planId: '1' });
    const second = startPayment(contextFor('1'), { planId: '1' });
    settle('1', first);
    const [held] = state.subscriptions.filter((s) => s.userId === '1' && s.status === 'active');
    // Kept as a number before the second payment settles, because that payment extends this same
    // subscription and could change the object held here.
    const paidUntil = Date.parse(held.expiresAt);
    settle('1', second);

    const active = state.subscriptions.filter((s) => s.userId === '1' && s.status === 'active');
    expect(active).toEqual([expect.objectContaining({ id: held.id, planId: '1' })]);
    // Each completed charge pays for its own 30 days.
    const completed = state.payments.filter((p) => p.userId === '1' && p.status === 'completed');
    expect(completed).toHaveLength(2);
    // The second payment adds its 30 days to the end of the first period, giving 60 days from NOW.
    // Counting from the moment of payment would leave just 30.
    expect((Date.parse(active[0].expiresAt) - NOW) / DAY).toBe(60);
    expect(Date.parse(active[0].expiresAt)).toBe(paidUntil + 30 * DAY);
  });
});
