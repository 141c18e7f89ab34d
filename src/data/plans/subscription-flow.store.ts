import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { keyValueStore } from '@/core/platform/key-value-store';

import type { SelectedPlan, SubscriptionFlowState } from './types';

export const SUBSCRIPTION_FLOW_STORAGE_KEY = 'zumira.subscription-flow';
export const SUBSCRIPTION_FLOW_VERSION = 3;

export interface SubscriptionFlowActions {
  markAccountCreated: () => void;
  selectPlan: (plan: SelectedPlan | null) => void;
  setPromoCode: (code: string) => void;
  setVoucherCode: (code: string) => void;
  setUseWallet: (flag: boolean) => void;
  markPaymentPending: (reference: string) => void;
  /**
   * The client's memory of a purchase, not proof of payment: call it only after the server has
   * confirmed the payment (see `settlePaymentReturn`).
   */
  markPaymentSuccess: (reference: string) => void;
  markPaymentFailed: (reason: string, reference?: string | null) => void;
  reset: () => void;
}

export type SubscriptionFlowStore = SubscriptionFlowState & SubscriptionFlowActions;

export const initialSubscriptionFlowState: SubscriptionFlowState = {
  createdAt: null,
  paymentStatus: 'unpaid',
  selectedPlan: null,
  promoCode: '',
  voucherCode: '',
  useWallet: false,
  lastTransactionRef: null,
  lastFailureReason: null,
};

const FLOW_FIELDS = Object.keys(initialSubscriptionFlowState) as (keyof SubscriptionFlowState)[];

function flowFields(state: unknown): Partial<SubscriptionFlowState> {
  if (typeof state !== 'object' || state === null) return {};
  const picked: Record<string, unknown> = {};
  for (const field of FLOW_FIELDS) {
    if (field in state) picked[field] = (state as Record<string, unknown>)[field];
  }
  return picked as Partial<SubscriptionFlowState>;
}

let markReady!: () => void;
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

/**
 * Resolves once the stored purchase has been read back (or found unreadable). A return from the
 * gateway into a freshly started app must wait for it, or the stored copy would overwrite it.
 */
export function whenSubscriptionFlowReady(): Promise<void> {
  return ready;
}

const flowStorage = createJSONStorage<Partial<SubscriptionFlowState>>(() => ({
  getItem: (key) => keyValueStore.getItem(key),
  // The state in memory stays as changed; the next change writes the whole record again.
  setItem: (key, value) =>
    keyValueStore
      .setItem(key, value)
      .catch((error) => console.warn('[SubscriptionFlow] could not save the purchase:', error)),
  removeItem: (key) => keyValueStore.removeItem(key),
}));

export const useSubscriptionFlowStore = create<SubscriptionFlowStore>()(
  persist(
    (set, get) => ({
      ...initialSubscriptionFlowState,

      markAccountCreated() {
        if (get().createdAt) return;
        set({ createdAt: new Date().toISOString(), paymentStatus: 'unpaid' });
      },
      selectPlan(plan) {
        set({ selectedPlan: plan });
      },
      setPromoCode(code) {
        set({ promoCode: code });
      },
      setVoucherCode(code) {
        set({ voucherCode: code });
      },
      setUseWallet(flag) {
        set({ useWallet: flag });
      },
      markPaymentPending(reference) {
        set({ paymentStatus: 'pending', lastTransactionRef: reference, lastFailureReason: null });
      },
      markPaymentSuccess(reference) {
        set({
          paymentStatus: 'paid',
          lastTransactionRef: reference,
          lastFailureReason: null,
          promoCode: '',
          voucherCode: '',
          useWallet: false,
        });
      },
      markPaymentFailed(reason, reference) {
        set({
          paymentStatus: 'unpaid',
          lastFailureReason: reason,
          lastTransactionRef: reference || get().lastTransactionRef,
        });
      },
      reset() {
        set({ ...initialSubscriptionFlowState });
      },
    }),
    {
      name: SUBSCRIPTION_FLOW_STORAGE_KEY,
      version: SUBSCRIPTION_FLOW_VERSION,
      storage: flowStorage,
      partialize: (state) => flowFields(state),
      // No migration from older layouts: their record is not taken over.
      migrate: () => ({}),
      merge: (stored, current) => ({ ...current, ...flowFields(stored) }),
      onRehydrateStorage: () => (_state, error) => {
        if (error) console.warn('[SubscriptionFlow] stored purchase unreadable:', error);
        markReady();
      },
    },
  ),
);
