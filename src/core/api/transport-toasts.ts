/*
 * Shows the transport's error toasts and supplies its own texts, each looked up by a translation
 * key with an English fallback. One module-level flag silences showErrorToast for every caller
 * until it is set back, while a call's own option silences just that call.
 */
import { translateText } from '@/core/i18n/i18n';
import { showToast } from '@/core/toast/toast-bridge';

const SESSION_EXPIRED_TOAST_MS = 4000;

/**
 * The const assertion keeps each entry a pair of key and fallback, which transportText
 * destructures.
 */
const TEXTS = {
  error: ['common.error', 'Error'],
  networkError: ['common.networkError', 'Unable to reach the server. Check your connection.'],
  timeoutError: ['common.timeoutError', 'The server took too long to answer. Please try again.'],
  requestFailed: ['common.requestFailed', 'Request failed. Please try again.'],
  sessionExpired: ['common.sessionExpired', 'Your session has expired. Please log in again.'],
} as const;

/** One of the transport's own texts, in the member's language. */
export function transportText(name: keyof typeof TEXTS): string {
  const [key, fallback] = TEXTS[name];
  return translateText(key, fallback);
}

let toastsSuppressed = false;

export function setTransportToastsSuppressed(flag: boolean): void {
  toastsSuppressed = flag;
}

export function transportToastsSuppressed(): boolean {
  return toastsSuppressed;
}

/** True when the toast was shown. */
export function showErrorToast(
  message: string,
  options: { suppressErrorToast?: boolean },
): boolean {
  if (toastsSuppressed || options.suppressErrorToast) return false;
  showToast({ type: 'error', title: transportText('error'), message });
  return true;
}

/**
 * Does not look at the flag: endExpiredSession and tellUntoldExpiry check
 * transportToastsSuppressed() before they call it.
 */
export function showSessionExpiredToast(): void {
  showToast({
    type: 'error',
    title: transportText('error'),
    message: transportText('sessionExpired'),
    duration: SESSION_EXPIRED_TOAST_MS,
  });
}
