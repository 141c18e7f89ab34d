/**
 * The writes this session has sent and not yet heard back about, so that ending the session can
 * let them land instead of cutting them off (a message sent just before Log Out).
 */
const inFlight = new Set<Promise<boolean>>();

/** Keeps the write counted until it has ended, either way; hands back the same promise. */
export function trackWrite<T>(write: Promise<T>): Promise<T> {
  const ended = write.then(
    () => true,
    () => false,
  );
  inFlight.add(ended);
  void ended.then(() => inFlight.delete(ended));
  return write;
}

/** True while a write of this session has been sent (or is being sent) and not yet answered. */
export function hasWritesInFlight(): boolean {
  return inFlight.size > 0;
}

/**
 * Waits, at most `limitMs`, for the writes in flight now (not those sent later). True when each of
 * them was answered; false when one failed or was still under way at the limit.
 */
export async function settleWritesInFlight(limitMs: number): Promise<boolean> {
  const pending = [...inFlight];
  if (pending.length === 0) return true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), limitMs);
  });
  try {
    const outcomes = Promise.all(pending).then((results) => results.every(Boolean));
    return await Promise.race([outcomes, limit]);
  } finally {
    clearTimeout(timer);
  }
}
