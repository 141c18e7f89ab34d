import { isApiError } from '@/core/api/graphql-client';
import { showSystemAlert } from '@/core/platform/system-alert';
import { textOr, type Translate } from '@/core/i18n/text-or';

/** A plain alert with one OK button, as every message of the profile tab is shown. */
export function showTabAlert(t: Translate, title: string, message: string): void {
  showSystemAlert(title, message, [{ text: textOr(t, 'common.ok', 'OK') }], true);
}

export function showErrorAlert(t: Translate, message: string): void {
  showTabAlert(t, textOr(t, 'common.error', 'Error'), message);
}

/**
 * A failed action told once: a call the sign-out cancelled says nothing, a refused session is
 * told by the session-expired toast, a failure the transport has toasted gets no alert beside
 * it; anything else gets the error alert with its message, else `fallback`.
 */
export function showFailureAlert(t: Translate, error: unknown, fallback: string): void {
  if (isApiError(error)) {
    if (error.kind === 'cancelled' || error.kind === 'unauthorized' || error.announced) return;
  }
  showErrorAlert(t, error instanceof Error && error.message ? error.message : fallback);
}
