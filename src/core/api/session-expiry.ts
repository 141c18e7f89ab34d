import { getAuthToken, useAuthStore } from '@/core/session/auth.store';

import { ApiError } from './api-error';
import { showSessionExpiredToast, transportToastsSuppressed } from './transport-toasts';

type ExpiryOptions = { suppressSessionExpiryToast?: boolean };

// One sign-out for calls rejected together; it toasts once if any of them wants the toast.
let expiryInFlight: { done: Promise<void>; wantsToast: boolean; token: string | null } | null =
  null;

/**
 * A session that expired while only quiet calls met it (a background count) is told by the
 * first call that wants the toast and meets it afterwards: the member learns why they are at
 * sign-in. Null once told, or once another session is held.
 */
let untoldExpiry: { token: string } | null = null;

useAuthStore.subscribe((state, previous) => {
  if (state.token && state.token !== previous.token) untoldExpiry = null;
});

/** A call of a session that has ended by expiry: it may want the member told. */
export function endedSessionCall(token: string, options: ExpiryOptions): ApiError {
  if (token && !options.suppressSessionExpiryToast) {
    if (expiryInFlight?.token === token) expiryInFlight.wantsToast = true;
    else tellUntoldExpiry(token, options);
  }
  return cancelledCall();
}

function tellUntoldExpiry(token: string | null, options: ExpiryOptions): void {
  if (!untoldExpiry || (token !== null && untoldExpiry.token !== token)) return;
  if (transportToastsSuppressed() || options.suppressSessionExpiryToast) return;
  untoldExpiry = null;
  showSessionExpiredToast();
}

export async function endExpiredSession(options: ExpiryOptions = {}): Promise<void> {
  const wantsToast = !options.suppressSessionExpiryToast;
  if (expiryInFlight) {
    expiryInFlight.wantsToast ||= wantsToast;
    return expiryInFlight.done;
  }
  const endingToken = getAuthToken();
  const expiry = {
    wantsToast,
    token: endingToken,
    // An expired session is not a sign-out: the same member finds their drafts after signing in.
    done: useAuthStore
      .getState()
      .clear({ keepMemberHeld: true })
      .then(() => undefined)
      .finally(() => {
        expiryInFlight = null;
      }),
  };
  expiryInFlight = expiry;
  await expiry.done;
  if (endingToken === null) {
    tellUntoldExpiry(null, options);
    return;
  }
  if (transportToastsSuppressed()) return;
  if (!expiry.wantsToast) {
    untoldExpiry = { token: endingToken };
    return;
  }
  showSessionExpiredToast();
}

export function cancelledCall(): ApiError {
  return new ApiError('cancelled', 'cancelled');
}
