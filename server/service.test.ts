/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { Socket as NetSocket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { io as connect, type Socket } from 'socket.io-client';

import { metaPolicyOf, PAGE_TEMPLATE } from './app-page-policy';
import { demoAccounts } from './seed';
import { startService, type RunningService } from './service';

/**
 * The lifetime given to access tokens at startup. Tests pass it by moving the clock on by `TTL_MS
 * + 1`, so an expiry takes no real waiting.
 */
const TTL_MS = 60_000;

/**
 * Keys are in lower case because iterating a `Headers` object yields lower-case names, and the
 * table-driven header test compares against those. The raw socket test lowers both sides itself.
 */
const SECURITY_HEADERS = {
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};
/**
 * The service reads this variable through its `now` callback, so adding to it moves time for the
 * running service at once. Tests only add to it and the reset before each test leaves it alone.
 * Expected times must therefore be worked out from `clock`, not from the starting date.
 */
let clock = Date.parse('2027-01-01T06:00:00Z');
/**
 * One instance shared by every suite except the proxy one, which starts its own. It is assigned in
 * `beforeAll`, so nothing that runs while the tests are being collected, such as an `it.each`
 * table, may read it directly.
 */
let service: RunningService;
let webDir: string;

/**
 * Taken by position, so the order of the seed list matters: the first has no plan, the second an
 * active one, the third a plan with three days left. Tests also hard-code ids for the first two:
 * `free` is user 1 with profile 1001, `member` is user 2 with profile 1002.
 */
const [free, member, expiring] = demoAccounts();

/**
 * `data` has three states that the tests tell apart: missing when the request was rejected before
 * it ran, null when the operation failed while running, and an object otherwise.
 */
type Reply = { status: number; body: { data?: Record<string, any> | null; errors?: any[] } };

/**
 * A GraphQL failure does not throw here: the caller gets the parsed body and must look at `errors`
 * itself. The Authorization header is left out altogether when no token is passed, which is how
 * the signed-out case is made.
 */
async function gql(query: string, variables: object = {}, token?: string): Promise<Reply> {
  const response = await fetch(`${service.url}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, body: await response.json() };
}

const LOGIN = `mutation Login($input: LoginInput!) { login(input: $input) { success message access_token refresh_token } }`;
/**
 * The operation name matters as well as the fields: the test that holds replies picks this query
 * out by the name `Me`.
 */
const ME = `query Me { me { success user { id email } } }`;
const REFRESH = `mutation RefreshToken($input: RefreshTokenInput!) { refreshToken(input: $input) { success access_token refresh_token } }`;

/** The reset code last sent to an account, as its e-mail would carry it. */
function resetCodeOf(email: string): string | undefined {
  // Reads the service's state in memory, so no mail has to be parsed. The address must match the
  // stored one exactly, capitals included. An unknown account or one with no reset under way gives
  // undefined, so call this after the reset request has been answered.
  const account = service.state().accounts.find((a) => a.email === email);
  return account && service.state().passwordResets.get(account.id)?.code;
}

/**
 * The default password is the first account's, and tests use it for the other two demo accounts as
 * well, so those three must share one password. `email` is sent as the username, which may also be
 * a phone number. A refused password does not throw; it comes back with `success` false.
 */
async function signIn(email: string, password = free.password) {
  const reply = await gql(LOGIN, { input: { username: email, password, user_type: 'client' } });
  // A locked sign-in answers with `data` null and would make this line throw. The throttling tests
  // that expect a lock therefore call `gql` and inspect the whole reply.
  return reply.body.data!.login as {
    access_token: string;
    refresh_token: string;
    success: boolean;
  };
}

beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'zumira-service-test-'));
  // The page needs just a title that can be recognised, since tests use it to tell the app page
  // from other replies. It carries no content policy of its own.
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(webDir, 'bundle.js'), 'console.log(1)');
  service = await startService({
    // A function rather than a value, so that later changes to `clock` reach the service. Passing
    // `clock` itself would freeze time at startup.
    now: () => clock,
    accessTokenTtlMs: TTL_MS,
    webDir,
    testControls: true,
    // Drops the service's log lines. Tests that check mail text read it from the outbox endpoint
    // instead.
    log: () => undefined,
  });
});

afterAll(async () => {
  // The service is closed before its web directory is removed, so it cannot be asked for files
  // that are already gone. With `force`, a missing directory is not an error.
  await service.close();
  rmSync(webDir, { recursive: true, force: true });
});

// Undoes what the previous test left in the service, including failed sign-in counts. Without it,
// the hundred failures from one address in the throttling suite would lock out the sign-ins of the
// tests that follow.
beforeEach(() => service.reset());

describe('GraphQL endpoint', () => {
  // The rows fail at different stages. The first has an unclosed bracket and does not parse. The
  // second parses but asks for a field that does not exist. In the third, A spreads B and B
  // spreads A, so expanding the fragments would go on without end and the query has to be rejected
  // before it runs.
  it.each([
    ['text that is not GraphQL', 'query { profile(', 'GRAPHQL_PARSE_FAILED'],
    ['an operation nobody answers', 'query Nope { nope }', 'GRAPHQL_VALIDATION_FAILED'],
    [
      'a fragment that spreads itself through another',
      'query Me { me { ...A } } fragment A on MeReply { success ...B } fragment B on MeReply { ...A }',
      'GRAPHQL_VALIDATION_FAILED',
    ],
  ])('answers %s with a GraphQL error', async (_label, query, code) => {
    const reply = await gql(query);
    expect(reply.body.errors?.[0].extensions.code).toBe(code);
    // Undefined, not null: a request rejected before execution carries no `data` entry at all.
    expect(reply.body.data).toBeUndefined();
  });

  it('returns only the fields the operation selected, under their aliases', async () => {
    const { access_token } = await signIn(member.email);
    // `ok: success` renames the field in the reply. The exact comparison below fails if the reply
    // also holds `success` or any user field that was not asked for, such as `id`.
    const reply = await gql(`query Me { me { ok: success user { email } } }`, {}, access_token);
    expect(reply.body.data).toEqual({ me: { ok: true, user: { email: member.email } } });
  });

  it('refuses a missing required variable', async () => {
    // The query declares `$input` as required, so the empty variables are refused as bad input
    // before any password is looked at.
    const reply = await gql(LOGIN, {});
    expect(reply.body.errors?.[0].extensions.code).toBe('BAD_USER_INPUT');
  });
});

describe('sessions', () => {
  it('signs a demo account in by e-mail and refuses a wrong password without an error entry', async () => {
    expect((await signIn(free.email)).success).toBe(true);
    const wrong = await gql(LOGIN, {
      input: { username: free.email, password: 'nope', user_type: 'client' },
    });
    // A wrong password is an ordinary answer with `success` false, not a GraphQL error. A locked
    // sign-in, by contrast, does come back as an error, so clients have to handle the two
    // separately.
    expect(wrong.body.errors).toBeUndefined();
    expect(wrong.body.data!.login).toMatchObject({ success: false, access_token: null });
  });

  it('expires access tokens with UNAUTHENTICATED and renews them once per refresh token', async () => {
    const pair = await signIn(member.email);
    expect((await gql(ME, {}, pair.access_token)).body.data!.me.success).toBe(true);

    // One millisecond beyond the 60,000 ms lifetime. The access token is now too old, while the
    // refresh token from the same sign-in still has to work.
    clock += TTL_MS + 1;
    const expired = await gql(ME, {}, pair.access_token);
    expect(expired.body.errors?.[0].extensions.code).toBe('UNAUTHENTICATED');

    const renewed = (await gql(REFRESH, { input: { refresh_token: pair.refresh_token } })).body
      .data!.refreshToken;
    expect(renewed.success).toBe(true);
    expect((await gql(ME, {}, renewed.access_token)).body.data!.me.user.email).toBe(member.email);

    // The same refresh token a second time. The first use replaced it with a new pair, so an old
    // copy cannot be used to renew the session again.
    const reused = await gql(REFRESH, { input: { refresh_token: pair.refresh_token } });
    expect(reused.body.errors?.[0].extensions.code).toBe('UNAUTHENTICATED');
  });

  it('ends the session behind a revoked refresh token at once', async () => {
    const pair = await signIn(member.email);
    // The clock does not move in this test, so the access token is still well inside its lifetime.
    // Its refusal below can come only from the revoked session, not from age. The body goes out
    // without a JSON content type, and the test endpoint must parse it all the same.
    await fetch(`${service.url}/__test/revoke-refresh-tokens`, {
      method: 'POST',
      body: JSON.stringify({ email: member.email }),
    });
    expect((await gql(ME, {}, pair.access_token)).body.errors?.[0].extensions.code).toBe(
      'UNAUTHENTICATED',
    );
    const refreshed = await gql(REFRESH, { input: { refresh_token: pair.refresh_token } });
    expect(refreshed.body.errors).toHaveLength(1);
  });
});

describe('sign-in throttling', () => {
  const LOCKED = 'TOO_MANY_REQUESTS';
  // Makes one failed attempt. Callers await each one before starting the next, so the failures are
  // counted in order and at a known clock time.
  const fail = (username: string) =>
    gql(LOGIN, { input: { username, password: 'Wrong-pass-1', user_type: 'client' } });
  const phoneOf = (email: string) =>
    service.state().accounts.find((a) => a.email === email)!.phone_number;
  // Returns the whole reply, unlike `signIn`, because the tests need to see the error of a locked
  // attempt. The first account's password serves for the other demo accounts too.
  const rightSignIn = (email: string) =>
    gql(LOGIN, { input: { username: email, password: free.password, user_type: 'client' } });

  // The name column holds functions because Jest evaluates this table before `beforeAll` has
  // started the service, and `phoneOf` needs its state. The second row fails by phone number and
  // then signs in by e-mail, so both names must count towards the same account.
  it.each([
    ['ten failures with its e-mail', 10, () => free.email, free.email],
    ['ten failures with its phone number', 10, () => `0${phoneOf(free.email)}`, free.email],
    [
      'a hundred failures with other names, from the same address',
      100,
      (n: number) => `stranger${n % 10}@example.com`,
      member.email,
    ],
  ])('refuses even the right password after %s', async (_label, failures, username, email) => {
    // In the last row `n % 10` spreads a hundred failures over ten names, ten for each. A name
    // reaches its tenth failure only in the final round, from n = 90 to 99. The member who then
    // signs in was not among those names, so the refusal must come from the shared address.
    for (let n = 0; n < failures; n += 1) await fail(username(n));
    const reply = await rightSignIn(email);
    // The clock stands still while the failures pile up, so all of them are zero minutes old and
    // the full fifteen minutes remain.
    expect(reply.body.errors?.[0]).toMatchObject({
      message: 'Too many failed sign-in attempts. Try again in 15 minutes.',
      extensions: { code: LOCKED },
    });
    expect(reply.body.data).toBeNull();
  });

  it('says when to try again and opens once the failures are fifteen minutes old', async () => {
    // Failures land at minutes 0 to 9 and the loop leaves the clock at minute 10, so each one
    // leaves the window at a different time. With ten failures inside the window the account is
    // still locked.
    for (let n = 0; n < 10; n += 1) {
      await fail(free.email);
      clock += 60_000;
    }
    // The oldest failure is ten minutes old now: it leaves the window in five.
    expect((await rightSignIn(free.email)).body.errors?.[0].message).toBe(
      'Too many failed sign-in attempts. Try again in 5 minutes.',
    );
    // At minute 15 the failure from minute 0 is exactly fifteen minutes old and no longer counts,
    // which leaves nine. This also shows that the refused attempt at minute 10 was not added as a
    // failure: it would have made ten again and kept the lock.
    clock += 5 * 60_000;
    expect((await rightSignIn(free.email)).body.data!.login.success).toBe(true);
  });

  it('forgets every count at the test reset', async () => {
    for (let n = 0; n < 10; n += 1) await fail(free.email);
    // Proves that the lock is in place first. Since the clock does not move, the success after the
    // reset can be due only to the cleared counts.
    expect((await rightSignIn(free.email)).body.errors?.[0].extensions.code).toBe(LOCKED);
    await fetch(`${service.url}/__test/reset`, { method: 'POST' });
    expect((await rightSignIn(free.email)).body.data!.login.success).toBe(true);
  });
});

describe('accounts', () => {
  const REGISTER = `mutation Register($input: RegisterInput!) { register(input: $input) { success message access_token } }`;
  // A complete registration that the service accepts as it stands. The refusal tests change one
  // field each, so a refusal can be traced to that field. The same e-mail can be used in several
  // tests because the accounts are reset in between.
  const newcomer = {
    name: 'Nida Aslam',
    email: 'nida@example.com',
    password: 'Str0ngPass',
    profile_manager: 'self',
    profile_name: 'Nida Aslam',
    referral_code: 'ZUM0002',
    phone_number: '0321 5550000',
    phone_country_code: '92',
    gender: 'female',
    date_of_birth: '1998-04-12',
    country_id: '1',
    state_id: '11',
    city_id: '101',
    honeypot: '',
  };

  it('registers a newcomer who can then sign in by phone', async () => {
    const reply = await gql(REGISTER, { input: newcomer });
    expect(reply.body.data!.register.success).toBe(true);
    // The number was registered as `0321 5550000` and is typed here without the space, so the
    // service has to bring both forms to the same number before comparing them.
    expect((await signIn('03215550000', 'Str0ngPass')).success).toBe(true);
  });

  it.each([
    ['a taken e-mail', { email: member.email }, 'This email is already registered.'],
    ['a filled hidden field', { honeypot: 'x' }, 'Registration is not allowed.'],
  ])('refuses a registration with %s', async (_label, change, message) => {
    const reply = await gql(REGISTER, { input: { ...newcomer, ...change } });
    // Refusals by the registration rules arrive as `success` false with a message inside `data`,
    // in the same way as a wrong password.
    expect(reply.body.data!.register).toMatchObject({ success: false, message });
  });

  it('resets a password with the e-mailed code and ends the old sessions', async () => {
    // This session is opened before the reset so that there is an old token to test. The clock
    // stays put, so its later refusal comes from the password change and not from expiry.
    const old = await signIn(free.email);
    await gql(
      `mutation RequestPasswordReset($input: RequestPasswordResetInput!) { requestPasswordReset(input: $input) { success } }`,
      { input: { email: free.email } },
    );
    // Must come after the request above has been answered, since the code does not exist before
    // then.
    const code = resetCodeOf(free.email);
    const reset = await gql(
      `mutation ResetPassword($input: ResetPasswordInput!) { resetPassword(input: $input) { success message } }`,
      { input: { email: free.email, code, new_password: 'N3wPassword' } },
    );
    expect(reset.body.data!.resetPassword.success).toBe(true);
    expect((await gql(ME, {}, old.access_token)).body.errors?.[0].extensions.code).toBe(
      'UNAUTHENTICATED',
    );
    expect((await signIn(free.email, 'N3wPassword')).success).toBe(true);
  });

  it('keeps what it would have e-mailed for the test endpoint, per address', async () => {
    await gql(
      `mutation RequestPasswordReset($input: RequestPasswordResetInput!) { requestPasswordReset(input: $input) { success } }`,
      { input: { email: free.email.toUpperCase() } },
    );
    const read = async (email: string) => {
      const reply = await fetch(`${service.url}/__test/outbox`, {
        method: 'POST',
        body: JSON.stringify({ email }),
      });
      return ((await reply.json()) as { lines: string[] }).lines;
    };
    const code = resetCodeOf(free.email);
    // Looks at the newest line only, so earlier mail to the same address would not disturb the
    // check.
    expect((await read(free.email)).at(-1)).toBe(
      `[mail] password reset code for ${free.email}: ${code}`,
    );
    // The other account's outbox stays empty, which shows that lines are kept apart by address.
    expect(await read(member.email)).toEqual([]);
  });

  it('prints the e-mail verification link whole on one line, on its own address', async () => {
    await gql(
      `mutation ResendVerificationEmail($input: ResendVerificationInput!) { resendVerificationEmail(input: $input) { success } }`,
      { input: { email: free.email } },
    );
    const reply = await fetch(`${service.url}/__test/outbox`, {
      method: 'POST',
      body: JSON.stringify({ email: free.email }),
    });
    const [line] = ((await reply.json()) as { lines: string[] }).lines;
    // Dots in the address are escaped so that they match only dots. `(\\S+)$` takes everything up
    // to the end of the line and allows no blanks, so a link that was wrapped, or had text after
    // it, would not match. `link` would then be undefined and the next check would fail.
    const link = new RegExp(
      `^\\[mail\\] e-mail verification link for ${free.email.replace(/\./g, '\\.')}: (\\S+)$`,
    ).exec(line)?.[1];
    // The link must begin with the address this service really runs on, port included, and end in
    // a token of exactly 32 hexadecimal digits.
    expect(link).toMatch(new RegExp(`^${service.url}/verify-email\\?token=[0-9a-f]{32}$`));
  });
});

describe('membership rules', () => {
  const CONTACT = `query ProfileContactDetails($profileId: ID!) { profileContactDetails(profileId: $profileId) { can_view email phone_number } }`;
  const SEND = `mutation SendChatMessage($input: SendChatMessageInput!) { sendChatMessage(input: $input) { id body } }`;
  const SUBSCRIPTION = `query MyActiveSubscription { myActiveSubscription { status expiresAt plan { tierCode } } }`;

  it.each([
    [free.email, false],
    [member.email, true],
    [expiring.email, true],
  ])('shows contact details to %s only with an active plan (%p)', async (email, canView) => {
    const { access_token } = await signIn(email);
    // Profile 1008 belongs to a member whose contact details are visible to members.
    const reply = await gql(CONTACT, { profileId: '1008' }, access_token);
    expect(reply.body.data!.profileContactDetails.can_view).toBe(canView);
    // Checks the data as well as the flag. A reply that said `can_view: false` but still carried
    // the e-mail would pass the line above and fail here.
    expect(reply.body.data!.profileContactDetails.email !== null).toBe(canView);
  });

  it('lets a member without a plan start a chat but not reply', async () => {
    const { access_token } = await signIn(free.email);
    // Amna has a seeded thread with Ahmed (user 4), who wrote first.
    const reply = await gql(
      SEND,
      { input: { recipientId: '4', body: 'Hello again' } },
      access_token,
    );
    expect(reply.body.errors?.[0].message).toBe(
      'An active membership is required to reply to messages.',
    );
    // The same sender without a plan, now writing to user 10. This message opens a conversation,
    // so the rule about replies does not stop it.
    const start = await gql(
      SEND,
      { input: { recipientId: '10', body: 'Assalam o Alaikum' } },
      access_token,
    );
    expect(start.body.data!.sendChatMessage.body).toBe('Assalam o Alaikum');
  });

  it('lets a member without a plan answer a message once, and refuses the second reply', async () => {
    const bilal = (await signIn(member.email)).access_token;
    const amna = (await signIn(free.email)).access_token;
    // Bilal and Amna share a seeded thread without messages.
    const first = await gql(SEND, { input: { recipientId: '1', body: 'Salam Amna' } }, bilal);
    expect(first.body.errors).toBeUndefined();
    const replies = [];
    // Sent one after the other on purpose. The second message can be judged as a second reply only
    // once the first is stored, and sending both at once would leave it open which one is refused.
    for (const body of ['Walaikum Salam', 'How are you?']) {
      replies.push((await gql(SEND, { input: { recipientId: '2', body } }, amna)).body);
    }
    expect(replies[0].data!.sendChatMessage.body).toBe('Walaikum Salam');
    expect(replies[1].errors?.[0].message).toBe(
      'An active membership is required to reply to messages.',
    );
    // The limit applies to the member without a plan, not to the thread: Bilal has a plan and can
    // go on writing after Amna has been refused.
    const again = await gql(SEND, { input: { recipientId: '1', body: 'Fine, thanks' } }, bilal);
    expect(again.body.data!.sendChatMessage.body).toBe('Fine, thanks');
  });

  it('reports the plan that expires in three days as active until then', async () => {
    const { access_token } = await signIn(expiring.email);
    const reply = (await gql(SUBSCRIPTION, {}, access_token)).body.data!.myActiveSubscription;
    expect(reply.plan.tierCode).toBe('essential');
    // Exactly 3 × 86,400,000 = 259,200,000 ms from the current `clock`. Earlier tests have moved
    // that clock, so this holds only because the reset dates the seeded plan from the service's
    // present time, not from a fixed day.
    expect(Date.parse(reply.expiresAt) - clock).toBe(3 * 86_400_000);
    // Having no plan is a normal state, answered with null and not with an error.
    expect(
      (await gql(SUBSCRIPTION, {}, (await signIn(free.email)).access_token)).body.data,
    ).toEqual({
      myActiveSubscription: null,
    });
  });
});

describe('profile actions', () => {
  const RECORD = `mutation RecordProfileStatistic($input: RecordProfileStatisticInput!) { recordProfileStatistic(input: $input) { ok counts { interested blocked all } } }`;
  const COUNTS = `query RecommendedProfilesCounts { recommendedProfilesCounts { interested all } }`;
  const PROFILE = `query Profile($id: ID!) { profile(id: $id) { id name } }`;
  const LIST = `query RecommendedProfiles($filters: ProfileFilterInput, $page: Int, $limit: Int) { recommendedProfiles(filters: $filters, page: $page, limit: $limit) { data { profile { id } } meta { total } } }`;

  it('counts an interest and takes it back', async () => {
    const { access_token } = await signIn(member.email);
    // The starting count is read rather than written into the test, so the checks are on the
    // change (one up, then back) and survive a change in the seed data.
    const before = (await gql(COUNTS, {}, access_token)).body.data!.recommendedProfilesCounts;
    const input = {
      targetProfileId: '1011',
      actType: 'interest',
      source: 'mobile',
      context: 'interest_action',
    };
    const after = (await gql(RECORD, { input }, access_token)).body.data!.recordProfileStatistic;
    expect(after.counts.interested).toBe(before.interested + 1);
    const removed = await gql(
      `mutation RemoveProfileInterest($targetProfileId: ID!) { removeProfileInterest(targetProfileId: $targetProfileId) { ok counts { interested } } }`,
      { targetProfileId: '1011' },
      access_token,
    );
    expect(removed.body.data!.removeProfileInterest.counts.interested).toBe(before.interested);
  });

  it('hides a member who blocked the viewer, and keeps the blocked one on the blocked tab only', async () => {
    const bilal = (await signIn(member.email)).access_token;
    const amna = (await signIn(free.email)).access_token;
    const input = {
      targetProfileId: '1001',
      actType: 'blocked',
      source: 'mobile',
      context: 'profile_view',
    };
    // Bilal (profile 1002) blocks Amna (profile 1001). The checks below look from both sides,
    // since a block hides each of them from the other.
    await gql(RECORD, { input }, bilal);

    // The blocked member gets the plain not-found message, which does not reveal that a block is
    // the cause.
    expect((await gql(PROFILE, { id: '1002' }, amna)).body.errors?.[0].message).toBe(
      'Profile not found',
    );
    // Asks for up to 100 rows so that a profile is not missing merely because it fell on a later
    // page.
    const amnaList = (await gql(LIST, { limit: 100 }, amna)).body.data!.recommendedProfiles.data;
    expect(amnaList.map((row: any) => row.profile.id)).not.toContain('1002');

    const all = (await gql(LIST, { limit: 100 }, bilal)).body.data!.recommendedProfiles.data;
    const blocked = (await gql(LIST, { filters: { statusFilter: 'blocked' } }, bilal)).body.data!
      .recommendedProfiles.data;
    expect(all.map((row: any) => row.profile.id)).not.toContain('1001');
    expect(blocked.map((row: any) => row.profile.id)).toEqual(['1001']);
  });
});

describe('realtime channel', () => {
  // Each socket made by `open` is recorded here so that it is closed even when a test fails
  // halfway. A leftover socket of the demo member could also upset the later check that expects
  // exactly one connection for that account.
  let sockets: Socket[] = [];
  afterEach(() => {
    sockets.forEach((s) => s.disconnect());
    sockets = [];
  });

  function open(token: string): Socket {
    // `/ws` is the Socket.IO namespace, not the HTTP path. With `forceNew` each socket has a
    // connection of its own, so two sessions of one member stay separate. With `reconnection` off,
    // a refusal or a disconnect is final and the test sees it once.
    const socket = connect(`${service.url}/ws`, {
      transports: ['websocket'],
      auth: { token, client: 'mobile', platform: 'android' },
      reconnection: false,
      forceNew: true,
    });
    sockets.push(socket);
    return socket;
  }

  it("closes a session's sockets when it signs out, and keeps the member's other sessions", async () => {
    const leaving = await signIn(member.email, member.password);
    const staying = await signIn(member.email, member.password);
    const gone = open(leaving.access_token);
    const kept = open(staying.access_token);
    // Both sockets must be up before the sign-out. Otherwise `gone` would have nothing to lose and
    // `kept` might look closed just because it had not connected yet.
    await Promise.all(
      [gone, kept].map(
        (socket) => new Promise<void>((resolve) => socket.on('connect', () => resolve())),
      ),
    );
    // The listener is added before the sign-out, because the disconnect may arrive before the
    // reply to the mutation does.
    const closed = new Promise<string>((resolve) => gone.on('disconnect', resolve));
    await gql('mutation Logout { logout { success } }', {}, leaving.access_token);
    // The client library gives this reason when the server closed the socket on purpose. A lost
    // connection or a call from the client's side would give another one.
    expect(await closed).toBe('io server disconnect');
    expect(kept.connected).toBe(true);
  });

  it('refuses a handshake with a bad token as unauthorized', async () => {
    const socket = open('not-a-token');
    // A handshake refused by the server reaches the client as `connect_error`, with the server's
    // message in the error. No `connect` event comes first, so this is the event to wait for.
    const error = await new Promise<Error>((resolve) => socket.on('connect_error', resolve));
    expect(error.message).toBe('unauthorized');
  });

  it("delivers a new message to the recipient's socket, its body withheld without a plan", async () => {
    // The recipient (Ayesha, user 5) has no published password: her session is issued directly.
    const recipient = service.sessions.issue('5');
    const socket = open(recipient.access_token);
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    // Listening starts before the message is sent, since the event can overtake the reply to the
    // mutation and would then be missed.
    const received = new Promise<any>((resolve) => socket.on('chat:message:new', resolve));

    const bilal = (await signIn(member.email)).access_token;
    await gql(
      `mutation SendChatMessage($input: SendChatMessageInput!) { sendChatMessage(input: $input) { id } }`,
      { input: { recipientId: '5', body: 'Salam!' } },
      bilal,
    );
    const event = await received;
    expect(event.message).toMatchObject({ senderId: '2', recipientId: '5', body: '' });
    expect(event.threadId).toBe(event.message.threadId);
  });

  it('sends a test event and files a test notification for one account', async () => {
    const session = (await signIn(member.email)).access_token;
    const socket = open(session);
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    const celebrated = new Promise<any>((resolve) => socket.on('celebration:engagement', resolve));
    const notified = new Promise<any>((resolve) => socket.on('notification:new', resolve));
    const post = (path: string, body: object) =>
      fetch(`${service.url}${path}`, { method: 'POST', body: JSON.stringify(body) });

    const connections = await post('/__test/connections', { email: member.email });
    // Holds only after the socket has connected, hence the wait above. It also shows that the
    // events below have somewhere to go.
    expect((await connections.json()).count).toBe(1);
    await post('/__test/emit', {
      email: member.email,
      event: 'celebration:engagement',
      payload: { eventId: 'e1', celebrantName: 'Sana' },
    });
    expect(await celebrated).toEqual({ eventId: 'e1', celebrantName: 'Sana' });

    const filed = await post('/__test/notify', {
      email: member.email,
      type: 'announcement',
      title: 'Eid offer',
      data: { popup: true },
    });
    expect(filed.status).toBe(200);
    // The service adds the notification's type to its `data`: `{ popup: true }` was sent and `{
    // type: 'announcement', popup: true }` comes back, so a client can read both from one object.
    expect((await notified).notification).toMatchObject({
      type: 'announcement',
      title: 'Eid offer',
      data: { type: 'announcement', popup: true },
    });
    // The same endpoint without an event name has nothing to send and must say so with a 400.
    expect((await post('/__test/emit', { email: member.email })).status).toBe(400);
  });
});

describe('website, payments and storage', () => {
  async function startGatewayPayment(token: string) {
    const start = await fetch(`${service.url}/api/payment/initiate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ planId: '1', paymentMethod: 'card', useWallet: false }),
    });
    return (await start.json()) as { redirectUrl: string; transactionId: string };
  }

  /** The hidden fields of the gateway page's first form, as the browser would post them. */
  function gatewayFields(html: string): Record<string, string> {
    // The `s` flag lets the dot match line breaks and the lazy `.*?` stops at the first closing
    // tag, so the fields of a second form are not mixed in. A page without a form gives an empty
    // object.
    const form = /<form[^>]*>(.*?)<\/form>/s.exec(html)?.[1] ?? '';
    // Finds a field only where `value` directly follows `name` in the markup. Changing the order
    // of those attributes on the gateway page would make these fields vanish from the tests.
    return Object.fromEntries(
      [...form.matchAll(/name="(\w+)" value="([^"]*)"/g)].map((m) => [m[1], m[2]]),
    );
  }

  function submitGateway(fields: Record<string, string>) {
    return fetch(`${service.url}/payment/gateway/complete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
      redirect: 'manual',
    });
  }

  it('serves the web build with the isolation headers and the page for app routes', async () => {
    // No such file exists in the web directory, so the page has to come from `index.html`, leaving
    // the route to the app. A missing script further down must give a 404 instead, because HTML
    // served in its place would fail in the browser with a confusing error.
    const page = await fetch(`${service.url}/(auth)/login`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>app</title>');
    // Browsers treat a page as cross-origin isolated only when this header and the next one are
    // both present, and features such as `SharedArrayBuffer` depend on that.
    expect(page.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(page.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    expect((await fetch(`${service.url}/missing.js`)).status).toBe(404);
    expect((await fetch(`${service.url}/bundle.js`)).headers.get('content-type')).toContain(
      'javascript',
    );
  });

  // Each kind of reply has its own policy: the app page may run its own scripts and WebAssembly,
  // the gateway page starts from allowing nothing, and a script file carries just the framing
  // rule. The payment in the second row is made up; that row checks headers and not the status.
  it.each([
    ['the app page', '/(auth)/login', /script-src 'self' 'wasm-unsafe-eval'(;|$)/],
    ['the test gateway page', '/payment/gateway?transactionId=x&token=y', /default-src 'none'/],
    ['a script of the build', '/bundle.js', /^frame-ancestors 'none'$/],
  ])('serves %s unframable, with its policy and no type sniffing', async (_label, path, policy) => {
    const reply = await fetch(`${service.url}${path}`);
    expect(reply.headers.get('content-security-policy')).toMatch(policy);
    expect(reply.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([
    ['the app page', '/(auth)/login', {}],
    ['a script of the build', '/bundle.js', {}],
    ['a missing file', '/missing.js', {}],
    ['the test gateway page', '/payment/gateway?transactionId=x&token=y', {}],
    ['a GraphQL reply', '/graphql', { method: 'POST', body: '{"query":"{ __typename }"}' }],
  ])('sends %s with a referrer policy that keeps paths to this origin', async (_l, path, init) => {
    const reply = await fetch(`${service.url}${path}`, init);
    expect(reply.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  // The status is part of each row so that the headers are checked on the kind of reply that was
  // meant. The GraphQL row sends `ME` without a token and still expects 200, because GraphQL
  // errors travel in the body. The two `/socket.io/` rows cover replies on the realtime library's
  // path.
  it.each([
    ['the app page', '/(auth)/login', 'GET', 200],
    ['a missing file', '/missing.js', 'GET', 404],
    ['a GraphQL reply', '/graphql', 'POST', 200],
    ['a GraphQL GET', '/graphql', 'GET', 405],
    ['a preflight', '/graphql', 'OPTIONS', 204],
    ['a realtime poll', '/socket.io/?EIO=4&transport=polling', 'GET', 200],
    ['a realtime refusal', '/socket.io/?EIO=4&transport=nonsense', 'GET', 400],
  ])('sends %s with the security headers', async (_label, path, method, status) => {
    const reply = await fetch(`${service.url}${path}`, {
      method,
      ...(method === 'POST' ? { body: JSON.stringify({ query: ME }) } : {}),
    });
    expect(reply.status).toBe(status);
    expect(Object.fromEntries(reply.headers)).toMatchObject(SECURITY_HEADERS);
    expect(reply.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  });

  it('answers a request it cannot parse with a 400 carrying the security headers', async () => {
    // `fetch` cannot send a malformed request, so this writes raw bytes to the port. Node rejects
    // such input in its HTTP parser, before any request handler runs, so headers set in a handler
    // would be absent here. The promise resolves on `end`, so the server also has to close the
    // connection.
    const raw = await new Promise<string>((resolveRaw, reject) => {
      const socket = new NetSocket();
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString('latin1')));
      socket.on('end', () => resolveRaw(text));
      socket.on('error', reject);
      socket.connect(service.port, '127.0.0.1', () => socket.write('NOT HTTP\r\n\r\n'));
    });
    expect(raw).toMatch(/^HTTP\/1\.1 400 /);
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) {
      expect(raw.toLowerCase()).toContain(`${name}: ${value}`.toLowerCase());
    }
  });

  it('gives the app page the content policy its page template carries, and no framing on top', async () => {
    const page = metaPolicyOf(readFileSync(PAGE_TEMPLATE, 'utf8'));
    // A meta element cannot carry these; a page that names them only logs a warning.
    expect(page).not.toMatch(/frame-ancestors|report-uri|sandbox/);
    expect(page).toMatch(/script-src 'self' 'wasm-unsafe-eval'(;|$)/);
    const header = (await fetch(`${service.url}/(auth)/login`)).headers.get(
      'content-security-policy',
    );
    // The header is built from the page's own policy, so a change to the template must show up
    // here too. The framing rule is added on top because it works only in a header.
    expect(header).toBe(`${page}; frame-ancestors 'none'`);
  });

  it('serves an exported page with the policy as its header only, so each refusal is reported once', async () => {
    const template = readFileSync(PAGE_TEMPLATE, 'utf8');
    // Written while the service is already running, so the file has to be picked up at request
    // time. The page carries its policy in a meta element, which must be gone from the served
    // copy. The check for the root element shows that the rest of the page survived.
    writeFileSync(join(webDir, 'exported.html'), template);
    const reply = await fetch(`${service.url}/exported.html`);
    const served = await reply.text();
    expect(metaPolicyOf(served)).toBeNull();
    expect(served).toContain('<div id="root"></div>');
    expect(reply.headers.get('content-security-policy')).toBe(
      `${metaPolicyOf(template)}; frame-ancestors 'none'`,
    );
  });

  it('does not serve files outside the web build', async () => {
    // The slashes are encoded so that `fetch` does not resolve the `..` parts itself and send a
    // harmless path. The service receives them as written and must answer 404.
    const response = await fetch(`${service.url}/..%2F..%2Fetc%2Fpasswd`);
    expect(response.status).toBe(404);
  });

  it('takes a payment through the gateway page back to the app link and activates the plan', async () => {
    const { access_token } = await signIn(free.email);
    const start = await fetch(`${service.url}/api/payment/initiate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access_token}` },
      body: JSON.stringify({
        planId: '2',
        paymentMethod: 'card',
        useWallet: false,
        returnUrl: 'https://evil.example',
      }),
    });
    const started = await start.json();
    expect(started).toMatchObject({ success: true, requiresAction: true, finalAmount: 280000 });

    const gateway = await (await fetch(started.redirectUrl)).text();
    expect(gateway).toContain('Pay now');
    // Sends back the page's hidden fields unchanged, as a browser would, and adds the outcome that
    // a button would supply. The fields have to come from the page because they tie the form to
    // this payment.
    const done = await submitGateway({ ...gatewayFields(gateway), outcome: 'success' });
    // A 303 tells the browser to open the next address with GET, so the form is not posted a
    // second time.
    expect(done.status).toBe(303);
    expect(done.headers.get('location')).toBe(
      `zumira://payment?paymentStatus=success&transactionId=${started.transactionId}&gateway=card`,
    );
    const subscription = await gql(
      `query MyActiveSubscription { myActiveSubscription { plan { tierCode } } }`,
      {},
      access_token,
    );
    expect(subscription.body.data!.myActiveSubscription.plan.tierCode).toBe('preferred');
  });

  // The origin and the expected address are functions because the service's port is not known when
  // this table is evaluated. Only a start from the service's own origin returns to its web page. A
  // foreign origin and no origin at all both fall back to the app link.
  it.each([
    ['the web build this service serves', (url: string) => url, (url: string) => `${url}/payment`],
    ['another origin', () => 'https://evil.example', () => 'zumira://payment'],
    ['no page at all (the app)', () => null, () => 'zumira://payment'],
  ])('returns a payment started from %s to its own address', async (_label, origin, back) => {
    const { access_token } = await signIn(free.email);
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${access_token}`,
    };
    const from = origin(service.url);
    if (from) headers.Origin = from;
    const start = await fetch(`${service.url}/api/payment/initiate`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ planId: '1', paymentMethod: 'card', useWallet: false }),
    });
    const started = await start.json();
    const gateway = await (await fetch(started.redirectUrl)).text();
    // Cancelling also ends in a redirect, with `paymentStatus=failure`, so the app needs to tell
    // apart just two results.
    const done = await submitGateway({ ...gatewayFields(gateway), outcome: 'cancel' });
    expect(done.headers.get('location')).toBe(
      `${back(service.url)}?paymentStatus=failure&transactionId=${started.transactionId}&gateway=card`,
    );
  });

  it.each([
    ['without its token', () => ''],
    ['with a token changed by one letter', (token: string) => `${token.slice(0, -1)}x`],
  ])("neither shows nor settles a member's payment %s", async (_label, change) => {
    const { access_token } = await signIn(free.email);
    const started = await startGatewayPayment(access_token);
    const link = new URL(started.redirectUrl);
    const token = change(link.searchParams.get('token')!);
    link.searchParams.set('token', token);
    expect((await fetch(link)).status).toBe(404);
    // Both outcomes are tried because either would settle the payment: `cancel` as failed,
    // `success` as paid. The state is read afterwards to show that it is still pending, as a 404
    // alone would not prove that nothing had changed.
    for (const outcome of ['cancel', 'success']) {
      const done = await submitGateway({ transactionId: started.transactionId, token, outcome });
      expect(done.status).toBe(404);
    }
    const payment = service.state().payments.find((p) => p.transactionId === started.transactionId);
    expect(payment?.status).toBe('pending');
  });

  it('refuses a payment start without a session', async () => {
    const response = await fetch(`${service.url}/api/payment/initiate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ planId: '1', useWallet: false, returnUrl: 'zumira://payment' }),
    });
    expect(response.status).toBe(401);
    expect((await response.json()).error).toBe('Please sign in to continue.');
  });

  it('stores a file through its presigned link and refuses a tampered one', async () => {
    const { access_token } = await signIn(free.email);
    const presign = await gql(
      `mutation PresignSupportMessageAttachments($input: PresignSupportMessageAttachmentsInput!) { presignSupportMessageAttachments(input: $input) { uploadUrl key } }`,
      {
        input: {
          ticketId: 1,
          files: [{ fileName: 'shot.png', mimeType: 'image/png', fileSize: 4 }],
        },
      },
      access_token,
    );
    const { uploadUrl, key } = presign.body.data!.presignSupportMessageAttachments[0];
    const signature = new URL(uploadUrl).searchParams.get('signature')!;
    // Replaces the first character with `0`, or with `1` if it already was `0`, so the forged
    // signature always differs from the real one while keeping its length.
    const forged = signature.replace(/^./, (c) => (c === '0' ? '1' : '0'));
    const tampered = await fetch(uploadUrl.replace(signature, forged), {
      method: 'PUT',
      body: 'evil',
    });
    expect(tampered.status).toBe(403);
    // The untouched link still works after the forged attempt, so a bad signature does not use it
    // up. The body is four bytes long, matching the `fileSize` declared when the link was
    // requested.
    const put = await fetch(uploadUrl, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/png' },
      body: 'PNG!',
    });
    expect(put.status).toBe(200);
    const read = await fetch(await attachedUrl(access_token, key, 'shot.png', 'image/png'));
    expect(await read.text()).toBe('PNG!');

    // Sixteen minutes later the link is past its lifetime, although its signature is still right.
    // The body again has four bytes, so the refusal cannot be blamed on the size.
    clock += 16 * 60_000;
    expect((await fetch(uploadUrl, { method: 'PUT', body: 'late' })).status).toBe(403);
  });

  // Requests a link for one file with a declared size of four bytes, which is why the tests that
  // use it upload short bodies such as `PNG!`. A GraphQL error would leave `data` without the list
  // and make the last line throw, so this suits only requests that should succeed.
  async function presignAttachment(
    token: string,
    fileName: string,
    mimeType: string,
    host?: string,
  ) {
    const response = await fetch(`${service.url}/graphql`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
      },
      body: JSON.stringify({
        query: `mutation PresignSupportMessageAttachments($input: PresignSupportMessageAttachmentsInput!) { presignSupportMessageAttachments(input: $input) { uploadUrl key } }`,
        variables: { input: { ticketId: 1, files: [{ fileName, mimeType, fileSize: 4 }] } },
      }),
    });
    return (await response.json()).data.presignSupportMessageAttachments[0] as {
      uploadUrl: string;
      key: string;
    };
  }

  /** Attaches an uploaded file to the member's ticket and answers the address handed back for it. */
  async function attachedUrl(token: string, key: string, fileName: string, mimeType: string) {
    // The read address comes from the reply to the support message, so the upload must be finished
    // and its `key` passed on before this is called. The key is what links the message to the
    // stored file.
    const reply = await gql(
      `mutation CreateSupportMessage($input: CreateSupportMessageInput!) { createSupportMessage(input: $input) { attachmentUrl } }`,
      {
        input: {
          ticketId: 1,
          message: '',
          attachments: [{ key, fileName, mimeType, fileSize: 4 }],
        },
      },
      token,
    );
    return reply.body.data!.createSupportMessage.attachmentUrl as string;
  }

  it.each([
    ['a PDF sent as a web page', 'x.html', 'application/pdf', 'text/html', 'attachment'],
    ['an image', 'shot.png', 'image/png', 'image/png', null],
  ])(
    'serves %s with the type it was presigned for',
    async (_label, fileName, presigned, sent, disposition) => {
      const { access_token } = await signIn(free.email);
      const { uploadUrl, key } = await presignAttachment(access_token, fileName, presigned);
      // The upload claims a type of its own. In the first row that is `text/html` for a link
      // requested as a PDF, and the file must still be read back as a PDF. Otherwise an uploaded
      // page could run as HTML on this origin.
      await fetch(uploadUrl, { method: 'PUT', headers: { 'Content-Type': sent }, body: 'body' });
      const read = await fetch(await attachedUrl(access_token, key, fileName, presigned));
      expect(read.headers.get('content-type')).toBe(presigned);
      expect(read.headers.get('x-content-type-options')).toBe('nosniff');
      // An image may be shown in place, so the header is absent and reads as null. The PDF row
      // must be offered as a download.
      expect(read.headers.get('content-disposition')).toBe(disposition);
    },
  );

  it('answers 404 for a presigned file that was never uploaded', async () => {
    const { access_token } = await signIn(free.email);
    const { key } = await presignAttachment(access_token, 'never.png', 'image/png');
    const read = await fetch(`${service.url}/uploads/${key}`);
    expect(read.status).toBe(404);
  });

  it.each(['POST', 'DELETE', 'PATCH'])(
    'refuses %s on an uploaded file and keeps serving it',
    async (method) => {
      const { access_token } = await signIn(free.email);
      const { uploadUrl, key } = await presignAttachment(access_token, 'kept.png', 'image/png');
      await fetch(uploadUrl, {
        method: 'PUT',
        headers: { 'Content-Type': 'image/png' },
        body: 'PNG!',
      });
      // The link is the valid one that was just used for the upload, so it is the method that gets
      // refused. Reading the file afterwards shows that neither its existence nor its content was
      // affected.
      const refused = await fetch(`${uploadUrl}`, { method, body: 'other' });
      expect(refused.status).toBe(404);
      const read = await fetch(await attachedUrl(access_token, key, 'kept.png', 'image/png'));
      expect(read.status).toBe(200);
      expect(await read.text()).toBe('PNG!');
    },
  );

  it("builds links on its own address, never on the request's host", async () => {
    const { access_token } = await signIn(free.email);
    const reply = await new Promise<string>((resolve, reject) => {
      const body = JSON.stringify({
        query: `mutation PresignSupportMessageAttachments($input: PresignSupportMessageAttachmentsInput!) { presignSupportMessageAttachments(input: $input) { uploadUrl } }`,
        variables: {
          input: {
            ticketId: 1,
            files: [{ fileName: 'a.png', mimeType: 'image/png', fileSize: 4 }],
          },
        },
      });
      // Uses Node's own HTTP client because it sends the `Host` header exactly as given, while the
      // connection still goes to the service. Links built from that header would point to another
      // site.
      const sent = httpRequest(
        `${service.url}/graphql`,
        {
          method: 'POST',
          headers: {
            Host: 'evil.example',
            'Content-Type': 'application/json',
            Authorization: `Bearer ${access_token}`,
          },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () => resolve(text));
        },
      );
      sent.on('error', reject);
      sent.end(body);
    });
    const { uploadUrl } = JSON.parse(reply).data.presignSupportMessageAttachments[0];
    expect(uploadUrl.startsWith(`${service.url}/uploads/`)).toBe(true);
  });

  it('answers a body over its limit with a 413 and a JSON error', async () => {
    const response = await fetch(`${service.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: 'query Me { me { success } }', pad: 'x'.repeat(1_200_000) }),
    });
    expect(response.status).toBe(413);
    expect((await response.json()).errors[0].message).toBe('The request is too large.');
  });

  it('holds the replies a test names until it releases them', async () => {
    const { access_token } = await signIn(member.email, member.password);
    const control = (path: string, body: object = {}) =>
      fetch(`${service.url}/__test/${path}`, { method: 'POST', body: JSON.stringify(body) });
    await control('hold-replies', { operations: ['Me'], email: member.email });
    let answered = false;
    // Deliberately not awaited: this reply stays open until it is released. The callback records
    // the moment it arrives, so the test can tell that it has not.
    const held = gql(ME, {}, access_token).then((reply) => {
      answered = true;
      return reply;
    });
    // A full round trip for an operation that is not held. It shows that the service still answers
    // others, and it gives the held reply time to arrive if the hold were not working.
    expect(
      (await gql(LOGIN, { input: { username: 'x', password: 'y', user_type: 'client' } })).status,
    ).toBe(200);
    expect(answered).toBe(false);
    // Without this call the held request would stay open and the test would run into its timeout.
    await control('release-replies');
    expect((await held).body.data!.me.user.email).toBe(member.email);
  });

  it('publishes the update manifest at its bucket path', async () => {
    const manifest = await (await fetch(`${service.url}/andriod/andriod-app-manifest.json`)).json();
    expect(manifest.latest.versionCode).toBe(1);
  });

  it('serves the manifest a test sets until the next reset', async () => {
    // The extra query parameter must not affect which file is found, so a client can add one to
    // get past caches.
    const read = async () =>
      (await fetch(`${service.url}/andriod/andriod-app-manifest.json?_=1`)).json();
    await fetch(`${service.url}/__test/update-manifest`, {
      method: 'POST',
      body: JSON.stringify({ manifest: { versionCode: 99, forceUpdate: true } }),
    });
    // The manifest comes back exactly as it was set, even though its shape differs from the
    // built-in one, which keeps its version under `latest`.
    expect(await read()).toEqual({ versionCode: 99, forceUpdate: true });
    await fetch(`${service.url}/__test/reset`, { method: 'POST' });
    expect((await read()).latest.versionCode).toBe(1);
  });
});

describe('development proxy', () => {
  it.each(['POST', 'PUT', 'DELETE'])(
    'passes a %s with its body through to the bundler',
    async (method) => {
      // Collects what the bundler received. Comparing the whole list at the end proves that one
      // request arrived and that its method, path and body were unchanged.
      const seen: string[] = [];
      const bundler = createServer((req, res) => {
        let body = '';
        req.on('data', (chunk: Buffer) => (body += chunk.toString()));
        req.on('end', () => {
          seen.push(`${req.method} ${req.url} ${body}`);
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.end('{"stack":[]}');
        });
      });
      // Port 0 lets the system choose a free port, which is read from `address()` once the server
      // is listening. The proxied service can be started only after that, because it needs the
      // port in its `webProxy` address.
      await new Promise<void>((resolve) => bundler.listen(0, '127.0.0.1', resolve));
      const address = bundler.address() as { port: number };
      const proxied = await startService({
        webProxy: `http://127.0.0.1:${address.port}`,
        log: () => undefined,
      });
      try {
        const reply = await fetch(`${proxied.url}/symbolicate`, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: '{"stack":[{"file":"index.bundle"}]}',
        });
        expect(reply.status).toBe(200);
        expect(await reply.json()).toEqual({ stack: [] });
        expect(seen).toEqual([`${method} /symbolicate {"stack":[{"file":"index.bundle"}]}`]);
      } finally {
        // In `finally`, so that a failed check does not leave servers running. The proxy goes
        // first because the bundler's `close` waits for open connections, and the proxy may still
        // hold one.
        await proxied.close();
        await new Promise((resolve) => bundler.close(resolve));
      }
    },
  );

  it('passes a bundler page through without the exported build’s content policy, which refuses its eval', async () => {
    const template = readFileSync(PAGE_TEMPLATE, 'utf8');
    const bundler = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(template);
    });
    await new Promise<void>((resolve) => bundler.listen(0, '127.0.0.1', resolve));
    const address = bundler.address() as { port: number };
    const proxied = await startService({
      webProxy: `http://127.0.0.1:${address.port}`,
      log: () => undefined,
    });
    try {
      const page = await (await fetch(`${proxied.url}/`)).text();
      // Makes sure that the template does carry a policy. If it had none, the next check would
      // pass without the proxy having removed anything.
      expect(metaPolicyOf(template)).not.toBeNull();
      expect(metaPolicyOf(page)).toBeNull();
      expect(page).toContain('<div id="root"></div>');
    } finally {
      await proxied.close();
      await new Promise((resolve) => bundler.close(resolve));
    }
  });

  it('passes the bundler pages through with the isolation headers and keeps the API its own', async () => {
    const bundler = createServer((req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      // This bundler answers any path with a 200 page. A GraphQL request passed on by mistake
      // would therefore come back as this text and fail to parse as JSON below.
      res.end(`bundler page for ${req.url}`);
    });
    await new Promise<void>((resolve) => bundler.listen(0, '127.0.0.1', resolve));
    const address = bundler.address() as { port: number };
    const proxied = await startService({
      webProxy: `http://127.0.0.1:${address.port}`,
      log: () => undefined,
    });
    try {
      const page = await fetch(`${proxied.url}/language-select`);
      expect(await page.text()).toBe('bundler page for /language-select');
      expect(page.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
      const api = await fetch(`${proxied.url}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ query: ME }),
      });
      // The request carries no token, so this error can come only from the service's own GraphQL
      // endpoint, which shows that it was not passed to the bundler.
      expect((await api.json()).errors[0].extensions.code).toBe('UNAUTHENTICATED');
    } finally {
      await proxied.close();
      await new Promise((resolve) => bundler.close(resolve));
    }
  });
});
