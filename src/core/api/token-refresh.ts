import { apiConfig } from '@/core/config/env';
import type { AuthTokenReply } from '@/core/session/types';

import { buildRequestHeaders } from './request-headers';

const REFRESH_TOKEN = `mutation RefreshToken($input: RefreshTokenInput!) {
  refreshToken(input: $input) { success access_token refresh_token }
}`;

/**
 * Renews the token pair with its own POST: no toast, never shared or retried, the session untouched.
 * Resolves to {success: false} for every refusal; rejects only when the POST or the JSON reading fails.
 */
export async function postTokenRefresh(refresh_token: string): Promise<AuthTokenReply> {
  const response = await fetch(apiConfig.baseURL, {
    method: 'POST',
    headers: buildRequestHeaders(null),
    body: JSON.stringify({ query: REFRESH_TOKEN, variables: { input: { refresh_token } } }),
  });
  const reply = (await response.json()) as {
    data?: { refreshToken?: AuthTokenReply | null } | null;
    errors?: unknown[] | null;
  } | null;
  const refreshed = reply?.data?.refreshToken;
  if ((Array.isArray(reply?.errors) && reply.errors.length > 0) || refreshed?.success !== true) {
    return { success: false };
  }
  return refreshed;
}
