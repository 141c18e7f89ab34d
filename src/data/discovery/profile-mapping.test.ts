/*
 * Feeds hand-written replies straight to the mappers and compares the whole result, with no
 * network or stub in between. One realistic profile serves the full-record case, while the other
 * cases use the smallest record that shows one rule. Together they pin down the difference between
 * a field that is absent, one that is unreadable and a record that is dropped altogether. The
 * page, photo and dashboard cases show how one bad row or count leaves its neighbours intact.
 */
import {
  toDashboardStats,
  toOwnerFileRows,
  toRecommendedPage,
  toUserProfile,
} from './profile-mapping';

// A well-formed profile as the service sends it.
const PROFILE_REPLY = {
  id: 7,
  user_id: 3,
  name: 'Ayesha\u202e Khan',
  gender: 'Female',
  date_of_birth: '1998-04-09',
  age: 28,
  country_id: 1,
  city_id: '101',
  country: { id: 1, name: 'Pakistan' },
  city: { id: 101, name: 'Lahore' },
  height_unit: ' CM ',
  height_value: 170,
  profile_visibility: 'members_only',
  contact_visibility: 'nobody',
  hifz_ul_quran: false,
  siblings: 0,
  ownership: ['car', 5, 'house'],
  user: {
    id: 3,
    name: 'Ayesha',
    email: 'ayesha@example.com',
    phone_number: 3001234567,
    profile_manager: 'Mother',
    active_membership_badge: 'preferred',
  },
  images: [
    { id: 9, url: 'https://cdn.example/9.jpg', is_primary: true },
    { id: 10, url: '' },
    'not a photo',
    { id: 11, url: 'https://cdn.example/11.jpg', is_primary: 'yes' },
  ],
  extra_field: 'kept as sent',
};

describe('a profile reply', () => {
  // Several values change on the way through: the U+202E direction control leaves the name, ' CM '
  // becomes 'cm', and the numeric height 170 becomes '170'. The unknown visibility 'nobody' reads
  // null. Of the four photos two survive: number 10 has an empty address and the bare text is no
  // record. The flag 'yes' counts as false because only a real true marks a primary photo.
  it('keeps every value of a well-formed record, each in the form the app reads', () => {
    expect(toUserProfile(PROFILE_REPLY)).toEqual({
      id: 7,
      user_id: 3,
      name: 'Ayesha Khan',
      gender: 'female',
      date_of_birth: '1998-04-09',
      age: 28,
      country_id: 1,
      city_id: '101',
      country: { id: 1, name: 'Pakistan' },
      city: { id: 101, name: 'Lahore' },
      height_unit: 'cm',
      height_value: '170',
      profile_visibility: 'members_only',
      contact_visibility: null,
      hifz_ul_quran: false,
      siblings: 0,
      ownership: ['car', 'house'],
      user: {
        id: 3,
        name: 'Ayesha',
        email: 'ayesha@example.com',
        phone_number: '3001234567',
        profile_manager: 'mother',
        active_membership_badge: 'preferred',
      },
      images: [
        { id: '9', url: 'https://cdn.example/9.jpg', is_primary: true },
        { id: '11', url: 'https://cdn.example/11.jpg', is_primary: false },
      ],
      extra_field: 'kept as sent',
    });
  });

  // Each case stops at the id check in its own way: no id at all, an id that is blank once
  // trimmed, and a list, which is not accepted as a record even though it holds a good profile.
  it.each([
    ['without an id', { name: 'x' }],
    ['with a blank id', { id: '  ', name: 'x' }],
    ['that is a list', [PROFILE_REPLY]],
  ])('reads a record %s as no profile', (_case, reply) => {
    expect(toUserProfile(reply)).toBeNull();
  });

  // Absent and null differ here. Fields such as name never appear in the result, whereas user and
  // city were sent but lack an id, so they are present as null.
  it('leaves out fields the reply did not select, and reads a user or place without an id as none', () => {
    expect(toUserProfile({ id: 7, user: { name: 'x' }, city: { name: 'Lahore' } })).toEqual({
      id: 7,
      user: null,
      city: null,
    });
  });
});

describe('a page of recommended profiles', () => {
  // The second row goes because its profile has no id. The meta still says 41, since a total the
  // server sent is not corrected for rows dropped here.
  it('keeps the rows with a profile, their score and times, and the meta as sent', () => {
    const page = toRecommendedPage(
      {
        data: [
          { matchScore: 87, lastViewAt: '2026-12-01T10:00:00Z', profile: { id: 7, name: 'A' } },
          { matchScore: 50, profile: { name: 'no id' } },
          { profile: { id: 8 } },
        ],
        meta: {
          total: 41,
          page: 2,
          limit: 20,
          totalPages: 3,
          hasNextPage: true,
          hasPreviousPage: true,
        },
      },
      2,
      20,
    );
    // The row for profile 8 was sent without score or times, so it gets score 0 and a null time
    // instead of being dropped.
    expect(page.data.map((row) => [row.profile.id, row.matchScore, row.lastViewAt])).toEqual([
      [7, 87, '2026-12-01T10:00:00Z'],
      [8, 0, null],
    ]);
    expect(page.meta).toEqual({
      total: 41,
      page: 2,
      limit: 20,
      totalPages: 3,
      hasNextPage: true,
      hasPreviousPage: true,
    });
  });

  // With one usable row and a limit of 10, the total is 1 and the page count is ceil(1 / 10) = 1.
  // The previous-page flag comes only from the requested page: 3 > 1 gives true.
  it('makes up the meta from the page asked for when the reply has none', () => {
    const page = toRecommendedPage({ data: [{ profile: { id: 7 } }] }, 3, 10);
    expect(page.meta).toEqual({
      total: 1,
      page: 3,
      limit: 10,
      totalPages: 1,
      hasNextPage: false,
      hasPreviousPage: true,
    });
    // A null reply still yields a complete empty page, so callers need no null check; ceil(0 / 20)
    // gives 0 pages.
    expect(toRecommendedPage(null, 1, 20)).toEqual({
      data: [],
      meta: {
        total: 0,
        page: 1,
        limit: 20,
        totalPages: 0,
        hasNextPage: false,
        hasPreviousPage: false,
      },
    });
  });
});

describe('photo rows', () => {
  // Unlike the photos inside a profile, a file row stays even with no id or address; those read
  // null. Only the null entry, which is no record, is removed. The text 'true' does not count as a
  // primary flag.
  it('keeps each record with its ids, address and primary flag, and drops what is no record', () => {
    expect(
      toOwnerFileRows([
        {
          id: 5,
          owner_id: '7',
          access_url: 'https://cdn.example/5.jpg',
          file_path: 'p/5.jpg',
          is_primary: true,
          created_at: '2026-12-01',
        },
        { id: '', owner_id: 7, is_primary: 'true' },
        null,
      ]),
    ).toEqual([
      {
        id: 5,
        owner_id: '7',
        access_url: 'https://cdn.example/5.jpg',
        file_path: 'p/5.jpg',
        is_primary: true,
        created_at: '2026-12-01',
      },
      {
        id: null,
        owner_id: 7,
        access_url: null,
        file_path: null,
        is_primary: false,
        created_at: null,
      },
    ]);
  });
});

describe("a profile's partner preferences", () => {
  // The text '2' and the object under community are not lists, so their keys vanish. An empty list
  // is kept as such, and sect loses only its entries 4 and null.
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

  // The whole preferences value must be a record. Anything else leaves the key in place with null,
  // unlike a single bad preference, whose key is removed.
  it.each([
    ['null', null],
    ['a list', [['islam']]],
    ['a text', 'islam'],
  ])('reads preferences sent as %s as none', (_label, preferences) => {
    expect(toUserProfile({ id: 7, preferences })?.preferences).toBeNull();
  });
});

describe('dashboard statistics', () => {
  // Incoming counts show each repair: the text '2' and the negative -1 become 0, 40.7 is cut to
  // 40, and the unsent blocked count is filled in as 0. Outgoing has no impressions count.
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

  // An empty record still counts as statistics, so both groups are built in full from zeros.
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

  // Here the reply itself is no record, so the result is null, which lets a screen tell "no
  // statistics" from "all zero".
  it.each([
    ['null', null],
    ['a list', [{ incoming: { viewed: 1 } }]],
  ])('reads a reply of %s as no stats', (_label, reply) => {
    expect(toDashboardStats(reply)).toBeNull();
  });
});
