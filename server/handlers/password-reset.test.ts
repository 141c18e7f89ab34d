/** @jest-environment node */
import { demoAccounts } from '../seed';
import { SLOW_ANSWER_MS } from '../sign-in-throttle';
import { localServiceForTests, type GraphqlReply } from '../test-client';

/**
 * Handed to the service through now, so adding milliseconds here ages codes and counted tries
 * without waiting.
 */
let clock = Date.parse('2027-01-01T06:00:00Z');
/**
 * The lengths of the pauses the service asked for, in order. The stub below records them and
 * returns at once, so a test can see that an answer was slowed without being slow itself.
 */
let paused: number[] = [];
const local = localServiceForTests({
  now: () => clock,
  pause: async (ms) => {
    paused.push(ms);
  },
});
const { gql } = local;
const [free, member] = demoAccounts();

const REQUEST = `mutation RequestPasswordReset($input: RequestPasswordResetInput!) {
  requestPasswordReset(input: $input) { success message }
}`;
const VERIFY = `mutation VerifyPasswordResetCode($input: VerifyPasswordResetInput!) {
  verifyPasswordResetCode(input: $input) { success message }
}`;
const RESET = `mutation ResetPassword($input: ResetPasswordInput!) {
  resetPassword(input: $input) { success message }
}`;
const LOGIN = `mutation Login($input: LoginInput!) { login(input: $input) { success } }`;

const TOO_MANY = 'TOO_MANY_REQUESTS';

// Minutes added by one test must not shift the start of the next.
beforeEach(() => {
  clock = Date.parse('2027-01-01T06:00:00Z');
});

/** The reset codes the service would have e-mailed so far (to one address, or to any), oldest first. */
async function sentCodes(email?: string): Promise<string[]> {
  // Without an e-mail the body is an empty object, which asks for the lines of all addresses.
  const reply = await fetch(`${local.service.url}/__test/outbox`, {
    method: 'POST',
    body: JSON.stringify(email ? { email } : {}),
  });
  const { lines } = (await reply.json()) as { lines: string[] };
  // A line that is not a reset mail gives no match and turns into an empty array, which flatMap
  // drops. The result therefore holds six-digit codes and nothing else.
  return lines.flatMap((line) => /password reset code for .*: (\d{6})$/.exec(line)?.[1] ?? []);
}

/**
 * The newest code, since the list is oldest first. A code must have been sent before this is
 * called, as the assertion hides an undefined.
 */
const codeOf = async (email: string) => (await sentCodes(email)).at(-1)!;

/** A code that is not the one sent: the next one up, as a guessing loop would try it. */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

const verify = (email: string, code: string) => gql(VERIFY, { input: { email, code } });

describe('reset codes', () => {
  it('stop being answered for the account after ten wrong tries, across fresh codes, right code included', async () => {
    let answered = 0;
    // Forty is just a ceiling that ends the loop if no limit ever applies; the break below is the
    // expected way out.
    for (let guess = 0; guess < 40; guess += 1) {
      // A new code every five guesses, as a loop that asks again when one is used up.
      if (guess % 5 === 0) await gql(REQUEST, { input: { email: free.email } });
      // One second per guess keeps all the tries well inside the fifteen-minute window, so none of
      // them ages out while counting.
      clock += 1000;
      // The guess is derived from the newest code, so it is sure to be wrong: 123456 gives 123457,
      // and 999999 wraps to 000000.
      const reply = await verify(free.email, wrong(await codeOf(free.email)));
      if (reply.errors?.[0]?.extensions?.code === TOO_MANY) break;
      expect(reply.data!.verifyPasswordResetCode.success).toBe(false);
      answered += 1;
    }
    // Guesses 0 to 4 use the first code and 5 to 9 the second. At guess 10 a third code is sent,
    // yet the try is refused, so a fresh code does not restart the count.
    expect(answered).toBe(10);
    const right = await verify(free.email, await codeOf(free.email));
    expect(right.errors?.[0]).toMatchObject({ extensions: { code: TOO_MANY } });
    expect(right.errors?.[0].message).toMatch(
      /^Too many attempts with reset codes\. Try again in \d+ minutes?\.$/,
    );
    // The reset mutation has to obey the same limit as the verify one, or the right code could
    // simply be tried there.
    const reset = await gql(RESET, {
      input: { email: free.email, code: await codeOf(free.email), new_password: 'N3wPassword' },
    });
    expect(reset.errors?.[0]).toMatchObject({ extensions: { code: TOO_MANY } });
    // Reading the stored account directly shows that the refused reset left the old password in
    // place.
    expect(local.service.state().accounts.find((a) => a.email === free.email)!.password).toBe(
      free.password,
    );
  });

  it('take tries again once the oldest wrong one is fifteen minutes old', async () => {
    await gql(REQUEST, { input: { email: free.email } });
    for (let n = 0; n < 10; n += 1) {
      // A second code halfway keeps it to five wrong tries per code, as in the test above.
      if (n === 5) await gql(REQUEST, { input: { email: free.email } });
      await verify(free.email, wrong(await codeOf(free.email)));
    }
    // The refusal comes as an error and not as success false, so the limit answers here, whatever
    // the code is.
    expect((await verify(free.email, '000000')).errors?.[0].extensions?.code).toBe(TOO_MANY);
    // The clock stood still during the loop, so all ten tries share one time and leave the window
    // together, one millisecond past 900,000.
    clock += 15 * 60_000 + 1;
    // The earlier codes are past their own fifteen minutes by now, so a fresh one is needed for a
    // right answer.
    await gql(REQUEST, { input: { email: free.email } });
    const reply = await verify(free.email, await codeOf(free.email));
    expect(reply.data!.verifyPasswordResetCode.success).toBe(true);
  });

  it('from one network address stop after a hundred wrong tries, whichever accounts they name', async () => {
    const emails = [free.email, member.email, 'nobody@example.com'];
    for (const email of emails) await gql(REQUEST, { input: { email } });
    // The hundred tries are spread over ten made-up addresses, ten each, so no single one goes
    // beyond the ten allowed per account.
    for (let n = 0; n < 100; n += 1) await verify(`guess${n % 10}@example.com`, '999999');
    // No wrong code was tried for this account, so the refusal can come only from the count kept
    // for the network address.
    const reply = await verify(member.email, await codeOf(member.email));
    expect(reply.errors?.[0].extensions?.code).toBe(TOO_MANY);
  });

  it('are sent at most five times in fifteen minutes per address typed, known or not', async () => {
    // Both addresses must behave alike, five successes and then a refusal, so the answers do not
    // tell whether an account exists. The twelve requests together stay below the twenty allowed
    // per network address.
    for (const email of [free.email, 'nobody@example.com']) {
      for (let n = 0; n < 5; n += 1) {
        const reply = await gql(REQUEST, { input: { email } });
        expect(reply.data!.requestPasswordReset.success).toBe(true);
      }
      const sixth = await gql(REQUEST, { input: { email } });
      expect(sixth.errors?.[0].extensions?.code).toBe(TOO_MANY);
    }
    // The five requests were made at one moment, so one step past fifteen minutes frees them all.
    clock += 15 * 60_000 + 1;
    expect((await gql(REQUEST, { input: { email: free.email } })).errors).toBeUndefined();
  });

  it('are sent at most twenty times in fifteen minutes to one network address', async () => {
    // Each request names a different e-mail, so the limit of five per address typed never comes
    // into play.
    for (let n = 0; n < 20; n += 1) {
      const reply = await gql(REQUEST, { input: { email: `someone${n}@example.com` } });
      expect(reply.errors).toBeUndefined();
    }
    // The twenty-first request is the first for this account, which leaves the network address as
    // the reason for the refusal.
    const reply = await gql(REQUEST, { input: { email: free.email } });
    expect(reply.errors?.[0].extensions?.code).toBe(TOO_MANY);
  });

  it('expire fifteen minutes after they were sent', async () => {
    await gql(REQUEST, { input: { email: free.email } });
    const code = await codeOf(free.email);
    clock += 15 * 60_000 + 1;
    // An expired code is answered like a wrong one, with success false and no error.
    expect((await verify(free.email, code)).data!.verifyPasswordResetCode.success).toBe(false);
  });

  it('are forgotten with every count at the test reset', async () => {
    // Five requests and ten wrong tries fill both limits, so without the reset the next request
    // and the next try would both be refused.
    for (let n = 0; n < 5; n += 1) await gql(REQUEST, { input: { email: free.email } });
    for (let n = 0; n < 10; n += 1) await verify(free.email, '999999');
    await fetch(`${local.service.url}/__test/reset`, { method: 'POST' });
    expect((await gql(REQUEST, { input: { email: free.email } })).errors).toBeUndefined();
    expect(
      (await verify(free.email, await codeOf(free.email))).data!.verifyPasswordResetCode.success,
    ).toBe(true);
  });
});

describe('a reset for an address that is no address', () => {
  // Every seeded member but the demo accounts signed up by phone alone: their e-mail is empty.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['without an @', 'amna.demo.zumira.local'],
    ['of 300 characters', `${'a'.repeat(290)}@example.com`],
  ])('is refused when it is %s, and sends no code', async (_label, email) => {
    const reply = await gql(REQUEST, { input: { email } });
    // The refusal is a validation error on the field, not the usual success message, and it is the
    // same for all four inputs.
    expect(reply.errors?.[0]?.validationErrors).toEqual([
      { field: 'email', message: 'is not a valid e-mail address' },
    ]);
    // Called without an address, so it covers the whole outbox: no code went to anyone.
    expect(await sentCodes()).toEqual([]);
  });

  it('never resets a phone-only account, whatever code is tried', async () => {
    const REGISTER = `mutation Register($input: RegisterInput!) { register(input: $input) { success } }`;
    const phoneOnly = {
      name: 'Nida Aslam',
      email: '',
      password: 'Str0ngPass',
      phone_number: '3215550000',
      phone_country_code: '92',
      gender: 'female',
      date_of_birth: '1998-04-12',
    };
    expect((await gql(REGISTER, { input: phoneOnly })).data!.register.success).toBe(true);
    // An empty e-mail would match this account's stored one, which is why the request must not
    // lead to a usable code.
    await gql(REQUEST, { input: { email: '' } });
    // Even the code the service would have sent (if it sent one) opens nothing.
    for (const code of ['000000', ...(await sentCodes())]) {
      const reply = await gql(RESET, { input: { email: '', code, new_password: 'N3wPassword' } });
      expect(reply.data!.resetPassword.success).toBe(false);
    }
    // The number registered as 3215550000 with code 92 is typed here with a leading zero. The new
    // password must fail and the old one work, which proves that nothing was replaced.
    const login = (password: string) =>
      gql(LOGIN, { input: { username: '03215550000', password, user_type: 'client' } });
    expect((await login('N3wPassword')).data!.login.success).toBe(false);
    expect((await login('Str0ngPass')).data!.login.success).toBe(true);
  });
});

describe('reset limits, from several addresses', () => {
  // Loopback addresses, passed to local.from so that one test can act as several network addresses
  // with separate counts.
  const ATTACKER = '127.0.0.21';
  const SECOND = '127.0.0.22';
  const THIRD = '127.0.0.23';
  const CLEAN = '127.0.0.201';
  type Outcome = 'answered' | 'refused';

  // An error counts as refused only if it carries the rate-limit code and the expected wording.
  // Both limits use the same code, so the message tells them apart, and any other error fails the
  // test.
  const outcome = (reply: GraphqlReply, refusal: RegExp): Outcome => {
    const error = reply.errors?.[0];
    if (!error) return 'answered';
    expect(error).toMatchObject({ extensions: { code: TOO_MANY } });
    expect(error.message).toMatch(refusal);
    return 'refused';
  };
  const request = async (address: string, email: string) =>
    outcome(
      await local.from(address)(REQUEST, { input: { email } }),
      /^Too many reset requests\. Try again in \d+ minutes?\.$/,
    );
  // The data is read only after the refusal is ruled out, because the success flag then separates
  // an accepted code from a wrong one.
  const check = async (address: string, email: string, code: string) => {
    const reply = await local.from(address)(VERIFY, { input: { email, code } });
    return outcome(reply, /^Too many attempts with reset codes\. Try again in \d+ minutes?\.$/) ===
      'refused'
      ? 'refused'
      : reply.data!.verifyPasswordResetCode.success
        ? 'code accepted'
        : 'code refused';
  };
  /** Wrong codes for one address typed, asking for a fresh code every five as a guessing loop would. */
  const wrongCodes = async (address: string, email: string, count: number) => {
    for (let n = 0; n < count; n += 1) {
      // Fresh codes are requested through the default client, so they do not use up the request
      // limit of the address under test. Ten guesses need two requests, at n = 0 and n = 5.
      if (n % 5 === 0) await gql(REQUEST, { input: { email } });
      // Each try must still be answered, so a setup that ran into a limit too early fails here and
      // not in the final check.
      expect(await check(address, email, wrong(await codeOf(email)))).toBe('code refused');
    }
  };

  beforeEach(() => {
    paused = [];
  });

  // Each row holds a title, the wrong codes tried beforehand, the address that then sends the
  // right code with the expected outcome, and whether that answer is slowed.
  it.each([
    [
      'her right code from a clean address after an attacker’s ten wrong ones',
      () => wrongCodes(ATTACKER, free.email, 10),
      [CLEAN, 'code accepted'],
      false,
    ],
    [
      'the attacker’s address is refused her right code',
      () => wrongCodes(ATTACKER, free.email, 10),
      [ATTACKER, 'refused'],
      false,
    ],
    [
      'twenty wrong codes from two addresses slow her right code from a clean address',
      async () => {
        // Ten from each address make twenty for the account. An address with no wrong tries of its
        // own is then slowed, not refused.
        await wrongCodes(ATTACKER, free.email, 10);
        await wrongCodes(SECOND, free.email, 10);
      },
      [CLEAN, 'code accepted'],
      true,
    ],
    [
      'over the account’s limit an address that tried a wrong code for it is refused',
      async () => {
        // Again 10 + 9 + 1 = 20 for the account, but the third address has one wrong try of its
        // own. That is far below ten, yet enough to be refused once the account's total is
        // reached.
        await wrongCodes(ATTACKER, free.email, 10);
        await wrongCodes(SECOND, free.email, 9);
        await wrongCodes(THIRD, free.email, 1);
      },
      [THIRD, 'refused'],
      false,
    ],
  ] as const)('%s', async (_label, setup, [address, expected], slowed) => {
    await setup();
    // Her own new code, asked for from her own address.
    expect(await request(CLEAN, free.email)).toBe('answered');
    // Cleared after the request so that the expectation below sees pauses from the code check
    // alone.
    paused = [];
    expect(await check(address, free.email, await codeOf(free.email))).toBe(expected);
    expect(paused).toEqual(slowed ? [SLOW_ANSWER_MS] : []);
  });

  // Each row lists who asks beforehand and how often, then the later tries with their outcomes,
  // and whether one answer is slowed.
  it.each([
    [
      'her own request from a clean address after five for her address from another',
      [[ATTACKER, 5]],
      [[CLEAN, 'answered']],
      false,
    ],
    ['the sixth from the same address is refused', [[ATTACKER, 5]], [[ATTACKER, 'refused']], false],
    [
      'ten for her address from three slow her own and refuse the addresses that asked',
      [
        [ATTACKER, 5],
        [SECOND, 4],
        [THIRD, 1],
      ],
      [
        [SECOND, 'refused'],
        [THIRD, 'refused'],
        [CLEAN, 'answered'],
      ],
      true,
    ],
  ] as const)('reset requests: %s', async (_label, setup, tries, slowed) => {
    for (const [address, count] of setup) {
      for (let n = 0; n < count; n += 1)
        expect(await request(address, free.email)).toBe('answered');
    }
    // Pauses during the setup are not part of what is being checked.
    paused = [];
    const outcomes = [];
    for (const [address] of tries) outcomes.push(await request(address, free.email));
    expect(outcomes).toEqual(tries.map(([, expected]) => expected));
    // In the last row three tries give a single pause: the two refusals come back without one, and
    // the answered request is slowed once.
    expect(paused).toEqual(slowed ? [SLOW_ANSWER_MS] : []);
  });
});
