/*
 * Runs the lookup store against a real test server and the fake SQLite cache, to check which level
 * answers and what reaches the store. Each test sets replies by operation name and counts the
 * recorded requests, so an answer from memory or cache shows as a request not sent. Age is
 * simulated by freezing Date.now at a later moment. The tests cover countries, the keyed lists,
 * failures and the version marks.
 */
import { renderHook } from '@testing-library/react-native';

import { closeSqliteCache } from '@/core/cache/device-cache';
import { MOBILE_CACHE_TTL } from '@/core/cache/device-cache-buckets';
import {
  getCachedCountriesEntry,
  setCachedCities,
  setCachedCountries,
} from '@/core/cache/lookup-cache';
import { apiConfig } from '@/core/config/env';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { fakeSqlite } from '@/test/fakes/sqlite-node';
import { startGraphqlTestServer, type TestReply } from '@/test/support/graphql-test-server';

import {
  fetchLookupVersions,
  invalidateStaticLookupCache,
  useStaticDataStore,
  useStates,
} from './lookups.store';
import { allowConsole } from '@/test/support/console';

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
/**
 * Functions, so that a test can look at the store at the moment the server answers.
 */
let replies: Record<string, () => TestReply['body']>;

const lookups = () => useStaticDataStore.getState();
/**
 * Counts requests per operation, leaving any others out.
 */
const sent = (operation: string) => server.requests.filter((r) => r.operation === operation);

const COUNTRIES = [{ id: 1, name: 'Pakistan', iso2: 'PK' }];

/** Waits, round by round, until the condition holds (no clock involved). */
async function until(condition: () => boolean): Promise<void> {
  // Each round lets pending input and output proceed. The limit of 1000 turns a condition that
  // never holds into a failed check instead of a hang.
  for (let round = 0; round < 1000 && !condition(); round += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  expect(condition()).toBe(true);
}

beforeAll(async () => {
  server = await startGraphqlTestServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  await closeSqliteCache();
  fakeSqlite.reset();
  server.reset();
  replies = {};
  // An operation without a prepared reply gets an error, so an unplanned request cannot pass as an
  // empty success.
  server.setResponder((request) => ({
    body: replies[request.operation]?.() ?? { errors: [{ message: 'unexpected' }] },
  }));
  apiConfig.baseURL = server.url;
  setToastHandler(() => undefined);
  // The store is a module-level singleton, so rows from the previous test would otherwise answer
  // the next one from memory.
  lookups().clearAll();
  // The failed first read below logs this warning on purpose.
  allowConsole('warn', /^\[StaticData\] Failed to load states/);
});

afterEach(() => {
  setToastHandler(null);
  jest.restoreAllMocks();
});

describe('countries through memory, device cache and network', () => {
  it('answers a cold start from an unexpired device-cache row without a request', async () => {
    await setCachedCountries([{ id: 1, name: 'Pakistan', code: 'PK' }]);

    await expect(lookups().fetchCountries()).resolves.toEqual([
      { id: 1, name: 'Pakistan', code: 'PK' },
    ]);

    // No request together with a filled store shows that the rows came from the device cache.
    expect(server.requests).toHaveLength(0);
    expect(lookups().countries).toHaveLength(1);
  });

  it('shows an expired row at once, then reads the countries in the foreground', async () => {
    await setCachedCountries([{ id: 9, name: 'Old' }]);
    // The inner Date.now still runs the real clock; from then on time stands still one millisecond
    // past the TTL, so the row just written has expired.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + MOBILE_CACHE_TTL.countries + 1);
    let seenWhileLoading: unknown;
    replies.PublicCountries = () => {
      // Captured while the request is open, the only time the old row can be seen before the new
      // list replaces it.
      seenWhileLoading = lookups().countries;
      return { data: { publicCountries: COUNTRIES } };
    };

    const rows = await lookups().fetchCountries();

    expect(seenWhileLoading).toEqual([{ id: 9, name: 'Old' }]);
    // The caller receives the server's list, not the expired one shown in the meantime.
    expect(rows).toEqual([{ id: 1, name: 'Pakistan', code: 'PK' }]);
    // The fresh rows must also have replaced the expired row on the device.
    expect((await getCachedCountriesEntry())?.value).toEqual(rows);
  });

  it('returns a stale list in memory at once and refreshes it in the background', async () => {
    replies.PublicCountries = () => ({ data: { publicCountries: COUNTRIES } });
    await lookups().fetchCountries();
    // Makes the list held in memory stale; the next reply differs so that the refresh can be
    // recognised.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + MOBILE_CACHE_TTL.countries + 1);
    replies.PublicCountries = () => ({
      data: { publicCountries: [{ id: 2, name: 'Oman', iso2: null }] },
    });

    const rows = await lookups().fetchCountries();

    // The old list comes back although it is stale, because the caller does not wait for the
    // refresh.
    expect(rows).toEqual([{ id: 1, name: 'Pakistan', code: 'PK' }]);
    // The refresh has no promise to await, so the test watches the store for the new row.
    await until(() => lookups().countries[0]?.id === 2);
    expect(lookups().countries).toEqual([{ id: 2, name: 'Oman' }]);
    expect(lookups().loading.countries).toBe(false);
  });

  it('sends again after invalidation empties both levels', async () => {
    replies.PublicCountries = () => ({ data: { publicCountries: COUNTRIES } });
    await lookups().fetchCountries();

    await invalidateStaticLookupCache();
    await lookups().fetchCountries();

    // Had either memory or the device cache kept its rows, the second fetch would have sent
    // nothing and the count would be one.
    expect(sent('PublicCountries')).toHaveLength(2);
  });
});

describe('states, cities and master data', () => {
  it('reads cities kept 25 hours in memory from the device cache first, then the network', async () => {
    replies.PublicCities = () => ({
      data: { publicCities: [{ id: 5, name: 'Lahore', stateId: 3 }] },
    });
    await lookups().fetchCities(3);
    // Puts a different city on the device while memory still holds Lahore, so the result tells
    // which level answered.
    await setCachedCities(3, [{ id: 6, name: 'Cached', state_id: 3 }]);
    // 25 × 3,600,000 = 90,000,000 ms later, which must lie beyond the TTL for a second request to
    // be sent.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 25 * 3_600_000);
    replies.PublicCities = () => ({ data: { publicCities: [{ id: 7, name: 'Multan' }] } });

    // Multan wins: the cached row is passed over because memory holds rows. Sent without a
    // stateId, it takes the 3 that was asked for.
    await expect(lookups().fetchCities(3)).resolves.toEqual([
      { id: 7, name: 'Multan', state_id: 3 },
    ]);
    expect(sent('PublicCities').map((r) => r.body.variables)).toEqual([
      { stateId: 3 },
      { stateId: 3 },
    ]);
  });

  it('gives a state without countryId the country asked for', async () => {
    replies.PublicStates = () => ({
      data: { publicStates: [{ id: 3, name: 'Punjab', countryId: null }] },
    });

    await expect(lookups().fetchStates(1)).resolves.toEqual([
      { id: 3, name: 'Punjab', country_id: 1 },
    ]);
    // The lookup by id needs no country, only that the state's list has been fetched.
    expect(lookups().getStateById(3)?.name).toBe('Punjab');
  });

  it('labels a master-data row without a label by its value', async () => {
    replies.MasterDataByCategory = () => ({
      data: {
        masterDataByCategory: [
          { id: 1, category: 'religion', value: 'islam', label: null, sortOrder: 2 },
          { id: 2, category: 'religion', value: 'other', label: 'Other', sortOrder: null },
        ],
      },
    });

    // The first row takes its value as label; the second has no sort_order at all, since the
    // server sent null.
    await expect(lookups().fetchMasterData('religion')).resolves.toEqual([
      { id: '1', category: 'religion', value: 'islam', label: 'islam', sort_order: 2 },
      { id: '2', category: 'religion', value: 'other', label: 'Other' },
    ]);
  });

  it('returns an empty list when a first read fails', async () => {
    // No reply is prepared for states, so the server answers with an error; the caller sees an
    // empty list, not a rejection.
    await expect(lookups().fetchStates(4)).resolves.toEqual([]);
    // The flag is filed under the text key and must be lowered after a failure, or a spinner would
    // stay.
    expect(lookups().loading.states['4']).toBe(false);
  });

  it('gives no country an empty, idle state list whose fetch sends nothing', async () => {
    // Null stands for a country not yet chosen; the hook must still give a callable fetch.
    const { result } = renderHook(() => useStates(null));

    expect(result.current).toMatchObject({ states: [], loading: false });
    await expect(result.current.fetch()).resolves.toEqual([]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('lookup versions', () => {
  // Covers a full set of marks, passed through unchanged, and a null field, which must give null
  // and not throw.
  it.each([[{ registerLookupsVersion: 'r2', statesVersion: 's1', citiesVersion: 'c3' }], [null]])(
    'reads the version marks %j',
    async (marks) => {
      replies.PublicLookupVersions = () => ({ data: { publicLookupVersions: marks } });

      await expect(fetchLookupVersions()).resolves.toEqual(marks);
    },
  );
});
