/*
 * Checks the plans API over two transports: payment initiation goes to a local recording HTTP
 * server, so the method, path, headers and body are read as sent, while catalogue and code
 * look-ups go through a stubbed GraphQL fetch. The tests look at both sides of a call, what was
 * requested and how the reply was normalised or refused. The website origin, the session token and
 * the toast handler are shared global state, so the hooks and tests set them and put the origin
 * and handler back.
 */
import { setToastHandler } from '@/core/toast/toast-bridge';
import { env } from '@/core/config/env';
import { useAuthStore } from '@/core/session/auth.store';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';
import { startRecordingServer, type RecordingServer } from '@/test/support/recording-http-server';

import {
  fetchPlansWithPromotion,
  PAYMENT_RETURN_URL,
  processPaymentViaProxy,
  validatePromoCode,
  validateVoucherCode,
} from './plans.api';
import type { PaymentInitiateRequest } from './types';

/**
 * Holds neither a promo code nor a voucher code; the test about typed codes adds them to a copy.
 */
const request: PaymentInitiateRequest = {
  planId: '4',
  paymentMethod: 'jazzcash',
  useWallet: false,
  returnUrl: PAYMENT_RETURN_URL,
};

describe('payment initiation on the website', () => {
  let server: RecordingServer;
  // Read while the block is being defined, before beforeEach replaces the origin, so afterEach can
  // restore the configured one.
  const configuredOrigin = env.websiteUrl;

  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // One server serves the whole block, and tests read the first entry as their own request, so
    // earlier ones must go.
    server.received.length = 0;
    // The trailing slash is deliberate input: the path must still come out as
    // /api/payment/initiate, without a double slash.
    env.websiteUrl = `${server.origin}/`;
    useAuthStore.setState({ token: 'tok' });
  });
  afterEach(() => {
    env.websiteUrl = configuredOrigin;
  });

  it('posts the request as JSON with the bearer and returns the gateway hand-off', async () => {
    const handOff = { success: true, requiresAction: true, redirectUrl: 'https://pay.test/x' };
    server.answer({ body: JSON.stringify(handOff) });
    await expect(processPaymentViaProxy(request)).resolves.toEqual(handOff);
    const [sent] = server.received;
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/api/payment/initiate');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe('Bearer tok');
    // Without codes the body equals the request, with nothing added or dropped.
    expect(JSON.parse(sent.body.toString())).toEqual(request);
  });

  // Columns are label, status, body, content type and message. An error text from the service wins
  // even under status 200; a failing status without one gets the general message. The text null
  // parses as JSON but holds no fields, so it is rejected like the HTML page.
  it.each([
    [
      '200 with an error field',
      200,
      '{"success":false,"error":"Plan not on sale"}',
      'application/json',
      'Plan not on sale',
    ],
    ['500 with an empty body', 500, '{}', 'application/json', 'Payment request failed'],
    [
      'an HTML page',
      200,
      '<html>Bad gateway</html>',
      'text/html',
      'Invalid response from payment service',
    ],
    [
      'a JSON body that is no record',
      200,
      'null',
      'application/json',
      'Invalid response from payment service',
    ],
  ])('fails on %s', async (_label, status, body, contentType, message) => {
    server.answer({ status, body, contentType });
    await expect(processPaymentViaProxy(request)).rejects.toThrow(message);
  });

  // Since this resolves rather than rejects, a caller has to look at success itself and cannot
  // take a resolved promise for an accepted payment.
  it('returns a refusal without an error field as it came, for checkout to judge', async () => {
    server.answer({ body: '{"success":false,"requiresAction":false}' });
    await expect(processPaymentViaProxy(request)).resolves.toEqual({
      success: false,
      requiresAction: false,
    });
  });

  it('sends no bearer without a session', async () => {
    useAuthStore.setState({ token: null });
    server.answer({ body: '{"success":true}' });
    await processPaymentViaProxy(request);
    // The header must be absent altogether, not sent with an empty or null token.
    expect(server.received[0].headers.authorization).toBeUndefined();
  });

  it('sends typed codes without their surrounding blanks and leaves blank ones out', async () => {
    server.answer({ body: '{"success":true}' });
    await processPaymentViaProxy({ ...request, promoCode: '  EID25 ', voucherCode: '   ' });
    const sent = JSON.parse(server.received[0].body.toString());
    expect(sent.promoCode).toBe('EID25');
    // The three blanks trim to nothing, and then the key itself is left out rather than sent as an
    // empty text.
    expect('voucherCode' in sent).toBe(false);
  });
});

describe('catalogue and code look-ups', () => {
  let net: GraphqlFetchStub;
  let warnings: jest.SpyInstance;

  beforeEach(() => {
    net = installGraphqlFetchStub();
    useAuthStore.setState({ token: 'tok' });
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    net.restore();
    warnings.mockRestore();
  });

  it('checks a promo code without its surrounding blanks', async () => {
    net.on('PromoCodeByCode', () => ({
      data: {
        promoCodeByCode: {
          id: 1,
          code: 'EID25',
          discountType: 'percentage',
          discountValue: 25,
          isActive: true,
        },
      },
    }));
    await expect(validatePromoCode('  EID25\t')).resolves.toMatchObject({
      code: { code: 'EID25', discountValue: 25 },
      refusal: null,
    });
    expect(net.sent('PromoCodeByCode')[0].variables).toEqual({ code: 'EID25' });
    // A blank code resolves without a request, which is why the count below is still one, and it
    // is not marked as failed.
    await expect(validatePromoCode('   ')).resolves.toEqual({ code: null, refusal: null });
    expect(net.sent('PromoCodeByCode')).toHaveLength(1);
  });

  // The member is told once: here by the toast, with refusal null, and in the voucher test below
  // by the refusal, with no toast. Filling both would show the same failure twice.
  it('gives no promo code after a failed look-up, with the transport toast and no refusal text', async () => {
    const toasts: unknown[] = [];
    setToastHandler((toast) => toasts.push(toast));
    net.on('PromoCodeByCode', () => ({ errors: [{ message: 'Service unavailable' }] }));
    await expect(validatePromoCode('EID25')).resolves.toEqual({
      code: null,
      refusal: null,
      failed: true,
    });
    // The handler is shared by the whole module, so it is removed once the call is over.
    setToastHandler(null);
    expect(toasts).toEqual([expect.objectContaining({ message: 'Service unavailable' })]);
  });

  it("gives the service's words for a code it refuses, without a toast over them", async () => {
    const toasts: unknown[] = [];
    setToastHandler((toast) => toasts.push(toast));
    net.on('VoucherByCode', () => ({ errors: [{ message: 'Voucher expired' }] }));
    await expect(validateVoucherCode('OLD')).resolves.toEqual({
      code: null,
      refusal: 'Voucher expired',
      failed: true,
    });
    setToastHandler(null);
    expect(toasts).toEqual([]);
  });

  // Columns are label, discount type, raw value and expected value. A fixed -500 would add to the
  // price, so it becomes 0, and 150 percent would take off more than the price, so it becomes 100.
  it.each([
    ['a negative fixed amount', 'fixed', -500, 0],
    ['a missing value', 'fixed', undefined, 0],
    ['a text that is no number', 'percentage', 'ten', 0],
    ['a percentage above 100', 'percentage', 150, 100],
  ])(
    'never gives a discount that raises or inverts the price: %s',
    async (_label, type, value, expected) => {
      net.on('VoucherByCode', () => ({
        data: {
          voucherByCode: {
            id: 2,
            code: 'V',
            discountType: type,
            discountValue: value,
            isActive: true,
          },
        },
      }));
      const voucher = await validateVoucherCode('V');
      // The code must still be returned with its corrected value: a null code would give undefined
      // here and fail.
      expect(voucher.code?.discountValue).toBe(expected);
    },
  );

  // Columns are label, raw list price, raw promotional price and the two expected prices. A
  // missing or negative price takes the value of the other one: 250000 with -100 reads as 250000
  // for both, so no discount appears.
  it.each([
    ['both prices present', 250000, 200000, 250000, 200000],
    ['a negative promotional price', 250000, -100, 250000, 250000],
    ['no promotional price', 250000, undefined, 250000, 250000],
    ['no list price', undefined, 200000, 200000, 200000],
  ])(
    'reads plan prices as amounts that are never negative or NaN: %s',
    async (_label, original, discounted, expOriginal, expDiscounted) => {
      net.on('SubscriptionPlansWithPromotion', () => ({
        data: {
          subscriptionPlansWithPromotion: {
            plans: [
              {
                id: 5,
                name: 'Gold',
                originalPrice: original,
                discountedPrice: discounted,
                discountAmount: -5,
                discountPercentage: Number.NaN,
              },
            ],
            activePromotion: null,
          },
        },
      }));
      const { plans } = await fetchPlansWithPromotion(166);
      // The reply has no currency or features, so PKR and the empty list are defaults; the
      // negative amount and the NaN percentage both become 0.
      expect(plans[0]).toMatchObject({
        id: 5,
        originalPrice: expOriginal,
        discountedPrice: expDiscounted,
        discountAmount: 0,
        discountPercentage: 0,
        currency: 'PKR',
        features: [],
      });
      expect(net.sent('SubscriptionPlansWithPromotion')[0].variables).toEqual({ countryId: 166 });
      // The setup does set a token, so this shows that the catalogue is requested without it even
      // for a signed-in member.
      expect(net.sent('SubscriptionPlansWithPromotion')[0].headers.Authorization).toBeUndefined();
    },
  );

  // Gold has neither price readable, so there is nothing to fall back on and the plan is dropped;
  // one readable price would have kept it, as the "no list price" case above shows.
  it('offers no plan whose prices cannot be read, rather than one at no price', async () => {
    net.on('SubscriptionPlansWithPromotion', () => ({
      data: {
        subscriptionPlansWithPromotion: {
          plans: [
            { id: 5, name: 'Gold', originalPrice: 'abc', discountedPrice: null },
            { id: 6, name: 'Silver', originalPrice: 150000, discountedPrice: 150000 },
          ],
          activePromotion: null,
        },
      },
    }));
    const { plans } = await fetchPlansWithPromotion();
    expect(plans.map((plan) => plan.name)).toEqual(['Silver']);
  });
});
