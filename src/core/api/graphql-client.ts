import { apiConfig } from '@/core/config/env';
import { getCurrentLanguageCode, translateText } from '@/core/i18n/i18n';
import { getAuthToken, getRefreshToken, useAuthStore } from '@/core/session/auth.store';
import {
  currentSessionGeneration,
  isCurrentSession,
  isRetiredToken,
} from '@/core/session/session-scope';
import { showToast } from '@/core/toast/toast-bridge';

import {
  ApiError,
  foreignReplyError,
  isApiError,
  isUnansweredStatus,
  kindOfRefusal,
  type FieldError,
} from './api-error';
import {
  isOutageTold,
  noteOutageTold,
  reportServiceAnswered,
  reportServiceUnreachable,
} from './service-return';
import { buildRequestHeaders } from './request-headers';
import { scopedRequestSignal } from './request-timeout';
import { postTokenRefresh } from './token-refresh';

export { buildRequestHeaders } from './request-headers';
export { ApiError, isApiError, isCancelledError } from './api-error';
export type { ApiErrorKind, FieldError } from './api-error';

export type GraphqlRequestOptions = {
  /** On an authentication failure, do not refresh: a call that carried a token ends the session. */
  skipAuthRecovery?: boolean;
  suppressErrorToast?: boolean;
  suppressSessionExpiryToast?: boolean;
  /** Never share this query with an identical one in flight. */
  _dedupeBypass?: boolean;
  /** One of the sign-out's own calls: still sent with the token the sign-out is retiring. */
  _sessionClosing?: boolean;
};

export type ValidationErrorEntry = { field: string; message: string };

export type GraphqlErrorEntry = {
  message?: string;
  code?: string;
  extensions?: { code?: string };
  validationErrors?: ValidationErrorEntry[];
};

export type GraphqlReply<T> = { data?: T | null; errors?: GraphqlErrorEntry[] | null };

export type GraphqlVariables = Record<string, unknown>;

const SESSION_EXPIRED_TOAST_MS = 4000;

const TEXTS = {
  error: ['common.error', 'Error'],
  networkError: ['common.networkError', 'Unable to reach the server. Check your connection.'],
  timeoutError: ['common.timeoutError', 'The server took too long to answer. Please try again.'],
  requestFailed: ['common.requestFailed', 'Request failed. Please try again.'],
  sessionExpired: ['common.sessionExpired', 'Your session has expired. Please log in again.'],
} as const;

function text(name: keyof typeof TEXTS): string {
  const [key, fallback] = TEXTS[name];
  return translateText(key, fallback);
}

const inFlight = new Map<string, { request: Promise<unknown>; startedAt: number }>();
/** refused: the server turned the refresh token down; transient: no answer could be had. */
export type RefreshOutcome = 'refreshed' | 'refused' | 'transient' | 'cancelled';

let refreshInFlight: Promise<RefreshOutcome> | null = null;
// One sign-out for calls rejected together; it toasts once if any of them wants the toast.
let expiryInFlight: { done: Promise<void>; wantsToast: boolean; token: string | null } | null =
  null;
let authErrorToastSuppressed = false;

/** While on (during sign-out) the transport shows no toast of any kind. */
export function setAuthErrorToastSuppressed(flag: boolean): void {
  authErrorToastSuppressed = flag;
}

/** True when the toast was shown. */
function showErrorToast(message: string, options: GraphqlRequestOptions): boolean {
  if (authErrorToastSuppressed || options.suppressErrorToast) return false;
  showToast({ type: 'error', title: text('error'), message });
  return true;
}

/**
 * For a member's own action that failed: the transport's error toast when the transport has not
 * told the member already (a reply that was not the service's, a read that stayed quiet in a
 * known outage). A dropped reply of an ended session and a session that ended tell nothing.
 */
export function announceFailure(error: unknown): void {
  if (!isApiError(error)) return;
  if (error.announced || error.kind === 'cancelled' || error.kind === 'unauthorized') return;
  showErrorToast(error.message || text('requestFailed'), {});
}

/**
 * The transport's error toast, for a caller that switched it off on a call to decide first
 * whether the failure is one (the switch of the sign-out still applies).
 */
export function showRequestErrorToast(message: string): void {
  showErrorToast(message || text('requestFailed'), {});
}

function isShareableQuery(query: string): boolean {
  return /^\s*query\b/i.test(query);
}

function serialiseVariables(variables: GraphqlVariables): string {
  try {
    return JSON.stringify(variables) ?? '{}';
  } catch {
    // Variables that cannot be serialised still get a stable key; the POST itself will fail.
    return '{}';
  }
}

function dedupeKey(
  query: string,
  variables: GraphqlVariables,
  token: string,
  language: string,
  options: GraphqlRequestOptions,
): string {
  return JSON.stringify({
    q: query,
    v: serialiseVariables(variables),
    t: token,
    l: language,
    o: {
      skipAuthRecovery: options.skipAuthRecovery === true,
      suppressErrorToast: options.suppressErrorToast === true,
      suppressSessionExpiryToast: options.suppressSessionExpiryToast === true,
    },
  });
}

function buildErrorMessage(errors: GraphqlErrorEntry[], statusText: string): string {
  const first = errors[0];
  const validation = Array.isArray(first?.validationErrors) ? first.validationErrors : [];
  if (validation.length > 0) {
    return validation.map((entry) => `${entry?.field}: ${entry?.message}`).join('\n');
  }
  const messages = errors
    .map((entry) => entry?.message)
    .filter((message): message is string => typeof message === 'string' && message !== '');
  if (messages.length > 0) return messages.join('\n');
  return statusText ?? '';
}

function fieldErrorsOf(errors: GraphqlErrorEntry[]): FieldError[] {
  const validation = errors[0]?.validationErrors;
  if (!Array.isArray(validation)) return [];
  return validation
    .filter((entry) => entry !== null && typeof entry === 'object')
    .map((entry) => ({ field: String(entry.field ?? ''), message: String(entry.message ?? '') }));
}

function errorCode(errors: GraphqlErrorEntry[]): string {
  const first = errors[0];
  const code = first?.code ?? first?.extensions?.code;
  return typeof code === 'string' ? code : '';
}

const AUTH_FAILURE_WORDS = [
  'unauthorized',
  'unauthenticated',
  'jwt expired',
  'invalid token',
  'token expired',
];

function isAuthFailure(status: number, code: string, message: string): boolean {
  if (status === 401 || code.toUpperCase() === 'UNAUTHENTICATED') return true;
  const lower = message.toLowerCase();
  return AUTH_FAILURE_WORDS.some((word) => lower.includes(word));
}

function refreshSession(): Promise<RefreshOutcome> {
  if (refreshInFlight) return refreshInFlight;
  const refreshToken = getRefreshToken();
  if (!refreshToken) return Promise.resolve('refused');
  if (isRetiredToken(refreshToken)) return Promise.resolve('cancelled');
  const scope = currentSessionGeneration();
  refreshInFlight = (async (): Promise<RefreshOutcome> => {
    try {
      const reply = await postTokenRefresh(refreshToken);
      // Tokens renewed for a session that has ended must not sign the app back in.
      if (!isCurrentSession(scope)) return 'cancelled';
      if (reply.success !== true || !reply.access_token || !reply.refresh_token) return 'refused';
      await useAuthStore.getState().setTokens(reply.access_token, reply.refresh_token);
      return isCurrentSession(scope) ? 'refreshed' : 'cancelled';
    } catch (error) {
      if (isApiError(error, 'cancelled') || !isCurrentSession(scope)) return 'cancelled';
      console.warn('Token refresh failed:', error);
      return 'transient';
    } finally {
      refreshInFlight = null;
    }
  })();
  return refreshInFlight;
}

/** One token refresh at a time; every call that meets an expired token waits for the same outcome. */
export async function tryRefreshToken(): Promise<boolean> {
  return (await refreshSession()) === 'refreshed';
}

/** The same shared renewal, for a caller that must tell a refusal from a service out of reach. */
export function renewSessionTokens(): Promise<RefreshOutcome> {
  return refreshSession();
}

function showSessionExpiredToast(): void {
  showToast({
    type: 'error',
    title: text('error'),
    message: text('sessionExpired'),
    duration: SESSION_EXPIRED_TOAST_MS,
  });
}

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
function endedSessionCall(token: string, options: GraphqlRequestOptions): ApiError {
  if (token && !options.suppressSessionExpiryToast) {
    if (expiryInFlight?.token === token) expiryInFlight.wantsToast = true;
    else tellUntoldExpiry(token, options);
  }
  return cancelled();
}

function tellUntoldExpiry(token: string | null, options: GraphqlRequestOptions): void {
  if (!untoldExpiry || (token !== null && untoldExpiry.token !== token)) return;
  if (authErrorToastSuppressed || options.suppressSessionExpiryToast) return;
  untoldExpiry = null;
  showSessionExpiredToast();
}

export async function handleSessionExpiry(options: GraphqlRequestOptions = {}): Promise<void> {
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
  if (authErrorToastSuppressed) return;
  if (!expiry.wantsToast) {
    untoldExpiry = { token: endingToken };
    return;
  }
  showSessionExpiredToast();
}

function cancelled(): ApiError {
  return new ApiError('cancelled', 'cancelled');
}

async function send<T>(
  query: string,
  variables: GraphqlVariables,
  token: string,
  options: GraphqlRequestOptions,
): Promise<T> {
  const scope = currentSessionGeneration();
  // The session of this token is ending or has ended: nothing more goes out with it.
  if (isRetiredToken(token) && !options._sessionClosing) throw endedSessionCall(token, options);
  const body = JSON.stringify({ query, variables });
  const request = scopedRequestSignal();
  let response: Response;
  let reply: GraphqlReply<T> | null;
  try {
    try {
      if (!apiConfig.baseURL) throw new Error('No GraphQL endpoint is configured');
      response = await fetch(apiConfig.baseURL, {
        method: 'POST',
        headers: buildRequestHeaders(token),
        body,
        signal: request.signal,
      });
    } catch (error) {
      if (request.reason() === 'cancelled' || !isCurrentSession(scope)) {
        throw endedSessionCall(token, options);
      }
      console.warn('GraphQL request failed to reach the server:', error);
      const timedOut = request.reason() === 'timeout';
      // A service that took too long is there: the screen offers a retry rather than reloading
      // by itself into the same wait.
      if (!timedOut) reportServiceUnreachable();
      // One outage, one toast: a read that fails again once the member was told (a screen
      // reloading when the service may be back) stays quiet; its screen shows the failure.
      const repeated = !timedOut && isShareableQuery(query) && isOutageTold();
      // A timeout reached the server, which may still act on it: it is not "unreachable".
      const message = text(timedOut ? 'timeoutError' : 'networkError');
      const announced = !repeated && showErrorToast(message, options);
      if (announced && !timedOut) noteOutageTold();
      throw new ApiError(message, timedOut ? 'timeout' : 'network', { cause: error, announced });
    }

    try {
      reply = (await response.json()) as GraphqlReply<T> | null;
      reportServiceAnswered();
    } catch (error) {
      if (request.reason() === 'cancelled' || !isCurrentSession(scope)) {
        throw endedSessionCall(token, options);
      }
      if (request.reason() === 'timeout') {
        const message = text('timeoutError');
        const announced = showErrorToast(message, options);
        throw new ApiError(message, 'timeout', { cause: error, announced });
      }
      console.warn("GraphQL reply is not the service's own:", response.status, error);
      if (isUnansweredStatus(response.status)) reportServiceUnreachable();
      else reportServiceAnswered();
      throw foreignReplyError(error, response.status);
    }
  } finally {
    request.done();
  }
  // A reply for a session that has ended is nobody's: no store may see it.
  if (!isCurrentSession(scope)) throw endedSessionCall(token, options);

  const errors = Array.isArray(reply?.errors) ? reply.errors : [];
  const succeeded = response.ok && errors.length === 0;

  if (succeeded) {
    if (reply?.data === undefined || reply.data === null) {
      const message = text('requestFailed');
      const announced = showErrorToast(message, options);
      throw new ApiError(message, 'bad_data', { status: response.status, announced });
    }
    return reply.data;
  }

  const message = buildErrorMessage(errors, response.statusText);
  const code = errorCode(errors);
  const details = { status: response.status, code, fieldErrors: fieldErrorsOf(errors) };

  if (isAuthFailure(response.status, code, message)) {
    const expired = () => new ApiError(message || text('sessionExpired'), 'unauthorized', details);
    // The refusal of an ending session's token says nothing about the session held now.
    if (isRetiredToken(token)) throw endedSessionCall(token, options);
    const held = getAuthToken();
    if (!held) throw expired();
    if (token && held !== token && !options.skipAuthRecovery) {
      // Renewed while this call was on its way: replay with the new token, no second renewal.
      return graphqlRequest<T>(query, variables, held, {
        ...options,
        _dedupeBypass: true,
        skipAuthRecovery: true,
      });
    }
    if (token) {
      const outcome = options.skipAuthRecovery ? 'refused' : await refreshSession();
      if (outcome === 'cancelled') throw cancelled();
      if (outcome === 'refreshed') {
        return graphqlRequest<T>(query, variables, getAuthToken(), {
          ...options,
          _dedupeBypass: true,
          skipAuthRecovery: true,
        });
      }
      if (outcome === 'transient') {
        // The refresh token may still be good: keep the session for the next try.
        const unreachable = text('networkError');
        const announced = showErrorToast(unreachable, options);
        throw new ApiError(unreachable, 'network', { ...details, announced });
      }
      await handleSessionExpiry(options);
      throw expired();
    }
  }

  const shown = message || text('requestFailed');
  const announced = showErrorToast(shown, options);
  throw new ApiError(shown, kindOfRefusal(response.status, code), { ...details, announced });
}

/**
 * Sends one GraphQL operation and resolves to its `data`; fails with a message meant for the user.
 * Identical queries in flight share one request.
 */
export function graphqlRequest<T = Record<string, unknown>>(
  query: string,
  variables: GraphqlVariables = {},
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<T> {
  const vars = variables ?? {};
  const bearer = token ?? '';
  if (options._dedupeBypass || !isShareableQuery(query)) {
    return send<T>(query, vars, bearer, options);
  }
  const key = dedupeKey(query, vars, bearer, getCurrentLanguageCode(), options);
  const pending = inFlight.get(key);
  if (pending && Date.now() - pending.startedAt < apiConfig.shareWindowMs) {
    return pending.request as Promise<T>;
  }
  const request = send<T>(query, vars, bearer, options);
  inFlight.set(key, { request, startedAt: Date.now() });
  const forget = () => {
    if (inFlight.get(key)?.request === request) inFlight.delete(key);
  };
  request.then(forget, forget);
  return request;
}
