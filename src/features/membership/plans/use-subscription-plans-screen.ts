/*
 * Joins the profile, billing and flow stores with three hooks into one state object for the plans
 * screen. On mount it starts the profile and billing reads; once both have settled, the plans are
 * loaded for the member's country. Each load first offers its plans to the free-promotion hook and
 * selects a plan only if that declines. The cycle is held here because both the load and the
 * selection hook may change it.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { isSubscriptionActive, useBillingStore } from '@/data/billing/billing.store';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import { useAuthStore } from '@/core/session/auth.store';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';
import { useText } from '@/core/i18n/use-text';
import { useLanguage } from '@/core/i18n/language-context';

import type { BillingCycle } from './plan-rules';
import { useFreePromotionSubscribe } from './use-free-promotion-subscribe';
import { usePlanLoad } from './use-plan-load';
import { usePlanSelection } from './use-plan-selection';

/**
 * Accepts a number or numeric text: 12 and '12' both give 12. Empty, zero and non-numeric values
 * give null, meaning no known country.
 */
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

  const [cycle, setCycle] = useState<BillingCycle>('monthly');
  const countryId = countryIdOf(profile?.country_id);
  const active = isSubscriptionActive(subscription);
  // An empty string stands for no running plan, which the load and selection hooks test for, so a
  // lapsed subscription's plan can be chosen again.
  const activePlanId = active ? String(subscription?.planId ?? '') : '';
  // A failed profile read counts as settled too, so the plans still load, with a null country if
  // there is no profile. Waiting for success alone would leave the screen loading forever.
  const ready =
    (profileHydrated || profileError !== null) && (billingHydrated || billingPaymentsFailed);

  const { autoSubscribing, autoNames, freePromotionAutoSubscribe } =
    useFreePromotionSubscribe(active);
  const { loading, plans, bannerPromotion, loadError, loadPlans } = usePlanLoad({
    countryId,
    activePlanId,
    autoSubscribe: freePromotionAutoSubscribe,
    setCycle,
  });

  useEffect(() => {
    // Neither read is awaited; the results arrive through the store selectors above. The empty
    // catch keeps a rejection from going unhandled.
    void useSelfProfileStore
      .getState()
      .loadProfile()
      .catch(() => undefined);
    void useBillingStore
      .getState()
      .loadBilling()
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    if (!ready) return;
    // Loading is a state of its own: the waiting view shows while the plans are fetched.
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

  // The condition holds only while the last load has an error, so a list that loaded is not
  // fetched again for this reason.
  useReloadWhenBack(loadPlans, ready && loadError !== null);

  const selection = usePlanSelection({ plans, cycle, setCycle, activePlanId });

  const onBack = useCallback(() => {
    // With no history there is nothing to go back to, so a signed-in member goes home and anyone
    // else to the code check.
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
    cycle,
    setCycle,
    ...selection,
    hasActiveMembership: active,
    // Pushed rather than replaced, so going back from checkout returns to the plans.
    onContinue: () => router.push('/(onboarding)/checkout'),
    onMaybeLater: () => router.replace('/(tabs)/home'),
    onBack,
  };
}
