/** @jest-environment node */
import { startService, type RunningService } from '../service';

/**
 * One service is shared by all tests here: started once, reset before each test and closed at the
 * end.
 */
let service: RunningService;

/**
 * A refused operation is read from errors, a successful one from data. Both are optional, so tests
 * check one before relying on the other.
 */
type Reply = {
  data?: Record<string, any> | null;
  errors?: { message: string; extensions: { code: string } }[];
};

/**
 * Issues a session for the given user id on every call, so a test can act as several members in
 * turn without passwords or stored tokens.
 */
async function gql(query: string, variables: object, userId: string): Promise<Reply> {
  const response = await fetch(`${service.url}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${service.sessions.issue(userId).access_token}`,
    },
    body: JSON.stringify({ query, variables }),
  });
  return response.json();
}

/**
 * Blocks go through the same mutation as views, interests and messages; actType alone tells them
 * apart.
 */
const RECORD = `mutation RecordProfileStatistic($input: RecordProfileStatisticInput!) {
  recordProfileStatistic(input: $input) { ok }
}`;
const REMOVE_INTEREST = `mutation RemoveProfileInterest($targetProfileId: ID!) {
  removeProfileInterest(targetProfileId: $targetProfileId) { ok }
}`;
const SEND = `mutation SendChatMessage($input: SendChatMessageInput!) {
  sendChatMessage(input: $input) { id }
}`;
const OPEN = `mutation OpenChatThread($recipientId: ID!) { openChatThread(recipientId: $recipientId) { id } }`;
const INTERACTIONS = `query MyProfileInteractions($input: GetProfileInteractionsInput!) {
  myProfileInteractions(input: $input) { data { profile { id } } }
}`;
const THREADS = `query ChatThreads($page: Int, $limit: Int) {
  chatThreads(page: $page, limit: $limit) { data { participant { userId } } }
}`;
const DASHBOARD = `query MyDashboardStats {
  myDashboardStats { incoming { viewed } outgoing { viewed } }
}`;
const DEACTIVATE = `mutation DeactivateProfile($input: DeactivateProfileInput!) {
  deactivateProfile(input: $input) { success }
}`;
const CHANGES = `query ProfileCacheChanges($since: String, $limit: Int) {
  profileCacheChanges(since: $since, limit: $limit) { profileId }
}`;
/**
 * A null since and a limit of 500 ask for the feed from its beginning, so that lists taken before
 * and after a change can be compared by length.
 */
const changedProfiles = async (userId: string): Promise<string[]> =>
  (await gql(CHANGES, { since: null, limit: 500 }, userId)).data!.profileCacheChanges.map(
    (row: { profileId: string }) => row.profileId,
  );
const DELETE = `mutation DeleteAccount($input: DeleteAccountInput) { deleteAccount(input: $input) { success } }`;
const ACTIVATE = 'mutation { activateProfile { success message } }';

/**
 * Builds the complete variables object, input wrapper included. The target is a profile id such as
 * 1011, not a user id such as 11.
 */
const stat = (actType: string, targetProfileId: string) => ({
  input: { targetProfileId, actType, source: 'mobile', context: 'profile_view' },
});

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test files running side by side don't
  // collide; requests therefore go to service.url.
  service = await startService({ port: 0, testControls: true, log: () => undefined });
});

afterAll(() => service.close());

// The tests below block, deactivate and delete members and count on fixed seed ids, so none of
// them may see what an earlier one left.
beforeEach(() => service.reset());

/**
 * Falls back to an empty object when the viewer or the profile has no entry. A check for an
 * undefined field then works whether the whole record is missing or just that field.
 */
const interaction = (viewerId: string, profileId: string) =>
  (service.state().interactions[viewerId]?.[profileId] ?? {}) as Record<string, unknown>;
const notificationsOf = (userId: string) =>
  service.state().notifications.filter((n) => n.userId === userId);

describe('a block between two members', () => {
  // Bilal (user 2, a member) and user 11, whose profile is 1011.
  const BILAL = '2';
  const OTHER = '11';
  const OTHER_PROFILE = '1011';
  // Functions rather than started requests, so the block is sent inside the test, after the reset.
  // Each side is named from the point of view of Bilal, who performs the acts that follow.
  const blockBy = {
    'the actor blocked the other': () => gql(RECORD, stat('blocked', OTHER_PROFILE), BILAL),
    'the other blocked the actor': () => gql(RECORD, stat('blocked', '1002'), OTHER),
  };

  // Two sides and four acts give eight cases. The third value is the timestamp field the act would
  // set, which the test expects to stay empty.
  it.each(
    (['the actor blocked the other', 'the other blocked the actor'] as const).flatMap((side) =>
      [
        ['view', 'viewAt'],
        ['interest', 'interestAt'],
        ['contact_viewed', 'contactedAt'],
        ['messaged', 'messagedAt'],
      ].map(([act, field]) => [side, act, field] as const),
    ),
  )('when %s, refuses the act %s and tells the other nothing', async (side, act, field) => {
    await blockBy[side]();
    // Counted after the block is in place, so a notification from the block itself would not
    // disturb the comparison.
    const heard = notificationsOf(OTHER).length;
    const reply = await gql(RECORD, stat(act, OTHER_PROFILE), BILAL);
    // The message is the same for both sides, so Bilal can't tell from it who blocked whom.
    expect(reply.errors?.[0]).toMatchObject({
      message: 'This member is not available.',
      extensions: { code: 'FORBIDDEN' },
    });
    // An error reply alone would not prove that nothing was written, so the stored record is
    // checked as well.
    expect(interaction(BILAL, OTHER_PROFILE)[field]).toBeUndefined();
    expect(notificationsOf(OTHER)).toHaveLength(heard);
  });

  // Object.keys is typed as plain strings; the cast restores the two names so that they can index
  // blockBy.
  it.each(Object.keys(blockBy) as (keyof typeof blockBy)[])(
    'when %s, leaves the profile out of a batch of impressions',
    async (side) => {
      await blockBy[side]();
      const input = {
        targetProfileIds: [OTHER_PROFILE],
        actType: 'impression',
        source: 'mobile',
        context: 'profile_listing_all',
      };
      const reply = await gql(RECORD, { input }, BILAL);
      // Unlike a single act, a batch doesn't fail with an error. Its only target is left out,
      // nothing remains to record, and ok is false.
      expect(reply.data!.recordProfileStatistic.ok).toBe(false);
      expect(interaction(BILAL, OTHER_PROFILE).impressionAt).toBeUndefined();
    },
  );
});

describe('the profile change feed', () => {
  it('names no profile whose owner blocked the caller, and still the ones the caller blocked', async () => {
    // Bilal (user 2, profile 1002); user 11 owns 1011, user 13 owns 1013.
    const before = await changedProfiles('2');
    // Makes sure the profiles are in the feed to begin with, since the later absence of 1011 would
    // otherwise prove nothing.
    expect(before).toEqual(expect.arrayContaining(['1002', '1011', '1013']));
    // The two blocks run in opposite directions: user 11 blocks Bilal, and Bilal blocks the owner
    // of 1013. Only the first may shorten his feed.
    await gql(RECORD, stat('blocked', '1002'), '11');
    await gql(RECORD, stat('blocked', '1013'), '2');
    const after = await changedProfiles('2');
    expect(after).not.toContain('1011');
    expect(after).toEqual(expect.arrayContaining(['1002', '1013']));
    // Exactly one entry fewer, so 1011 is the only loss and Bilal's own block removed nothing.
    expect(after).toHaveLength(before.length - 1);
  });
});

describe('a member who deactivated or deleted the account', () => {
  // Amna (user 1) has threads with users 4, 6 and 8, and users 4 to 54 viewed her profile.
  const AMNA = '1';
  const GONE = '4';
  // Without an argument these act for user 4; the dashboard test also passes user 10.
  const leave = {
    deactivated: (userId = GONE) => gql(DEACTIVATE, { input: { reason: 'got_engaged' } }, userId),
    deleted: (userId = GONE) => gql(DELETE, { input: { reason: 'taking_a_break' } }, userId),
  };
  // Each reader returns a flat list of ids as Amna sees it. The first two give profile ids and the
  // chats give user ids, which is why the test looks for both forms.
  const lists: [string, () => Promise<unknown[]>][] = [
    [
      'the views of her profile',
      async () =>
        (
          await gql(INTERACTIONS, { input: { actType: 'view', page: 1, limit: 100 } }, AMNA)
        ).data!.myProfileInteractions.data.map((row: any) => row.profile.id),
    ],
    ['the profile change feed', () => changedProfiles(AMNA)],
    [
      'her chats',
      async () =>
        (await gql(THREADS, { page: 1, limit: 50 }, AMNA)).data!.chatThreads.data.map(
          (row: any) => row.participant.userId,
        ),
    ],
  ];

  // Two ways of leaving and three lists give six cases.
  it.each(
    (['deactivated', 'deleted'] as const).flatMap((how) =>
      lists.map(([label, read]) => [how, label, read] as const),
    ),
  )('once %s, is out of %s', async (how, _label, read) => {
    const before = await read();
    // User 4 appears as 4 in the chats and as 1004 in the other lists. Exactly one match
    // beforehand means the expected loss is exactly one row.
    expect(before.filter((id) => id === GONE || id === `100${GONE}`)).toHaveLength(1);
    await leave[how]();
    const after = await read();
    expect(after).not.toContain(GONE);
    expect(after).not.toContain(`100${GONE}`);
    // Guards against hiding too much: the other members' rows have to stay.
    expect(after).toHaveLength(before.length - 1);
  });

  it.each(['deactivated', 'deleted'] as const)(
    'once %s, no longer counts among the views on her dashboard',
    async (how) => {
      const viewed = async () => (await gql(DASHBOARD, {}, AMNA)).data!.myDashboardStats;
      const before = await viewed();
      // User 10 viewed Amna's profile and she viewed theirs (1010).
      await leave[how]();
      await leave[how]('10');
      // Users 4 and 10 both viewed Amna, so incoming falls by 2. Of these two she had viewed only
      // user 10, so outgoing falls by 1.
      expect(await viewed()).toEqual({
        incoming: { viewed: before.incoming.viewed - 2 },
        outgoing: { viewed: before.outgoing.viewed - 1 },
      });
    },
  );

  it.each(['deactivated', 'deleted'] as const)(
    'once %s, takes no message, chat or view from others',
    async (how) => {
      await leave[how]();
      for (const [query, variables] of [
        [SEND, { input: { recipientId: GONE, body: 'Salam' } }],
        [OPEN, { recipientId: GONE }],
      ] as const) {
        // Sending a message and opening a chat give the same answer, whether the member
        // deactivated or deleted the account.
        expect((await gql(query, variables, AMNA)).errors?.[0].message).toBe('Member not found');
      }
      const view = await gql(RECORD, stat('view', `100${GONE}`), '3');
      // A view is turned down more quietly than a message: the reply carries data with ok false,
      // and the next check shows that no time was stored.
      expect(view.data!.recordProfileStatistic.ok).toBe(false);
      expect(interaction('3', `100${GONE}`).viewAt).toBeUndefined();
    },
  );
});

describe('a deactivated member', () => {
  // Amna (user 1) writes first to user 10, looks at profile 1014 and took interest in 1012.
  const AMNA = '1';
  // Each row runs twice with the same variables, refused while deactivated and accepted after
  // activation. The second run shows that the variables were valid and the refusal was due to the
  // deactivation.
  it.each([
    ['send a message', SEND, { input: { recipientId: '10', body: 'Salam' } }],
    ['open a chat', OPEN, { recipientId: '10' }],
    ['view a profile', RECORD, stat('view', '1014')],
    ['take interest in a profile', RECORD, stat('interest', '1014')],
    ['withdraw an interest', REMOVE_INTEREST, { targetProfileId: '1012' }],
  ])('may not %s until she activates her profile again', async (_label, query, variables) => {
    await gql(DEACTIVATE, { input: { reason: 'got_married' } }, AMNA);
    // Taken after the deactivation and over all users, so it shows whether the refused act
    // notified anybody at all.
    const heard = service.state().notifications.length;
    const refused = await gql(query, variables, AMNA);
    expect(refused.errors?.[0]).toMatchObject({
      message: 'Your profile is deactivated. Activate it again to continue.',
      extensions: { code: 'FORBIDDEN' },
    });
    expect(service.state().notifications).toHaveLength(heard);

    await gql(ACTIVATE, {}, AMNA);
    expect((await gql(query, variables, AMNA)).errors).toBeUndefined();
  });
});

describe('a deactivated profile', () => {
  const AMNA = '1';
  const UPDATE = `mutation UpdateProfile($id: ID!, $input: UpdateProfileInput!) {
    updateProfile(id: $id, input: $input) { id status }
  }`;
  // Deactivating touches both records, so both are read. Checking one would miss a change that
  // brought back only the other.
  const statusOf = () => ({
    account: service.state().accounts.find((a) => a.id === AMNA)!.status,
    profile: service.state().profiles.find((p) => p.user_id === AMNA)!.status,
  });

  // The last column lists the fields expected in validationErrors. Only naming the status active
  // is refused; the rows with an empty list must pass without field errors and still leave the
  // member deactivated.
  it.each([
    ['status active', { status: 'active' }, ['status']],
    ['status active with another field', { status: 'active', about_me: 'Back again' }, ['status']],
    ['another field alone', { about_me: 'Still away' }, []],
    ['status inactive again', { status: 'inactive' }, []],
  ])('stays deactivated after UpdateProfile with %s', async (_label, input, refused) => {
    await gql(DEACTIVATE, { input: { reason: 'got_married' } }, AMNA);
    // Widens the reply type with validationErrors, which the shared Reply doesn't declare.
    const reply = (await gql(UPDATE, { id: '1001', input }, AMNA)) as Reply & {
      errors?: { validationErrors?: { field: string }[] }[];
    };
    // A reply without errors becomes an empty list here, so accepted and refused rows share one
    // comparison.
    expect((reply.errors?.[0]?.validationErrors ?? []).map((e) => e.field)).toEqual(refused);
    expect(statusOf()).toEqual({ account: 'inactive', profile: 'inactive' });
  });

  it('is active again through activateProfile, after which UpdateProfile may name it active', async () => {
    await gql(DEACTIVATE, { input: { reason: 'got_married' } }, AMNA);
    await gql(ACTIVATE, {}, AMNA);
    expect(statusOf()).toEqual({ account: 'active', profile: 'active' });
    // The same input is refused while deactivated. Here the profile is already active, so naming
    // that status changes nothing and is accepted.
    const reply = await gql(UPDATE, { id: '1001', input: { status: 'active' } }, AMNA);
    expect(reply.data!.updateProfile.status).toBe('active');
  });
});
