/*
 * Loads the payment methods once on mount and preselects the first row's key. If the read fails,
 * the list stays empty, the choice stays null and loading still ends.
 */
import { useEffect, useState } from 'react';

import { fetchPaymentMethods } from '@/data/plans/plans.api';
import type { PaymentMethodOption } from '@/data/plans/types';

/** The payment methods on offer, the first one chosen once they arrive. */
export function usePaymentMethods() {
  const [paymentMethod, setPaymentMethod] = useState<string | null>(null);
  const [methods, setMethods] = useState<PaymentMethodOption[]>([]);
  const [methodsLoading, setMethodsLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    fetchPaymentMethods()
      .then((rows) => {
        if (!mounted) return;
        setMethods(rows);
        // An empty reply leaves the choice null, so callers must accept a null payment method.
        if (rows.length > 0) setPaymentMethod(rows[0].key);
      })
      .catch((error: unknown) => console.warn('[Checkout] payment methods failed:', error))
      .finally(() => {
        if (mounted) setMethodsLoading(false);
      });
    // Replies that land after unmount are dropped by this flag.
    return () => {
      mounted = false;
    };
  }, []);

  return { methods, methodsLoading, paymentMethod, setPaymentMethod };
}
