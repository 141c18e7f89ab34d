import { ApiError } from '@/core/api/api-error';

import { getAuthToken } from './auth.store';

/** The token a call was given, else the session's; an empty text counts as none. */
export function sessionToken(token?: string | null): string | null {
  return token || getAuthToken();
}

/** Like `sessionToken`, for member operations: without any token the call is not sent. */
export function requireToken(token?: string | null): string {
  const resolved = sessionToken(token);
  if (!resolved) throw new ApiError('Not authenticated', 'unauthorized');
  return resolved;
}
