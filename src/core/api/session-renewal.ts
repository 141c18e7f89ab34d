import { getRefreshToken, useAuthStore } from '@/core/session/auth.store';
import {
  currentSessionGeneration,
  isCurrentSession,
  isRetiredToken,
} from '@/core/session/session-scope';

import { isApiError } from './api-error';
import { postTokenRefresh } from './token-refresh';

/** refused: the server turned the refresh token down; transient: no answer could be had. */
export type RefreshOutcome = 'refreshed' | 'refused' | 'transient' | 'cancelled';

let refreshInFlight: Promise<RefreshOutcome> | null = null;

/** One token refresh at a time; every call that meets an expired token waits for the same outcome. */
export function refreshSession(): Promise<RefreshOutcome> {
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
