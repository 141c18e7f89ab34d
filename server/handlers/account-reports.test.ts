/** @jest-environment node */
import { demoAccounts } from '../seed';
import { startService, type RunningService } from '../service';

let service: RunningService;
const [free] = demoAccounts();

type Reply = { data?: Record<string, any> | null; errors?: { message: string }[] };

/**
 * Returns the parsed body whatever the HTTP status, so a refusal is seen in `errors` and does not
 * throw. Without a token no Authorization header is sent.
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
  return response.json();
}

const REPORT = `mutation CreateProfileReport($input: CreateProfileReportInput!) {
  createProfileReport(input: $input) { id reason status createdAt }
}`;
const REASONS = `query ReportReasons {
  masterDataByCategory(category: "report_reason", activeOnly: true) { id key value label sortOrder }
}`;
const LIST = `query RecommendedProfiles($filters: ProfileFilterInput, $page: Int, $limit: Int) {
  recommendedProfiles(filters: $filters, page: $page, limit: $limit) { data { profile { id } } }
}`;
const BLOCK = `mutation RecordProfileStatistic($input: RecordProfileStatisticInput!) {
  recordProfileStatistic(input: $input) { ok }
}`;

let token: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so this suite cannot collide with another service;
  // requests take the address from `service.url`.
  service = await startService({ port: 0, testControls: true, log: () => undefined });
});

afterAll(() => service.close());

beforeEach(() => {
  // One service runs for the whole file, so each test first drops what the last one stored. The
  // account is looked up after the reset, and the token is issued for it directly, without a
  // sign-in request.
  service.reset();
  const account = service.state().accounts.find((a) => a.email === free.email)!;
  token = service.sessions.issue(account.id).access_token;
});

it('lists the report reasons in their order', async () => {
  const reply = await gql(REASONS, {}, token);
  const keys = reply.data!.masterDataByCategory.map((row: { key: string }) => row.key);
  expect(keys[0]).toBe('fake_profile');
  expect(keys.at(-1)).toBe('other');
});

it('keeps the reason text a member files against another member', async () => {
  const reply = await gql(
    REPORT,
    {
      input: {
        reportedUserId: 4,
        reporterUserId: 1,
        reason: 'Fake Profile: stolen photos',
        status: 'open',
      },
    },
    token,
  );
  expect(reply.errors).toBeUndefined();
  // The ids went in as numbers and are stored as text. The list must hold this one report and
  // nothing else.
  expect(service.state().reports).toEqual([
    expect.objectContaining({
      reporterId: '1',
      reportedUserId: '4',
      reason: 'Fake Profile: stolen photos',
    }),
  ]);
});

// Blanks are trimmed to an empty reason, account 1 is the one signed in, and 0 matches neither an
// account nor a profile.
it.each([
  ['an empty reason', { reportedUserId: 4, reason: '  ' }],
  ['the reporter themself', { reportedUserId: 1, reason: 'Spam' }],
  ['nobody', { reportedUserId: 0, reason: 'Spam' }],
])('refuses a report with %s', async (_label, input) => {
  const reply = await gql(
    REPORT,
    { input: { reporterUserId: 1, status: 'open', ...input } },
    token,
  );
  expect(reply.errors?.length).toBeGreaterThan(0);
  expect(service.state().reports).toEqual([]);
});

it('hides a blocked member from the blocker’s list, but keeps them on the blocked tab', async () => {
  const ids = async (statusFilter: string) =>
    (
      await gql(LIST, { filters: { statusFilter }, page: 1, limit: 100 }, token)
    ).data!.recommendedProfiles.data.map((row: { profile: { id: string } }) => row.profile.id);
  // Taken from the live list, so the member is known to be visible before the block and the later
  // absence can only come from it.
  const target = (await ids('all'))[0];
  await gql(
    BLOCK,
    {
      input: {
        targetProfileId: target,
        actType: 'blocked',
        source: 'mobile',
        context: 'profile_view',
      },
    },
    token,
  );
  expect(await ids('all')).not.toContain(target);
  // An exact list: the blocked tab shows this member and nobody who was not blocked.
  expect(await ids('blocked')).toEqual([target]);
});
