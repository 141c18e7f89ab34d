/*
 * Joins region price, wallet balance, payment methods and discount codes into one object for the
 * checkout, and runs the payment when the member continues. The chosen plan and the wallet choice
 * are read from the subscription flow store. Totals are worked out twice: on render for display,
 * and again inside onContinue from the codes just settled. The order there matters: settle the
 * codes, compute the charge, start the payment, then route by its outcome.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import { useText } from '@/core/i18n/use-text';

import { isFreeAmount } from '../plans/plan-rules';
import { codesToSend } from './checkout-codes';
import { checkoutTotals, WALLET_CURRENCY } from './checkout-totals';
import { isPromoRefusal, startPayment } from './payment-start';
import { useCheckoutCodes } from './use-checkout-codes';
import { usePaymentMethods } from './use-payment-methods';
import { useRegionPrice } from './use-region-price';
import { useWalletBalance } from './use-wallet-balance';

/** The checkout's state: region price, codes, wallet, payment methods and the payment start. */
export function useCheckoutScreen() {
  const router = useRouter();
  const text = useText();

  const selectedPlan = useSubscriptionFlowStore((s) => s.selectedPlan);
  const useWallet = useSubscriptionFlowStore((s) => s.useWallet);
  const [paymentBusy, setPaymentBusy] = useState(false);
  const mountedRef = useRef(true);

  // Without a chosen plan there is nothing to price; replace keeps this checkout from staying
  // behind in the history.
  useEffect(() => {
    if (!selectedPlan) router.replace('/(onboarding)/subscription-plans');
  }, [selectedPlan, router]);

  // Set to true in the effect as well as at creation, because React may run the cleanup and then
  // the effect again on the same instance, which would otherwise leave it false.
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const { regionPrice, regionLoading, runningPromotion } = useRegionPrice(
    selectedPlan ? String(selectedPlan.id) : '',
  );
  const { methods, methodsLoading, paymentMethod, setPaymentMethod } = usePaymentMethods();
  const { walletBalance, balanceBusy } = useWalletBalance();
  // The named members are kept out of the returned object; what remains in codes is spread into
  // it.
  const {
    promotionCode: _shownPromotionCode,
    settleTypedCodes,
    countedPromo,
    refusePromoAtStart,
    ...codes
  } = useCheckoutCodes(regionPrice, runningPromotion, selectedPlan ? String(selectedPlan.id) : '');
  const acceptedPromo = codes.accepted.promo;
  const acceptedVoucher = codes.accepted.voucher;

  const totals = useMemo(
    () =>
      checkoutTotals({
        plan: selectedPlan,
        regionPrice,
        promo: acceptedPromo,
        voucher: acceptedVoucher,
        walletBalance,
        useWallet,
      }),
    [selectedPlan, regionPrice, acceptedPromo, acceptedVoucher, walletBalance, useWallet],
  );

  // Regional price, balance and payment method come from the render, so they must stay in the
  // dependency list; plan, codes and wallet choice are read from the store at press time.
  const onContinue = useCallback(async () => {
    const plan = useSubscriptionFlowStore.getState().selectedPlan;
    if (!plan || paymentBusy) return;
    setPaymentBusy(true);
    const settled = await settleTypedCodes();
    if (settled.refused) {
      if (mountedRef.current) setPaymentBusy(false);
      return;
    }
    // Read again after the await, since the store may have changed while the codes were being
    // settled.
    const flow = useSubscriptionFlowStore.getState();
    const promo = countedPromo(settled.promo);
    // The codes just settled count even before the screen has drawn them.
    const charged = checkoutTotals({
      plan,
      regionPrice,
      promo,
      voucher: settled.voucher,
      walletBalance,
      useWallet: flow.useWallet,
    });
    let openFailed = false;
    // A settled promo that countedPromo turns down is left out of the charge and its code travels
    // as promotionCode instead.
    const sent = codesToSend({
      promoCode: flow.promoCode,
      voucherCode: flow.voucherCode,
      promotionCode: settled.promo && !promo ? settled.promo.code : null,
    });
    const outcome = await startPayment(
      {
        plan,
        amountDue: charged.amountDue,
        total: charged.total,
        paymentMethod,
        ...sent,
        useWallet: flow.useWallet,
      },
      {
        // Routes to the failed screen straight away and sets the flag, so the outcome below does
        // not replace the route a second time.
        onOpenFailed: (failed) => {
          openFailed = true;
          router.replace(failed);
        },
      },
    );
    if (mountedRef.current) setPaymentBusy(false);
    // Refused for its promo code: the checkout stays, and nothing is sent again until pressed.
    if (isPromoRefusal(outcome)) {
      refusePromoAtStart(sent.promoCode ?? '', outcome.promoRefused);
      return;
    }
    // A page that could not open at once has already led to the failed screen.
    if (!openFailed) router.replace(outcome);
  }, [
    paymentBusy,
    settleTypedCodes,
    countedPromo,
    refusePromoAtStart,
    regionPrice,
    walletBalance,
    paymentMethod,
    router,
  ]);

  // With an amount due of 0 the payment methods are hidden. The wallet switch needs a positive
  // balance and totals in the wallet's own currency.
  return {
    text,
    plan: selectedPlan,
    totals,
    regionLoading,
    ...codes,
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
    onBack: () => router.dismissTo('/(onboarding)/subscription-plans'),
    onMaybeLater: () => router.replace('/(tabs)/home'),
  };
}
