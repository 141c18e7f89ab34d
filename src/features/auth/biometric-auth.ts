/*
 * Keeps a copy of the refresh token in secure storage behind the device's authentication and
 * trades it for a new session at sign-in. Three stored values work together: the protected token,
 * an enabled flag, and a marker that the offer to enable has been answered. Enabling writes the
 * token first and the flags after it. Signing in checks the device and the flag, reads the token,
 * renews it, loads the user, opens the session and then stores the renewed token. Recognised
 * failures are thrown with a BIOMETRIC_ERROR code as their message.
 */
import {
  hasBiometricHardware,
  isBiometricEnrolled,
  supportedBiometricTypes,
  type BiometricType,
} from '@/core/platform/biometrics';
import { keyValueStore } from '@/core/platform/key-value-store';
import { fetchCurrentUser, refreshTokens, type AuthUser } from '@/core/session/auth.api';
import { getRefreshToken } from '@/core/session/auth.store';
import {
  deleteSecureItem,
  getSecureItemWithBiometric,
  setSecureItem,
} from '@/core/session/secure-storage';
import {
  BIOMETRIC_ENABLED_KEY,
  isBiometricEnabled,
} from '@/features/shell/services/biometric-flag';
import { openSession } from '@/features/shell/services/session-service';

export {
  BIOMETRIC_ENABLED_KEY,
  isBiometricEnabled,
  isBiometricLoginEnabled,
} from '@/features/shell/services/biometric-flag';

export const BIOMETRIC_REFRESH_TOKEN_KEY = 'zumira_biometric_refresh_token';
export const BIOMETRIC_PROMPT_DISMISSED_KEY = 'zumira_biometric_prompt_dismissed';

/**
 * Each code is thrown as the message of a plain Error, so the string itself is what a catching
 * caller has to tell the cases apart.
 */
export const BIOMETRIC_ERROR = {
  UNAVAILABLE: 'biometric_unavailable',
  NOT_ENABLED: 'biometric_not_enabled',
  CANCELLED: 'biometric_cancelled',
  INVALIDATED: 'biometric_invalidated',
  NO_TOKEN: 'biometric_no_token',
  SESSION_EXPIRED: 'biometric_session_expired',
  FAILED: 'biometric_failed',
} as const;

export type BiometricErrorCode = (typeof BIOMETRIC_ERROR)[keyof typeof BIOMETRIC_ERROR];

export type BiometricLabel = 'Fingerprint' | 'Face ID' | 'Biometric';

/**
 * `available` speaks of hardware alone: a device with a sensor but no enrolled finger or face has
 * `available` true and `enrolled` false, so callers need both.
 */
export type BiometricAvailability = {
  available: boolean;
  enrolled: boolean;
  enabled: boolean;
  label: BiometricLabel;
};

export type LocalAuthState = { hasHardware: boolean; enrolled: boolean; types: BiometricType[] };

export type BiometricPromptOptions = {
  promptMessage?: string;
  cancelLabel?: string;
  fallbackLabel?: string;
};

export type BiometricSessionResult = { token: string; user: AuthUser };

export type BiometricErrorKind = 'cancelled' | 'invalidated' | 'failed';

const ENABLE_PROMPT = 'Enable biometric sign-in';
const SYNC_PROMPT = 'Authenticate to refresh secure biometric session';

/**
 * The order decides for devices with several sensors: ['facial', 'fingerprint'] gives
 * 'Fingerprint'. Iris alone counts as 'Face ID', and an empty list, as after a failed type lookup,
 * gives 'Biometric'.
 */
export function getBiometricLabel(types: readonly BiometricType[]): BiometricLabel {
  if (types.includes('fingerprint')) return 'Fingerprint';
  if (types.includes('facial') || types.includes('iris')) return 'Face ID';
  return 'Biometric';
}

/**
 * Lower-casing lets the searches match any capitalisation, and a value that is not a string, such
 * as a numeric code, matches nothing instead of throwing.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** Sorts a failure of the device prompt or of the protected entry by its message and code. */
export function classifyBiometricError(error: unknown): BiometricErrorKind {
  // Anything can be thrown, so null and undefined are replaced by an empty object before
  // destructuring; they end as 'failed'.
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  const text = textOf(message);
  const codeText = textOf(code);
  // Cancellation is tested before invalidation because only 'invalidated' makes sign-in erase the
  // stored token. A message holding both "cancel" and "invalidat" therefore counts as a cancel,
  // and the entry survives.
  if (['cancel', 'dismiss', 'abort'].some((part) => text.includes(part))) return 'cancelled';
  if (codeText.includes('cancel')) return 'cancelled';
  const invalidated = ['invalidat', 'biometry changed', 'changed enrollment', 'new biometric'];
  if (invalidated.some((part) => text.includes(part))) return 'invalidated';
  if (codeText.includes('invalidat')) return 'invalidated';
  return 'failed';
}

export async function getLocalAuthState(): Promise<LocalAuthState> {
  // Only the type lookup has a fallback, since it affects nothing but the label. A rejected
  // hardware or enrolment check rejects the whole call.
  const [hasHardware, enrolled, types] = await Promise.all([
    hasBiometricHardware(),
    isBiometricEnrolled(),
    supportedBiometricTypes().catch(() => [] as BiometricType[]),
  ]);
  return { hasHardware, enrolled, types };
}

export async function getBiometricAvailability(): Promise<BiometricAvailability> {
  const [state, enabled] = await Promise.all([getLocalAuthState(), isBiometricEnabled()]);
  return {
    available: state.hasHardware,
    enrolled: state.enrolled,
    enabled,
    label: getBiometricLabel(state.types),
  };
}

/**
 * The offer needs a usable sensor, an enrolment, a refresh token to store, and no earlier answer.
 * Enabling, disabling and dismissing all store '1' under the dismissed key, so the offer does not
 * come back after any of them.
 */
export async function shouldPromptBiometricEnable(): Promise<boolean> {
  const [dismissed, refreshToken, availability] = await Promise.all([
    keyValueStore.getItem(BIOMETRIC_PROMPT_DISMISSED_KEY),
    Promise.resolve(getRefreshToken()),
    getBiometricAvailability(),
  ]);
  return (
    availability.available &&
    availability.enrolled &&
    !availability.enabled &&
    !!refreshToken &&
    dismissed !== '1'
  );
}

export async function markBiometricPromptDismissed(): Promise<void> {
  await keyValueStore.setItem(BIOMETRIC_PROMPT_DISMISSED_KEY, '1');
}

/** Stores the refresh token under the device's authentication; false when it cannot or the user declines. */
export async function enableBiometricLogin(
  refreshToken?: string | null,
  options?: BiometricPromptOptions,
): Promise<boolean> {
  const token = refreshToken || getRefreshToken();
  if (!token) return false;
  const state = await getLocalAuthState();
  if (!state.hasHardware || !state.enrolled) return false;
  try {
    // The token goes in before the enabled flag: if this write is declined or fails, the flag
    // stays as it was and is not switched on without a stored token.
    await setSecureItem(BIOMETRIC_REFRESH_TOKEN_KEY, token, {
      requireAuthentication: true,
      authenticationPrompt: options?.promptMessage || ENABLE_PROMPT,
    });
  } catch (error) {
    // Declining is an ordinary outcome and returns false, like missing hardware. Other failures,
    // 'invalidated' included, become the one FAILED code.
    if (classifyBiometricError(error) === 'cancelled') return false;
    throw new Error(BIOMETRIC_ERROR.FAILED);
  }
  await setSecureItem(BIOMETRIC_ENABLED_KEY, '1');
  await keyValueStore.setItem(BIOMETRIC_PROMPT_DISMISSED_KEY, '1');
  return true;
}

export async function disableBiometricLogin(): Promise<void> {
  // The steps run one after another, so a failed delete rejects before the flag is changed.
  await deleteSecureItem(BIOMETRIC_REFRESH_TOKEN_KEY);
  await setSecureItem(BIOMETRIC_ENABLED_KEY, '0');
  await keyValueStore.setItem(BIOMETRIC_PROMPT_DISMISSED_KEY, '1');
}

/** Re-stores the newest refresh token while biometric sign-in is on, so the next one exchanges it. */
export async function syncBiometricRefreshToken(refreshToken?: string | null): Promise<void> {
  // The flag is checked first, so a caller can run this after any sign-in; with biometric sign-in
  // off, nothing is written.
  if (!(await isBiometricEnabled())) return;
  const token = refreshToken || getRefreshToken();
  if (!token) return;
  await setSecureItem(BIOMETRIC_REFRESH_TOKEN_KEY, token, {
    requireAuthentication: true,
    authenticationPrompt: SYNC_PROMPT,
  });
}

/**
 * Runs just before a specific code is thrown. A failing cleanup is only logged, so it cannot
 * replace INVALIDATED or NO_TOKEN as the error the caller sees.
 */
async function disableQuietly(): Promise<void> {
  try {
    await disableBiometricLogin();
  } catch (error) {
    console.warn('Failed to disable biometric sign-in:', error);
  }
}

export async function authenticateWithBiometrics(): Promise<BiometricSessionResult> {
  const state = await getLocalAuthState();
  if (!state.hasHardware || !state.enrolled) throw new Error(BIOMETRIC_ERROR.UNAVAILABLE);
  if (!(await isBiometricEnabled())) throw new Error(BIOMETRIC_ERROR.NOT_ENABLED);
  const label = getBiometricLabel(state.types);

  let storedToken: string | null;
  try {
    storedToken = await getSecureItemWithBiometric(
      BIOMETRIC_REFRESH_TOKEN_KEY,
      `Sign in with ${label.toLowerCase()}`,
    );
  } catch (error) {
    const kind = classifyBiometricError(error);
    // Only an invalidated entry switches the feature off. After a cancel or another failure the
    // token and the flag stay, so the user can simply try again.
    if (kind === 'invalidated') {
      await disableQuietly();
      throw new Error(BIOMETRIC_ERROR.INVALIDATED);
    }
    throw new Error(kind === 'cancelled' ? BIOMETRIC_ERROR.CANCELLED : BIOMETRIC_ERROR.FAILED);
  }
  // Turning the flag off here makes the next attempt stop at NOT_ENABLED, before the device is
  // asked for a token that is not there.
  if (!storedToken) {
    await disableQuietly();
    throw new Error(BIOMETRIC_ERROR.NO_TOKEN);
  }

  // A failed request (no network, a reply that is not JSON) reaches the caller as it is.
  const renewed = await refreshTokens(storedToken);
  // Both new tokens are required: the access token opens the session and the refresh token is
  // stored for next time. The flag and the entry stay in place here, so a later sync can replace
  // the refused token.
  if (!renewed?.success || !renewed.access_token || !renewed.refresh_token) {
    throw new Error(BIOMETRIC_ERROR.SESSION_EXPIRED);
  }
  // The user is read with the new access token before openSession, so a refused read throws
  // without opening a session.
  const me = await fetchCurrentUser(renewed.access_token);
  if (!me?.success || !me.user) throw new Error(BIOMETRIC_ERROR.FAILED);

  await openSession(renewed.access_token, me.user, renewed.refresh_token);

  // The session is open: a failed re-store (a cancelled prompt, say) must not report the sign-in as
  // failed; the entry then keeps the token just exchanged and the next password sign-in renews it.
  try {
    await syncBiometricRefreshToken(renewed.refresh_token);
  } catch (error) {
    console.warn('Failed to re-store the biometric refresh token:', error);
  }
  return { token: renewed.access_token, user: me.user };
}
