/** @jest-environment node */
import { demoAccounts } from '../seed';
import { localServiceForTests } from '../test-client';

let clock = Date.parse('2027-01-01T06:00:00Z');
const local = localServiceForTests({ now: () => clock });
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

beforeEach(() => {
  clock = Date.parse('2027-01-01T06:00:00Z');
});

/** The reset codes the service would have e-mailed so far (to one address, or to any), oldest first. */
async function sentCodes(email?: string): Promise<string[]> {
  const reply = await fetch(`${local.service.url}/__test/outbox`, {
    method: 'POST',
    body: JSON.stringify(email ? { email } : {}),
  });
  const { lines } = (await reply.json()) as { lines: string[] };
  return lines.flatMap((line) => /password reset code for .*: (\d{6})$/.exec(line)?.[1] ?? []);
}

const codeOf = async (email: string) => (await sentCodes(email)).at(-1)!;

/** A code that is not the one sent: the next one up, as a guessing loop would try it. */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

const verify = (email: string, code: string) => gql(VERIFY, { input: { email, code } });

describe('reset codes', () => {
  it('stop being answered for the account after ten wrong tries, across fresh codes, right code included', async () => {
    let answered = 0;
    for (let guess = 0; guess < 40; guess += 1) {
      // A new code every five guesses, as a loop that asks again when one is used up.
      if (guess % 5 === 0) await gql(REQUEST, { input: { email: free.email } });
      clock += 1000;
      const reply = await verify(free.email, wrong(await codeOf(free.email)));
      if (reply.errors?.[0]?.extensions?.code === TOO_MANY) break;
      expect(reply.data!.verifyPasswordResetCode.success).toBe(false);
      answered += 1;
    }
    expect(answered).toBe(10);
    const right = await verify(free.email, await codeOf(free.email));
    expect(right.errors?.[0]).toMatchObject({ extensions: { code: TOO_MANY } });
    expect(right.errors?.[0].message).toMatch(
      /^Too many attempts with reset codes\. Try again in \d+ minutes?\.$/,
    );
    const reset = await gql(RESET, {
      input: { email: free.email, code: await codeOf(free.email), new_password: 'N3wPassword' },
    });
    expect(reset.errors?.[0]).toMatchObject({ extensions: { code: TOO_MANY } });
    expect(local.service.state().accounts.find((a) => a.email === free.email)!.password).toBe(
      free.password,
    );
  });

  it('take tries again once the oldest wrong one is fifteen minutes old', async () => {
    await gql(REQUEST, { input: { email: free.email } });
    for (let n = 0; n < 10; n += 1) {
      if (n === 5) await gql(REQUEST, { input: { email: free.email } });
      await verify(free.email, wrong(await codeOf(free.email)));
    }
    expect((await verify(free.email, '000000')).errors?.[0].extensions?.code).toBe(TOO_MANY);
    clock += 15 * 60_000 + 1;
    await gql(REQUEST, { input: { email: free.email } });
    const reply = await verify(free.email, await codeOf(free.email));
    expect(reply.data!.verifyPasswordResetCode.success).toBe(true);
  });

  it('from one network address stop after ten wrong tries, whichever accounts they name', async () => {
    const emails = [free.email, member.email, 'nobody@example.com'];
    for (const email of emails) await gql(REQUEST, { input: { email } });
    for (let n = 0; n < 10; n += 1) await verify(emails[n % 3], '999999');
    const reply = await verify(member.email, await codeOf(member.email));
    expect(reply.errors?.[0].extensions?.code).toBe(TOO_MANY);
  });

  it('are sent at most five times in fifteen minutes per address typed, known or not', async () => {
    for (const email of [free.email, 'nobody@example.com']) {
      for (let n = 0; n < 5; n += 1) {
        const reply = await gql(REQUEST, { input: { email } });
        expect(reply.data!.requestPasswordReset.success).toBe(true);
      }
      const sixth = await gql(REQUEST, { input: { email } });
      expect(sixth.errors?.[0].extensions?.code).toBe(TOO_MANY);
    }
    clock += 15 * 60_000 + 1;
    expect((await gql(REQUEST, { input: { email: free.email } })).errors).toBeUndefined();
  });

  it('are sent at most twenty times in fifteen minutes to one network address', async () => {
    for (let n = 0; n < 20; n += 1) {
      const reply = await gql(REQUEST, { input: { email: `someone${n}@example.com` } });
      expect(reply.errors).toBeUndefined();
    }
    const reply = await gql(REQUEST, { input: { email: free.email } });
    expect(reply.errors?.[0].extensions?.code).toBe(TOO_MANY);
  });

  it('expire fifteen minutes after they were sent', async () => {
    await gql(REQUEST, { input: { email: free.email } });
    const code = await codeOf(free.email);
    clock += 15 * 60_000 + 1;
    expect((await verify(free.email, code)).data!.verifyPasswordResetCode.success).toBe(false);
  });

  it('are forgotten with every count at the test reset', async () => {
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
    expect(reply.errors?.[0]?.validationErrors).toEqual([
      { field: 'email', message: 'is not a valid e-mail address' },
    ]);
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
    await gql(REQUEST, { input: { email: '' } });
    // Even the code the service would have sent (if it sent one) opens nothing.
    for (const code of ['000000', ...(await sentCodes())]) {
      const reply = await gql(RESET, { input: { email: '', code, new_password: 'N3wPassword' } });
      expect(reply.data!.resetPassword.success).toBe(false);
    }
    const login = (password: string) =>
      gql(LOGIN, { input: { username: '03215550000', password, user_type: 'client' } });
    expect((await login('N3wPassword')).data!.login.success).toBe(false);
    expect((await login('Str0ngPass')).data!.login.success).toBe(true);
  });
});
