import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  fetchPaymentMethods,
  fetchPlansWithPromotion,
  validatePromoCode,
  validateVoucherCode,
} from '@/data/plans/plans.api';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import type { DiscountCode, PaymentMethodOption } from '@/data/plans/types';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import { fetchMyReferralStats } from '@/data/referral/referral.api';
import { useAuthStore } from '@/core/session/auth.store';
import { useText } from '@/core/i18n/use-text';

import { isFreeAmount } from '../plans/plan-rules';
import {
  codesToSend,
  isAppliedPromotion,
  promoMessage,
  type AppliedPromotion,
} from './checkout-codes';
import { checkoutTotals, WALLET_CURRENCY, type RegionPrice } from './checkout-totals';
import { startPayment } from './payment-start';

type CodeKind = 'promo' | 'voucher';

function countryIdOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

function finite(value: unknown): number | null {
  const number = Number(value);
  return value !== null && value !== '' && Number.isFinite(number) ? number : null;
}

/** The checkout's state: region price, codes, wallet, payment methods and the payment start. */
export function useCheckoutScreen() {
  const router = useRouter();
  const text = useText();

  const selectedPlan = useSubscriptionFlowStore((s) => s.selectedPlan);
  const promoCode = useSubscriptionFlowStore((s) => s.promoCode);
  const voucherCode = useSubscriptionFlowStore((s) => s.voucherCode);
  const useWallet = useSubscriptionFlowStore((s) => s.useWallet);
  const profile = useSelfProfileStore((s) => s.profile);
  const profileHydrated = useSelfProfileStore((s) => s.hydrated);
  const profileLoading = useSelfProfileStore((s) => s.loading);
  const profileError = useSelfProfileStore((s) => s.error);
  const token = useAuthStore((s) => s.token);
  const sessionLoading = useAuthStore((s) => s.isLoading);

  const [paymentMethod, setPaymentMethod] = useState<string | null>(null);
  const [accepted, setAccepted] = useState<Record<CodeKind, DiscountCode | null>>({
    promo: null,
    voucher: null,
  });
  const [codeError, setCodeError] = useState<Record<CodeKind, string | null>>({
    promo: null,
    voucher: null,
  });
  const [codeBusy, setCodeBusy] = useState<Record<CodeKind, boolean>>({
    promo: false,
    voucher: false,
  });
  const [walletBalance, setWalletBalance] = useState(0);
  const [balanceBusy, setBalanceBusy] = useState(false);
  const [paymentBusy, setPaymentBusy] = useState(false);
  const [methods, setMethods] = useState<PaymentMethodOption[]>([]);
  const [methodsLoading, setMethodsLoading] = useState(true);
  const [regionPrice, setRegionPrice] = useState<RegionPrice | null>(null);
  const [regionLoading, setRegionLoading] = useState(true);
  const [runningPromotion, setRunningPromotion] = useState<AppliedPromotion>(null);
  const mountedRef = useRef(true);

  useEffect(() => {
    if (!selectedPlan) router.replace('/(onboarding)/subscription-plans');
  }, [selectedPlan, router]);

  useEffect(() => {
    mountedRef.current = true;
    void useSelfProfileStore
      .getState()
      .loadProfile()
      .catch(() => undefined);
    fetchPaymentMethods()
      .then((rows) => {
        if (!mountedRef.current) return;
        setMethods(rows);
        if (rows.length > 0) setPaymentMethod(rows[0].key);
      })
      .catch((error: unknown) => console.warn('[Checkout] payment methods failed:', error))
      .finally(() => {
        if (mountedRef.current) setMethodsLoading(false);
      });
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const countryId = countryIdOf(profile?.country_id);
  const planId = selectedPlan ? String(selectedPlan.id) : '';
  const regionReady = profileHydrated || profileError !== null;

  useEffect(() => {
    if (!planId || !regionReady) return;
    let cancelled = false;
    // Loading is shown while the price is re-read; the button waits for it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRegionLoading(true);
    fetchPlansWithPromotion(countryId)
      .then((reply) => {
        if (cancelled) return;
        const plan = reply.plans.find((p) => String(p.id) === planId);
        const original = finite(plan?.originalPrice);
        const discounted = finite(plan?.discountedPrice);
        const priced = plan && original !== null && discounted !== null;
        setRegionPrice(
          priced
            ? { originalAmount: Math.max(0, original), discountedAmount: Math.max(0, discounted) }
            : null,
        );
        const promotion = reply.activePromotion;
        setRunningPromotion(
          priced && plan.hasPromotion && promotion ? { id: String(promotion.id) } : null,
        );
      })
      .catch((error: unknown) => {
        console.warn('[Checkout] region price failed:', error);
        if (!cancelled) {
          setRegionPrice(null);
          setRunningPromotion(null);
        }
      })
      .finally(() => {
        if (!cancelled) setRegionLoading(false);
      });
    return () => {
      cancelled = true;
    };
  }, [planId, countryId, regionReady, profileHydrated, profileLoading, profileError]);

  const loadWalletBalance = useCallback(
    (withBusy: boolean) => {
      const state = { cancelled: false };
      if (sessionLoading || !token) return () => undefined;
      if (withBusy) setBalanceBusy(true);
      fetchMyReferralStats(token)
        .then((stats) => {
          if (state.cancelled) return;
          const balance = Math.max(0, Number(stats?.accountBalance ?? 0) || 0);
          setWalletBalance(balance);
          if (balance === 0) useSubscriptionFlowStore.getState().setUseWallet(false);
        })
        .catch(() => {
          // The choice stays: a glitch in the balance read is not the member's decision.
          if (!state.cancelled) setWalletBalance(0);
        })
        .finally(() => {
          if (!state.cancelled && withBusy) setBalanceBusy(false);
        });
      return () => {
        state.cancelled = true;
      };
    },
    [token, sessionLoading],
  );

  // The busy flag is the balance load's own state: it disables the switch while the read runs.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => loadWalletBalance(true), [loadWalletBalance]);
  useFocusEffect(useCallback(() => loadWalletBalance(false), [loadWalletBalance]));

  // The promotion in the price, applied again as a code, counts once: the code is set aside.
  const promotionInPrice = regionPrice
    ? Math.max(0, regionPrice.originalAmount - regionPrice.discountedAmount)
    : 0;
  const promoIsPromotion = isAppliedPromotion(accepted.promo, runningPromotion, promotionInPrice);
  const promotionCode = promoIsPromotion && accepted.promo ? accepted.promo.code : null;
  const acceptedPromo = promoIsPromotion ? null : accepted.promo;
  const shownCodes = useMemo(
    () => ({ promo: acceptedPromo, voucher: accepted.voucher }),
    [acceptedPromo, accepted.voucher],
  );

  const totals = useMemo(
    () =>
      checkoutTotals({
        plan: selectedPlan,
        regionPrice,
        promo: acceptedPromo,
        voucher: accepted.voucher,
        walletBalance,
        useWallet,
      }),
    [selectedPlan, regionPrice, acceptedPromo, accepted.voucher, walletBalance, useWallet],
  );

  const applyCode = useCallback(
    async (kind: CodeKind) => {
      const flow = useSubscriptionFlowStore.getState();
      const code = (kind === 'promo' ? flow.promoCode : flow.voucherCode).trim();
      if (!code) return;
      setCodeBusy((busy) => ({ ...busy, [kind]: true }));
      setCodeError((errors) => ({ ...errors, [kind]: null }));
      setAccepted((codes) => ({ ...codes, [kind]: null }));
      const reply = await (kind === 'promo' ? validatePromoCode(code) : validateVoucherCode(code));
      if (!mountedRef.current) return;
      if (reply?.isActive === true) {
        setAccepted((codes) => ({ ...codes, [kind]: reply }));
      } else {
        setCodeError((errors) => ({
          ...errors,
          [kind]:
            kind === 'promo'
              ? text('checkout.invalidPromoCode', 'Invalid or expired promo code')
              : text('checkout.invalidVoucherCode', 'Invalid or expired voucher code'),
        }));
      }
      setCodeBusy((busy) => ({ ...busy, [kind]: false }));
    },
    [text],
  );

  const changeCode = useCallback((kind: CodeKind, value: string) => {
    const upper = value.toUpperCase();
    const flow = useSubscriptionFlowStore.getState();
    if (kind === 'promo') flow.setPromoCode(upper);
    else flow.setVoucherCode(upper);
    setCodeError((errors) => ({ ...errors, [kind]: null }));
  }, []);

  const clearCode = useCallback((kind: CodeKind) => {
    const flow = useSubscriptionFlowStore.getState();
    if (kind === 'promo') flow.setPromoCode('');
    else flow.setVoucherCode('');
    setAccepted((codes) => ({ ...codes, [kind]: null }));
    setCodeError((errors) => ({ ...errors, [kind]: null }));
  }, []);

  const onContinue = useCallback(async () => {
    const plan = useSubscriptionFlowStore.getState().selectedPlan;
    if (!plan || paymentBusy) return;
    setPaymentBusy(true);
    const flow = useSubscriptionFlowStore.getState();
    const route = await startPayment(
      {
        plan,
        amountDue: totals.amountDue,
        total: totals.total,
        paymentMethod,
        ...codesToSend({
          promoCode: flow.promoCode,
          voucherCode: flow.voucherCode,
          promotionCode,
        }),
        useWallet: flow.useWallet,
      },
      { onOpenFailed: (failed) => router.replace(failed) },
    );
    if (mountedRef.current) setPaymentBusy(false);
    router.replace(route);
  }, [paymentBusy, totals, paymentMethod, promotionCode, router]);

  const promoNote = promoMessage({
    error: codeError.promo,
    typed: promoCode,
    promotionCode,
    alreadyApplied: text(
      'billing.promotionAlreadyApplied',
      'This offer is already applied to your price.',
    ),
  });

  return {
    text,
    plan: selectedPlan,
    totals,
    regionLoading,
    codes: { promo: promoCode, voucher: voucherCode },
    accepted: shownCodes,
    codeError: { promo: promoNote, voucher: codeError.voucher },
    codeBusy,
    applyCode,
    changeCode,
    clearCode,
    useWallet,
    setUseWallet: (flag: boolean) => useSubscriptionFlowStore.getState().setUseWallet(flag),
    walletBalance,
    walletSwitchDisabled:
      balanceBusy || walletBalance <= 0 || totals.currencyCode !== WALLET_CURRENCY,
    methods,
    methodsLoading,
    paymentMethod,
    choosePaymentMethod: setPaymentMethod,
    showPaymentMethods: totals.amountDue > 0,
    nothingToPay: isFreeAmount(totals.amountDue),
    paymentBusy,
    continueDisabled: paymentBusy || regionLoading,
    onContinue,
    onBack: () => router.replace('/(onboarding)/subscription-plans'),
    onMaybeLater: () => router.replace('/(tabs)/home'),
  };
}
