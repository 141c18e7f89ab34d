import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isSubscriptionActive, useBillingStore } from '@/data/billing/billing.store';
import { fetchPlansWithPromotion, processPayment } from '@/data/plans/plans.api';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import type { PlanPromotion, SubscriptionPlan } from '@/data/plans/types';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import { useAuthStore } from '@/core/session/auth.store';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';
import { useText } from '@/core/i18n/use-text';
import { useLanguage } from '@/core/i18n/language-context';

import {
  bestValuePlan,
  freePromotedPlan,
  normalizePlanCycle,
  planCycles,
  toSelectedPlan,
  visiblePlans as plansOfCycle,
  type BillingCycle,
} from './plan-rules';

export const FREE_SUBSCRIPTION_HOME_DELAY_MS = 1500;

function countryIdOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : null;
}

/** The plans screen's state: plan loads, the free-promotion subscription, the selection. */
export function useSubscriptionPlansScreen() {
  const router = useRouter();
  const text = useText();
  const { currentLanguage } = useLanguage();

  const profile = useSelfProfileStore((s) => s.profile);
  const profileHydrated = useSelfProfileStore((s) => s.hydrated);
  const profileLoading = useSelfProfileStore((s) => s.loading);
  const profileError = useSelfProfileStore((s) => s.error);
  const billingHydrated = useBillingStore((s) => s.hydrated);
  // The payments read failing leaves the store unloaded, but the membership the plans need was read.
  const billingPaymentsFailed = useBillingStore((s) => s.paymentsError !== null);
  const subscription = useBillingStore((s) => s.subscription);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const createdAt = useSubscriptionFlowStore((s) => s.createdAt);
  const selectedPlan = useSubscriptionFlowStore((s) => s.selectedPlan);

  const [loading, setLoading] = useState(true);
  const [plans, setPlans] = useState<SubscriptionPlan[]>([]);
  const [cycle, setCycle] = useState<BillingCycle>('monthly');
  const [bannerPromotion, setBannerPromotion] = useState<PlanPromotion | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [autoSubscribing, setAutoSubscribing] = useState(false);
  const [autoNames, setAutoNames] = useState({ plan: '', promotion: '' });

  // One free subscription at a time, and none once one has gone through.
  const autoAttemptRef = useRef<'idle' | 'running' | 'done'>('idle');
  const homeTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mountedRef = useRef(true);

  const countryId = countryIdOf(profile?.country_id);
  const active = isSubscriptionActive(subscription);
  const activePlanId = active ? String(subscription?.planId ?? '') : '';
  const ready =
    (profileHydrated || profileError !== null) && (billingHydrated || billingPaymentsFailed);

  useEffect(() => {
    mountedRef.current = true;
    void useSelfProfileStore
      .getState()
      .loadProfile()
      .catch(() => undefined);
    void useBillingStore
      .getState()
      .loadBilling()
      .catch(() => undefined);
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

  const loadPlans = useCallback(async () => {
    setLoading(true);
    setLoadError(null);
    try {
      const reply = await fetchPlansWithPromotion(countryId);
      const loaded = reply.plans;
      setPlans(loaded);
      const cycles = planCycles(loaded);
      if (cycles.length > 0) {
        setCycle((current) => (cycles.includes(current) ? current : cycles[0]));
      }
      setBannerPromotion(loaded.some((p) => p.hasPromotion) ? reply.activePromotion : null);

      if (await freePromotionAutoSubscribe(loaded, reply.activePromotion)) return;

      // Read now, not at the start: the member may have picked a plan while the load ran.
      const flow = useSubscriptionFlowStore.getState();
      const selection = flow.selectedPlan ? String(flow.selectedPlan.id) : '';
      // A stored choice of a plan that is no longer offered must not reach checkout.
      const stale =
        selection !== '' && loaded.length > 0 && !loaded.some((p) => String(p.id) === selection);
      if (stale) flow.selectPlan(null);
      const nothingSelected = selection === '' || stale;
      const selectionIsActive = activePlanId !== '' && selection === activePlanId;
      if (loaded.length > 0 && (nothingSelected || selectionIsActive)) {
        const first = loaded.find((p) => String(p.id) !== activePlanId);
        if (first) flow.selectPlan(toSelectedPlan(first));
      }
    } catch (error) {
      console.warn('Failed to fetch plans:', error);
      setLoadError(text('billing.plansLoadFailed', 'Failed to load plans. Please try again.'));
    } finally {
      setLoading(false);
    }
  }, [countryId, activePlanId, freePromotionAutoSubscribe, text]);

  useEffect(() => {
    if (!ready) return;
    // Loading is a state of its own: the waiting view shows while the plans are fetched.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadPlans();
    // Each of these reloads the plans, the language and the chosen cycle included.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    ready,
    countryId,
    activePlanId,
    cycle,
    currentLanguage,
    profileHydrated,
    profileLoading,
    profileError,
    billingHydrated,
  ]);

  useReloadWhenBack(loadPlans, ready && loadError !== null);

  const activePlanCycle = useMemo(() => {
    if (!activePlanId) return null;
    const plan = plans.find((p) => String(p.id) === activePlanId);
    return plan ? normalizePlanCycle(plan) : null;
  }, [plans, activePlanId]);

  // The active plan's cycle is shown first; the member may switch away from it afterwards.
  const [seenActiveCycle, setSeenActiveCycle] = useState<BillingCycle | null>(null);
  if (activePlanCycle !== seenActiveCycle) {
    setSeenActiveCycle(activePlanCycle);
    if (activePlanCycle) setCycle(activePlanCycle);
  }

  const cycles = useMemo(() => planCycles(plans), [plans]);
  const shownPlans = useMemo(() => plansOfCycle(plans, cycle), [plans, cycle]);
  const bestValue = useMemo(() => bestValuePlan(shownPlans), [shownPlans]);
  const selectedId = selectedPlan ? String(selectedPlan.id) : '';
  const continueAllowed =
    selectedPlan !== null && (activePlanId === '' || activePlanId !== selectedId);

  const handleSelectPlan = useCallback(
    (plan: SubscriptionPlan) => {
      if (activePlanId !== '' && activePlanId === String(plan.id)) return;
      useSubscriptionFlowStore.getState().selectPlan(toSelectedPlan(plan));
    },
    [activePlanId],
  );

  const onBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(isAuthenticated ? '/(tabs)/home' : '/(auth)/verify-otp');
  }, [router, isAuthenticated]);

  return {
    text,
    waiting: loading || autoSubscribing,
    autoSubscribing,
    autoNames,
    accountCreated: Boolean(createdAt),
    showBanner: !active && bannerPromotion !== null,
    bannerPromotion,
    loadError,
    retry: loadPlans,
    showCycleToggle: cycles.length > 1,
    cycle,
    setCycle,
    plans: shownPlans,
    isSelected: (plan: SubscriptionPlan) =>
      selectedId === String(plan.id) && String(plan.id) !== activePlanId,
    isRecommended: (plan: SubscriptionPlan) => bestValue !== null && plan === bestValue,
    isCurrent: (plan: SubscriptionPlan) => activePlanId !== '' && activePlanId === String(plan.id),
    handleSelectPlan,
    hasActiveMembership: active,
    continueAllowed,
    onContinue: () => router.push('/(onboarding)/checkout'),
    onMaybeLater: () => router.replace('/(tabs)/home'),
    onBack,
  };
}
