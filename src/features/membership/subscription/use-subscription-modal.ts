import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useBillingStore } from '@/data/billing/billing.store';
import { useText } from '@/core/i18n/use-text';

/** The overview follows the billing store; it loads only what the store has not read yet. */
export function useSubscriptionModal() {
  const router = useRouter();
  const text = useText();
  const subscription = useBillingStore((s) => s.subscription);

  useEffect(() => {
    void useBillingStore.getState().loadBilling();
  }, []);

  return {
    text,
    subscription,
    openPlans: () => router.push('/subscription-plans'),
    openPayments: () => router.push('/(modals)/payments'),
    onBack: () => (router.canGoBack() ? router.back() : router.replace('/(tabs)/profile')),
  };
}
