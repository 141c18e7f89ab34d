/*
 * Checks how discovery requests are built, sent and read back, with the GraphQL transport stubbed
 * and the clock faked. The cases follow a request through filter building, the retry for servers
 * without the height groups field, the photo lookup with its cache, and replies with missing or
 * wrongly typed parts. The photo cache outlives a single call, so it is emptied before each test,
 * and tests that depend on its age move the fake clock.
 */
import { useAuthStore } from '@/core/session/auth.store';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { resetOwnerPhotoCache } from './owner-photo-cache';
import {
  buildImagesByOwner,
  buildProfileFilter,
  fetchProfileCacheChanges,
  fetchRecommendedProfiles,
  fetchRecommendedProfilesCounts,
} from './recommended-profiles.api';
import { photoRow, serverPage, serverRow } from './testing/fixtures';
import type { MatchesFilters, OwnerFileRow } from './types';
import { allowConsole } from '@/test/support/console';

let stub: GraphqlFetchStub;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00.000Z') });
  stub = installGraphqlFetchStub();
  // Without this, owners cached by one test would suppress the photo requests that the next one
  // counts.
  resetOwnerPhotoCache();
  useAuthStore.setState({ token: 'token-a', isAuthenticated: true });
  allowConsole(
    'warn',
    /^(?:\[toast\] error|GraphQL request failed to reach the server|fetchRecommendedProfiles)/,
  );
});

afterEach(() => {
  stub.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('buildProfileFilter', () => {
  // Each row gives the filters, the status and the expected input, where undefined means that
  // nothing is left to send. For places only the first non-blank entry is considered: city
  // ['Lahore', '7'] yields no `cityId`, because 'Lahore' is not numeric and '7' is never tried.
  // Place ids and height groups are trimmed, while the name and the single-value lists keep their
  // blanks.
  it.each<[string, MatchesFilters, string | undefined, ReturnType<typeof buildProfileFilter>]>([
    ['empty filters and no status', {}, undefined, undefined],
    [
      'blank name and empty lists',
      { name: '', country: [], heightGroup: [] },
      undefined,
      undefined,
    ],
    ['the status tab alone', {}, 'viewed', { statusFilter: 'viewed' }],
    ['a name, kept untrimmed', { name: ' Ali ' }, undefined, { search: ' Ali ' }],
    ['an age range', { ageMin: 25, ageMax: 40 }, undefined, { ageMin: 25, ageMax: 40 }],
    ['a country given by name', { country: ['Pakistan'] }, undefined, undefined],
    ['a country id with blanks around it', { country: [' 166 '] }, undefined, { countryId: '166' }],
    [
      'the first non-blank place of each level',
      { country: ['', '  ', '166'], state: ['12'], city: ['Lahore', '7'] },
      undefined,
      { countryId: '166', stateId: '12' },
    ],
    [
      'the first non-blank value of a list, untrimmed',
      { maritalStatus: ['  ', 'never_married ', 'divorced'] },
      undefined,
      { maritalStatus: 'never_married ' },
    ],
    [
      'each single-value list under its own name',
      { religion: ['islam'], siblings: ['0'], monthlyIncomeRange: ['100k'] },
      undefined,
      { religion: 'islam', siblings: '0', monthlyIncomeRange: '100k' },
    ],
    ['one height group', { heightGroup: [' 5-6 '] }, undefined, { heightGroup: '5-6' }],
    [
      'two height groups with a blank between them',
      { heightGroup: ['5-6', ' ', '6-7'] },
      undefined,
      { heightGroup: '5-6', heightGroups: ['5-6', '6-7'] },
    ],
  ])('%s', (_case, filters, status, expected) => {
    expect(buildProfileFilter(filters, status)).toEqual(expected);
  });
});

describe('fetchRecommendedProfiles', () => {
  it('sends no filters variable for empty filters, 20 rows of page 1, with the session token', async () => {
    stub.on('RecommendedProfiles', () => ({ data: serverPage([]) }));

    const page = await fetchRecommendedProfiles({});

    expect(page.data).toEqual([]);
    const [request] = stub.sent('RecommendedProfiles');
    // With no usable filter the variable is left out altogether, not sent as an empty object.
    expect(request.variables).toEqual({ page: 1, limit: 20 });
    expect(request.headers.Authorization).toBe('Bearer token-a');
    // An empty page has no owners, so the function returns before it reaches the photo lookup.
    expect(stub.sent('FilesByOwners')).toHaveLength(0);
  });

  it('throws "Not authenticated" without a session, before sending', async () => {
    useAuthStore.setState({ token: null, isAuthenticated: false });
    await expect(fetchRecommendedProfiles({})).rejects.toThrow('Not authenticated');
    // The token is checked first, so neither the list nor the photo query is attempted.
    expect(stub.requests).toHaveLength(0);
  });

  it('sends the query again without heightGroups when the server does not know the field', async () => {
    // Answers by the variables it receives: it rejects while `heightGroups` is present and
    // succeeds once it is gone, so the test passes only if the second request really dropped the
    // field.
    stub.on('RecommendedProfiles', (request) => {
      const filters = request.variables.filters as Record<string, unknown>;
      if ('heightGroups' in filters) {
        return {
          errors: [
            { message: 'Field "heightGroups" is not defined by type "ProfileFilterInput".' },
          ],
        };
      }
      return { data: serverPage([]) };
    });

    await fetchRecommendedProfiles({ heightGroup: ['5-6', '6-7'] });

    const sent = stub.sent('RecommendedProfiles').map((r) => r.variables.filters);
    // The second request still filters by the first group, '5-6', so the fallback narrows the
    // choice instead of losing it.
    expect(sent).toEqual([
      { heightGroup: '5-6', heightGroups: ['5-6', '6-7'] },
      { heightGroup: '5-6' },
    ]);
  });

  // A retry needs both a matching error and a request that carried `heightGroups`. The first case
  // fails on the error text. The second fails on the request, because a single group is sent as
  // `heightGroup` alone.
  it.each([
    [
      'an error about another field',
      { heightGroup: ['5-6', '6-7'] },
      'Field "foo" is not defined by type "ProfileFilterInput".',
    ],
    [
      'the height-groups error without heightGroups sent',
      { heightGroup: ['5-6'] },
      'Field "heightGroups" is not defined by type "ProfileFilterInput".',
    ],
  ])('does not retry on %s', async (_case, filters, message) => {
    stub.on('RecommendedProfiles', () => ({ errors: [{ message }] }));

    await expect(fetchRecommendedProfiles(filters)).rejects.toThrow(message);
    // Exactly one request, and the caller sees the server's own message.
    expect(stub.sent('RecommendedProfiles')).toHaveLength(1);
  });

  it('retries the counts request without heightGroups only on that rejection', async () => {
    // This message lacks the closing full stop of the list test; matching is by fragments, so both
    // forms must trigger the retry.
    stub.on('RecommendedProfilesCounts', (request) => {
      const filters = request.variables.filters as Record<string, unknown>;
      return 'heightGroups' in filters
        ? {
            errors: [
              { message: 'Field "heightGroups" is not defined by type "ProfileFilterInput"' },
            ],
          }
        : { data: { recommendedProfilesCounts: { total: 3 } } };
    });

    const counts = await fetchRecommendedProfilesCounts({ heightGroup: ['a', 'b'] });

    expect(counts).toEqual({ total: 3 });
    expect(stub.sent('RecommendedProfilesCounts').map((r) => r.variables.filters)).toEqual([
      { heightGroup: 'a', heightGroups: ['a', 'b'] },
      { heightGroup: 'a' },
    ]);
  });

  it('never sends the status tab with a counts request', async () => {
    stub.on('RecommendedProfilesCounts', () => ({ data: { recommendedProfilesCounts: {} } }));
    await fetchRecommendedProfilesCounts({ religion: ['islam'] });
    // The counts cover every status at once, so a `statusFilter` here would narrow them to one
    // tab.
    expect(stub.sent('RecommendedProfilesCounts')[0].variables).toEqual({
      filters: { religion: 'islam' },
    });
  });
});

describe('owner photo cache', () => {
  // Sets the photo rows for every later FilesByOwners request, whichever owners it names.
  function answerPhotos(rows: Record<string, unknown>[]): void {
    stub.on('FilesByOwners', () => ({ data: { filesByOwners: rows } }));
  }

  it('attaches photos with one FilesByOwners for the page and asks nothing within 600 s', async () => {
    stub.on('RecommendedProfiles', () => ({ data: serverPage([serverRow(1), serverRow(2)]) }));
    answerPhotos([photoRow('p1', '1')]);

    const first = await fetchRecommendedProfiles({});
    // The last millisecond at which the cached photos are still fresh; the following test steps to
    // 600,000 and expects a new request.
    jest.advanceTimersByTime(599_999);
    const second = await fetchRecommendedProfiles({});

    // Owner 2 has no photos, yet the second read does not ask for it again, because the missing
    // answer was cached as an empty list.
    expect(stub.sent('FilesByOwners')).toHaveLength(1);
    expect(stub.sent('FilesByOwners')[0].variables).toEqual({
      ownerType: 'user_profile',
      ownerIds: ['1', '2'],
      category: 'profile_image',
    });
    // Both pages must look the same, one built from the reply and the other from the cache.
    for (const page of [first, second]) {
      expect(page.data[0].profile.images).toEqual([
        { id: 'p1', url: 'https://files.test/p1.jpg', is_primary: false },
      ]);
      // An owner without photos is cached as an empty list and carries no images field.
      expect(page.data[1].profile).not.toHaveProperty('images');
    }
  });

  it('asks again for the same owners once 600 s have passed', async () => {
    stub.on('RecommendedProfiles', () => ({ data: serverPage([serverRow(1)]) }));
    // An empty answer is cached too, so the second request below is due to its age and not to the
    // lack of photos.
    answerPhotos([]);

    await fetchRecommendedProfiles({});
    jest.advanceTimersByTime(600_000);
    await fetchRecommendedProfiles({});

    expect(stub.sent('FilesByOwners')).toHaveLength(2);
  });

  it('asks only for the owners it does not hold fresh', async () => {
    answerPhotos([]);
    stub.on('RecommendedProfiles', () => ({ data: serverPage([serverRow(1)]) }));
    await fetchRecommendedProfiles({});
    stub.on('RecommendedProfiles', () => ({ data: serverPage([serverRow(1), serverRow(3)]) }));
    await fetchRecommendedProfiles({});

    // The second page holds owners 1 and 3, but owner 1 is still fresh, so only '3' is requested.
    expect(stub.sent('FilesByOwners').map((r) => r.variables.ownerIds)).toEqual([['1'], ['3']]);
  });

  it('forgets every owner at sign-out', async () => {
    stub.on('RecommendedProfiles', () => ({ data: serverPage([serverRow(1)]) }));
    answerPhotos([]);

    await fetchRecommendedProfiles({});
    // The clock has not moved, so only the reset can explain the second photo request.
    resetOwnerPhotoCache();
    await fetchRecommendedProfiles({});

    expect(stub.sent('FilesByOwners')).toHaveLength(2);
  });

  it('returns the page with the cached photos when the photo read fails, and asks again next time', async () => {
    stub.on('RecommendedProfiles', () => ({ data: serverPage([serverRow(1)]) }));
    // Fails the photo request alone; the profile list still arrives, and the page must be returned
    // rather than rejected.
    stub.on('FilesByOwners', () => ({ networkError: true }));

    const page = await fetchRecommendedProfiles({});
    answerPhotos([photoRow('p1', '1')]);
    const next = await fetchRecommendedProfiles({});

    expect(page.data[0].profile).not.toHaveProperty('images');
    expect(next.data[0].profile.images).toHaveLength(1);
    // The failed read cached nothing, not even empty lists, so the next call asks for the owner
    // again.
    expect(stub.sent('FilesByOwners')).toHaveLength(2);
  });
});

describe('buildImagesByOwner', () => {
  it('orders primary first, then newest first, drops rows without an owner or address', () => {
    // The 'primary' row has the earliest date, to prove that the flag outranks age, and 'undated'
    // stands before 'new' so that keeping the input order would fail. The cast lets in null values
    // that the row type may not allow.
    const rows = [
      photoRow('old', '1', { createdAt: '2026-01-01T00:00:00Z' }),
      photoRow('undated', '1', { createdAt: null }),
      photoRow('new', '1', { createdAt: '2026-06-01T00:00:00Z' }),
      photoRow('primary', '1', { primary: true, createdAt: '2025-01-01T00:00:00Z' }),
      photoRow('nowhere', '1', { url: null }),
      photoRow('path', ' 2 ', { url: null, path: 'https://files.test/by-path.jpg' }),
      { ...photoRow('orphan', '3'), owner_id: null },
    ] as unknown as OwnerFileRow[];

    const byOwner = buildImagesByOwner(rows);

    // Primary comes first, then June before January 2026, with the undated row last. 'nowhere' is
    // gone because it has neither an address nor a path.
    expect(byOwner['1'].map((image) => image.id)).toEqual(['primary', 'new', 'old', 'undated']);
    expect(byOwner['1'][0].is_primary).toBe(true);
    // The owner ' 2 ' is trimmed to '2', and the file path stands in for the missing access
    // address.
    expect(byOwner['2']).toEqual([
      { id: 'path', url: 'https://files.test/by-path.jpg', is_primary: false },
    ]);
    expect(Object.keys(byOwner)).toEqual(['1', '2']);
  });
});

describe('bad replies', () => {
  it('skips rows without a profile or id and reads missing fields as null', async () => {
    // The first three entries lack a profile or an id and must go. The row with id 9 has a wrong
    // type or unknown value in nearly every field, and the row with id 10 has a country without an
    // id and an age given as text.
    stub.on('RecommendedProfiles', () => ({
      data: {
        recommendedProfiles: {
          data: [
            null,
            { matchScore: 50 },
            { profile: { name: 'no id' } },
            {
              matchScore: 'high',
              profile: {
                id: 9,
                gender: 'unknown',
                profile_visibility: 'friends',
                user: null,
                ownership: 'car',
                images: 'none',
              },
            },
            { profile: { id: 10, country: { name: 'no id' }, age: '30' } },
          ],
          meta: null,
        },
      },
    }));
    // A null photo list must leave the profiles without images and not fail the page.
    stub.on('FilesByOwners', () => ({ data: { filesByOwners: null } }));

    const page = await fetchRecommendedProfiles({});

    expect(page.data.map((row) => row.profile.id)).toEqual([9, 10]);
    // A score that is not a number reads as 0, while a missing date reads as null.
    expect(page.data[0]).toMatchObject({ matchScore: 0, lastViewAt: null });
    expect(page.data[0].profile).toMatchObject({
      gender: null,
      profile_visibility: null,
      user: null,
      ownership: null,
    });
    expect(page.data[0].profile).not.toHaveProperty('images');
    expect(page.data[1].profile).toMatchObject({ country: null, age: null });
    // With `meta` null, the total falls back to the two rows kept and the page to the one
    // requested.
    expect(page.meta).toMatchObject({ total: 2, page: 1, hasNextPage: false });
  });

  // A null root can arrive in a GraphQL reply without an error, so both readers must give an empty
  // result that callers can loop over.
  it('reads a null list root as an empty page and a null change feed as empty', async () => {
    stub.on('RecommendedProfiles', () => ({ data: { recommendedProfiles: null } }));
    stub.on('ProfileCacheChanges', () => ({ data: { profileCacheChanges: null } }));

    await expect(fetchRecommendedProfiles({})).resolves.toMatchObject({ data: [] });
    await expect(fetchProfileCacheChanges()).resolves.toEqual([]);
    // The defaults are sent explicitly: a null `since` and a limit of 200.
    expect(stub.sent('ProfileCacheChanges')[0].variables).toEqual({ since: null, limit: 200 });
  });
});
