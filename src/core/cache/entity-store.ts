/*
 * Builds zustand stores that hold entities in a record keyed by the id as a string, with a
 * separate list that keeps the ids in their original type and insertion order. The mutating
 * methods read the current state and set fresh objects instead of changing the held ones, so
 * subscribers can detect a change by reference. makeStore receives the prefixed name, the
 * persistence flag and a function that picks the four data fields and leaves the methods out.
 */
import type { StateCreator } from 'zustand';

import { ENTITY_STORAGE_PREFIX, makeStore } from '@/core/cache/persisted-store';

type Id = string | number;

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
    // Copies record and list once and sets once, so a batch causes a single update. For a repeated
    // id the last entity wins and the id keeps its first position.
    setMany(list) {
      const entities = { ...get().entities };
      const ids = [...get().ids];
      for (const entity of list) {
        entities[String(entity.id)] = entity;
        if (!ids.includes(entity.id)) ids.push(entity.id);
      }
      set({ entities, ids });
    },
    // An unknown id is ignored, so a partial change can't create an incomplete entity. The merge
    // is shallow: a nested object in the changes replaces the held one whole.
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
