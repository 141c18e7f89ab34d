/*
 * Builds a new header object per call, reading the language at that moment, and leaves out
 * Authorization and the idempotency header when their value is null, undefined or empty.
 */
import { getCurrentLanguageCode, I18N_VERSION } from '@/core/i18n/i18n';

import { IDEMPOTENCY_HEADER } from './write-key';

/** Headers shared by every post to the GraphQL endpoint. */
export function buildRequestHeaders(
  token?: string | null,
  idempotencyKey?: string,
): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'Accept-Language': getCurrentLanguageCode(),
    'X-App-Version': I18N_VERSION,
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (idempotencyKey) headers[IDEMPOTENCY_HEADER] = idempotencyKey;
  return headers;
}
