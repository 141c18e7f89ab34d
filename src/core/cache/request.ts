import { useCallback, useEffect, useRef, useState } from 'react';

import { isApiError } from '@/core/api/api-error';
import { graphqlRequest, type GraphqlVariables } from '@/core/api/graphql-client';
import {
  resolveCachePolicy,
  type CachePolicy,
  type CachePolicyName,
} from '@/core/cache/cache-policies';
import { cacheManager } from '@/core/cache/memory-cache';
import { getAuthToken } from '@/core/session/auth.store';

// Shared requests

type InFlight = { promise: Promise<unknown>; timestamp: number };

const inFlight = new Map<string, InFlight>();

function start<T>(request: () => Promise<T>): Promise<T> {
  try {
    return request();
  } catch (error) {
    return Promise.reject(error);
  }
}

export function deduplicatedRequest<T>(
  key: string,
  request: () => Promise<T>,
  options: { cacheCompletedFor?: number; force?: boolean } = {},
): Promise<T> {
  const { cacheCompletedFor = 1000, force = false } = options;
  const held = inFlight.get(key);
  if (!force && held && Date.now() - held.timestamp < cacheCompletedFor) {
    return held.promise as Promise<T>;
  }
  const promise = start(request);
  const entry: InFlight = { promise, timestamp: Date.now() };
  inFlight.set(key, entry);
  const forget = () => {
    if (inFlight.get(key) === entry) inFlight.delete(key);
  };
  promise.then(
    () => setTimeout(forget, cacheCompletedFor),
    () => forget(),
  );
  return promise;
}

export function cancelRequest(key: string): void {
  inFlight.delete(key);
}

export function cancelRequestsByPattern(pattern: RegExp): void {
  for (const key of [...inFlight.keys()]) {
    pattern.lastIndex = 0;
    if (pattern.test(key)) inFlight.delete(key);
  }
}

export function isRequestInFlight(key: string): boolean {
  return inFlight.has(key);
}

export function getInFlightCount(): number {
  return inFlight.size;
}

// Retry

export type RetryOptions = {
  maxRetries: number;
  initialDelayMs: number;
  maxDelayMs: number;
  backoffMultiplier: number;
  isRetryable: (error: unknown) => boolean;
};

const TRANSIENT_WORDS = ['network', 'timeout', '500', '502', '503', '504'];

function isTransient(error: unknown): boolean {
  // The transport's texts are in the user's language, so its kinds decide before any word does.
  if (isApiError(error, 'network') || isApiError(error, 'timeout') || isApiError(error, 'server')) {
    return true;
  }
  if (isApiError(error, 'cancelled')) return false;
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message !== 'string' || message === '') return false;
  const lower = message.toLowerCase();
  return TRANSIENT_WORDS.some((word) => lower.includes(word));
}

const DEFAULT_RETRY: RetryOptions = {
  maxRetries: 3,
  initialDelayMs: 1000,
  maxDelayMs: 10_000,
  backoffMultiplier: 2,
  isRetryable: isTransient,
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function withRetry<T>(
  operation: () => Promise<T>,
  options: Partial<RetryOptions> = {},
): Promise<T> {
  // A member left undefined keeps its default, so `{ maxRetries: undefined }` can't retry forever.
  const given = Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  ) as Partial<RetryOptions>;
  const settings = { ...DEFAULT_RETRY, ...given };
  let delay = settings.initialDelayMs;
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await operation();
    } catch (error) {
      if (attempt >= settings.maxRetries + 1 || !settings.isRetryable(error)) throw error;
      await wait(delay);
      delay = Math.min(delay * settings.backoffMultiplier, settings.maxDelayMs);
    }
  }
}

// Mutation queue

export type QueuedMutation = {
  id: string;
  key: string;
  type: 'mutation';
  payload: unknown;
  timestamp: number;
  retries: number;
};

const MUTATION_RETRIES = 3;
let mutationQueue: QueuedMutation[] = [];
let mutationPassRunning = false;

export function queueMutation(key: string, payload: unknown): string {
  const now = Date.now();
  const id = `${key}:${now}:${Math.random().toString(36).slice(2, 11)}`;
  mutationQueue.push({ id, key, type: 'mutation', payload, timestamp: now, retries: 0 });
  return id;
}

export async function processQueuedMutations(
  executor: (key: string, payload: unknown) => Promise<unknown>,
): Promise<{ success: number; failed: number }> {
  if (mutationPassRunning || mutationQueue.length === 0) return { success: 0, failed: 0 };
  mutationPassRunning = true;
  let success = 0;
  let failed = 0;
  const stayed: QueuedMutation[] = [];
  try {
    // Entries queued during the pass are appended to the same array and join it.
    for (let i = 0; i < mutationQueue.length; i += 1) {
      const entry = mutationQueue[i];
      try {
        await executor(entry.key, entry.payload);
        success += 1;
      } catch {
        if (entry.retries < MUTATION_RETRIES) {
          entry.retries += 1;
          stayed.push(entry);
        } else {
          failed += 1;
        }
      }
    }
  } finally {
    mutationQueue = stayed;
    mutationPassRunning = false;
  }
  return { success, failed };
}

export function getQueuedMutationCount(): number {
  return mutationQueue.length;
}

export function clearMutationQueue(): void {
  mutationQueue = [];
}

// Batched loads

export function createBatchedFetcher<Item, Result>(options: {
  maxBatchSize: number;
  batchDelayMs: number;
  batchFetcher: (items: Item[]) => Promise<Map<Item, Result>>;
}): (item: Item) => Promise<Result | undefined> {
  type Waiting = {
    item: Item;
    resolve: (result: Result | undefined) => void;
    reject: (error: unknown) => void;
  };
  let waiting: Waiting[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  const run = async () => {
    const batch = waiting;
    waiting = [];
    if (timer) clearTimeout(timer);
    timer = null;
    if (batch.length === 0) return;
    try {
      const results = await options.batchFetcher(batch.map((entry) => entry.item));
      batch.forEach((entry) => entry.resolve(results.get(entry.item)));
    } catch (error) {
      batch.forEach((entry) => entry.reject(error));
    }
  };

  return (item) =>
    new Promise<Result | undefined>((resolve, reject) => {
      waiting.push({ item, resolve, reject });
      if (timer) return;
      if (waiting.length >= options.maxBatchSize) void run();
      else timer = setTimeout(() => void run(), options.batchDelayMs);
    });
}

// Cached GraphQL queries

export type CachedQueryResult<T> = { data: T; fromCache: boolean; isStale: boolean };

export type CachedQueryOptions = {
  policy: CachePolicy | CachePolicyName;
  cacheKey?: string;
  force?: boolean;
  skipCache?: boolean;
  token?: string | null;
  retry?: boolean;
};

export function generateCacheKey(query: string, variables?: GraphqlVariables | null): string {
  const name = /(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? 'unknown';
  const vars = variables ?? {};
  const parts = Object.keys(vars)
    .sort()
    .map((key) => `${key}:${JSON.stringify(vars[key])}`);
  return `gql:${name}:${parts.join('|')}`;
}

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

  if (policy.ttl === 0 || options.skipCache) {
    const data = await sendShared<T>(key, query, variables, token, retry);
    return { data, fromCache: false, isStale: false };
  }
  if (!options.force) {
    if (cacheManager.has(key)) {
      return { data: cacheManager.getStale<T>(key) as T, fromCache: true, isStale: false };
    }
    const stale = cacheManager.getStale<T>(key);
    if (stale !== null && policy.staleWhileRevalidate) {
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

export type UseCachedQueryOptions<T> = Omit<CachedQueryOptions, 'force'> & {
  skip?: boolean;
  onSuccess?: (data: T) => void;
  onError?: (error: unknown) => void;
  refetchInterval?: number;
};

export function useCachedQuery<T = Record<string, unknown>>(
  query: string,
  variables: GraphqlVariables = {},
  options: UseCachedQueryOptions<T>,
) {
  const skip = options.skip ?? false;
  const [state, setState] = useState<{
    data: T | null;
    loading: boolean;
    error: unknown;
    fromCache: boolean;
    isStale: boolean;
  }>({ data: null, loading: !skip, error: null, fromCache: false, isStale: false });

  const latest = useRef({ query, variables, options });
  latest.current = { query, variables, options };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const variablesText = JSON.stringify(variables ?? {});
  const policyText =
    typeof options.policy === 'string' ? options.policy : JSON.stringify(options.policy);

  const load = useCallback(async (force = false) => {
    const { query: text, variables: vars, options: opts } = latest.current;
    if (opts.skip) return;
    setState((prev) => ({ ...prev, loading: true, error: null }));
    try {
      const {
        skip: _skip,
        onSuccess,
        onError: _onError,
        refetchInterval: _interval,
        ...rest
      } = opts;
      const result = await cachedQueryWithMeta<T>(text, vars, { ...rest, force });
      if (!mounted.current) return;
      setState((prev) => ({
        ...prev,
        data: result.data,
        fromCache: result.fromCache,
        isStale: result.isStale,
        loading: false,
      }));
      onSuccess?.(result.data);
    } catch (error) {
      if (!mounted.current) return;
      setState((prev) => ({ ...prev, error, loading: false }));
      opts.onError?.(error);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load, query, variablesText, policyText, options.cacheKey, skip]);

  const interval = options.refetchInterval ?? 0;
  useEffect(() => {
    if (interval <= 0 || skip) return;
    const timer = setInterval(() => void load(true), interval);
    return () => clearInterval(timer);
  }, [load, interval, query, variablesText, policyText, options.cacheKey, skip]);

  const refetch = useCallback((force = true) => load(force), [load]);

  return { ...state, refetch };
}
