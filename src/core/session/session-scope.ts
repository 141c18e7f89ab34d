/**
 * Every session (signed in or signed out) has a generation. Ending it aborts the requests it
 * started, and a reply that still arrives for an older generation is dropped by the transport,
 * so nothing of a signed-out member is written back into a store or onto the device.
 */
let generation = 0;
let controller = new AbortController();

export function currentSessionGeneration(): number {
  return generation;
}

/** Aborted when the current session ends. */
export function currentSessionSignal(): AbortSignal {
  return controller.signal;
}

export function isCurrentSession(scope: number): boolean {
  return scope === generation;
}

/** Called at sign-out and when a new session is stored. */
export function endSessionScope(): void {
  generation += 1;
  const ending = controller;
  controller = new AbortController();
  ending.abort();
}
