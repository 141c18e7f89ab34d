import { isApiError } from '@/core/api/api-error';
import { showToast } from '@/core/toast/toast-bridge';
import { UPLOAD_FAILED_MESSAGE } from '@/data/support/support.store';

/**
 * A failed GraphQL request has had its toast from the transport already; an upload refused by
 * storage has not, so it gets one here: a lost image must never pass unnoticed.
 */
export function reportSupportFailure(error: unknown, errorTitle: string): void {
  if (isApiError(error)) return;
  const message = error instanceof Error && error.message ? error.message : UPLOAD_FAILED_MESSAGE;
  showToast({ type: 'error', title: errorTitle, message });
}
