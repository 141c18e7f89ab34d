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

// Tokens of a session that is ending or has ended. Only the sign-out's own calls may still carry
// one; a refusal of any other is the ended session's, never a reason to renew or to sign out.
const RETIRED_TOKENS_KEPT = 16;
const retiredTokens: string[] = [];

export function retireToken(token: string | null | undefined): void {
  if (!token || retiredTokens.includes(token)) return;
  retiredTokens.push(token);
  if (retiredTokens.length > RETIRED_TOKENS_KEPT) retiredTokens.shift();
}

/** A token the session store holds again is live again (a failed sign-out, a test). */
export function reviveToken(token: string | null | undefined): void {
  const index = token ? retiredTokens.indexOf(token) : -1;
  if (index >= 0) retiredTokens.splice(index, 1);
}

export function isRetiredToken(token: string | null | undefined): boolean {
  return !!token && retiredTokens.includes(token);
}

/** Forgets every retired token (tests: each starts as a fresh process would). */
export function forgetRetiredTokens(): void {
  retiredTokens.length = 0;
}
