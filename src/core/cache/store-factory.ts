import type { StateCreator } from 'zustand';

import {
  resolveCachePolicy,
  type CachePolicy,
  type CachePolicyName,
} from '@/core/cache/cache-policies';
import { errorMessageOf, makeStore, STORE_STORAGE_PREFIX } from '@/core/cache/persisted-store';

// Cached store

export type CachedStoreState<T> = {
  data: T | null;
  lastFetched: number | null;
  loading: boolean;
  error: string | null;
  isStale: boolean;
};

export type CachedStoreActions<T> = {
  fetch: (force?: boolean) => Promise<T | null>;
  setData: (data: T) => void;
  updateData: (change: Partial<T> | ((data: T | null) => T | null)) => void;
  clear: () => void;
  invalidate: () => void;
  clearError: () => void;
};

export type CachedStore<T> = CachedStoreState<T> & CachedStoreActions<T>;

export type CachedStoreOptions<T, R> = {
  name: string;
  fetcher: () => Promise<R>;
  policy: CachePolicy | CachePolicyName;
  initialData?: T | null;
  transform?: (reply: R) => T;
  onFetch?: (data: T) => void;
  onError?: (error: unknown) => void;
};

export function createCachedStore<T, R = T>(options: CachedStoreOptions<T, R>) {
  const policy = resolveCachePolicy(options.policy);
  const transform = options.transform ?? ((reply: R) => reply as unknown as T);
  const initialState: CachedStoreState<T> = {
    data: options.initialData ?? null,
    lastFetched: null,
    loading: false,
    error: null,
    isStale: true,
  };
  let foreground: Promise<T | null> | null = null;

  const creator: StateCreator<CachedStore<T>> = (set, get) => {
    const isFresh = () => {
      const { lastFetched, isStale } = get();
      return lastFetched !== null && Date.now() - lastFetched < policy.ttl && !isStale;
    };

    const refreshInBackground = () => {
      set({ loading: true, isStale: true });
      options
        .fetcher()
        .then((reply) => {
          const data = transform(reply);
          set({ data, lastFetched: Date.now(), loading: false, error: null, isStale: false });
          options.onFetch?.(data);
        })
        .catch(() => set({ loading: false }));
    };

    const fetchInForeground = (): Promise<T | null> => {
      set({ loading: true, error: null });
      const run = (async () => {
        try {
          const data = transform(await options.fetcher());
          set({ data, lastFetched: Date.now(), loading: false, error: null, isStale: false });
          options.onFetch?.(data);
          return data;
        } catch (error) {
          set({ loading: false, error: errorMessageOf(error) });
          options.onError?.(error);
          return null;
        } finally {
          foreground = null;
        }
      })();
      foreground = run;
      return run;
    };

    return {
      ...initialState,
      async fetch(force = false) {
        const { data, loading } = get();
        if (!force && data !== null && isFresh()) return data;
        if (!force && policy.staleWhileRevalidate && data !== null && !loading) {
          refreshInBackground();
          return data;
        }
        if (foreground) return foreground;
        return fetchInForeground();
      },
      setData(data) {
        set({ data, lastFetched: Date.now(), error: null, isStale: false });
      },
      updateData(change) {
        const current = get().data;
        let next: T | null;
        if (typeof change === 'function') next = change(current);
        else next = current === null ? null : { ...current, ...change };
        if (next === null) return;
        set({ data: next, lastFetched: Date.now(), isStale: false });
      },
      clear() {
        set({ ...initialState });
      },
      invalidate() {
        set({ isStale: true });
      },
      clearError() {
        set({ error: null });
      },
    };
  };

  return makeStore<CachedStore<T>>(
    STORE_STORAGE_PREFIX + options.name,
    policy.persist,
    creator,
    ({ data, lastFetched, isStale }) => ({ data, lastFetched, isStale }),
  );
}

// Paginated store

export type PageRecord<Item> = { items: Item[]; page: number; hasNextPage: boolean };

export type PaginatedStoreState<P> = {
  data: P | null;
  loading: boolean;
  loadingMore: boolean;
  error: string | null;
  lastFetched: number | null;
};

export type PaginatedStore<P> = PaginatedStoreState<P> & {
  fetch: (force?: boolean) => Promise<void>;
  fetchMore: () => Promise<void>;
  refresh: () => Promise<void>;
  clear: () => void;
  invalidate: () => void;
};

export type PaginatedStoreOptions<Item, P extends PageRecord<Item>, R> = {
  name: string;
  fetcher: (page: number, pageSize: number) => Promise<R>;
  policy: CachePolicy | CachePolicyName;
  pageSize?: number;
  selector: (reply: R) => P;
  merge?: (earlier: Item[], incoming: Item[]) => Item[];
};

export function createPaginatedStore<Item, P extends PageRecord<Item> = PageRecord<Item>, R = P>(
  options: PaginatedStoreOptions<Item, P, R>,
) {
  const policy = resolveCachePolicy(options.policy);
  const pageSize = options.pageSize ?? 20;
  const merge = options.merge ?? ((earlier: Item[], incoming: Item[]) => [...earlier, ...incoming]);
  const initialState: PaginatedStoreState<P> = {
    data: null,
    loading: false,
    loadingMore: false,
    error: null,
    lastFetched: null,
  };

  const creator: StateCreator<PaginatedStore<P>> = (set, get) => ({
    ...initialState,
    async fetch(force = false) {
      const { lastFetched, data } = get();
      if (
        !force &&
        lastFetched !== null &&
        Date.now() - lastFetched < policy.ttl &&
        data !== null
      ) {
        return;
      }
      set({ loading: true, error: null });
      try {
        const page = options.selector(await options.fetcher(1, pageSize));
        set({ data: page, loading: false, lastFetched: Date.now() });
      } catch (error) {
        set({ loading: false, error: errorMessageOf(error) });
      }
    },
    async fetchMore() {
      const { data, loadingMore } = get();
      if (!data || !data.hasNextPage || loadingMore) return;
      set({ loadingMore: true, error: null });
      try {
        const page = options.selector(await options.fetcher(data.page + 1, pageSize));
        set({ data: { ...page, items: merge(data.items, page.items) }, loadingMore: false });
      } catch (error) {
        set({ loadingMore: false, error: errorMessageOf(error) });
      }
    },
    async refresh() {
      set({ lastFetched: null });
      await get().fetch(true);
    },
    clear() {
      set({ ...initialState });
    },
    invalidate() {
      set({ lastFetched: null });
    },
  });

  return makeStore<PaginatedStore<P>>(
    STORE_STORAGE_PREFIX + options.name,
    policy.persist,
    creator,
    ({ data, lastFetched }) => ({ data, lastFetched }),
  );
}
