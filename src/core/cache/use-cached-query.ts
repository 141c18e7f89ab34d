import { useCallback, useEffect, useRef, useState } from 'react';

import type { GraphqlVariables } from '@/core/api/graphql-client';
import { cachedQueryWithMeta, type CachedQueryOptions } from '@/core/cache/request';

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
