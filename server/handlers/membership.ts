/*
 * Answers the membership and checkout operations: the current subscription, the payment history,
 * the plan catalogue, payment methods, the start and check of a payment, and code lookups.
 * Handlers read the shared state in the context and return an object keyed by the response field.
 * Prices, promotion rules and voucher use come from the payments module, so this code mostly
 * selects records and shapes them. Amounts stay in subunits next to a formatted text made by
 * formatMoney. Subscription, payment history, payment start and payment check call requireUser
 * first; the others can run without a member.
 */
import { GraphqlFailure, type HandlerTable } from '../graphql/executor';
import { requireUser, type ServiceContext } from '../context';
import { activeSubscription, planOf } from '../membership';
import {
  planPrice,
  priceAfterPromotion,
  promotionFor,
  promotionTerms,
  startPayment,
  voucherTerms,
  voucherUsedBy,
} from '../payments';
import { pageMeta, paging } from '../profiles';
import type { Plan } from '../seed';

/**
 * Takes subunits, a hundredth of the currency unit. PKR is rounded to whole units, other
 * currencies keep two decimals: 149950 in PKR gives "PKR 1,500", and 1999 in USD gives "USD
 * 19.99".
 */
export function formatMoney(subunits: number, currency: string): string {
  const major = currency === 'PKR' ? Math.round(subunits / 100) : subunits / 100;
  const digits = currency === 'PKR' ? 0 : 2;
  return `${currency} ${major.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits })}`;
}

// The contract knows two cycles: a plan of a year or more is yearly, any shorter one monthly.
const cycleOf = (durationDays: number) => (durationDays >= 365 ? 'yearly' : 'monthly');

/** The catalogue lists features by key; members read them as lines of text. */
const FEATURE_TEXT: Record<string, string> = {
  view_contact: 'See contact details',
  reply_message: 'Reply to messages',
  advanced_filters: 'Advanced search filters',
  profile_boost: 'Profile boost every month',
};

/**
 * Shapes one plan for the catalogue. Promotion and price are looked up separately, and
 * discountAmount is the difference between the two prices: 100000 reduced to 80000 gives 20000.
 * Without a promotion the percentage is 0 and the type "none". A feature key with no text in
 * FEATURE_TEXT is passed through unchanged.
 */
function planWire(context: ServiceContext, plan: Plan, countryId: string | null) {
  const promotion = promotionFor(context.state, plan);
  const { priceSubunits, currency } = planPrice(plan, countryId);
  const discounted = priceAfterPromotion(context.state, plan, countryId);
  return {
    id: plan.id,
    name: plan.name,
    tierCode: plan.tier,
    tierRank: plan.tierRank,
    billingCycle: cycleOf(plan.durationDays),
    originalPrice: priceSubunits,
    discountedPrice: discounted,
    currency,
    originalPriceFormatted: formatMoney(priceSubunits, currency),
    discountedPriceFormatted: formatMoney(discounted, currency),
    discountPercentage: promotion?.discountPercent ?? 0,
    discountAmount: priceSubunits - discounted,
    discountType: promotion ? 'percentage' : 'none',
    durationDays: plan.durationDays,
    description: `${plan.name} membership for ${plan.durationDays} days`,
    tag: plan.isPopular ? 'Most popular' : '',
    tagline: plan.tierRank === 3 ? 'Everything Zumira offers' : 'Contact details and replies',
    features: plan.features.map((feature) => FEATURE_TEXT[feature] ?? feature),
    isActive: true,
    hasPromotion: Boolean(promotion),
  };
}

/**
 * The result of each handler has one top-level key, the camel-case field that the client's query
 * selects; renaming it would leave that field without a value.
 */
export const membershipHandlers: HandlerTable<ServiceContext> = {
  MyActiveSubscription(_variables, context) {
    const me = requireUser(context);
    const subscription = activeSubscription(context.state, me.id);
    const plan = planOf(context.state, subscription);
    // Having no subscription is a normal answer, null, and not an error. A subscription whose plan
    // can't be found is treated the same way, because the reply needs the plan's fields.
    if (!subscription || !plan) return { myActiveSubscription: null };
    return {
      myActiveSubscription: {
        id: subscription.id,
        status: subscription.status,
        startsAt: subscription.startedAt,
        expiresAt: subscription.expiresAt,
        graceUntil: subscription.graceUntil,
        plan: { id: plan.id, name: plan.name, tierRank: plan.tierRank, tierCode: plan.tier },
      },
    };
  },

  MyPaymentsPaginated(variables, context) {
    const me = requireUser(context);
    // filter makes a new array, so sorting it newest first leaves the order in the shared state
    // alone. Comparing createdAt as text gives time order as long as the values share one ISO
    // format.
    const rows = context.state.payments
      .filter((p) => p.userId === me.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const { page, limit, offset } = paging(variables, 10);
    return {
      myPaymentsPaginated: {
        data: rows.slice(offset, offset + limit).map((p) => ({
          id: p.id,
          amount: p.amountSubunits,
          amountFormatted: formatMoney(p.amountSubunits, p.currency),
          currency: p.currency,
          gateway: p.gateway,
          status: p.status,
          transactionId: p.transactionId,
          subscriptionId: p.subscriptionId,
          createdAt: p.createdAt,
        })),
        meta: pageMeta(rows.length, page, limit),
      },
    };
  },

  SubscriptionPlansWithPromotion(variables, context) {
    // Read once, so the check for ended promotions and the dates in the reply rest on the same
    // moment.
    const now = context.state.now();
    // Both null and a missing value mean no country. Anything else becomes text, so a numeric 0
    // turns into "0" and not into null.
    const countryId =
      variables.countryId === null || variables.countryId === undefined
        ? null
        : String(variables.countryId);
    // Takes the first match in stored order. Promotions that need a code are skipped, and one
    // ending exactly now already counts as over.
    const promotion = context.state.promotions.find(
      (p) => !p.codeOnly && Date.parse(p.endsAt) > now,
    );
    return {
      subscriptionPlansWithPromotion: {
        plans: context.state.plans.map((plan) => planWire(context, plan, countryId)),
        activePromotion: promotion
          ? {
              id: promotion.id,
              name: promotion.title,
              description: `Use ${promotion.code} or pick a plan on offer before it ends.`,
              fromDate: new Date(now - 86_400_000).toISOString(),
              toDate: promotion.endsAt,
              targetAudience: 'all',
            }
          : null,
      },
    };
  },

  PublicPaymentMethods(_variables, context) {
    // Inactive methods are listed too, marked by isActive, so the client has to look at that flag.
    // sortOrder is the position in the stored list, counted from 1.
    return {
      publicPaymentMethods: context.state.paymentMethods.map((m, i) => ({
        id: m.id,
        key: m.key,
        value: m.name,
        metadata: { type: m.type },
        isActive: m.isActive,
        sortOrder: i + 1,
      })),
    };
  },

  ProcessPayment(variables, context) {
    requireUser(context);
    // Drops status from what startPayment returns, so it isn't sent to the client, and the next
    // line turns a missing error into null.
    const { status: _status, ...outcome } = startPayment(context, variables.input);
    return { processPayment: { ...outcome, error: outcome.error ?? null } };
  },

  VerifyPayment(variables, context) {
    const me = requireUser(context);
    const input = (variables.input ?? {}) as Record<string, unknown>;
    // The owner is compared first, so another member's payment gives the same "Payment not found"
    // as an unknown id. The truthiness checks keep an absent id from being compared as the text
    // "undefined"; with neither id nothing matches.
    const payment = context.state.payments.find(
      (p) =>
        p.userId === me.id &&
        ((input.transactionId && p.transactionId === String(input.transactionId)) ||
          (input.paymentId && p.id === String(input.paymentId))),
    );
    if (!payment) throw new GraphqlFailure('Payment not found', 'NOT_FOUND');
    // Only "completed" counts as success. "failed" has its own message, and any other status is
    // reported as still pending.
    const success = payment.status === 'completed';
    return {
      verifyPayment: {
        success,
        paymentId: payment.id,
        transactionId: payment.transactionId,
        subscriptionId: payment.subscriptionId,
        error: success
          ? null
          : payment.status === 'failed'
            ? 'The payment failed.'
            : 'The payment is still pending.',
      },
    };
  },

  PromoCodeByCode(variables, context) {
    // Spaces around the code and its case don't matter: " Save10 " finds SAVE10. A missing code
    // becomes an empty text instead of throwing.
    const code = String(variables.code ?? '')
      .trim()
      .toLowerCase();
    // An ended promotion is skipped, so its code gets the same null as an unknown one.
    const promotion = context.state.promotions.find(
      (p) => p.code.toLowerCase() === code && Date.parse(p.endsAt) > context.state.now(),
    );
    // Whatever the plan: whether the code covers the plan bought is the payment start's call.
    return {
      promoCodeByCode: promotion
        ? { id: promotion.id, code: promotion.code, ...promotionTerms(promotion), isActive: true }
        : null,
    };
  },

  VoucherByCode(variables, context) {
    const code = String(variables.code ?? '')
      .trim()
      .toLowerCase();
    const voucher = context.state.vouchers.find((v) => v.code.toLowerCase() === code);
    // Spent for this member: the checkout then shows it as not valid instead of a discount.
    const spent =
      voucher !== undefined &&
      context.userId !== null &&
      voucherUsedBy(context.state, voucher.id, context.userId);
    // An unknown code gives null, while a spent or inactive voucher is still returned with
    // isActive false. For a caller who isn't signed in, spent stays false, since there is no
    // member to check use against.
    return {
      voucherByCode: voucher
        ? {
            id: voucher.id,
            code: voucher.code,
            ...voucherTerms(voucher),
            isActive: voucher.isActive && !spent,
          }
        : null,
    };
  },
};
