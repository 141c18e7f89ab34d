import { isIPv6 } from 'node:net';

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
 * - `service`: failures over the whole service; at the limit answers from addresses that failed
 *   more than once are slowed, and addresses with `flood` failures are refused. A member who
 *   mistyped once, or an address that never failed, is answered as usual.
 */
export type GuessLimits = {
  pair: number;
  account: number;
  address: number;
  service: number;
  flood: number;
  windowMs: number;
};

export const SIGN_IN_LIMITS: GuessLimits = {
  pair: SIGN_IN_FAILURE_LIMIT,
  account: 20,
  address: 100,
  service: 1000,
  flood: SIGN_IN_FAILURE_LIMIT,
  windowMs: SIGN_IN_WINDOW_MS,
};

export const RESET_CHECK_LIMITS: GuessLimits = {
  pair: RESET_CHECK_FAILURE_LIMIT,
  account: 20,
  address: 100,
  service: 1000,
  flood: RESET_CHECK_FAILURE_LIMIT,
  windowMs: SIGN_IN_WINDOW_MS,
};

/** Reset codes sent: every request counts, as each one sends an e-mail. */
export const RESET_REQUEST_LIMITS: GuessLimits = {
  pair: RESET_REQUEST_LIMIT,
  account: 10,
  address: RESET_REQUEST_ADDRESS_LIMIT,
  service: 1000,
  flood: RESET_REQUEST_LIMIT,
  windowMs: SIGN_IN_WINDOW_MS,
};

/** The eight 16-bit groups of a valid IPv6 address, an embedded IPv4 tail included. */
function ipv6Groups(address: string): number[] {
  let text = address;
  let tail: number[] = [];
  // An embedded IPv4 tail stands for the last two groups.
  const v4 = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (v4) {
    const [a, b, c, d] = v4.slice(1).map(Number);
    tail = [(a << 8) | b, (c << 8) | d];
    text = text.slice(0, v4.index);
    if (!text.endsWith('::')) text = text.slice(0, -1);
  }
  const [head, rest] = text.includes('::') ? text.split('::') : [text, null];
  const front = head ? head.split(':') : [];
  const back = rest ? rest.split(':') : [];
  const missing = rest === null ? 0 : 8 - tail.length - front.length - back.length;
  return [...front, ...new Array<string>(missing).fill('0'), ...back]
    .map((group) => parseInt(group, 16))
    .concat(tail);
}

/**
 * The address a limit counts: an IPv4-mapped IPv6 address (::ffff:0:0/96, however written) as its
 * IPv4 form, and any other IPv6 address by its /64, which one subscriber usually holds whole, so a
 * new address within it is no new try.
 */
export function networkAddress(raw: string): string {
  const address = raw.replace(/%.*$/, '').toLowerCase();
  if (!isIPv6(address)) return address;
  const groups = ipv6Groups(address);
  if (groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff) {
    return [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff].join('.');
  }
  return `${groups
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(':')}::/64`;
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

  /** Counts one failure for each key; returns its moment, which `withdraw` takes back. */
  fail(keys: string[]): number {
    const at = this.now();
    for (const key of keys) {
      const list = this.recent(key);
      list.push(at);
      this.failures.set(key, list);
    }
    return at;
  }

  /** Takes back one failure counted at `at` for each key (a try that turned out right). */
  withdraw(keys: string[], at: number): void {
    for (const key of keys) {
      const list = this.failures.get(key);
      const index = list ? list.lastIndexOf(at) : -1;
      if (index < 0) continue;
      list!.splice(index, 1);
      if (list!.length === 0) this.failures.delete(key);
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

/** A try `attempt` let through, already counted as a failure from `countedAt`. */
export type GuessAttempt =
  { refusedUntil: number } | { refusedUntil: null; delayMs: number; countedAt: number };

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
      // Only the flooding addresses feel the ceiling: those with failures of their own beyond a
      // mistype. Refusing every address that failed once would let a flood lock members out.
      const flooding = counts.openingAt(keys.address, limits.flood);
      if (flooding !== null) return { refusedUntil: flooding };
      if (counts.count(keys.address) > 1) delayMs = this.slowMs;
    }
    return { refusedUntil: null, delayMs };
  }

  /**
   * `check`, and a try let through is counted as failed at once, before anything is awaited:
   * tries sent in parallel each meet the ones before them. A try that turns out right is taken
   * back with `withdraw`.
   */
  attempt(account: string, address: string): GuessAttempt {
    const verdict = this.check(account, address);
    if (verdict.refusedUntil !== null) return verdict;
    return { ...verdict, countedAt: this.fail(account, address) };
  }

  fail(account: string, address: string): number {
    return this.counts.fail(this.allKeys(account, address));
  }

  /** Takes back the failure `attempt` counted at `countedAt`. */
  withdraw(account: string, address: string, countedAt: number): void {
    this.counts.withdraw(this.allKeys(account, address), countedAt);
  }

  private allKeys(account: string, address: string): string[] {
    const keys = this.keys(account, address);
    return [keys.pair, keys.account, keys.address, SERVICE_KEY];
  }

  /** The right secret clears its pair only: the account's and the address's failures stay. */
  succeed(account: string, address: string): void {
    this.counts.succeed(this.keys(account, address).pair);
  }

  clear(): void {
    this.counts.clear();
  }
}
