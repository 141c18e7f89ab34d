import { create, type StateCreator, type StoreApi, type UseBoundStore } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { keyValueStore } from '@/core/platform/key-value-store';

export const STORE_STORAGE_PREFIX = 'zumira_store_';
export const ENTITY_STORAGE_PREFIX = 'zumira_entities_';

/** The text a factory store keeps in `error`. */
export function errorMessageOf(error: unknown): string {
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

/** A zustand store, kept on the device under `key` when `persisted` (only what `partialize` picks). */
export function makeStore<S>(
  key: string,
  persisted: boolean,
  creator: StateCreator<S>,
  partialize: (state: S) => Partial<S>,
): UseBoundStore<StoreApi<S>> {
  return persisted ? persistedStore(key, creator, partialize) : create<S>()(creator);
}
