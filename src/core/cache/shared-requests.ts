/**
 * Lets callers with the same key share one request. A held promise can be joined while its window,
 * counted from the start of the request, is open; a failed one is forgotten at once, so the next
 * call tries again. Cancelling only removes the key: the request runs on, and those already
 * waiting still get its result.
 */
type InFlight = { promise: Promise<unknown>; timestamp: number };

const inFlight = new Map<string, InFlight>();

/**
 * Turns a synchronous throw into a rejection, so callers meet failures in one form.
 */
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
    // A newer request may hold the key by now, and the older one's cleanup must not remove it.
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
    // `test` on a global or sticky pattern starts at `lastIndex`, so a match in one key could make
    // it miss the next.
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
