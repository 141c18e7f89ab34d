/** @jest-environment node */
import { startService, type RunningService } from '../service';

let service: RunningService;

type Reply = {
  data?: Record<string, any> | null;
  errors?: { message: string; extensions: { code: string } }[];
};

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

const RECORD = `mutation RecordProfileStatistic($input: RecordProfileStatisticInput!) {
  recordProfileStatistic(input: $input) { ok }
}`;

const stat = (actType: string, targetProfileId: string) => ({
  input: { targetProfileId, actType, source: 'mobile', context: 'profile_view' },
});

beforeAll(async () => {
  service = await startService({ port: 0, testControls: true, log: () => undefined });
});

afterAll(() => service.close());

beforeEach(() => service.reset());

const interaction = (viewerId: string, profileId: string) =>
  (service.state().interactions[viewerId]?.[profileId] ?? {}) as Record<string, unknown>;
const notificationsOf = (userId: string) =>
  service.state().notifications.filter((n) => n.userId === userId);

describe('a block between two members', () => {
  // Bilal (user 2, a member) and user 11, whose profile is 1011.
  const BILAL = '2';
  const OTHER = '11';
  const OTHER_PROFILE = '1011';
  const blockBy = {
    'the actor blocked the other': () => gql(RECORD, stat('blocked', OTHER_PROFILE), BILAL),
    'the other blocked the actor': () => gql(RECORD, stat('blocked', '1002'), OTHER),
  };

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
    const heard = notificationsOf(OTHER).length;
    const reply = await gql(RECORD, stat(act, OTHER_PROFILE), BILAL);
    expect(reply.errors?.[0]).toMatchObject({
      message: 'This member is not available.',
      extensions: { code: 'FORBIDDEN' },
    });
    expect(interaction(BILAL, OTHER_PROFILE)[field]).toBeUndefined();
    expect(notificationsOf(OTHER)).toHaveLength(heard);
  });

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
      expect(reply.data!.recordProfileStatistic.ok).toBe(false);
      expect(interaction(BILAL, OTHER_PROFILE).impressionAt).toBeUndefined();
    },
  );
});
