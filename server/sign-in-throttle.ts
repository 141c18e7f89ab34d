export const SIGN_IN_FAILURE_LIMIT = 10;
export const SIGN_IN_WINDOW_MS = 15 * 60_000;
export const RESET_REQUEST_LIMIT = 5;
export const RESET_REQUEST_ADDRESS_LIMIT = 20;
export const RESET_CHECK_FAILURE_LIMIT = 10;
export const SIGN_UP_LIMIT = 10;
export const SIGN_UP_WINDOW_MS = 60 * 60_000;

/**
 * Failed sign-ins counted per key (an account, an address) over a sliding window: a key with
 * `limit` failures inside `windowMs` takes no further tries, right or wrong, until the oldest of
 * them leaves the window. The same counter limits other guessable or costly acts (reset codes,
 * sign-ups), each with its own instance.
 */
export class SignInThrottle {
  private failures = new Map<string, number[]>();

  constructor(
    private now: () => number,
    private limit = SIGN_IN_FAILURE_LIMIT,
    private windowMs = SIGN_IN_WINDOW_MS,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.failures.get(key) ?? []).filter((at) => at > since);
    if (kept.length > 0) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  /** The moment every one of the keys takes tries again, or null when none is locked. */
  lockedUntil(keys: string[]): number | null {
    let until: number | null = null;
    for (const key of keys) {
      const recent = this.recent(key);
      if (recent.length < this.limit) continue;
      const opens = recent[recent.length - this.limit] + this.windowMs;
      until = Math.max(until ?? 0, opens);
    }
    return until;
  }

  fail(keys: string[]): void {
    const at = this.now();
    for (const key of keys) this.failures.set(key, [...this.recent(key), at]);
  }

  /** A right password clears its account's count; the address keeps its own. */
  succeed(key: string): void {
    this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }
}
