/** @jest-environment node */
import { demoAccounts } from '../seed';
import { localServiceForTests, type GraphqlReply } from '../test-client';
import { newcomer } from '../sign-up-fixture';

/**
 * The service's clock stands still at this instant, so ages, the 18-year boundary and the "60
 * minutes" of the sign-up limit come out the same on every run, and no limit runs out by itself
 * during a test.
 */
const clock = Date.parse('2027-01-01T06:00:00Z');
const local = localServiceForTests({ now: () => clock });
const { gql, signIn } = local;
const [free] = demoAccounts();
const AMNA_PROFILE = '1001';

const UPDATE_ACCOUNT = `mutation UpdateMyAccount($input: UpdateMyAccountInput!) {
  updateMyAccount(input: $input) { success user { id name profile_manager } }
}`;
const UPDATE_PROFILE = `mutation UpdateProfile($id: ID!, $input: UpdateProfileInput!) {
  updateProfile(id: $id, input: $input) { id name }
}`;
/**
 * Register answers a duplicate e-mail or phone with `success: false` and no GraphQL error, so
 * tests of a sign-up that should work must look at `success`, not just at missing errors.
 */
const REGISTER = `mutation Register($input: RegisterInput!) {
  register(input: $input) { success message access_token }
}`;
const CREATE_TICKET = `mutation CreateSupportTicket($input: CreateSupportTicketInput!) {
  createSupportTicket(input: $input) { id subject }
}`;
const SEND_SUPPORT = `mutation CreateSupportMessage($input: CreateSupportMessageInput!) {
  createSupportMessage(input: $input) { id message }
}`;
const REGISTER_PUSH = `mutation RegisterPushToken($input: RegisterPushTokenInput!) {
  registerPushToken(input: $input)
}`;

/**
 * Reads the fields of the first error only, and gives an empty list when the reply succeeded or
 * failed without field errors. A throttled or unauthenticated reply therefore cannot pass for a
 * refused field.
 */
function fieldsOf(reply: GraphqlReply): string[] {
  return (reply.errors?.[0]?.validationErrors ?? []).map((e) => e.field);
}

/**
 * Searched again at each call, so a check made after a request reads what the service holds then
 * and not a record captured earlier. The search is by the seeded e-mail, so it finds nothing once
 * that address changes.
 */
const amna = () => local.service.state().accounts.find((a) => a.email === free.email)!;

const XSS = '<img src=x onerror=alert(1)>';

describe('a name', () => {
  // One rule for every name a member types: the account holder's and the profile's.
  const refused: [string, unknown][] = [
    ['of one letter', 'A'],
    ['of 100,000 letters', 'x'.repeat(100_000)],
    ['of only bidi controls', '\u202e\u202e\u2067\u2069'],
    ['of only NUL characters', '\u0000\u0000\u0000'],
    ['with a newline and a NUL', 'Amna\nKhan\u0000'],
    ['that is an object', { first: 'Amna' }],
    ['with a right-to-left override among letters', '\u202edemha\u202c Bilal'],
    // Every embedding, override and isolate control, anywhere in a name that draws letters.
    ...[0x202a, 0x202b, 0x202c, 0x202d, 0x202e, 0x2066, 0x2067, 0x2068, 0x2069].map(
      (code): [string, string] => [
        `with U+${code.toString(16).toUpperCase()} inside`,
        `Amna${String.fromCharCode(code)} Khan`,
      ],
    ),
    ['with an isolate at its end', 'Amna Khan\u2069'],
    // Characters that draw nothing, anywhere in a name that draws letters.
    ...[
      0x200e, 0x200f, 0x061c, 0x2060, 0x2061, 0x2062, 0x2063, 0x2064, 0xfeff, 0x200b, 0x00ad,
      0x034f, 0x180e, 0xe0041, 0x3164, 0x2800,
    ].map((code): [string, string] => [
      `with U+${code.toString(16).toUpperCase()} inside`,
      `Am${String.fromCodePoint(code)}na Khan`,
    ]),
    ['with a joiner that joins no letters', 'Amna\u200d Khan'],
    ['of three Hangul fillers', '\u3164\u3164\u3164'],
    ['of blank Braille patterns', '\u2800\u2800\u2800'],
  ];
  const accepted = ['Amna Khan', 'آمنہ\u200cخان', 'عل\u200dی رضا', "Mary-Jane O'Neil", 'Lê Văn'];

  it.each(refused)(
    '%s is refused by UpdateMyAccount, which keeps the account',
    async (_l, name) => {
      const token = await signIn(free.email);
      // The whole record is compared as text because a reference to the object would still equal
      // itself after a change made in place. The text also shows a change to a field the request
      // did not name.
      const before = JSON.stringify(amna());
      const reply = await gql(UPDATE_ACCOUNT, { input: { name } }, token);
      expect(fieldsOf(reply)).toEqual(['name']);
      expect(JSON.stringify(amna())).toBe(before);
    },
  );

  it.each(refused)('%s is refused by UpdateProfile, which keeps the profile', async (_l, name) => {
    const token = await signIn(free.email);
    const reply = await gql(UPDATE_PROFILE, { id: AMNA_PROFILE, input: { name } }, token);
    expect(fieldsOf(reply)).toEqual(['name']);
    // The profile's name is held against the account's, which works because the demo account and
    // its profile start with the same name and UpdateProfile is the only update sent here.
    expect(local.service.state().profiles.find((p) => p.id === AMNA_PROFILE)!.name).toBe(
      amna().name,
    );
  });

  it.each(refused)('%s is refused by Register, which adds nobody', async (_l, name) => {
    const accounts = local.service.state().accounts.length;
    // Both names go through the same rule, so each is spoiled in turn while the rest of the
    // newcomer stays valid. The expected list then holds just the spoiled field, and a message
    // about the other one would fail the row.
    for (const field of ['name', 'profile_name']) {
      const reply = await gql(REGISTER, { input: { ...newcomer, [field]: name } });
      expect(fieldsOf(reply)).toEqual([field]);
    }
    expect(local.service.state().accounts).toHaveLength(accounts);
  });

  // Every row signs up the same newcomer, so rows depend on starting from fresh state: with the
  // previous row's account still there, Register would answer that the phone number is taken, with
  // `success: false`.
  it.each(accepted)('%s is taken by UpdateMyAccount, UpdateProfile and Register', async (name) => {
    const token = await signIn(free.email);
    const account = await gql(UPDATE_ACCOUNT, { input: { name } }, token);
    // An exact match, so a joiner inside the name has to come back as it was sent; a service that
    // silently stripped it would fail here.
    expect(account.data!.updateMyAccount.user.name).toBe(name);
    const profile = await gql(UPDATE_PROFILE, { id: AMNA_PROFILE, input: { name } }, token);
    expect(profile.data!.updateProfile.name).toBe(name);
    const registered = await gql(REGISTER, { input: { ...newcomer, name, profile_name: name } });
    expect(registered.data!.register.success).toBe(true);
  });
});

describe('the account fields', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a profile manager of markup', { profile_manager: XSS }, 'profile_manager'],
    ['a profile manager outside the choices', { profile_manager: 'neighbour' }, 'profile_manager'],
    ['a profile manager that is a list', { profile_manager: ['self'] }, 'profile_manager'],
  ])('UpdateMyAccount refuses %s and keeps the account', async (_label, input, field) => {
    const token = await signIn(free.email);
    const before = JSON.stringify(amna());
    // The valid e-mail travels with the bad field to catch a handler that stores fields one by one
    // before it has checked them all. If it were stored, `amna()` would find no account and the
    // comparison below would fail.
    const reply = await gql(UPDATE_ACCOUNT, { input: { ...input, email: 'x@example.com' } }, token);
    expect(fieldsOf(reply)).toEqual([field]);
    // Nothing of the request is kept, the e-mail it carried included.
    expect(JSON.stringify(amna())).toBe(before);
  });

  it('UpdateMyAccount takes every profile manager the form offers, and leaves out what is not sent', async () => {
    const token = await signIn(free.email);
    for (const manager of ['self', 'father', 'mother', 'guardian', 'sister', 'other']) {
      const reply = await gql(UPDATE_ACCOUNT, { input: { profile_manager: manager } }, token);
      expect(reply.data!.updateMyAccount.user.profile_manager).toBe(manager);
    }
    // The loop ended on 'other', so a null that cleared the field or put back a default such as
    // 'self' would show up here. Null counts as not sent.
    const reply = await gql(UPDATE_ACCOUNT, { input: { profile_manager: null } }, token);
    expect(reply.data!.updateMyAccount.user).toMatchObject({
      name: amna().name,
      profile_manager: 'other',
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a profile manager of markup', { profile_manager: XSS }, 'profile_manager'],
    ['an education level of markup', { education_level: XSS }, 'education_level'],
    ['a profession outside the list', { profession: 'astronaut' }, 'profession'],
    ['an employment type outside the list', { employment_type: 'pirate' }, 'employment_type'],
    ['a marital status outside the list', { marital_status: 'married_twice' }, 'marital_status'],
    ['a religion of free text', { religion: 'x'.repeat(10_000) }, 'religion'],
    ['a caste of free text', { caste_tribe: 'Anything at all' }, 'caste_tribe'],
    ['a city that is a name', { city_id: 'Lahore' }, 'city_id'],
    ['a state the lists do not hold', { state_id: 999 }, 'state_id'],
    ['a residential country of markup', { residential_country_id: XSS }, 'residential_country_id'],
    ['a date of birth over 100 years ago', { date_of_birth: '1900-01-01' }, 'date_of_birth'],
  ])('Register refuses %s and adds nobody', async (_label, change, field) => {
    const accounts = local.service.state().accounts.length;
    // The change is spread last, so it replaces one value of an otherwise valid sign-up. The error
    // must name that field alone, which also proves the newcomer fixture itself raises no
    // complaint.
    const reply = await gql(REGISTER, { input: { ...newcomer, ...change } });
    expect(fieldsOf(reply)).toEqual([field]);
    expect(local.service.state().accounts).toHaveLength(accounts);
  });

  // Measured from the fixed clock, 1 January 2027: a birth on 2009-01-02 makes 18 only the next
  // day, so the member is still 17, and one on 2010-06-15 makes 16.
  it.each([
    ['16 years ago', '2010-06-15'],
    ['a day short of 18 years', '2009-01-02'],
  ])('Register refuses, as UpdateProfile does, a date of birth %s', async (_label, date) => {
    const reply = await gql(REGISTER, { input: { ...newcomer, date_of_birth: date } });
    expect(reply.errors?.[0]?.validationErrors).toEqual([
      { field: 'date_of_birth', message: 'You must be at least 18 years old' },
    ]);
  });

  it('Register takes the newcomer as the sign-up screen sends it, its choices kept', async () => {
    const reply = await gql(REGISTER, { input: newcomer });
    expect(reply.data!.register.success).toBe(true);
    // Register appends the new profile to the list, so the last one is the newcomer's. The ids are
    // stored as text, hence '101', and the age is worked out from the birth date at the fixed
    // clock.
    const profile = local.service.state().profiles.at(-1)!;
    expect(profile).toMatchObject({ education_level: 'masters', city_id: '101', age: 28 });
  });
});

describe('sign-ups', () => {
  // Gives each sign-up its own e-mail and phone, since a repeat of either is answered as already
  // registered. The padding keeps the numbers equally long: 7 ends in 07 and 10 in 10.
  const nth = (n: number) => ({
    ...newcomer,
    email: `nida${n}@example.com`,
    phone_number: `32155500${String(n).padStart(2, '0')}`,
  });

  it('are taken ten times an hour from one network address, until the test reset', async () => {
    // Numbers 0 to 9 use up the ten sign-ups allowed, so number 10, valid in itself, is the first
    // to be refused.
    for (let n = 0; n < 10; n += 1) {
      expect((await gql(REGISTER, { input: nth(n) })).data!.register.success).toBe(true);
    }
    const accounts = local.service.state().accounts.length;
    const refused = await gql(REGISTER, { input: nth(10) });
    expect(refused.errors?.[0]).toMatchObject({
      message: 'Too many sign-ups from this network. Try again in 60 minutes.',
      extensions: { code: 'TOO_MANY_REQUESTS' },
    });
    expect(local.service.state().accounts).toHaveLength(accounts);
    // The same input that was just refused is sent again after the reset, so its success shows
    // that the count alone stood in its way.
    await fetch(`${local.service.url}/__test/reset`, { method: 'POST' });
    expect((await gql(REGISTER, { input: nth(10) })).data!.register.success).toBe(true);
  });

  it('with an e-mail already registered count, their answer unchanged', async () => {
    const taken = local.service.state().accounts[0].email;
    for (let n = 0; n < 10; n += 1) {
      expect((await gql(REGISTER, { input: { ...nth(n), email: taken } })).data!.register).toEqual(
        expect.objectContaining({ success: false, message: 'This email is already registered.' }),
      );
    }
    // Once the limit is reached, a registered address and a new one get the same refusal, so the
    // answer no longer tells which addresses have accounts. That holds because the count is
    // checked before the duplicate is reported.
    for (const input of [{ ...nth(10), email: taken }, nth(11)]) {
      expect((await gql(REGISTER, { input })).errors?.[0]).toMatchObject({
        message: 'Too many sign-ups from this network. Try again in 60 minutes.',
        extensions: { code: 'TOO_MANY_REQUESTS' },
      });
    }
  });

  it('that are refused for their fields count for nothing', async () => {
    // Twice the limit, so if field errors were counted the valid sign-up afterwards would be
    // refused. Register checks the fields before it counts.
    for (let n = 0; n < 20; n += 1) {
      await gql(REGISTER, { input: { ...nth(n), name: 'A' } });
    }
    expect((await gql(REGISTER, { input: nth(0) })).data!.register.success).toBe(true);
  });
});

describe('support messages and push tokens', () => {
  it('refuses a support message over 5,000 characters, new or in reply, and stores one at it', async () => {
    const token = await signIn(free.email);
    const long = 'x'.repeat(900_000);
    const refused = await gql(CREATE_TICKET, { input: { subject: 'Help', message: long } }, token);
    expect(fieldsOf(refused)).toEqual(['message']);
    const created = await gql(
      CREATE_TICKET,
      { input: { subject: 'Help', message: 'x'.repeat(5000) } },
      token,
    );
    const ticketId = created.data!.createSupportTicket.id;
    const reply = await gql(SEND_SUPPORT, { input: { ticketId, message: long } }, token);
    expect(fieldsOf(reply)).toEqual(['message']);
    const stored = local.service
      .state()
      .ticketMessages.filter((m) => m.ticketId === String(ticketId));
    // One body of exactly 5000 characters shows three things at once: the limit itself is allowed,
    // the text was not cut, and the refused reply left nothing in the ticket.
    expect(stored.map((m) => m.body.length)).toEqual([5000]);
  });

  it('keeps the ten latest push tokens of an account and refuses a token of 3,000 characters', async () => {
    const token = await signIn(free.email);
    const refused = await gql(REGISTER_PUSH, { input: { token: 'f'.repeat(3000) } }, token);
    expect(fieldsOf(refused)).toEqual(['token']);
    for (let n = 0; n < 300; n += 1) {
      const reply = await gql(REGISTER_PUSH, { input: { token: `device-${n}:APA91b` } }, token);
      expect(reply.errors).toBeUndefined();
    }
    // Registering a known token again makes it the newest.
    await gql(REGISTER_PUSH, { input: { token: 'device-290:APA91b' } }, token);
    // After the loop the list held 290 to 299. Registering 290 again takes it out of its old place
    // and appends it, so 291 becomes the oldest, 290 the newest, and the length stays ten.
    const kept = local.service.state().deviceTokens.get(amna().id)!;
    expect(kept).toHaveLength(10);
    expect(kept.at(-1)).toBe('device-290:APA91b');
    expect(kept[0]).toBe('device-291:APA91b');
  });
});
