/** @jest-environment node */
import { demoAccounts } from './seed';
import { SLOW_ANSWER_MS } from './sign-in-throttle';
import { localServiceForTests, type GraphqlReply } from './test-client';

// Slowed answers wait here until the test lets them go, so a burst is all in flight at once.
let held: (() => void)[] = [];
let holding = false;
const local = localServiceForTests({
  now: () => Date.parse('2027-01-01T06:00:00Z'),
  pause: (ms) => {
    expect(ms).toBe(SLOW_ANSWER_MS);
    if (!holding) return Promise.resolve();
    return new Promise<void>((release) => held.push(release));
  },
});
const [amna, bilal] = demoAccounts();

const codeFor = (email: string) =>
  local.service
    .state()
    .passwordResets.get(
      local.service.state().accounts.find((account) => account.email === email)!.id,
    )!.code;

const LOGIN = `mutation Login($input: LoginInput!) { login(input: $input) { success } }`;
const REQUEST = `mutation RequestPasswordReset($input: RequestPasswordResetInput!) {
  requestPasswordReset(input: $input) { success }
}`;
const VERIFY = `mutation VerifyPasswordResetCode($input: VerifyPasswordResetInput!) {
  verifyPasswordResetCode(input: $input) { success }
}`;

const ATTACKER = '127.0.0.21';
const SECOND = '127.0.0.22';
const FRESH = '127.0.0.23';

type Outcome = 'answered' | 'refused';

const outcomeOf = (reply: GraphqlReply): Outcome => {
  if (!reply.errors) return 'answered';
  expect(reply.errors[0].extensions?.code).toBe('TOO_MANY_REQUESTS');
  return 'refused';
};

beforeEach(() => {
  held = [];
  holding = false;
});

/** Resolves once `done` holds, looking again after each turn of the event loop. */
async function until(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((next) => setImmediate(next));
}

/**
 * Sends `count` tries at once with every slowed answer held, and waits until each is held or
 * settled: `answered` counts the held and the answered ones, `refusedMeanwhile` the refused ones.
 * `release` lets the held ones go.
 */
async function burst(
  count: number,
  send: () => Promise<GraphqlReply>,
): Promise<{ refusedMeanwhile: number; answered: number; release: () => Promise<void> }> {
  holding = true;
  const settled: Outcome[] = [];
  const replies = Array.from({ length: count }, () =>
    send().then((reply) => settled.push(outcomeOf(reply))),
  );
  await until(() => held.length + settled.length === count);
  const refusedMeanwhile = settled.filter((outcome) => outcome === 'refused').length;
  return {
    refusedMeanwhile,
    answered: count - refusedMeanwhile,
    release: async () => {
      holding = false;
      held.forEach((release) => release());
      await Promise.all(replies);
    },
  };
}

/** How many reset codes the service would have e-mailed to `email`. */
async function codesMailed(email: string): Promise<number> {
  const reply = await fetch(`${local.service.url}/__test/outbox`, {
    method: 'POST',
    body: JSON.stringify({ email }),
  });
  const { lines } = (await reply.json()) as { lines: string[] };
  return lines.filter((line) => line.includes('password reset code')).length;
}

const signIn = (address: string, username: string, password: string) =>
  local.from(address)(LOGIN, { input: { username, password, user_type: 'client' } });

describe('tries sent in parallel while answers are slowed', () => {
  it('sign-in: a fresh address gets one try for the account under attack, and the right password in the burst is refused', async () => {
    // Twenty failures for bilal from two addresses: his answers are slowed from now on.
    for (const address of [ATTACKER, SECOND]) {
      for (let n = 0; n < 10; n += 1) await signIn(address, bilal.email, `Wrong-${n}`);
    }
    // Over the account's limit an address may try once: its held try counts already.
    const sent = await burst(30, () => signIn(FRESH, bilal.email, 'Wrong-guess'));
    try {
      expect(sent).toMatchObject({ answered: 1, refusedMeanwhile: 29 });
      expect(outcomeOf(await signIn(FRESH, bilal.email, bilal.password))).toBe('refused');
    } finally {
      await sent.release();
    }
  });

  it('reset requests: a fresh address sends one code for the address under attack, no more', async () => {
    for (const address of [ATTACKER, SECOND]) {
      for (let n = 0; n < 5; n += 1)
        await local.from(address)(REQUEST, { input: { email: amna.email } });
    }
    const sent = await burst(20, () =>
      local.from(FRESH)(REQUEST, { input: { email: amna.email } }),
    );
    try {
      expect(sent).toMatchObject({ answered: 1, refusedMeanwhile: 19 });
    } finally {
      await sent.release();
    }
    expect(await codesMailed(amna.email)).toBe(11);
  });

  it('reset codes: a fresh address gets one try for the account under attack, and the right code in the burst is refused', async () => {
    await local.from(SECOND)(REQUEST, { input: { email: amna.email } });
    const wrongCode = () => {
      const code = codeFor(amna.email);
      return String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    };
    for (const address of [ATTACKER, SECOND]) {
      for (let n = 0; n < 10; n += 1) {
        await local.from(address)(VERIFY, { input: { email: amna.email, code: wrongCode() } });
      }
    }
    // A new code: its own five tries are not what stops the burst.
    await local.from(SECOND)(REQUEST, { input: { email: amna.email } });
    const code = codeFor(amna.email);
    const sent = await burst(30, () =>
      local.from(FRESH)(VERIFY, { input: { email: amna.email, code: wrongCode() } }),
    );
    try {
      expect(sent).toMatchObject({ answered: 1, refusedMeanwhile: 29 });
      const right = await local.from(FRESH)(VERIFY, { input: { email: amna.email, code } });
      expect(outcomeOf(right)).toBe('refused');
    } finally {
      await sent.release();
    }
  });

  it('sign-in under the service ceiling: a fresh address gets the pair’s ten tries, the right password after them is refused', async () => {
    const spread = Array.from({ length: 10 }, (_, n) => `127.0.2.${n + 1}`);
    await Promise.all(
      spread.map(async (address, n) => {
        for (let guess = 0; guess < 100; guess += 1) {
          await signIn(address, `spread${n}-${guess % 10}@example.com`, 'Wrong');
        }
      }),
    );
    const sent = await burst(30, () => signIn(FRESH, bilal.email, 'Wrong-guess'));
    try {
      expect(sent).toMatchObject({ answered: 10, refusedMeanwhile: 20 });
      expect(outcomeOf(await signIn(FRESH, bilal.email, bilal.password))).toBe('refused');
    } finally {
      await sent.release();
    }
  });
});
