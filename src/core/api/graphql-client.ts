import { apiConfig } from '@/core/config/env';
import { getCurrentLanguageCode } from '@/core/i18n/i18n';
import { getAuthToken } from '@/core/session/auth.store';
import {
  currentSessionGeneration,
  isCurrentSession,
  isRetiredToken,
} from '@/core/session/session-scope';

import {
  ApiError,
  foreignReplyError,
  isApiError,
  isUnansweredStatus,
  kindOfRefusal,
} from './api-error';
import { dedupeKey, isShareableQuery, shareInFlight } from './query-sharing';
import { trackWrite } from './writes-in-flight';
import {
  buildErrorMessage,
  errorCode,
  fieldErrorsOf,
  isAuthFailure,
  type GraphqlErrorEntry,
} from './reply-errors';
import { buildRequestHeaders } from './request-headers';
import { scopedRequestSignal } from './request-timeout';
import {
  isOutageTold,
  isReadFailureTold,
  noteReadAnswered,
  noteReadFailureTold,
  noteOutageTold,
  reportServiceAnswered,
  reportServiceUnreachable,
} from './service-return';
import { cancelledCall, endedSessionCall, endExpiredSession } from './session-expiry';
import { refreshSession, type RefreshOutcome } from './session-renewal';
import {
  setTransportToastsSuppressed,
  showErrorToast,
  transportText as text,
} from './transport-toasts';
import { isMutation, newIdempotencyKey } from './write-key';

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
  /**
   * Names the write: every request carrying it is the same press, so a service that honours the
   * key acts once however often it arrives. A mutation without one gets its own key per call.
   */
  idempotencyKey?: string;
};

export type GraphqlReply<T> = { data?: T | null; errors?: GraphqlErrorEntry[] | null };

export type GraphqlVariables = Record<string, unknown>;

/** While on (during sign-out) the transport shows no toast of any kind. */
export function setAuthErrorToastSuppressed(flag: boolean): void {
  setTransportToastsSuppressed(flag);
}

/**
 * For a member's own action that failed: the transport's error toast when the transport has not
 * told the member already (a reply that was not the service's, a read that stayed quiet in a
 * known outage). A dropped reply of an ended session and a session that ended tell nothing.
 */
export function announceFailure(error: unknown): void {
  if (!isApiError(error)) return;
  if (error.announced || error.kind === 'cancelled' || error.kind === 'unauthorized') return;
  if (showErrorToast(error.message || text('requestFailed'), {}) && isNoAnswer(error)) {
    noteOutageTold();
  }
}

/** No answer of the service's own: no connection, none in time, or a gateway's page instead. */
export function isNoAnswer(error: unknown): boolean {
  if (!isApiError(error)) return false;
  if (error.kind === 'network' || error.kind === 'timeout') return true;
  return error.kind === 'server' && error.status !== null && isUnansweredStatus(error.status);
}

/**
 * True when the member has heard of this failure already, or has nothing to hear: the transport
 * toasted it, the session ended, or it is a read that stayed quiet in an outage already told.
 * A screen adds its own message only for a failure this says is untold.
 */
export function isFailureTold(error: unknown): boolean {
  if (!isApiError(error)) return false;
  if (error.announced || error.kind === 'cancelled' || error.kind === 'unauthorized') return true;
  return isNoAnswer(error) && isOutageTold();
}

/**
 * The transport's error toast, for a caller that switched it off on a call to decide first
 * whether the failure is one (the switch of the sign-out still applies).
 */
export function showRequestErrorToast(message: string): void {
  showErrorToast(message || text('requestFailed'), {});
}
/** One token refresh at a time; every call that meets an expired token waits for the same outcome. */
export async function tryRefreshToken(): Promise<boolean> {
  return (await refreshSession()) === 'refreshed';
}

/** The same shared renewal, for a caller that must tell a refusal from a service out of reach. */
export function renewSessionTokens(): Promise<RefreshOutcome> {
  return refreshSession();
}

/** Ends a session the server no longer accepts, keeping the member's drafts for their return. */
export function handleSessionExpiry(options: GraphqlRequestOptions = {}): Promise<void> {
  return endExpiredSession(options);
}

function isToldRead(query: string, body: string): boolean {
  return isShareableQuery(query) && (isOutageTold() || isReadFailureTold(body));
}

function noteToldRead(query: string, body: string): void {
  if (isShareableQuery(query)) noteReadFailureTold(body);
}

/** The POST and its reply read as JSON; a failure to reach the service or to read its answer throws. */
async function post<T>(
  query: string,
  variables: GraphqlVariables,
  token: string,
  options: GraphqlRequestOptions,
  scope: number,
): Promise<{ response: Response; reply: GraphqlReply<T> | null }> {
  const body = JSON.stringify({ query, variables });
  const request = scopedRequestSignal();
  let response: Response;
  let reply: GraphqlReply<T> | null;
  try {
    try {
      if (!apiConfig.baseURL) throw new Error('No GraphQL endpoint is configured');
      response = await fetch(apiConfig.baseURL, {
        method: 'POST',
        // Only a write is named: a read sent with a write's options must not take its key.
        headers: buildRequestHeaders(token, isMutation(query) ? options.idempotencyKey : undefined),
        body,
        signal: request.signal,
      });
    } catch (error) {
      if (request.reason() === 'cancelled' || !isCurrentSession(scope)) {
        throw endedSessionCall(token, options);
      }
      console.warn('GraphQL request failed to reach the server:', error);
      const timedOut = request.reason() === 'timeout';
      // No answer in time is no answer: the screens whose load failed reload once the service
      // answers again, and offer a retry meanwhile.
      reportServiceUnreachable();
      // One outage, one toast: a read that fails again once the member was told (a screen
      // reloading when the service may be back) stays quiet; its screen shows the failure.
      const repeated = isToldRead(query, body);
      // A timeout reached the server, which may still act on it: it is not "unreachable".
      const message = text(timedOut ? 'timeoutError' : 'networkError');
      const announced = !repeated && showErrorToast(message, options);
      if (announced) {
        noteOutageTold();
        noteToldRead(query, body);
      }
      throw new ApiError(message, timedOut ? 'timeout' : 'network', { cause: error, announced });
    }

    try {
      reply = (await response.json()) as GraphqlReply<T> | null;
      noteReadAnswered(body);
      reportServiceAnswered();
    } catch (error) {
      if (request.reason() === 'cancelled' || !isCurrentSession(scope)) {
        throw endedSessionCall(token, options);
      }
      if (request.reason() === 'timeout') {
        reportServiceUnreachable();
        const message = text('timeoutError');
        const repeated = isToldRead(query, body);
        const announced = !repeated && showErrorToast(message, options);
        if (announced) {
          noteOutageTold();
          noteToldRead(query, body);
        }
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
  return { response, reply };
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
  const { response, reply } = await post<T>(query, variables, token, options, scope);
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
      if (outcome === 'cancelled') throw cancelledCall();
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
  if (isMutation(query)) {
    // Made before the first send, so the replays after a renewed token carry the same key.
    const keyed = options.idempotencyKey
      ? options
      : { ...options, idempotencyKey: newIdempotencyKey() };
    return trackWrite(send<T>(query, vars, bearer, keyed));
  }
  if (options._dedupeBypass || !isShareableQuery(query)) {
    return send<T>(query, vars, bearer, options);
  }
  const key = dedupeKey(query, vars, bearer, getCurrentLanguageCode(), options);
  return shareInFlight(key, () => send<T>(query, vars, bearer, options));
}
