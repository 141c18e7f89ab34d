/*
 * Runs a server call whose expected effect is shown before the answer arrives, and undoes that
 * effect if the call fails. The hook leaves the early change and its undo to the caller and tracks
 * the pending and error state; the store variant takes a snapshot, applies the change itself and
 * puts the snapshot back. In both, a rejected mutation goes to `onError` and the result is null.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CachedStore } from '@/core/cache/store-factory';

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
    // Set again on each effect run: React's Strict Mode runs cleanup and effect once more in
    // development, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // After unmount the state change is dropped, while the callbacks of `mutate` still run.
  const update = (next: typeof state) => {
    if (mounted.current) setState(next);
  };

  const mutate = useCallback(async <R>(options: OptimisticMutateOptions<R>): Promise<R | null> => {
    update({ isPending: true, isError: false, error: null });
    let result: R;
    try {
      result = await options.mutation();
    } catch (error) {
      // The undo comes first, so `onError` and `onSettled` run after the early change has been
      // taken back.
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
  // Must be read before the update. It is a reference, not a copy, so it restores the old data
  // only if the held object isn't changed in place.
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
