import { Unmatched, useGlobalSearchParams } from 'expo-router';

import { useLanguage } from '@/core/i18n/language-context';
import { LoadingScreen } from '@/ui';

import { claimedPaymentStatus } from './inbound-links';

/**
 * A path no route answers. A payment return opened at its own address (the web build gets it as
 * the page's address) waits here while the shell settles it and replaces this screen.
 */
export function LinkNotFoundScreen() {
  const { paymentStatus } = useGlobalSearchParams<{ paymentStatus?: string | string[] }>();
  const { t } = useLanguage();
  const status = Array.isArray(paymentStatus) ? paymentStatus[0] : paymentStatus;
  if (claimedPaymentStatus(status)) {
    return <LoadingScreen label={t('common.loading') || 'Loading...'} />;
  }
  return <Unmatched />;
}
