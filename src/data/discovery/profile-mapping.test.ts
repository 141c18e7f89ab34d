import { toDashboardStats, toUserProfile } from './profile-mapping';

describe("a profile's partner preferences", () => {
  it('keeps every preference sent as a list of texts, and drops only what is no list', () => {
    const profile = toUserProfile({
      id: 7,
      preferences: {
        ageGroups: ['25-30', '31-35'],
        religion: ['islam'],
        location: [],
        sect: ['sunni', 4, null],
        siblings: '2',
        community: { any: true },
      },
    });

    expect(profile?.preferences).toEqual({
      ageGroups: ['25-30', '31-35'],
      religion: ['islam'],
      location: [],
      sect: ['sunni'],
    });
  });

  it.each([
    ['null', null],
    ['a list', [['islam']]],
    ['a text', 'islam'],
  ])('reads preferences sent as %s as none', (_label, preferences) => {
    expect(toUserProfile({ id: 7, preferences })?.preferences).toBeNull();
  });
});

describe('dashboard statistics', () => {
  it('gives the counts as sent, each missing or unreadable count as 0', () => {
    const stats = toDashboardStats({
      incoming: { viewed: 12, interested: 3, contacted: '2', messaged: -1, impressions: 40.7 },
      outgoing: { viewed: 5, interested: 1, contacted: 0, messaged: 2, blocked: 1 },
    });

    expect(stats).toEqual({
      incoming: {
        viewed: 12,
        interested: 3,
        contacted: 0,
        messaged: 0,
        blocked: 0,
        impressions: 40,
      },
      outgoing: { viewed: 5, interested: 1, contacted: 0, messaged: 2, blocked: 1 },
    });
  });

  it('gives every count as 0 for a stats record without its groups', () => {
    expect(toDashboardStats({})).toEqual({
      incoming: {
        viewed: 0,
        interested: 0,
        contacted: 0,
        messaged: 0,
        blocked: 0,
        impressions: 0,
      },
      outgoing: { viewed: 0, interested: 0, contacted: 0, messaged: 0, blocked: 0 },
    });
  });

  it.each([
    ['null', null],
    ['a list', [{ incoming: { viewed: 1 } }]],
  ])('reads a reply of %s as no stats', (_label, reply) => {
    expect(toDashboardStats(reply)).toBeNull();
  });
});
