/*
 * Sends GraphQL queries by way of the memory cache and mutations straight to the server. Fresh
 * data answers a query at once; stale data does too if the policy allows it, with a refresh
 * following behind. Otherwise the request goes out, shared with other callers of the same key, and
 * its answer is stored. A mutation drops the cache keys it was given, but only once it has
 * succeeded.
 */
import { graphqlRequest, type GraphqlVariables } from '@/core/api/graphql-client';
import {
  resolveCachePolicy,
  type CachePolicy,
  type CachePolicyName,
} from '@/core/cache/cache-policies';
import { cacheManager } from '@/core/cache/memory-cache';
import { withRetry } from '@/core/cache/retry';
import { deduplicatedRequest } from '@/core/cache/shared-requests';
import { getAuthToken } from '@/core/session/auth.store';

export type CachedQueryResult<T> = { data: T; fromCache: boolean; isStale: boolean };

export type CachedQueryOptions = {
  policy: CachePolicy | CachePolicyName;
  cacheKey?: string;
  /**
   * Passes over held data but still stores the answer, unlike `skipCache`, which does neither.
   */
  force?: boolean;
  skipCache?: boolean;
  token?: string | null;
  retry?: boolean;
};

/**
 * Builds a key such as `gql:PublicStates:countryId:166`. Names are sorted, so the order in which a
 * caller lists the variables doesn't matter. The selected fields aren't part of it: two queries
 * with the same name and variables share an entry unless `cacheKey` sets them apart.
 */
export function generateCacheKey(query: string, variables?: GraphqlVariables | null): string {
  const name = /(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? 'unknown';
  const vars = variables ?? {};
  const parts = Object.keys(vars)
    .sort()
    .map((key) => `${key}:${JSON.stringify(vars[key])}`);
  return `gql:${name}:${parts.join('|')}`;
}

/**
 * Null and undefined fall back to the session's token. An empty string counts as given and becomes
 * undefined.
 */
function tokenFor(token?: string | null): string | undefined {
  return (token ?? getAuthToken()) || undefined;
}

function send<T>(query: string, variables: GraphqlVariables, token: string | undefined) {
  return () => graphqlRequest<T>(query, variables, token);
}

function sendShared<T>(
  key: string,
  query: string,
  variables: GraphqlVariables,
  token: string | undefined,
  retry: boolean,
): Promise<T> {
  const request = send<T>(query, variables, token);
  // The retries sit inside the shared request, so callers that join wait for one series of
  // attempts instead of each starting their own.
  return deduplicatedRequest(key, retry ? () => withRetry(request) : request, {
    cacheCompletedFor: 2000,
  });
}

export async function cachedQueryWithMeta<T = Record<string, unknown>>(
  query: string,
  variables: GraphqlVariables = {},
  options: CachedQueryOptions,
): Promise<CachedQueryResult<T>> {
  const policy = resolveCachePolicy(options.policy);
  const key = options.cacheKey ?? generateCacheKey(query, variables);
  const token = tokenFor(options.token);
  const retry = options.retry ?? true;

  // A lifetime of 0 takes the same way as `skipCache`: the answer is neither looked up nor stored.
  if (policy.ttl === 0 || options.skipCache) {
    const data = await sendShared<T>(key, query, variables, token, retry);
    return { data, fromCache: false, isStale: false };
  }
  if (!options.force) {
    if (cacheManager.has(key)) {
      // `has` has just confirmed that the entry is fresh, so `getStale` serves here as a plain
      // read.
      return { data: cacheManager.getStale<T>(key) as T, fromCache: true, isStale: false };
    }
    const stale = cacheManager.getStale<T>(key);
    if (stale !== null && policy.staleWhileRevalidate) {
      // The timer lets the stale answer go back first. A failed refresh is swallowed and writes
      // nothing, since the caller already has its data.
      setTimeout(() => {
        const request = send<T>(query, variables, token);
        (retry ? withRetry(request) : request())
          .then((data) => cacheManager.set(key, data, policy))
          .catch(() => undefined);
      }, 0);
      return { data: stale, fromCache: true, isStale: true };
    }
  }
  const data = await sendShared<T>(key, query, variables, token, retry);
  cacheManager.set(key, data, policy);
  return { data, fromCache: false, isStale: false };
}

export async function cachedQuery<T = Record<string, unknown>>(
  query: string,
  variables: GraphqlVariables = {},
  options: CachedQueryOptions,
): Promise<T> {
  return (await cachedQueryWithMeta<T>(query, variables, options)).data;
}

export async function prefetchQuery(
  query: string,
  variables: GraphqlVariables = {},
  options: { cacheKey?: string; policy: CachePolicy | CachePolicyName; token?: string | null },
): Promise<void> {
  const policy = resolveCachePolicy(options.policy);
  if (policy.ttl === 0) return;
  const key = options.cacheKey ?? generateCacheKey(query, variables);
  if (cacheManager.has(key)) return;
  try {
    const data = await sendShared(key, query, variables, tokenFor(options.token), true);
    cacheManager.set(key, data, policy);
  } catch {
    // A prefetch only warms the cache; the screen's own query reports failures.
  }
}

/**
 * Retries only on request, where queries retry by default: a mutation sent again after a timeout
 * could take effect twice.
 */
export async function executeMutation<T = Record<string, unknown>>(
  mutation: string,
  variables: GraphqlVariables = {},
  options: { invalidateKeys?: (string | RegExp)[]; token?: string | null; retry?: boolean } = {},
): Promise<T> {
  const request = send<T>(mutation, variables, tokenFor(options.token));
  const data = await (options.retry ? withRetry(request) : request());
  (options.invalidateKeys ?? []).forEach((target) => cacheManager.invalidate(target));
  return data;
}
