import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBillingStore } from '@/data/billing/billing.store';
import { getCurrentAppState, subscribeAppState } from '@/core/platform/app-state';
import {
  paymentFailedReason,
  settlePendingPayment,
  type PaymentReturnOutcome,
} from '@/data/plans/payment-return';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import { useToast } from '@/ui';
import { useText } from '@/core/i18n/use-text';

export const SUCCESS_HOME_DELAY_MS = 5000;

export function usePaymentSuccessScreen() {
  const router = useRouter();
  const text = useText();
  const paymentStatus = useSubscriptionFlowStore((s) => s.paymentStatus);

  useEffect(() => {
    if (paymentStatus !== 'paid') router.replace('/(onboarding)/checkout');
  }, [paymentStatus, router]);

  useEffect(() => {
    const timer = setTimeout(() => router.replace('/(tabs)/home'), SUCCESS_HOME_DELAY_MS);
    // A gateway purchase is confirmed by its payment, not by a membership read: read the
    // membership the service now holds, so the screens after this one show it.
    if (useSubscriptionFlowStore.getState().paymentStatus === 'paid') {
      void useBillingStore.getState().refreshBilling();
    }
    return () => clearTimeout(timer);
  }, [router]);

  return { text, visitAccount: () => router.replace('/(tabs)/home') };
}

export function usePaymentFailedScreen() {
  const router = useRouter();
  const text = useText();
  const { showToast } = useToast();
  const reason = useSubscriptionFlowStore((s) => s.lastFailureReason);
  const reference = useSubscriptionFlowStore((s) => s.lastTransactionRef);
  const toastShown = useRef(false);

  useEffect(() => {
    if (toastShown.current) return;
    toastShown.current = true;
    showToast({
      type: 'error',
      title: text('billing.paymentFailedTitle', 'Payment failed'),
      message: text(
        'billing.paymentFailedToast',
        'Your account is created, but payment was not completed. Please try again.',
      ),
      duration: 3500,
    });
  }, [showToast, text]);

  return {
    text,
    reason:
      reason || text('billing.paymentFailedReasonFallback', 'Payment could not be processed.'),
    reference,
    retry: () => router.replace('/(onboarding)/checkout'),
    backToPlans: () => router.dismissTo('/(onboarding)/subscription-plans'),
  };
}

/** How often, and how many times, the pending screen asks the service about the payment. */
export const PENDING_CHECK_INTERVAL_MS = 5000;
export const PENDING_CHECK_LIMIT = 36;

/**
 * While the pending screen shows, the service is asked about the payment now and then: the
 * gateway's return may never reach the app (the browser closed, or a web build it cannot open).
 * Each check moves on as the return link would; one check runs at a time.
 */
function usePendingPaymentChecks(router: ReturnType<typeof useRouter>) {
  const paymentStatus = useSubscriptionFlowStore((s) => s.paymentStatus);

  useEffect(() => {
    if (paymentStatus !== 'pending') return undefined;
    let active = true;
    let running = false;
    let checks = 0;
    const check = async () => {
      if (running || !active) return;
      running = true;
      try {
        const outcome = await settlePendingPayment(paymentFailedReason());
        if (active && outcome === 'failed') router.replace('/(onboarding)/payment-failed');
      } catch (error) {
        console.warn('[Payment] could not check the pending payment:', error);
      } finally {
        running = false;
      }
    };
    const timer = setInterval(() => {
      checks += 1;
      if (checks >= PENDING_CHECK_LIMIT) clearInterval(timer);
      void check();
    }, PENDING_CHECK_INTERVAL_MS);
    let previous = getCurrentAppState();
    const unsubscribe = subscribeAppState((next) => {
      const returning = next === 'active' && previous !== 'active';
      previous = next;
      if (returning) void check();
    });
    return () => {
      active = false;
      clearInterval(timer);
      unsubscribe();
    };
  }, [paymentStatus, router]);
}

export function usePaymentPendingScreen() {
  const router = useRouter();
  const text = useText();
  const paymentStatus = useSubscriptionFlowStore((s) => s.paymentStatus);
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    if (paymentStatus === 'paid') router.replace('/(onboarding)/payment-success');
  }, [paymentStatus, router]);

  usePendingPaymentChecks(router);

  /**
   * Ending the wait counts as paid only when the server confirms this payment; an older
   * membership the member still holds does not.
   */
  const handleCancel = useCallback(async () => {
    setChecking(true);
    const cancelled = text('billing.paymentCancelledReason', 'Payment was cancelled.');
    let outcome: PaymentReturnOutcome = 'unconfirmed';
    try {
      outcome = await settlePendingPayment(cancelled);
    } catch (error) {
      console.warn('[Payment] could not check the payment:', error);
    }
    setChecking(false);
    // The flow is paid now, and the status effect above moves on to the success screen.
    if (outcome === 'paid') return;
    // A payment the service reports failed is already recorded with the same reason.
    if (outcome !== 'failed') {
      useSubscriptionFlowStore.getState().markPaymentFailed(cancelled, null);
    }
    router.replace('/(onboarding)/checkout');
  }, [router, text]);

  return { text, checking, handleCancel };
}
