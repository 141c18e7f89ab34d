/** @jest-environment node */
import { demoAccounts, DAY_MS } from '../seed';
import { startService, type RunningService } from '../service';

/**
 * The service reads this variable through a closure, so a test moves time for it by assigning
 * here.
 */
let clock = Date.parse('2027-01-01T06:00:00Z');
let service: RunningService;
/**
 * The tests treat free as the owner of profile 1001 and use member as the other person looking on.
 */
const [free, member] = demoAccounts();

type Reply = { data?: Record<string, any> | null; errors?: { message: string }[] };

/**
 * GraphQL errors come back in the reply instead of being thrown, and the HTTP status is not looked
 * at, so each test has to check data or errors itself.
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
  return (await response.json()) as Reply;
}

const LOGIN = `mutation Login($input: LoginInput!) { login(input: $input) { success access_token } }`;
const UPDATE_ACCOUNT = `mutation UpdateMyAccount($input: UpdateMyAccountInput!) {
  updateMyAccount(input: $input) { success user { id email phone_number phone_country_code email_last_changed_at phone_last_changed_at } }
}`;
const RECOMMENDED = `query RecommendedProfiles($page: Int, $limit: Int) {
  recommendedProfiles(page: $page, limit: $limit) { data { profile { id } } }
}`;
const DEACTIVATE = `mutation DeactivateProfile($input: DeactivateProfileInput!) { deactivateProfile(input: $input) { success message } }`;
const DELETE = `mutation DeleteAccount($input: DeleteAccountInput) { deleteAccount(input: $input) { success message } }`;

/**
 * Gives the access token, or null when the login is not successful. The password is that of the
 * free account for whichever e-mail is passed, so signing in as member relies on both demo
 * accounts sharing one password.
 */
async function signIn(email: string): Promise<string | null> {
  const reply = await gql(LOGIN, {
    input: { username: email, password: free.password, user_type: 'client' },
  });
  return reply.data?.login?.success ? (reply.data.login.access_token as string) : null;
}

beforeAll(async () => {
  service = await startService({ now: () => clock, testControls: true, log: () => undefined });
});
afterAll(async () => service.close());
// Tests here change e-mails, deactivate and delete the same demo account, so each needs the seed
// and the starting time back before it runs.
beforeEach(async () => {
  clock = Date.parse('2027-01-01T06:00:00Z');
  await fetch(`${service.url}/__test/reset`, { method: 'POST' });
});

describe('contact change lock', () => {
  it('refuses a second e-mail change within 7 days and allows it after', async () => {
    let token = (await signIn(free.email))!;
    const first = await gql(
      UPDATE_ACCOUNT,
      { input: { email: 'amna.new@demo.zumira.local' } },
      token,
    );
    expect(first.data?.updateMyAccount.user.email).toBe('amna.new@demo.zumira.local');

    // Six days after the change the lock still holds. The new address is the username from now on,
    // which also shows that the first change was really stored.
    clock += 6 * DAY_MS;
    token = (await signIn('amna.new@demo.zumira.local'))!;
    const again = await gql(
      UPDATE_ACCOUNT,
      { input: { email: 'amna.2@demo.zumira.local' } },
      token,
    );
    expect(again.errors?.[0].message).toBe('Email can only be changed once every 7 days.');

    // Six days plus one make exactly seven, with no extra millisecond, so this pins the boundary:
    // a change is allowed as soon as the full seven days have passed.
    clock += DAY_MS;
    token = (await signIn('amna.new@demo.zumira.local'))!;
    const later = await gql(
      UPDATE_ACCOUNT,
      { input: { email: 'amna.2@demo.zumira.local' } },
      token,
    );
    expect(later.data?.updateMyAccount.user.email).toBe('amna.2@demo.zumira.local');
  });

  it('counts a new dialling code as a phone change and locks the phone after it', async () => {
    const token = (await signIn(free.email))!;
    // The code is sent without a plus sign and read back as +44, so the service normalises it
    // before storing or showing it.
    const first = await gql(UPDATE_ACCOUNT, { input: { phone_country_code: '44' } }, token);
    expect(first.data?.updateMyAccount.user.phone_country_code).toBe('+44');
    // This sends just the number, while the earlier call sent just the dialling code. The refusal
    // shows that both parts share one lock.
    const again = await gql(UPDATE_ACCOUNT, { input: { phone_number: '3001234567' } }, token);
    expect(again.errors?.[0].message).toBe('Phone number can only be changed once every 7 days.');
  });

  it('lets the same e-mail in another letter case and the same phone through a lock', async () => {
    const token = (await signIn(free.email))!;
    await gql(UPDATE_ACCOUNT, { input: { email: 'amna.new@demo.zumira.local' } }, token);
    // An empty input changes nothing and returns the user, which gives the phone values exactly as
    // the service writes them.
    const user = (await gql(UPDATE_ACCOUNT, { input: {} }, token)).data?.updateMyAccount.user;
    // The e-mail lock is running at this point, so the request passes only if a difference in
    // letter case is not counted as a change. The name is a real change that travels along with
    // the unchanged contacts.
    const same = await gql(
      UPDATE_ACCOUNT,
      {
        input: {
          email: 'AMNA.NEW@demo.zumira.local',
          phone_number: user.phone_number,
          phone_country_code: user.phone_country_code,
          name: 'Amna T.',
        },
      },
      token,
    );
    expect(same.errors).toBeUndefined();
  });
});

describe('profile places', () => {
  it('names a city saved by a numeric id', async () => {
    const token = (await signIn(free.email))!;
    // The ids go in as numbers and are expected back as strings, 104 as '104'. The city name must
    // be found as well, which would fail if the lookup compared a number with a string id.
    const saved = await gql(
      `mutation UpdateProfile($id: ID!, $input: UpdateProfileInput!) { updateProfile(id: $id, input: $input) { city_id city { id name } } }`,
      { id: '1001', input: { city_id: 104, state_id: 12, country_id: 1 } },
      token,
    );
    expect(saved.data?.updateProfile).toEqual({
      city_id: '104',
      city: { id: '104', name: 'Karachi' },
    });
  });
});

describe('leaving', () => {
  it('hides a deactivated member from the lists of others', async () => {
    const viewer = (await signIn(member.email))!;
    // The profile has to be listed first; otherwise its absence at the end would prove nothing.
    const before = await gql(RECOMMENDED, { page: 1, limit: 100 }, viewer);
    expect(before.data?.recommendedProfiles.data.map((r: any) => r.profile.id)).toContain('1001');

    const mine = (await signIn(free.email))!;
    // An empty reason must give an error. The same token then succeeds with a reason, so the
    // refusal did not end the session.
    const refused = await gql(DEACTIVATE, { input: { reason: '' } }, mine);
    expect(refused.errors).toBeDefined();
    const done = await gql(DEACTIVATE, { input: { reason: 'got_engaged' } }, mine);
    expect(done.data?.deactivateProfile.success).toBe(true);

    // The viewer keeps the token from before the deactivation, so the list must change without a
    // new sign-in.
    const after = await gql(RECOMMENDED, { page: 1, limit: 100 }, viewer);
    expect(after.data?.recommendedProfiles.data.map((r: any) => r.profile.id)).not.toContain(
      '1001',
    );
  });

  it('deletes an account so that it can no longer sign in or be listed', async () => {
    const mine = (await signIn(free.email))!;
    const done = await gql(DELETE, { input: { reason: 'other' } }, mine);
    expect(done.data?.deleteAccount.success).toBe(true);
    // signIn gives null for a refused login, so this checks that the old credentials stopped
    // working, not that the request failed.
    expect(await signIn(free.email)).toBeNull();

    const viewer = (await signIn(member.email))!;
    const list = await gql(RECOMMENDED, { page: 1, limit: 100 }, viewer);
    expect(list.data?.recommendedProfiles.data.map((r: any) => r.profile.id)).not.toContain('1001');
  });
});
