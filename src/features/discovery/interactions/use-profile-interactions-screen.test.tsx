/*
 * Tests the interactions list hook and the lookup of its titles and icons. The hook runs inside
 * the app's test providers against a stubbed GraphQL fetch, which serves 45 made-up rows in pages
 * of 20. Each hook test mounts through one helper that waits for the first load, then drives the
 * returned callbacks and checks rows, paging and error state. A test that needs a failure or a
 * delayed reply registers its own handler, which replaces the default one set before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetServiceReturn } from '@/core/api/service-return';
import { useAuthStore } from '@/core/session/auth.store';
import { fakeNetwork } from '@/test/fakes/network';
import { KitTestProviders } from '@/test/render';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';
import { getInteractionConfig } from './interaction-config';
import { useProfileInteractionsScreen } from './use-profile-interactions-screen';
import { allowConsole } from '@/test/support/console';
import { recordToasts } from '@/test/support/toasts';

/**
 * The "mock" prefix is what lets the factory below use this variable: Jest lifts jest.mock above
 * the imports and rejects other outside names in it.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));

/**
 * With pages of 20 this gives pages of 20, 20 and 5 rows, so both a full page and a short last one
 * are covered.
 */
const TOTAL = 45;
let stub: GraphqlFetchStub;

/**
 * The profile id and the user id differ on purpose, 2001 against 1 for the first row, so a mix-up
 * of the two would show.
 */
function row(n: number) {
  return {
    profile: { id: String(2000 + n), name: `Member ${n}`, user: { id: String(n) } },
    lastActionAt: '2027-01-01T00:00:00Z',
    actType: 'view',
  };
}

/**
 * Cuts one page out of the full list: page 3 is slice(40, 60), which yields the last 5 rows. The
 * fixed totalPages and the page < 3 test hold only for 45 rows at a limit of 20, so change them
 * together.
 */
function pageReply(page: number, limit = 20) {
  const rows = Array.from({ length: TOTAL }, (_, i) => row(i + 1)).slice(
    (page - 1) * limit,
    page * limit,
  );
  return {
    data: {
      myProfileInteractions: {
        data: rows,
        meta: {
          total: TOTAL,
          page,
          limit,
          totalPages: 3,
          hasNextPage: page < 3,
          hasPreviousPage: page > 1,
        },
      },
    },
  };
}

beforeEach(() => {
  mockPush.mockClear();
  useAuthStore.setState({ token: 'tok', isAuthenticated: true, isLoading: false });
  stub = installGraphqlFetchStub();
  stub.on('MyProfileInteractions', (request) =>
    pageReply(Number((request.variables.input as { page: number }).page)),
  );
});
afterEach(() => stub.restore());

/**
 * Renders the hook and waits for its first load, so callers see the settled result rather than the
 * loading state.
 */
async function mount(type?: string) {
  const view = renderHook(() => useProfileInteractionsScreen(type), {
    wrapper: ({ children }) => <KitTestProviders>{children}</KitTestProviders>,
  });
  // The empty async act lets the promises started by the mount effect resolve and their state
  // updates apply.
  await act(async () => {});
  return view;
}

describe('useProfileInteractionsScreen', () => {
  it('says a failed load failed, not "nobody yet", and loads again once the device is back online', async () => {
    allowConsole('error', /^Failed to load interactions/);
    allowConsole('warn', /^(?:GraphQL request failed to reach the server|\[toast\] error)/);
    // Registered before mounting, since the hook sends its first request as soon as it mounts.
    stub.on('MyProfileInteractions', () => ({ networkError: true }));
    const { result } = await mount();
    expect(result.current.rows).toEqual([]);
    expect(result.current.error).toBe('Unable to reach the server. Check your connection.');

    stub.on('MyProfileInteractions', (request) =>
      pageReply(Number((request.variables.input as { page: number }).page)),
    );
    // Going offline first makes the second report a real return of the connection, which is what
    // triggers the reload.
    act(() => {
      fakeNetwork.report(false);
      fakeNetwork.report(true);
    });
    await act(async () => {});
    expect(result.current.rows).toHaveLength(20);
    expect(result.current.error).toBeNull();
    resetServiceReturn();
    jest.restoreAllMocks();
  });

  it('loads again on retry after a failed load', async () => {
    allowConsole('error', /^Failed to load interactions/);
    allowConsole('warn', /^\[toast\] error/);
    stub.on('MyProfileInteractions', () => ({ errors: [{ message: 'down' }] }));
    const { result } = await mount();
    expect(result.current.error).toBe('down');

    stub.on('MyProfileInteractions', (request) =>
      pageReply(Number((request.variables.input as { page: number }).page)),
    );
    // No rows were loaded, so retry asks for page 1 again instead of the next page.
    await act(async () => result.current.retry());
    await act(async () => {});
    expect(result.current.rows).toHaveLength(20);
    expect(result.current.error).toBeNull();
  });

  it('asks for profile views without a type and titles them "Profile Views"', async () => {
    const { result } = await mount();
    expect(result.current.config.title).toBe('Profile Views');
    expect(stub.sent('MyProfileInteractions')[0].variables.input).toEqual({
      actType: 'view',
      page: 1,
      limit: 20,
    });
    expect(result.current.countLine).toBe('45 people');
  });

  it('loads 45 rows in three pages and stops at the last', async () => {
    const { result } = await mount('interest');
    // The third call sends nothing: after page 3 hasNextPage is false, so the rows stay at 45 and
    // the request count below stays at 3.
    for (const expected of [40, 45, 45]) {
      await act(async () => result.current.onEndReached());
      expect(result.current.rows).toHaveLength(expected);
    }
    expect(result.current.hasNextPage).toBe(false);
    expect(stub.sent('MyProfileInteractions')).toHaveLength(3);
    // Unique ids prove that the pages were joined without a repeated row, which a length check
    // alone would miss.
    expect(new Set(result.current.rows.map((r) => r.profile.id)).size).toBe(45);
  });

  it('drops a next-page reply that arrives after a refresh', async () => {
    const { result } = await mount();
    let releasePage2!: () => void;
    stub.on('MyProfileInteractions', (request) => {
      const page = Number((request.variables.input as { page: number }).page);
      // Page 2 stays pending until the test calls releasePage2; other pages answer at once, so the
      // refresh can overtake it.
      if (page === 2) return new Promise((resolve) => (releasePage2 = () => resolve(pageReply(2))));
      return pageReply(page);
    });
    // A next-page load does not mark the hook busy, so the refresh on the next line starts while
    // this request is still open.
    act(() => result.current.onEndReached());
    await act(async () => result.current.onRefresh());
    expect(result.current.rows).toHaveLength(20);
    // The late reply belongs to the list before the refresh. Had it been appended, there would be
    // 40 rows and page would be 2.
    await act(async () => releasePage2());
    expect(result.current.rows).toHaveLength(20);
    expect(result.current.page).toBe(1);
    expect(result.current.refreshing).toBe(false);
  });

  it('keeps the rows and shows the empty state after a failed first page', async () => {
    const toasts = recordToasts();
    const failed = allowConsole('error', /^Failed to load interactions: .*down/);
    stub.on('MyProfileInteractions', () => ({ errors: [{ message: 'down' }] }));
    const { result } = await mount('block');
    expect(toasts.map((toast) => toast.message)).toEqual(['down']);
    expect(failed()).toHaveLength(1);
    expect(result.current.rows).toEqual([]);
    expect(result.current.loading).toBe(false);
    // The total is still 0 after the failure, so the count line falls back to the subtitle of the
    // type.
    expect(result.current.countLine).toBe('People who blocked you');
  });

  it('opens the row profile in the profile view', async () => {
    const { result } = await mount();
    result.current.openProfile('2001');
    expect(mockPush).toHaveBeenCalledWith('/(modals)/profile/2001');
  });
});

describe('getInteractionConfig', () => {
  // An empty translation makes the lookup use its English wording, which the titles below expect.
  // The "wave" type has no entry of its own and so covers the fallback.
  const t = () => '';
  it.each([
    ['view', 'Profile Views', 'eye'],
    ['message', 'Messages', 'chatbubble-ellipses'],
    ['block', 'Blocked You', 'shield-outline'],
    ['wave', 'Interactions', 'people'],
  ])('%s is titled %p with the %s icon', (type, title, icon) => {
    expect(getInteractionConfig(type, t)).toMatchObject({ title, icon });
  });
});
