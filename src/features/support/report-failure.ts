import { announceFailure } from '@/core/api/graphql-client';
import { isApiError } from '@/core/api/api-error';
import { showToast } from '@/core/toast/toast-bridge';
import { UPLOAD_FAILED_MESSAGE } from '@/data/support/support.store';

/**
 * Every failed save tells the member: a GraphQL failure the transport has not toasted (a reply
 * that was not the service's own) gets the transport's toast here, and an upload refused by
 * storage gets its own, so a lost ticket, reply or image never passes unnoticed.
 */
export function reportSupportFailure(error: unknown, errorTitle: string): void {
  if (isApiError(error)) {
    announceFailure(error);
    return;
  }
  const message = error instanceof Error && error.message ? error.message : UPLOAD_FAILED_MESSAGE;
  showToast({ type: 'error', title: errorTitle, message });
}
