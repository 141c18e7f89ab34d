/**
 * Gives the shapes for the plan catalogue, discount codes, payment requests and results, and the
 * purchase flow's state; none of it exists at run time. A plan id may arrive as text or as a
 * number, while `SelectedPlan` and the payment inputs hold text, so it needs converting on the way
 * from the catalogue into a purchase.
 */
export type PlanId = string | number;

export interface SubscriptionPlan {
  /** As the server sends it; compare and store it as text. */
  id: PlanId;
  name: string;
  tierCode: string;
  tierRank: number;
  billingCycle: string;
  /** Subunits of `currency`, never negative. */
  originalPrice: number;
  /** Subunits of `currency`, never negative; at most 0.01 means free. */
  discountedPrice: number;
  currency: string;
  originalPriceFormatted: string;
  discountedPriceFormatted: string;
  discountPercentage: number;
  discountAmount: number;
  discountType: string;
  durationDays: number;
  description: string;
  tag: string;
  tagline: string;
  features: string[];
  isActive: boolean;
  hasPromotion: boolean;
}

export interface PlanPromotion {
  id: PlanId;
  name: string;
  description: string;
  /**
   * Both dates are text for `Date.parse`, and both instants belong to the period.
   */
  fromDate: string;
  toDate: string;
  targetAudience: string;
}

export interface PlansWithPromotion {
  plans: SubscriptionPlan[];
  activePromotion: PlanPromotion | null;
}

export interface PaymentMethodOption {
  id: PlanId;
  key: string;
  value: string;
  metadata: unknown;
  isActive: boolean;
  sortOrder: number;
}

export interface DiscountCode {
  id: PlanId;
  code: string;
  /** "percentage"; anything else is a fixed amount. */
  discountType: string;
  /** Percentage points (0 to 100) or an amount in subunits; never negative. */
  discountValue: number;
  isActive: boolean;
}

/**
 * Apart from `success`, a field here may be absent or null, so test for both before using it.
 */
export interface PaymentResult {
  success: boolean;
  paymentId?: string | null;
  transactionId?: string | null;
  subscriptionId?: string | null;
  redirectUrl?: string | null;
  requiresAction?: boolean | null;
  actionType?: string | null;
  error?: string | null;
  finalAmount?: number | null;
  discountApplied?: number | null;
  walletApplied?: number | null;
  amountDue?: number | null;
}

export interface VerifyPaymentResult {
  success: boolean;
  paymentId?: string | null;
  transactionId?: string | null;
  subscriptionId?: string | null;
  error?: string | null;
}

export interface ProcessPaymentInput {
  planId: string;
  /**
   * Other fields are accepted under any name with unknown values, so the compiler does not catch a
   * misspelt one.
   */
  [field: string]: unknown;
}

export interface PaymentInitiateRequest {
  planId: string;
  paymentMethod?: string;
  promoCode?: string;
  voucherCode?: string;
  useWallet: boolean;
  returnUrl: string;
}

export interface PaymentInitiateResult {
  success?: boolean;
  error?: string;
  requiresAction?: boolean;
  redirectUrl?: string;
  subscriptionId?: string | number;
  transactionId?: string;
  paymentId?: string | number;
  finalAmount?: number;
}

/**
 * There is no failed status: a failed payment returns to 'unpaid' and leaves its reason in
 * `lastFailureReason`.
 */
export type FlowPaymentStatus = 'unpaid' | 'pending' | 'paid';

export interface SelectedPlan {
  id: string;
  name: string;
  /** Subunits of `currency`. */
  amount: number;
  currency: string;
  period: 'year' | 'month';
  tag: string;
  tagline: string;
  features: string[];
}

/**
 * The flow store saves the fields listed in its initial value. When the meaning or layout of a
 * field changes, raise the store's version, so that an older record is dropped instead of being
 * merged in.
 */
export interface SubscriptionFlowState {
  createdAt: string | null;
  paymentStatus: FlowPaymentStatus;
  selectedPlan: SelectedPlan | null;
  promoCode: string;
  voucherCode: string;
  useWallet: boolean;
  /**
   * A failure reported without a reference keeps the earlier one.
   */
  lastTransactionRef: string | null;
  lastFailureReason: string | null;
}
