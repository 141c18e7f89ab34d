import { apiConfig } from '@/core/config/env';
import { currentSessionGeneration, isCurrentSession } from '@/core/session/session-scope';
import type { AuthTokenReply } from '@/core/session/types';

import { ApiError, foreignReplyError } from './api-error';
import { networkErrorText } from './network-error-text';
import { buildRequestHeaders } from './request-headers';
import { scopedRequestSignal } from './request-timeout';

export const REFRESH_TOKEN = `mutation RefreshToken($input: RefreshTokenInput!) {
  refreshToken(input: $input) { success access_token refresh_token }
}`;

/**
 * Renews the token pair with its own POST: no toast, never shared or retried, the session untouched.
 * Resolves to {success: false} only when the server refuses the refresh token. Rejects with an
 * `ApiError` when the renewal could not be answered: no connection, a timeout, a 5xx status, a
 * body that is not JSON, or a session that ended while it was on its way ('cancelled').
 */
export async function postTokenRefresh(refresh_token: string): Promise<AuthTokenReply> {
  const scope = currentSessionGeneration();
  const request = scopedRequestSignal();
  try {
    let response: Response;
    try {
      response = await fetch(apiConfig.baseURL, {
        method: 'POST',
        headers: buildRequestHeaders(null),
        body: JSON.stringify({ query: REFRESH_TOKEN, variables: { input: { refresh_token } } }),
        signal: request.signal,
      });
    } catch (error) {
      const reason = request.reason();
      throw new ApiError(
        reason === 'cancelled' ? 'cancelled' : networkErrorText(),
        reason ?? 'network',
        {
          cause: error,
        },
      );
    }
    let reply: {
      data?: { refreshToken?: AuthTokenReply | null } | null;
      errors?: unknown[] | null;
    } | null;
    try {
      reply = (await response.json()) as typeof reply;
    } catch (error) {
      const reason = request.reason();
      if (reason) throw new ApiError(networkErrorText(), reason, { cause: error });
      throw foreignReplyError(error, response.status);
    }
    if (!isCurrentSession(scope)) throw new ApiError('cancelled', 'cancelled');
    if (response.status >= 500) {
      throw new ApiError(networkErrorText(), 'server', { status: response.status });
    }
    const refreshed = reply?.data?.refreshToken;
    if ((Array.isArray(reply?.errors) && reply.errors.length > 0) || refreshed?.success !== true) {
      return { success: false };
    }
    return refreshed;
  } finally {
    request.done();
  }
}
