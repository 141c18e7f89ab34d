/*
 * Asks the server for the public app settings and hands on just the text fields its reply held, or
 * null when it held no settings record.
 */
import { graphqlRequest } from '@/core/api/graphql-client';
import { isRecord, readText } from '@/core/api/rows';

import type { AppSettings } from './types';

export const PUBLIC_APP_SETTINGS_QUERY = `query PublicAppSettings {
  publicAppSettings { currency timezone appName }
}`;

export async function fetchPublicAppSettings(): Promise<AppSettings | null> {
  const data = await graphqlRequest<{ publicAppSettings?: unknown }>(PUBLIC_APP_SETTINGS_QUERY);
  const settings = data?.publicAppSettings;
  if (!isRecord(settings)) return null;
  // Only the fields sent, each a text: the store replaces the settings whole.
  const read: Partial<AppSettings> = {};
  for (const field of ['currency', 'timezone', 'appName'] as const) {
    const text = readText(settings[field]);
    if (text !== null) read[field] = text;
  }
  // Fields the reply lacked stay absent: a reply of the currency alone gives { currency: 'USD' }.
  return read as AppSettings;
}
