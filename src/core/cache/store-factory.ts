import { useCallback, useEffect, useRef, useState } from 'react';
import { create, type StateCreator, type StoreApi, type UseBoundStore } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import {
  resolveCachePolicy,
  type CachePolicy,
  type CachePolicyName,
} from '@/core/cache/cache-policies';
import { keyValueStore } from '@/core/platform/key-value-store';

export const STORE_STORAGE_PREFIX = 'zumira_store_';
export const ENTITY_STORAGE_PREFIX = 'zumira_entities_';

type Id = string | number;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : 'Unknown error';
}

function persistedStore<S>(
  key: string,
  creator: StateCreator<S>,
  partialize: (state: S) => Partial<S>,
): UseBoundStore<StoreApi<S>> {
  return create<S>()(
    persist(creator, {
      name: key,
      version: 0,
      storage: createJSONStorage(() => keyValueStore),
      partialize,
    }) as StateCreator<S>,
  );
}

function makeStore<S>(
  key: string,
  persisted: boolean,
  creator: StateCreator<S>,
  partialize: (state: S) => Partial<S>,
): UseBoundStore<StoreApi<S>> {
  return persisted ? persistedStore(key, creator, partialize) : create<S>()(creator);
}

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
          set({ loading: false, error: messageOf(error) });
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
        set({ loading: false, error: messageOf(error) });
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
        set({ loadingMore: false, error: messageOf(error) });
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

// Entity store

export type EntityStoreState<E> = {
  entities: Record<string, E>;
  ids: Id[];
  loading: boolean;
  error: string | null;
};

export type EntityStore<E extends { id: Id }> = EntityStoreState<E> & {
  setOne: (entity: E) => void;
  setMany: (entities: E[]) => void;
  updateOne: (id: Id, changes: Partial<E>) => void;
  removeOne: (id: Id) => void;
  clear: () => void;
  getById: (id: Id) => E | undefined;
};

export function createEntityStore<E extends { id: Id }>(name: string, persisted = false) {
  const creator: StateCreator<EntityStore<E>> = (set, get) => ({
    entities: {},
    ids: [],
    loading: false,
    error: null,
    setOne(entity) {
      const { entities, ids } = get();
      set({
        entities: { ...entities, [String(entity.id)]: entity },
        ids: ids.includes(entity.id) ? ids : [...ids, entity.id],
      });
    },
    setMany(list) {
      const entities = { ...get().entities };
      const ids = [...get().ids];
      for (const entity of list) {
        entities[String(entity.id)] = entity;
        if (!ids.includes(entity.id)) ids.push(entity.id);
      }
      set({ entities, ids });
    },
    updateOne(id, changes) {
      const { entities } = get();
      const held = entities[String(id)];
      if (!held) return;
      set({ entities: { ...entities, [String(id)]: { ...held, ...changes } } });
    },
    removeOne(id) {
      const entities = { ...get().entities };
      delete entities[String(id)];
      set({ entities, ids: get().ids.filter((held) => held !== id) });
    },
    clear() {
      set({ entities: {}, ids: [], loading: false, error: null });
    },
    getById(id) {
      return get().entities[String(id)];
    },
  });

  return makeStore<EntityStore<E>>(
    ENTITY_STORAGE_PREFIX + name,
    persisted,
    creator,
    ({ entities, ids, loading, error }) => ({ entities, ids, loading, error }),
  );
}

// List transforms

type WithId = { id: Id };
type ListTransform = <L extends WithId>(list: L[]) => L[];

export function createOptimisticAdd<T extends WithId>(
  record: T,
  position: 'start' | 'end' = 'end',
) {
  return (list: T[]): T[] => (position === 'start' ? [record, ...list] : [...list, record]);
}

export function createOptimisticRemove(id: Id): ListTransform {
  return (list) => list.filter((record) => record.id !== id);
}

export function createOptimisticUpdate(id: Id, changes: Record<string, unknown>): ListTransform {
  return (list) => list.map((record) => (record.id === id ? { ...record, ...changes } : record));
}

export function createOptimisticToggle(id: Id, member: string): ListTransform {
  return (list) =>
    list.map((record) =>
      record.id === id
        ? { ...record, [member]: !(record as Record<string, unknown>)[member] }
        : record,
    );
}

export const profileOptimisticUpdates = {
  like: (id: Id) => createOptimisticUpdate(id, { isLiked: true }),
  unlike: (id: Id) => createOptimisticUpdate(id, { isLiked: false }),
  block: (id: Id) => createOptimisticRemove(id),
  sendInterest: (id: Id) => createOptimisticUpdate(id, { interestSent: true }),
};

export const chatOptimisticUpdates = {
  sendMessage: <T extends WithId>(message: T) => createOptimisticAdd(message, 'end'),
  deleteMessage: (id: Id) => createOptimisticRemove(id),
  markAsRead: (threadId: Id) => createOptimisticUpdate(threadId, { unreadCount: 0 }),
};

export const notificationOptimisticUpdates = {
  markAsRead: (id: Id) => createOptimisticUpdate(id, { isRead: true }),
  markAllAsRead: (): ListTransform => (list) => list.map((record) => ({ ...record, isRead: true })),
  delete: (id: Id) => createOptimisticRemove(id),
};

// Rollback operations

export type OptimisticMutateOptions<R> = {
  mutation: () => Promise<R>;
  rollback?: () => void;
  onSuccess?: (result: R) => void;
  onError?: (error: unknown) => void;
  onSettled?: () => void;
};

export function useOptimisticMutation() {
  const [state, setState] = useState<{ isPending: boolean; isError: boolean; error: unknown }>({
    isPending: false,
    isError: false,
    error: null,
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const update = (next: typeof state) => {
    if (mounted.current) setState(next);
  };

  const mutate = useCallback(async <R>(options: OptimisticMutateOptions<R>): Promise<R | null> => {
    update({ isPending: true, isError: false, error: null });
    let result: R;
    try {
      result = await options.mutation();
    } catch (error) {
      options.rollback?.();
      update({ isPending: false, isError: true, error });
      options.onError?.(error);
      options.onSettled?.();
      return null;
    }
    update({ isPending: false, isError: false, error: null });
    options.onSuccess?.(result);
    options.onSettled?.();
    return result;
    // The setter and the mounted flag are stable, so one `mutate` serves the screen's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { mutate, ...state };
}

export async function optimisticMutationWithStore<T, R>(options: {
  store: Pick<CachedStore<T>, 'data' | 'updateData'> & Partial<Pick<CachedStore<T>, 'setData'>>;
  optimisticUpdate: (data: T | null) => T | null;
  mutation: () => Promise<R>;
  onSuccess?: (result: R) => void;
  onError?: (error: unknown) => void;
}): Promise<R | null> {
  const snapshot = options.store.data;
  options.store.updateData(options.optimisticUpdate);
  try {
    const result = await options.mutation();
    options.onSuccess?.(result);
    return result;
  } catch (error) {
    // `updateData` ignores null, so the snapshot goes back through a function that returns it.
    restore(options.store, snapshot);
    options.onError?.(error);
    return null;
  }
}

function restore<T>(
  store: Pick<CachedStore<T>, 'updateData'> & Partial<Pick<CachedStore<T>, 'setData'>>,
  snapshot: T | null,
): void {
  if (snapshot === null && store.setData) {
    (store.setData as (data: T | null) => void)(null);
  } else {
    store.updateData(() => snapshot);
  }
}

// Optimistic queue

type PendingMutation = {
  id: string;
  timestamp: number;
  data: unknown;
  mutation: () => Promise<unknown>;
  rollback: () => void;
  retries: number;
};

const OPTIMISTIC_ATTEMPTS = 3;
const pending = new Map<string, PendingMutation>();
let passRunning = false;

export function queueOptimisticMutation(
  id: string,
  data: unknown,
  mutation: () => Promise<unknown>,
  rollback: () => void,
): void {
  // Map.set on a held key keeps its place in the order.
  pending.set(id, { id, timestamp: Date.now(), data, mutation, rollback, retries: 0 });
}

export async function processOptimisticQueue(): Promise<{ succeeded: string[]; failed: string[] }> {
  const succeeded: string[] = [];
  const failed: string[] = [];
  if (passRunning) return { succeeded, failed };
  passRunning = true;
  try {
    // Map iteration also visits entries queued during the pass.
    for (const entry of pending.values()) {
      try {
        await entry.mutation();
        if (pending.get(entry.id) === entry) pending.delete(entry.id);
        succeeded.push(entry.id);
      } catch {
        entry.retries += 1;
        if (entry.retries >= OPTIMISTIC_ATTEMPTS) {
          entry.rollback();
          if (pending.get(entry.id) === entry) pending.delete(entry.id);
          failed.push(entry.id);
        }
      }
    }
  } finally {
    passRunning = false;
  }
  return { succeeded, failed };
}

export function getPendingMutationCount(): number {
  return pending.size;
}

export function clearPendingMutations(): void {
  pending.forEach((entry) => entry.rollback());
  pending.clear();
}
