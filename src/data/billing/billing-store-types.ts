// The store's shape on its own: the store and its action modules import it, never each other.
import type { StoreApi } from 'zustand';

import type { BillingPayment, BillingState, BillingSubscription, PaymentStats } from './types';

export interface BillingActions {
  loadBilling: (force?: boolean) => Promise<void>;
  loadPayments: (page?: number, append?: boolean) => Promise<void>;
  /** Resolves once a full read started after this call has landed. */
  refreshBilling: () => Promise<void>;
  setSubscription: (subscription: BillingSubscription | null) => void;
  addPayment: (payment: BillingPayment) => void;
  updatePaymentStatus: (id: string, status: string) => void;
  setSubscriptionAutoRenew: (autoRenew: boolean) => void;
  getPaymentStats: () => PaymentStats;
  isSubscribed: () => boolean;
  canViewContact: () => boolean;
  canReplyMessage: () => boolean;
  canInitiateChat: () => boolean;
  canViewFullProfile: () => boolean;
  getSubscriptionDaysRemaining: () => number;
  isSubscriptionExpiringSoon: (thresholdDays?: number) => boolean;
  /** Back to the initial state (sign-out). */
  reset: () => void;
}

export type BillingStore = BillingState & BillingActions;

export type BillingSet = StoreApi<BillingStore>['setState'];
