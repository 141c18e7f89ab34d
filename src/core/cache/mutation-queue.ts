/**
 * Keeps failed-prone writes in memory and replays them in order through an executor the caller
 * supplies. Each pass awaits one entry at a time, and those that fail stay for the next pass until
 * their retries run out. The queue is module state and is not written to storage, so it is lost
 * when the process ends.
 */
export type QueuedMutation = {
  id: string;
  key: string;
  type: 'mutation';
  payload: unknown;
  timestamp: number;
  retries: number;
};

/**
 * Retries follow the first attempt, so an entry is dropped on its fourth failure.
 */
const MUTATION_RETRIES = 3;
let mutationQueue: QueuedMutation[] = [];
let mutationPassRunning = false;

export function queueMutation(key: string, payload: unknown): string {
  const now = Date.now();
  const id = `${key}:${now}:${Math.random().toString(36).slice(2, 11)}`;
  mutationQueue.push({ id, key, type: 'mutation', payload, timestamp: now, retries: 0 });
  return id;
}

/**
 * A call during a running pass returns zeros, so no entry is executed twice at once. The failed
 * count covers only dropped entries, not those kept for retry.
 */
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
