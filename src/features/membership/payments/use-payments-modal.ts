/*
 * Turns the billing store's payments into what the payments modal draws. A read starts on mount,
 * and the store's changes then flow back through the selectors into the rows, the figures and the
 * choice of body.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';

import { computePaymentStats, useBillingStore } from '@/data/billing/billing.store';
import { useAppCurrency } from '@/data/settings/settings.store';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';

import { newestFirst, totalSpentText } from './payment-history';

/** The history follows the billing store's payments; there is no paging here. */
export function usePaymentsModal() {
  const router = useRouter();
  const payments = useBillingStore((s) => s.payments);
  const hydrated = useBillingStore((s) => s.hydrated);
  const error = useBillingStore((s) => s.paymentsError);
  // An empty or missing app currency falls back to PKR, so the total always has a currency to be
  // shown in.
  const appCurrency = useAppCurrency() || 'PKR';

  useEffect(() => {
    void useBillingStore.getState().loadBilling();
  }, []);
  const reload = () => useBillingStore.getState().loadBilling();
  // Coming back to the screen reads again only while the last error stands.
  useReloadWhenBack(reload, error !== null);

  const stats = useMemo(() => computePaymentStats(payments), [payments]);
  // newestFirst sorts a copy, so the store's own array keeps its order.
  const rows = useMemo(() => newestFirst(payments), [payments]);
  // Zeros before a read has succeeded would read as the member's figures.
  const body: 'loading' | 'error' | 'history' =
    payments.length > 0 || hydrated ? 'history' : error !== null ? 'error' : 'loading';
  return {
    body,
    error,
    rows,
    count: payments.length,
    cells: [
      { label: 'Total spent', value: totalSpentText(payments, appCurrency) },
      { label: 'Payments', value: String(stats.total) },
      { label: 'Success', value: String(stats.success) },
      { label: 'Pending / Failed', value: `${stats.pending} / ${stats.failed}` },
    ],
    retry: () => void reload(),
    // With no earlier screen to go back to, the home tab replaces this one.
    onBack: () => (router.canGoBack() ? router.back() : router.replace('/(tabs)/home')),
  };
}
