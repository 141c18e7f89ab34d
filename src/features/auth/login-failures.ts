/*
 * Turns a failed sign-in into the text the login form shows. Password failures pass through an
 * ordered chain of checks: the lock, the kind of API error, then words found in the message.
 * Biometric failures are instead compared exactly with the BIOMETRIC_ERROR messages, and may give
 * null so that nothing is shown. Both paths look texts up through textOr with an English fallback
 * and keep no state, so the lock result and the translator come from the caller.
 */
import { isApiError } from '@/core/api/api-error';
import { textOr, type Translate } from '@/core/i18n/text-or';

import { BIOMETRIC_ERROR } from './biometric-auth';
import { formatRemaining, type LockoutFailureResult } from './use-form-attempt-lockout';

const LOCK_MESSAGE_FALLBACK = 'Too many attempts. Please wait {{time}} before trying again.';

/** The lock message with its "{{time}}" filled with the given MM:SS text. */
export function lockMessage(t: Translate, time: string): string {
  return textOr(t, 'auth.tooManyAttemptsWait', LOCK_MESSAGE_FALLBACK, { time });
}

/**
 * A thrown value that is neither an Error nor a string gives '', which no word rule matches, so it
 * ends at the general text.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** What a failed password sign-in shows; the first matching row wins. */
export function loginFailureText(error: unknown, lock: LockoutFailureResult, t: Translate): string {
  // A failure that locks the form shows the wait, whatever its own cause was.
  if (lock.locked) return lockMessage(t, formatRemaining(lock.secondsRemaining));
  const message = messageOf(error);
  // The transport's own texts are already in the reader's language: no word rule can read them.
  if (isApiError(error, 'network') || isApiError(error, 'timeout')) return message;
  if (isApiError(error, 'cancelled')) return '';
  const lower = message.toLowerCase();
  // Must stay ahead of the word list below: "Account deactivated: invalid state" also contains
  // "invalid" and would be shown as wrong credentials.
  if (lower.includes('deactivated')) {
    return textOr(t, 'auth.accountDeactivated', 'Your account is deactivated.');
  }
  if (['invalid', 'credentials', 'unauthorized'].some((word) => lower.includes(word))) {
    return textOr(t, 'auth.invalidCredentials', 'Invalid email/phone or password');
  }
  if (lower.includes('network') || lower.includes('fetch')) {
    return textOr(t, 'auth.networkError', 'Network error. Please check your connection.');
  }
  // A message no rule caught, such as "Too many devices", is shown as it came.
  return message || textOr(t, 'auth.loginFailed', 'Login failed');
}

/** What a failed biometric sign-in shows, or null for nothing. */
export function biometricFailureText(
  error: unknown,
  automatic: boolean,
  t: Translate,
): string | null {
  switch (messageOf(error)) {
    case BIOMETRIC_ERROR.CANCELLED:
      return null;
    case BIOMETRIC_ERROR.SESSION_EXPIRED:
      // An attempt the user did not start stays silent; after a tap the same failure needs an
      // answer.
      return automatic
        ? null
        : textOr(
            t,
            'auth.biometricSessionExpired',
            'Sign in with your password once to refresh your biometric session.',
          );
    case BIOMETRIC_ERROR.INVALIDATED:
      return textOr(
        t,
        'auth.biometricInvalidated',
        'Your biometric session was reset because new biometrics were enrolled on this device. Please sign in with your password and re-enable biometric login.',
      );
    case BIOMETRIC_ERROR.NO_TOKEN:
      return textOr(
        t,
        'auth.biometricNoToken',
        'Biometric session not found. Please sign in with your password and re-enable biometric login.',
      );
    case BIOMETRIC_ERROR.NOT_ENABLED:
      return textOr(t, 'auth.biometricNotEnabled', 'Biometric sign-in is currently disabled.');
    case BIOMETRIC_ERROR.UNAVAILABLE:
      return textOr(
        t,
        'auth.biometricNotAvailable',
        'Biometric sign-in is not available on this device.',
      );
    default:
      return textOr(t, 'auth.biometricLoginFailed', 'Biometric sign-in failed. Please try again.');
  }
}
