/**
 * Keeps changes whose server call is still to be made in memory, and undoes one when its call has
 * failed in three passes. Entries wait in a module-level map in the order they were queued; a pass
 * runs them one after another, and one that fails stays for the next pass. A pass starts only when
 * a caller asks for it.
 */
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
  // A call made during a running pass gets two empty lists at once, so no entry is sent twice in
  // parallel.
  if (passRunning) return { succeeded, failed };
  passRunning = true;
  try {
    // Map iteration also visits entries queued during the pass.
    for (const entry of pending.values()) {
      try {
        await entry.mutation();
        // The id may have been queued again during the await. The newer entry must then stay for
        // its own run, so only this very object is removed.
        if (pending.get(entry.id) === entry) pending.delete(entry.id);
        succeeded.push(entry.id);
      } catch {
        entry.retries += 1;
        // Failures one and two just raise the count and list nothing; the third one rolls back.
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
