import { getCurrentLanguageCode, I18N_VERSION } from '@/core/i18n/i18n';

/** Headers shared by every post to the GraphQL endpoint. */
export function buildRequestHeaders(token?: string | null): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'Accept-Language': getCurrentLanguageCode(),
    'X-App-Version': I18N_VERSION,
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}
