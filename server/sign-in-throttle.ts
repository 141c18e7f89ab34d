import { isIPv4, isIPv6 } from 'node:net';

export const SIGN_IN_FAILURE_LIMIT = 10;
export const SIGN_IN_WINDOW_MS = 15 * 60_000;
export const RESET_REQUEST_LIMIT = 5;
export const RESET_REQUEST_ADDRESS_LIMIT = 20;
export const RESET_CHECK_FAILURE_LIMIT = 10;
export const SIGN_UP_LIMIT = 10;
export const SIGN_UP_WINDOW_MS = 60 * 60_000;

/** How long an answer waits while its account, or the whole service, is over its soft limit. */
export const SLOW_ANSWER_MS = 2000;

/**
 * The limits of one guessable act, each over `windowMs`:
 * - `pair`: failures for one account from one address; at the limit that pair is refused.
 * - `account`: failures for one account from every address; at the limit answers for it are
 *   slowed, and only addresses that failed for it themselves are refused.
 * - `address`: failures from one address for any accounts; at the limit the address is refused.
 * - `service`: failures over the whole service; at the limit answers are slowed, and addresses
 *   that failed at all are refused.
 */
export type GuessLimits = {
  pair: number;
  account: number;
  address: number;
  service: number;
  windowMs: number;
};

export const SIGN_IN_LIMITS: GuessLimits = {
  pair: SIGN_IN_FAILURE_LIMIT,
  account: 20,
  address: 100,
  service: 1000,
  windowMs: SIGN_IN_WINDOW_MS,
};

export const RESET_CHECK_LIMITS: GuessLimits = {
  pair: RESET_CHECK_FAILURE_LIMIT,
  account: 20,
  address: 100,
  service: 1000,
  windowMs: SIGN_IN_WINDOW_MS,
};

/** Reset codes sent: every request counts, as each one sends an e-mail. */
export const RESET_REQUEST_LIMITS: GuessLimits = {
  pair: RESET_REQUEST_LIMIT,
  account: 10,
  address: RESET_REQUEST_ADDRESS_LIMIT,
  service: 1000,
  windowMs: SIGN_IN_WINDOW_MS,
};

/**
 * The address a limit counts: an IPv4-mapped IPv6 address as its IPv4 form, and an IPv6 address
 * by its /64, which one subscriber usually holds whole, so a new address within it is no new try.
 */
export function networkAddress(raw: string): string {
  const address = raw.replace(/%.*$/, '').toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(address);
  if (mapped && isIPv4(mapped[1])) return mapped[1];
  if (!isIPv6(address)) return address;
  let tail: string[] = [];
  let text = address;
  // An embedded IPv4 tail stands for the last two groups.
  const v4 = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (v4) {
    const [a, b, c, d] = v4.slice(1).map(Number);
    tail = [((a << 8) | b).toString(16), ((c << 8) | d).toString(16)];
    text = text.slice(0, v4.index);
    if (!text.endsWith('::')) text = text.slice(0, -1);
  }
  const [head, rest] = text.includes('::') ? text.split('::') : [text, null];
  const front = head ? head.split(':') : [];
  const back = rest ? rest.split(':') : [];
  const missing = 8 - tail.length - front.length - back.length;
  const groups = [...front, ...new Array(rest === null ? 0 : missing).fill('0'), ...back, ...tail];
  const prefix = groups.slice(0, 4).map((group) => parseInt(group || '0', 16).toString(16));
  return `${prefix.join(':')}::/64`;
}

/**
 * Failures counted per key over a sliding window: a key with `limit` failures inside `windowMs`
 * takes no further tries, right or wrong, until the oldest of them leaves the window.
 */
export class SignInThrottle {
  private failures = new Map<string, number[]>();

  constructor(
    private now: () => number,
    private limit = SIGN_IN_FAILURE_LIMIT,
    private windowMs = SIGN_IN_WINDOW_MS,
  ) {}

  // Failures are appended in time order, so the expired ones are a prefix: dropping it costs only
  // what expired, which keeps a service-wide count cheap under a flood.
  private recent(key: string): number[] {
    const list = this.failures.get(key);
    if (!list) return [];
    const since = this.now() - this.windowMs;
    let first = 0;
    while (first < list.length && list[first] <= since) first += 1;
    if (first === list.length) {
      this.failures.delete(key);
      return [];
    }
    if (first > 0) list.splice(0, first);
    return list;
  }

  /** Failures of the key inside the window. */
  count(key: string): number {
    return this.recent(key).length;
  }

  /** The moment the key's count falls below `limit`, or null when it is below it already. */
  openingAt(key: string, limit = this.limit): number | null {
    const recent = this.recent(key);
    if (recent.length < limit) return null;
    return recent[recent.length - limit] + this.windowMs;
  }

  /** The moment every one of the keys takes tries again, or null when none is locked. */
  lockedUntil(keys: string[]): number | null {
    let until: number | null = null;
    for (const key of keys) {
      const opens = this.openingAt(key);
      if (opens !== null) until = Math.max(until ?? 0, opens);
    }
    return until;
  }

  fail(keys: string[]): void {
    const at = this.now();
    for (const key of keys) {
      const list = this.recent(key);
      list.push(at);
      this.failures.set(key, list);
    }
  }

  succeed(key: string): void {
    this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }
}

/** What a try may do now: be answered (after `delayMs`), or be refused until `refusedUntil`. */
export type GuessVerdict = { refusedUntil: number } | { refusedUntil: null; delayMs: number };

const SERVICE_KEY = 'service';

/**
 * The limits of `GuessLimits` over one act (sign-ins, reset codes, reset requests). Nobody but
 * the pair's own address can have a pair refused, so failures sent elsewhere never keep a member
 * out: a member on a clean address is at most slowed.
 */
export class GuessThrottle {
  private counts: SignInThrottle;

  constructor(
    private now: () => number,
    readonly limits: GuessLimits,
    private slowMs = SLOW_ANSWER_MS,
  ) {
    this.counts = new SignInThrottle(now, Number.MAX_SAFE_INTEGER, limits.windowMs);
  }

  private keys(account: string, address: string) {
    return {
      pair: `pair:${account}\n${address}`,
      account: `account:${account}`,
      address: `address:${address}`,
    };
  }

  check(account: string, address: string): GuessVerdict {
    const { counts, limits } = this;
    const keys = this.keys(account, address);
    const hard = [
      counts.openingAt(keys.pair, limits.pair),
      counts.openingAt(keys.address, limits.address),
    ].filter((at): at is number => at !== null);
    if (hard.length > 0) return { refusedUntil: Math.max(...hard) };
    let delayMs = 0;
    if (counts.count(keys.account) >= limits.account) {
      // Refused only where this account failed before; until those failures leave the window.
      const own = counts.openingAt(keys.pair, 1);
      if (own !== null) return { refusedUntil: own };
      delayMs = this.slowMs;
    }
    if (counts.count(SERVICE_KEY) >= limits.service) {
      const own = counts.openingAt(keys.address, 1);
      if (own !== null) return { refusedUntil: own };
      delayMs = this.slowMs;
    }
    return { refusedUntil: null, delayMs };
  }

  fail(account: string, address: string): void {
    const keys = this.keys(account, address);
    this.counts.fail([keys.pair, keys.account, keys.address, SERVICE_KEY]);
  }

  /** The right secret clears its pair only: the account's and the address's failures stay. */
  succeed(account: string, address: string): void {
    this.counts.succeed(this.keys(account, address).pair);
  }

  clear(): void {
    this.counts.clear();
  }
}
