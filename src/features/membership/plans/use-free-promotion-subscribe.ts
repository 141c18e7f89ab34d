/*
 * Takes up a free promoted plan without a checkout step. The caller passes in freshly loaded plans
 * and gets true when the subscription went through, false when the normal plan list should go on.
 * Refs hold the attempt, the timer and the mounted flag, because async code must read their
 * current values without causing a render.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBillingStore } from '@/data/billing/billing.store';
import { processPayment } from '@/data/plans/plans.api';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import type { PlanPromotion, SubscriptionPlan } from '@/data/plans/types';

import { freePromotedPlan } from './plan-rules';

export const FREE_SUBSCRIPTION_HOME_DELAY_MS = 1500;

/** Subscribes the member to a plan a running promotion makes free, then goes home. */
export function useFreePromotionSubscribe(active: boolean) {
  const router = useRouter();
  const [autoSubscribing, setAutoSubscribing] = useState(false);
  const [autoNames, setAutoNames] = useState({ plan: '', promotion: '' });

  // One free subscription at a time, and none once one has gone through.
  const autoAttemptRef = useRef<'idle' | 'running' | 'done'>('idle');
  const homeTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mountedRef = useRef(true);

  useEffect(() => {
    // Set again here because React can run the cleanup and then this effect once more on the same
    // refs, as Strict Mode does in development.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      // Leaving before the timer fires must not pull the member back to home.
      if (homeTimerRef.current) clearTimeout(homeTimerRef.current);
    };
  }, []);

  const freePromotionAutoSubscribe = useCallback(
    async (loaded: SubscriptionPlan[], promotion: PlanPromotion | null): Promise<boolean> => {
      const plan = freePromotedPlan(loaded);
      if (!plan || !promotion || active || autoAttemptRef.current !== 'idle') return false;
      // Set before the first await, so an overlapping call finds 'running' and returns false
      // instead of sending a second payment.
      autoAttemptRef.current = 'running';
      setAutoSubscribing(true);
      setAutoNames({ plan: plan.name, promotion: promotion.name });
      try {
        const reply = await processPayment({ planId: String(plan.id) });
        if (reply?.success === true) {
          autoAttemptRef.current = 'done';
          useSubscriptionFlowStore
            .getState()
            .markPaymentSuccess(reply.transactionId || 'free-auto');
          await useBillingStore.getState().refreshBilling();
          if (mountedRef.current) {
            homeTimerRef.current = setTimeout(() => {
              homeTimerRef.current = null;
              router.replace('/(tabs)/home');
            }, FREE_SUBSCRIPTION_HOME_DELAY_MS);
          }
          // autoSubscribing stays true on this path, so the waiting state lasts until the timer
          // opens home.
          return true;
        }
      } catch (error) {
        console.warn('Auto-subscribe failed:', error);
      }
      autoAttemptRef.current = 'idle';
      if (mountedRef.current) setAutoSubscribing(false);
      return false;
    },
    [active, router],
  );

  return { autoSubscribing, autoNames, freePromotionAutoSubscribe };
}
