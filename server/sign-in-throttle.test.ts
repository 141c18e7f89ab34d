/** @jest-environment node */
import { demoAccounts } from './seed';
import { GuessThrottle, networkAddress, SignInThrottle, SLOW_ANSWER_MS } from './sign-in-throttle';
import { localServiceForTests } from './test-client';

/**
 * The service reads this frozen clock, so no failure leaves its 15-minute window while a test
 * runs, however long the requests take.
 */
const clock = Date.parse('2027-01-01T06:00:00Z');
/**
 * Collects the delay of each pause the service asks for. The stub returns at once, so a slowed
 * answer costs no real two seconds. Tests assign a fresh array, which works because the callback
 * reads the variable anew on each call.
 */
let paused: number[] = [];
const local = localServiceForTests({
  now: () => clock,
  pause: async (ms) => {
    paused.push(ms);
  },
});
const [bilal, amna] = demoAccounts();

const LOGIN = `mutation Login($input: LoginInput!) { login(input: $input) { success } }`;

// Addresses on the loopback network: attackers, a member's own and a shared one.
const ATTACKER = '127.0.0.11';
const SECOND = '127.0.0.12';
const THIRD = '127.0.0.13';
/**
 * Used only for right passwords, so no pair or address count ever builds up against it.
 */
const CLEAN = '127.0.0.200';

type Outcome = 'signed in' | 'wrong password' | 'refused';

/**
 * Sends one real login request whose connection leaves from `address`, and folds the reply into
 * three outcomes: a GraphQL error is a refusal, while a wrong password comes back as ordinary data
 * with `success` false.
 */
async function signIn(address: string, username: string, password: string): Promise<Outcome> {
  const reply = await local.from(address)(LOGIN, {
    input: { username, password, user_type: 'client' },
  });
  const error = reply.errors?.[0];
  if (error) {
    // Any other error fails the test here instead of passing for a refusal.
    expect(error).toMatchObject({ extensions: { code: 'TOO_MANY_REQUESTS' } });
    expect(error.message).toMatch(
      /^Too many failed sign-in attempts\. Try again in \d+ minutes?\.$/,
    );
    return 'refused';
  }
  return reply.data!.login.success ? 'signed in' : 'wrong password';
}

/** `count` wrong passwords from one address, spread over `names` usernames in turn. */
async function failures(address: string, count: number, names: string[]): Promise<void> {
  // The tries run one after another and each must still be answered, so a setup that crosses a
  // limit too early fails here. With 100 tries over ten names, each pair gets exactly ten, and its
  // tenth is checked at a count of nine, so it is let through.
  for (let n = 0; n < count; n += 1) {
    expect(await signIn(address, names[n % names.length], `Wrong-guess-${n}`)).toBe(
      'wrong password',
    );
  }
}

/**
 * A different prefix gives different accounts, which keeps the per-account limit of 20 out of
 * tests about addresses or the whole service.
 */
const strangers = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, n) => `${prefix}${n}@example.com`);

beforeEach(() => {
  paused = [];
});

describe('network addresses as the limits count them', () => {
  it.each([
    ['an IPv4 address', '203.0.113.7', '203.0.113.7'],
    ['an IPv4-mapped IPv6 address', '::ffff:203.0.113.7', '203.0.113.7'],
    ['the mapped form in capitals', '::FFFF:203.0.113.7', '203.0.113.7'],
    ['an IPv6 address', '2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['another in the same /64', '2001:0db8:0001:0002::1', '2001:db8:1:2::/64'],
    ['one in the next /64', '2001:db8:1:3::1', '2001:db8:1:3::/64'],
    ['a short form', '2001:db8::1', '2001:db8:0:0::/64'],
    ['the loopback', '::1', '0:0:0:0::/64'],
    ['with a zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['with an IPv4 tail', '64:ff9b::203.0.113.7', '64:ff9b:0:0::/64'],
    [
      'an IPv6 address that merely ends like a mapped one',
      '2001:db8::ffff:203.0.113.7',
      '2001:db8:0:0::/64',
    ],
    ['the mapped form written out', '0:0:0:0:0:ffff:203.0.113.7', '203.0.113.7'],
    ['the mapped form in hexadecimal groups', '::ffff:cb00:7107', '203.0.113.7'],
    ['several groups after the gap', '2001:db8::5:6:7:8', '2001:db8:0:0::/64'],
    ['groups after the gap reaching into the /64', '2001::4:5:6:7:8', '2001:0:0:4::/64'],
    ['only the gap', '::', '0:0:0:0::/64'],
  ])('%s', (_label, raw, counted) => {
    expect(networkAddress(raw)).toBe(counted);
  });
});

describe('sign-in limits, from several addresses', () => {
  // `tries` run in order after `setup`, all with the right password. `slowed` means exactly one
  // pause over all of them, so a row can hold at most one slowed try.
  type Row = {
    setup: () => Promise<void>;
    tries: [address: string, username: string, outcome: Outcome][];
    slowed: boolean;
  };
  const rows: [string, Row][] = [
    [
      'the victim signs in from a clean address after an attacker’s ten failures',
      {
        // Ten failures reach the pair limit, but the account stands at 10 of 20, so the other
        // address is not even slowed.
        setup: () => failures(ATTACKER, 10, [bilal.email]),
        tries: [
          [CLEAN, bilal.email, 'signed in'],
          [ATTACKER, bilal.email, 'refused'],
        ],
        slowed: false,
      },
    ],
    [
      'ten failures for one account refuse that pair only: the address still signs others in',
      {
        setup: () => failures(ATTACKER, 10, [bilal.email]),
        tries: [
          [ATTACKER, amna.email, 'signed in'],
          [ATTACKER, bilal.email, 'refused'],
        ],
        slowed: false,
      },
    ],
    [
      'twenty failures for one account from two addresses slow it; a clean address still signs in',
      {
        // Two addresses are needed, as one is refused after its tenth failure for the account. 10
        // + 10 reaches the account limit of 20, and the third address, with no failure of its own
        // for it, is delayed but answered.
        setup: async () => {
          await failures(ATTACKER, 10, [bilal.email]);
          await failures(SECOND, 10, [bilal.email]);
        },
        tries: [[CLEAN, bilal.email, 'signed in']],
        slowed: true,
      },
    ],
    [
      'over the account’s limit an address that failed for it is refused, before its own ten',
      {
        // 10 + 9 + 1 makes 20 for the account. The second and third addresses hold nine and one,
        // both under the pair limit, so only the account rule can refuse them.
        setup: async () => {
          await failures(ATTACKER, 10, [bilal.email]);
          await failures(SECOND, 9, [bilal.email]);
          await failures(THIRD, 1, [bilal.email]);
        },
        tries: [
          [SECOND, bilal.email, 'refused'],
          [THIRD, bilal.email, 'refused'],
          [SECOND, amna.email, 'signed in'],
        ],
        slowed: false,
      },
    ],
    [
      'a shared address with 99 failures for unknown names still signs its members in',
      {
        setup: () => failures(ATTACKER, 99, strangers('nobody', 10)),
        tries: [
          [ATTACKER, bilal.email, 'signed in'],
          [ATTACKER, amna.email, 'signed in'],
        ],
        slowed: false,
      },
    ],
    [
      'a hundred failures from one address refuse it for every account, and nobody elsewhere',
      {
        // The 100th failure reaches the address limit. The first try names an account without
        // failures, so neither its pair nor its account can be the reason for the refusal.
        setup: () => failures(ATTACKER, 100, strangers('nobody', 10)),
        tries: [
          [ATTACKER, bilal.email, 'refused'],
          [CLEAN, bilal.email, 'signed in'],
        ],
        slowed: false,
      },
    ],
  ];

  it.each(rows)('%s', async (_label, { setup, tries, slowed }) => {
    await setup();
    paused = [];
    // The demo accounts share one password, so this one is right for every username in the table.
    const password = bilal.password;
    const outcomes = [];
    for (const [address, username] of tries)
      outcomes.push(await signIn(address, username, password));
    expect(outcomes).toEqual(tries.map(([, , outcome]) => outcome));
    expect(paused).toEqual(slowed ? [SLOW_ANSWER_MS] : []);
  });

  it('a flood of failures over the whole service refuses the flooding addresses, never a member who mistyped once', async () => {
    // Sana mistypes once from her own address; then nine addresses fail 100 times each and
    // others a few times, up to one short of the service's 1,000.
    await failures(THIRD, 1, [amna.email]);
    const spread = Array.from({ length: 9 }, (_, n) => `127.0.1.${n + 1}`);
    // The addresses run in parallel, but each sends its own tries in sequence. They share no
    // account or address count, so the interleaving cannot change an outcome. They add 900
    // failures to the one above.
    await Promise.all(
      spread.map((address, n) => failures(address, 100, strangers(`spread${n}-`, 10))),
    );
    const TWICE = '127.0.0.14';
    const FLOODING = '127.0.0.15';
    await failures(TWICE, 2, strangers('twice', 2));
    // 96 is past the flood mark of 10 yet short of the address limit of 100, so a later refusal
    // must come from the service-wide rule. The sum is 1 + 900 + 2 + 96 = 999.
    await failures(FLOODING, 96, strangers('flood', 10));
    // 999 failures: the ceiling is not reached yet.
    expect(await signIn(FLOODING, bilal.email, bilal.password)).toBe('signed in');
    // A fresh name is needed: six of the ten flood names already have ten failures from this
    // address and would be refused.
    await failures(FLOODING, 1, ['one-more@example.com']);
    // 1,000: it is.
    paused = [];
    expect(await signIn(FLOODING, bilal.email, bilal.password)).toBe('refused');
    expect(await signIn(THIRD, amna.email, amna.password)).toBe('signed in');
    expect(await signIn(CLEAN, bilal.email, bilal.password)).toBe('signed in');
    expect(paused).toEqual([]);
    // Two failures are more than one mistype but fewer than ten, so this address is slowed and
    // still answered.
    expect(await signIn(TWICE, bilal.email, bilal.password)).toBe('signed in');
    expect(paused).toEqual([SLOW_ANSWER_MS]);
  });
});

describe('the counts behind the limits', () => {
  let now = 0;
  // The same counts as the sign-in limits, with a window of 1000 ms so that a failure at 0 expires
  // at exactly 1000.
  const limits = { pair: 10, account: 20, address: 100, service: 1000, flood: 10, windowMs: 1000 };

  beforeEach(() => {
    now = 0;
  });

  it('counts nothing once every failure has left the window', () => {
    const counts = new SignInThrottle(() => now, 10, 1000);
    counts.fail(['key']);
    now = 1000;
    expect(counts.count('key')).toBe(0);
    // Over the account's limit only addresses with failures of their own are refused.
    const throttle = new GuessThrottle(() => now, limits);
    throttle.fail('bilal', 'own');
    now = 2000;
    // Twenty addresses fail once each, which fills the account's limit while the failure from
    // `own`, made at 1000, has just expired at 2000.
    for (let n = 0; n < 20; n += 1) throttle.fail('bilal', `other-${n}`);
    expect(throttle.check('bilal', 'own')).toEqual({ refusedUntil: null, delayMs: SLOW_ANSWER_MS });
  });

  it('clears the pair of a right password, and only that pair', () => {
    const throttle = new GuessThrottle(() => now, limits);
    for (let n = 0; n < 9; n += 1) throttle.fail('bilal', 'home');
    for (let n = 0; n < 9; n += 1) throttle.fail('amna', 'home');
    throttle.succeed('bilal', 'home');
    // The cleared pair now stands at 1, while the other one reaches 10 with its next failure and
    // stays locked until 0 + 1000.
    throttle.fail('bilal', 'home');
    throttle.fail('amna', 'home');
    expect(throttle.check('bilal', 'home').refusedUntil).toBeNull();
    expect(throttle.check('amna', 'home').refusedUntil).toBe(1000);
  });

  it('takes back the failure counted for a try that turned out right', () => {
    const throttle = new GuessThrottle(() => now, limits);
    for (let n = 0; n < 9; n += 1) throttle.fail('bilal', 'home');
    // Nine failures let this try through, and it is counted as the tenth at once, so the check
    // below is refused until it is withdrawn.
    const right = throttle.attempt('bilal', 'home');
    expect(right.refusedUntil).toBeNull();
    expect(throttle.check('bilal', 'home').refusedUntil).toBe(1000);
    // The null test also narrows the type: `countedAt` exists only on a try that was let through.
    if (right.refusedUntil === null) throttle.withdraw('bilal', 'home', right.countedAt);
    expect(throttle.check('bilal', 'home').refusedUntil).toBeNull();
  });

  it.each([
    [999, null],
    [1000, 1000],
  ])('with %i failures over the service a flooding address is refused until %p', (total, until) => {
    const throttle = new GuessThrottle(() => now, limits);
    // The flooding address stays under its own limits: ten names, one failure each.
    for (let n = 0; n < 10; n += 1) throttle.fail(`name-${n}`, 'flooding');
    // New names spread over 200 addresses raise the service total alone. No account passes one
    // failure, and none of these addresses gets more than five.
    for (let n = 10; n < total; n += 1) throttle.fail(`name-${n}`, `address-${n % 200}`);
    expect(throttle.check('bilal', 'flooding').refusedUntil).toBe(until);
  });
});
