import { useAuthStore } from '@/core/session/auth.store';
import { useBillingStore } from '@/data/billing/billing.store';
import { settle } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';

import { settlePaymentReturn } from './payment-return';
import {
  SUBSCRIPTION_FLOW_STORAGE_KEY,
  useSubscriptionFlowStore,
  whenSubscriptionFlowReady,
} from './subscription-flow.store';
import type { SelectedPlan } from './types';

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

type FlowModule = typeof import('./subscription-flow.store');

/** A fresh module registry is a new app process reading the same device storage. */
async function restart(): Promise<FlowModule['useSubscriptionFlowStore']> {
  const stored = fakeKeyValueStore.keys().map((key) => [key, fakeKeyValueStore.get(key)!]);
  let flow!: FlowModule;
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    const device = require('@/test/fakes/key-value-store').fakeKeyValueStore;
    stored.forEach(([key, value]) => device.put(key, value));
    flow = require('./subscription-flow.store');
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  await flow.whenSubscriptionFlowReady();
  return flow.useSubscriptionFlowStore;
}

function storeRecord(version: number, state: Record<string, unknown>): void {
  fakeKeyValueStore.put(SUBSCRIPTION_FLOW_STORAGE_KEY, JSON.stringify({ state, version }));
}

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
    storeRecord(2, { paymentStatus: 'paid', selectedPlan: plan, lastTransactionRef: 'T-old' });
    const restarted = await restart();
    expect(restarted.getState()).toMatchObject({
      paymentStatus: 'unpaid',
      selectedPlan: null,
      lastTransactionRef: null,
    });
  });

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
    jest.useFakeTimers({ now: Date.parse('2027-01-01T08:00:00.000Z') });
    try {
      const flow = useSubscriptionFlowStore.getState();
      flow.markAccountCreated();
      flow.markPaymentPending('PAY-1');
      jest.setSystemTime(Date.parse('2027-01-02T08:00:00.000Z'));
      flow.markAccountCreated();
    } finally {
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
  const future = () => new Date(Date.now() + 30 * 86_400_000).toISOString();

  beforeEach(() => {
    net = installGraphqlFetchStub();
    useAuthStore.setState({ token: 'tok' });
    useBillingStore.getState().reset();
    useSubscriptionFlowStore.getState().markPaymentPending('PAY-1');
    net.on('MyPaymentsPaginated', () => ({
      data: { myPaymentsPaginated: { data: [], meta: null } },
    }));
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    net.restore();
    warnings.mockRestore();
  });

  it('stays pending when the server does not confirm the payment', async () => {
    net.on('VerifyPayment', () => ({
      data: { verifyPayment: { success: false, error: 'Not paid' } },
    }));
    await expect(
      settlePaymentReturn(
        { paymentStatus: 'success', transactionId: ' T-7 ', gateway: 'jazzcash' },
        'Failed',
      ),
    ).resolves.toBe('unconfirmed');
    expect(net.sent('VerifyPayment')[0].variables).toEqual({
      input: { transactionId: 'T-7', gateway: 'jazzcash' },
    });
    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      paymentStatus: 'pending',
      lastTransactionRef: 'PAY-1',
    });
  });

  it('stays pending when verification fails and the fresh membership read shows no purchase', async () => {
    net.on('VerifyPayment', () => ({ networkError: true }));
    net.on('MyActiveSubscription', () => ({ data: { myActiveSubscription: null } }));
    await expect(
      settlePaymentReturn(
        { paymentStatus: 'success', transactionId: 'T-7', gateway: 'jazzcash' },
        'Failed',
      ),
    ).resolves.toBe('unconfirmed');
    expect(net.sent('MyActiveSubscription')).toHaveLength(1);
    expect(useSubscriptionFlowStore.getState().paymentStatus).toBe('pending');
  });

  it('marks the purchase paid once the server confirms it', async () => {
    net.on('VerifyPayment', () => ({
      data: { verifyPayment: { success: true, transactionId: 'T-7' } },
    }));
    await expect(
      settlePaymentReturn(
        { paymentStatus: 'success', transactionId: 'T-7', gateway: 'jazzcash' },
        'Failed',
      ),
    ).resolves.toBe('paid');
    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      paymentStatus: 'paid',
      lastTransactionRef: 'T-7',
    });
  });

  it('takes a new membership from the fresh read as confirmation when the link names no gateway', async () => {
    net.on('MyActiveSubscription', () => ({
      data: { myActiveSubscription: { id: 11, status: 'active', expiresAt: future() } },
    }));
    await expect(settlePaymentReturn({ paymentStatus: 'success' }, 'Failed')).resolves.toBe('paid');
    expect(useSubscriptionFlowStore.getState()).toMatchObject({
      paymentStatus: 'paid',
      lastTransactionRef: 'PAY-1',
    });
  });
});
