/*
 * Drives the notifications inbox through its stores while the GraphQL fetch, the device's network
 * state and the router are replaced. A screen test registers the inbox reply, mounts the modal,
 * lets the replies settle, then checks what is drawn and often which requests were sent. The
 * stores, the stub and the list of pushes are shared by the tests, so they are set up afresh
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetServiceReturn } from '@/core/api/service-return';
import { useAuthStore } from '@/core/session/auth.store';
import {
  resetNotificationsStore,
  useNotificationsStore,
} from '@/data/notifications/notifications.store';
import { fakeNetwork } from '@/test/fakes/network';
import { renderWithKit } from '@/test/render';
import { deferred, settleThroughIo } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { iconNameFor } from './notification-icon';
import { NotificationsModal } from './NotificationsModal';
import { allowConsole } from '@/test/support/console';

/**
 * Both forms of the mocked router write here, the exported object and the one from the hook, so a
 * push is seen whichever the code used.
 */
const pushes: unknown[] = [];
jest.mock('expo-router', () => ({
  router: { push: (target: unknown) => pushes.push(target) },
  useRouter: () => ({
    push: (target: unknown) => pushes.push(target),
    back: jest.fn(),
    canGoBack: () => true,
    replace: jest.fn(),
  }),
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

let stub: GraphqlFetchStub;

/**
 * The hour sets the creation time and with it the row's place in the list. The overrides come last
 * and can replace any field; row(1, 8) alone is unread and created at 08:00 UTC.
 */
function row(id: number, hour: number, over: Record<string, unknown> = {}) {
  return {
    id: String(id),
    type: 'profile_interest',
    title: `Title ${id}`,
    body: `Body ${id}`,
    data: null,
    isRead: false,
    readAt: null,
    createdAt: `2026-12-31T${String(hour).padStart(2, '0')}:00:00.000Z`,
    ...over,
  };
}

/**
 * The limit of 20 is the same one the inbox request is expected to send.
 */
function pageReply(rows: unknown[], page = 1, hasNextPage = false) {
  return {
    data: {
      myNotifications: {
        data: rows,
        meta: {
          total: rows.length,
          page,
          limit: 20,
          totalPages: 1,
          hasNextPage,
          hasPreviousPage: false,
        },
      },
    },
  };
}

beforeEach(() => {
  pushes.length = 0;
  resetNotificationsStore();
  useAuthStore.setState({ token: 'tok', isAuthenticated: true, isLoading: false });
  stub = installGraphqlFetchStub();
  // The three mutations succeed by default. The inbox query has no default here, so a test has to
  // register its own reply before it renders.
  stub.on('MarkNotificationRead', () => ({ data: { markNotificationRead: true } }));
  stub.on('MarkAllNotificationsRead', () => ({ data: { markAllNotificationsRead: true } }));
  stub.on('ClearNotifications', () => ({ data: { clearNotifications: true } }));
});
afterEach(() => stub.restore());

async function mount(rows: unknown[], hasNextPage = false) {
  // Registered ahead of the render, because the first page is asked for on mount.
  stub.on('MyNotifications', () => pageReply(rows, 1, hasNextPage));
  await renderWithKit(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NotificationsModal />
    </SafeAreaProvider>,
  );
  await act(() => settleThroughIo());
}

/** Request replies, cache writes and the routing rule's next-turn push. */
async function flush() {
  await act(async () => {
    await settleThroughIo();
    // A zero timeout that the handlers queued earlier fires before this one, so its push has
    // landed by the time the wait ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Reads the titles in the order they are drawn, which is what the order checks compare. A title
 * that is not "Title" and a number is left out.
 */
const titles = () => screen.queryAllByText(/^Title \d+$/).map((node) => node.props.children);

describe('NotificationsModal', () => {
  it('says the inbox failed to load instead of drawing it empty, and loads it once the device is back online', async () => {
    // The outage is expected to log just these two kinds of warning: the failed request and the
    // error toast.
    allowConsole('warn', /^(?:GraphQL request failed to reach the server|\[toast\] error)/);
    stub.on('MyNotifications', () => ({ networkError: true }));
    await renderWithKit(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NotificationsModal />
      </SafeAreaProvider>,
    );
    await act(() => settleThroughIo());
    expect(screen.getByText('Unable to reach the server. Check your connection.')).toBeTruthy();
    // An empty card or a count of zero would claim a reply that never came, so neither may show.
    expect(screen.queryByText('No notifications yet.')).toBeNull();
    expect(screen.queryByText('0 unread')).toBeNull();

    // The working reply has to replace the failing one before the network reports, since the
    // return online sets off the reload.
    stub.on('MyNotifications', () => pageReply([row(1, 8)]));
    act(() => {
      // The two reports together make the change from offline to online; the test itself presses
      // no retry.
      fakeNetwork.report(false);
      fakeNetwork.report(true);
    });
    await act(() => settleThroughIo());
    expect(titles()).toEqual(['Title 1']);
    expect(screen.getByText('1 unread')).toBeTruthy();
    resetServiceReturn();
    jest.restoreAllMocks();
  });

  it('loads page 1 once and lists newest first with the unread count', async () => {
    // Created at 08:00, 10:00 and 09:00, the rows read 2, 3, 1 when newest comes first. Row 2
    // keeps isRead false and has only a readAt, yet it counts as read, which leaves two unread.
    await mount([row(1, 8), row(2, 10, { readAt: '2026-12-31T11:00:00.000Z' }), row(3, 9)]);

    expect(stub.sent('MyNotifications')).toHaveLength(1);
    expect(stub.sent('MyNotifications')[0].variables).toEqual({ page: 1, limit: 20 });
    expect(titles()).toEqual(['Title 2', 'Title 3', 'Title 1']);
    expect(screen.getByText('2 unread')).toBeTruthy();
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
  });

  it('routes an unread tap through the notification rule and marks it read', async () => {
    // The ticket id is a number in the data, while the route parameter must come out as the string
    // '41'.
    await mount([row(7, 8, { data: { ticketId: 41 } })]);

    fireEvent.press(screen.getByText('Title 7'));
    await flush();

    expect(pushes).toEqual([{ pathname: '/(modals)/support/ticket/[id]', params: { id: '41' } }]);
    expect(stub.sent('MarkNotificationRead').map((r) => r.variables)).toEqual([{ id: '7' }]);
    expect(screen.getByText('0 unread')).toBeTruthy();
  });

  // Opening and marking are independent. The read row with a thread gives one push and no mark;
  // the unread row without data gives no push and one mark.
  it.each([
    [
      'a read notification opens without another read mark',
      { readAt: '2026-12-31T09:00:00Z', data: { threadId: 3 } },
      1,
      0,
    ],
    ['a notification without data opens nothing but is marked read', { data: null }, 0, 1],
  ])('%s', async (_name, over, pushCount, markCount) => {
    await mount([row(5, 8, over)]);
    fireEvent.press(screen.getByText('Title 5'));
    await flush();

    expect(pushes).toHaveLength(pushCount);
    expect(stub.sent('MarkNotificationRead')).toHaveLength(markCount);
  });

  it('marks all read at once', async () => {
    await mount([row(1, 8), row(2, 9)]);

    fireEvent.press(screen.getByLabelText('Mark all read'));
    await act(() => settleThroughIo());

    expect(screen.getByText('0 unread')).toBeTruthy();
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
    // One request covers both unread rows, rather than one for each.
    expect(stub.sent('MarkAllNotificationsRead')).toHaveLength(1);
  });

  it('clears all and shows the empty card', async () => {
    await mount([row(1, 8), row(2, 9)]);

    fireEvent.press(screen.getByLabelText('Clear all'));
    await act(() => settleThroughIo());

    expect(titles()).toEqual([]);
    expect(screen.getByText('No notifications yet.')).toBeTruthy();
    expect(stub.sent('ClearNotifications')).toHaveLength(1);
  });

  it('shows "Load more" only with a next page and reads page 2 from it', async () => {
    await mount([row(1, 8)], false);
    expect(screen.queryByText('Load more')).toBeNull();

    // Setting the flag in the store ties the button to hasNextPage alone, with no further request
    // to bring it.
    act(() => useNotificationsStore.setState({ hasNextPage: true }));
    await act(() => settleThroughIo());
    // The reply is held open so that the button can be examined while page 2 is still on its way.
    const page2 = deferred<ReturnType<typeof pageReply>>();
    stub.on('MyNotifications', () => page2.promise);
    fireEvent.press(screen.getByText('Load more'));
    await act(() => settleThroughIo());

    expect(screen.getByText('Loading...')).toBeTruthy();
    // A press during the load must send nothing more: the pages requested stay 1 and 2.
    fireEvent.press(screen.getByText('Loading...'));
    expect(stub.sent('MyNotifications').map((r) => r.variables.page)).toEqual([1, 2]);

    await act(async () => {
      page2.resolve(pageReply([row(9, 6)], 2, false));
      await settleThroughIo();
    });
    // Page 2 joins the rows already shown instead of replacing them, and its 06:00 row falls after
    // the one from 08:00.
    expect(titles()).toEqual(['Title 1', 'Title 9']);
    expect(screen.queryByText('Load more')).toBeNull();
  });

  it.each([
    ['profile_interest', 'heart'],
    ['profile_blocked', 'shield'],
    ['profile_contact_viewed', 'eye'],
    ['payment', 'sparkles'],
  ])('draws a %s notification with the %s sign', (type, icon) => {
    expect(iconNameFor(type)).toBe(icon);
  });

  it('shows an unparsable creation time as it was stored', async () => {
    await mount([row(4, 8, { createdAt: 'yesterday-ish' })]);
    expect(screen.getByText('yesterday-ish')).toBeTruthy();
  });

  it('shows an announcement with markup as its plain words', async () => {
    await mount([
      row(5, 8, {
        type: 'announcement',
        title: '<h1>Eid&nbsp;offer</h1>',
        body: '<p>Premium&nbsp;plans are <b>20% off</b> this week.</p>',
      }),
    ]);
    // The tags are gone and the space entity reads as a space, in the title as well as in the
    // body.
    expect(screen.getByText('Eid offer')).toBeTruthy();
    expect(screen.getByText('Premium plans are 20% off this week.')).toBeTruthy();
  });
});

describe('a notice the app added itself', () => {
  it('opens what its data names when tapped in the inbox, as a server notification does', async () => {
    await mount([row(7, 8, { data: { ticketId: 41 } })]);
    // This notice goes straight into the store, without the id or creation time a server row
    // brings, and must still be drawn and tappable.
    act(() =>
      useNotificationsStore.getState().addNotification({
        type: 'support_reply',
        title: 'Title 9',
        body: 'Body 9',
        data: { ticketId: 42 },
      }),
    );
    await flush();

    // The taps go to the server row first and the local one second, so the pushes must name ticket
    // 41 and then 42.
    fireEvent.press(screen.getByText('Title 7'));
    fireEvent.press(screen.getByText('Title 9'));
    await flush();
    expect(pushes).toEqual([
      { pathname: '/(modals)/support/ticket/[id]', params: { id: '41' } },
      { pathname: '/(modals)/support/ticket/[id]', params: { id: '42' } },
    ]);
  });
});
