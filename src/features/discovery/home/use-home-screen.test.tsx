/*
 * Runs the whole home hook against the real stores, with their loading actions replaced by mocks
 * and the dashboard request stubbed. Each test puts its state into the stores before mounting,
 * because effects fire on mount, and then checks the returned values or the calls made. Mocks that
 * were already called during mounting are cleared before the step under test, so the counts belong
 * to that step alone. Connection loss and return are played through the fake network.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAuthStore } from '@/core/session/auth.store';
import { useBillingStore } from '@/data/billing/billing.store';
import { useMatchesFiltersStore } from '@/data/discovery/matches-filters.store';
import {
  createInitialProfileActionsState,
  useProfileActionsStore,
} from '@/data/discovery/profile-actions.store';
import * as statsApi from '@/data/discovery/profile-stats.api';
import { useAllTabStore } from '@/data/discovery/profile-tabs.store';
import { useNotificationsStore } from '@/data/notifications/notifications.store';
import { resetServiceReturn } from '@/core/api/service-return';
import { fakeNetwork } from '@/test/fakes/network';
import { KitTestProviders } from '@/test/render';
import { useHomeScreen } from './use-home-screen';

/**
 * The empty async act lets the promises started by the mount effects settle, along with the state
 * updates they cause, before a test looks at the result.
 */
async function mount() {
  const view = renderHook(() => useHomeScreen(), {
    wrapper: ({ children }) => <KitTestProviders>{children}</KitTestProviders>,
  });
  await act(async () => {});
  return view;
}

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with mock. The variable is read when useRouter runs, by which time it has been
 * assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => {
  // React is required inside the factory because the factory may not use the module's own imports.
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => ({ push: mockPush }),
    // Focus is played by a plain effect: mounting counts as gaining focus, and a new callback
    // counts as gaining it again.
    useFocusEffect: (callback: () => void) => useEffect(callback, [callback]),
  };
});

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void };
/**
 * A promise the test settles by hand, used to hold one load open. The executor runs synchronously,
 * so both functions are assigned before the return, which is what the definite-assignment marks
 * rely on.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let listLoad: jest.Mock;
let loadCounts: jest.Mock;
let refreshBilling: jest.Mock;
let fetchNotifications: jest.Mock;
let softRefresh: jest.Mock;

// Rebuilds the starting point for each test, since the stores are module-level and would carry
// state over. With loaded and hydrated true, mounting triggers neither the first list load nor the
// notifications fetch; a test that wants them switches the flag off.
beforeEach(() => {
  mockPush.mockClear();
  jest.spyOn(statsApi, 'fetchDashboardStats').mockResolvedValue(null);
  listLoad = jest.fn(async () => {});
  softRefresh = jest.fn(async () => {});
  loadCounts = jest.fn(async () => {});
  refreshBilling = jest.fn(async () => {});
  fetchNotifications = jest.fn(async () => {});
  useAllTabStore.setState({ load: listLoad, softRefresh, loaded: true, ids: [] });
  // The mock follows the spread so that nothing in the initial state can replace it.
  useProfileActionsStore.setState({ ...createInitialProfileActionsState(), loadCounts });
  useBillingStore.setState({ refreshBilling, subscription: null, payments: [] });
  useNotificationsStore.setState({ fetchNotifications, hydrated: true });
  useAuthStore.setState({ token: 'tok' });
  useMatchesFiltersStore.setState({ filters: {} });
});

describe('useHomeScreen pull to refresh', () => {
  it('starts one refresh for two pulls and clears the spinner only after every load settled', async () => {
    // Billing stays open while the list load fails, which gives the test a moment when one load
    // has failed and another is still running.
    const billing = deferred();
    refreshBilling.mockReturnValue(billing.promise);
    listLoad.mockRejectedValue(new Error('offline'));
    const { result } = await mount();
    // Only calls made by the two pulls should count below.
    listLoad.mockClear();

    let first!: Promise<void>;
    // Both pulls happen in one synchronous act with no render between them, so only the ref guard
    // can stop the second.
    act(() => {
      first = result.current.onRefresh();
      void result.current.onRefresh();
    });
    expect(result.current.refreshing).toBe(true);
    expect(listLoad).toHaveBeenCalledTimes(1);
    expect(refreshBilling).toHaveBeenCalledTimes(1);
    expect(fetchNotifications).toHaveBeenCalledWith(true);

    // Gives the list's rejection time to arrive. The spinner must stay, because billing is still
    // pending.
    await act(async () => {
      await Promise.resolve();
    });
    expect(result.current.refreshing).toBe(true);

    // Awaiting the first pull also shows that onRefresh resolves although two of its loads
    // rejected.
    await act(async () => {
      billing.reject(new Error('billing down'));
      await first;
    });
    expect(result.current.refreshing).toBe(false);
  });
});

describe('useHomeScreen loads', () => {
  it('loads the all-tab list and counters with the filters the viewer tier allows', async () => {
    // Makes the first-show load run, which the shared setup suppresses.
    useAllTabStore.setState({ loaded: false });
    // No subscription is held, and at that tier siblings is stripped while city passes, so all
    // three loads must receive city alone.
    useMatchesFiltersStore.setState({ filters: { city: ['3'], siblings: ['2'] } });
    await mount();
    expect(listLoad).toHaveBeenCalledWith({ city: ['3'] }, true);
    expect(loadCounts).toHaveBeenCalledWith({ city: ['3'] });
    expect(softRefresh).toHaveBeenCalledWith({ city: ['3'] });
  });

  it('puts the incoming figures of the dashboard reply into the store', async () => {
    const incoming = {
      viewed: 4,
      interested: 2,
      contacted: 1,
      messaged: 0,
      blocked: 0,
      impressions: 9,
    };
    jest.spyOn(statsApi, 'fetchDashboardStats').mockResolvedValue({
      incoming,
      outgoing: { viewed: 0, interested: 0, contacted: 0, messaged: 0, blocked: 0 },
    });
    const { result } = await mount();
    await act(async () => {});
    expect(result.current.incoming).toEqual(incoming);
  });

  it('reads again only what failed once the device is back online', async () => {
    const loadBilling = jest.fn(async () => {});
    // Billing is the second failed read besides the dashboard. Unhydrated with an empty payments
    // list, it also makes paymentsKnown false.
    useBillingStore.setState({ loadBilling, hydrated: false, paymentsError: 'down' });
    // The first call, made on mount, fails and marks the stats as failed; the later one succeeds
    // with an empty reply.
    const dashboard = jest
      .spyOn(statsApi, 'fetchDashboardStats')
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue(null);
    const { result } = await mount();
    expect(result.current.paymentsKnown).toBe(false);
    listLoad.mockClear();
    dashboard.mockClear();

    // Going offline and then online is what sets off the repeat reads.
    act(() => {
      fakeNetwork.report(false);
      fakeNetwork.report(true);
    });
    await act(async () => {});
    expect(dashboard).toHaveBeenCalledTimes(1);
    expect(loadBilling).toHaveBeenCalledTimes(1);
    // The list had no error, so coming back must not reload it.
    expect(listLoad).not.toHaveBeenCalled();
    resetServiceReturn();
  });

  const incomingRead = {
    viewed: 4,
    interested: 2,
    contacted: 1,
    messaged: 3,
    blocked: 0,
    impressions: 9,
  };
  // Both rows have the same failed reads and differ only in the read flags. Unread figures must
  // come out as null although the store holds numbers; figures read earlier must survive the
  // failure.
  it.each([
    { case: 'never read', read: false, activity: null, incoming: null },
    {
      case: 'read before',
      read: true,
      activity: { matched: 5, viewed: 1, interested: 0, contacted: 0, blocked: 0 },
      incoming: incomingRead,
    },
  ])(
    'shows failed activity and incoming reads ($case) as unknown or as last read, and reads them again once back',
    async (row) => {
      // With all at 5 the matched figure is 5, whatever the other totals say.
      useProfileActionsStore.setState({
        countsSummary: { ...createInitialProfileActionsState().countsSummary, all: 5, viewed: 1 },
        countsRead: row.read,
        incomingStats: incomingRead,
        incomingRead: row.read,
        countsFailed: true,
      });
      const dashboard = jest
        .spyOn(statsApi, 'fetchDashboardStats')
        .mockRejectedValueOnce(new Error('down'))
        .mockResolvedValue(null);
      const { result } = await mount();
      expect(result.current.activity).toEqual(row.activity);
      expect(result.current.incoming).toEqual(row.incoming);
      loadCounts.mockClear();
      dashboard.mockClear();

      act(() => {
        fakeNetwork.report(false);
        fakeNetwork.report(true);
      });
      await act(async () => {});
      expect(dashboard).toHaveBeenCalledTimes(1);
      expect(loadCounts).toHaveBeenCalledTimes(1);
      expect(loadCounts).toHaveBeenCalledWith({});
      resetServiceReturn();
    },
  );

  it('opens the matches tab with a fresh intent on each tap', async () => {
    const { result } = await mount();
    // The clock is stubbed only after mounting, so that the mount's own time readings cannot use
    // up the two prepared values.
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    result.current.openMatchesWithStatus('matched');
    result.current.openMatchesWithStatus('matched');
    now.mockRestore();
    expect(mockPush.mock.calls.map(([route]) => route.params)).toEqual([
      { status: 'matched', statusIntentAt: '1000' },
      { status: 'matched', statusIntentAt: '2000' },
    ]);
  });
});

describe('useHomeScreen billing texts', () => {
  const payment = (id: string, status: string) => ({
    id,
    subscriptionId: null,
    amount: 1000,
    amountFormatted: '10.00',
    currency: 'PKR',
    gateway: 'card',
    transactionReference: `ref-${id}`,
    status,
    createdAt: '2026-12-01T00:00:00Z',
  });
  // Only the status varies between cases; the other fields are filler to complete the shape.
  const subscription = (status: string) => ({
    id: 's1',
    planId: 'p1',
    planName: 'Preferred',
    tierRank: 2,
    tierCode: 'preferred',
    status,
    startsAt: '2026-12-01T00:00:00Z',
    expiresAt: '2027-12-01T00:00:00Z',
    graceUntil: null,
    autoRenew: false,
  });

  it('fills the pending count into its text', async () => {
    // Two of the three payments are pending, so the text must carry 2 and not the length of the
    // list.
    useBillingStore.setState({
      payments: [payment('1', 'pending'), payment('2', 'pending'), payment('3', 'success')],
    });
    const { result } = await mount();
    expect(result.current.texts.billing.pendingCount).toBe('2 pending');
  });

  // Covers the three branches of the status text: a lower-case status matched to its catalogue
  // entry, an unlisted one shown unchanged, and no subscription at all.
  it.each([
    ['a status the catalogue names', subscription('expired'), 'Expired'],
    ['a status it does not', subscription('paused'), 'paused'],
    ['no subscription', null, 'No plan'],
  ])('reads the subscription status of %s', async (_case, held, text) => {
    useBillingStore.setState({ subscription: held });
    const { result } = await mount();
    expect(result.current.texts.billing.statusText).toBe(text);
  });
});
