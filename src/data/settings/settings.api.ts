import { graphqlRequest } from '@/core/api/graphql-client';

import type { AppSettings } from './types';

export const PUBLIC_APP_SETTINGS_QUERY = `query PublicAppSettings {
  publicAppSettings { currency timezone appName }
}`;

export async function fetchPublicAppSettings(): Promise<AppSettings | null> {
  const data = await graphqlRequest<{ publicAppSettings?: AppSettings | null }>(
    PUBLIC_APP_SETTINGS_QUERY,
  );
  return data?.publicAppSettings ?? null;
}
