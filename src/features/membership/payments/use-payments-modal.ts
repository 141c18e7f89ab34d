import { useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';

import { computePaymentStats, useBillingStore } from '@/data/billing/billing.store';
import { useAppCurrency } from '@/data/settings/settings.store';

import { newestFirst, totalSpentText } from './payment-history';

/** The history follows the billing store's payments; there is no paging here. */
export function usePaymentsModal() {
  const router = useRouter();
  const payments = useBillingStore((s) => s.payments);
  const appCurrency = useAppCurrency() || 'PKR';

  useEffect(() => {
    void useBillingStore.getState().loadBilling();
  }, []);

  const stats = useMemo(() => computePaymentStats(payments), [payments]);
  const rows = useMemo(() => newestFirst(payments), [payments]);
  return {
    rows,
    count: payments.length,
    cells: [
      { label: 'Total spent', value: totalSpentText(payments, appCurrency) },
      { label: 'Payments', value: String(stats.total) },
      { label: 'Success', value: String(stats.success) },
      { label: 'Pending / Failed', value: `${stats.pending} / ${stats.failed}` },
    ],
    onBack: () => (router.canGoBack() ? router.back() : router.replace('/(tabs)/home')),
  };
}
