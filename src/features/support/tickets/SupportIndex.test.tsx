/*
 * Renders the ticket list against a stubbed GraphQL fetch and checks tabs, paging, empty and
 * failed states, reloading and navigation. Most tests share twelve rows, eleven for the open tab
 * and one for the closed, which is just enough to need a second page. Tests that need another
 * reply register it before opening the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetServiceReturn } from '@/core/api/service-return';
import { useAuthStore } from '@/core/session/auth.store';
import { useSupportStore } from '@/data/support/support.store';
import { fakeNetwork } from '@/test/fakes/network';
import { settleThroughIo } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';

import { SupportIndex } from '../SupportIndex';
import { renderSupportScreen, resetSupportDevice } from '../support-test-kit';
import { recordToasts } from '@/test/support/toasts';
import { allowConsole } from '@/test/support/console';

/**
 * `jest.mock` is hoisted above the other code, and its factory may only use outside variables
 * whose names begin with `mock`.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: mockPush,
    back: jest.fn(),
    canGoBack: () => false,
    replace: jest.fn(),
  }),
}));

let stub: GraphqlFetchStub;

/**
 * `minute` sets the sort order: minute 1 gives 10:01 and minute 11 gives 10:11. The padding
 * matters because the times are compared as strings.
 */
const row = (id: number, status: string, minute: number) => ({
  id,
  subject: `Ticket ${id}`,
  status,
  createdAt: '2026-12-01T09:00:00.000Z',
  updatedAt: `2026-12-01T10:${String(minute).padStart(2, '0')}:00.000Z`,
  lastMessageAt: null,
  closedAt: null,
  user: { id: 7 },
});

// Eleven open or replied tickets and one closed one.
const rows = [
  ...Array.from({ length: 11 }, (_, i) => row(i + 1, i === 0 ? 'replied' : 'open', i + 1)),
  row(50, 'closed', 30),
];

beforeEach(async () => {
  await resetSupportDevice();
  // The mock is shared by the whole file, so calls from an earlier test would otherwise show up in
  // the navigation check.
  mockPush.mockClear();
  useAuthStore.setState({
    token: 'tok',
    isAuthenticated: true,
    isLoading: false,
    user: { id: 7 } as never,
  });
  stub = installGraphqlFetchStub();
  stub.on('MySupportTickets', () => ({ data: { mySupportTickets: rows } }));
});
afterEach(() => {
  stub.restore();
  resetServiceReturn();
  jest.restoreAllMocks();
});

async function open() {
  await renderSupportScreen(<SupportIndex />);
  await act(() => settleThroughIo(8));
}

/**
 * Gives the ticket subjects in the order they are rendered, so one comparison checks both content
 * and sorting.
 */
const subjects = () => screen.queryAllByText(/^Ticket \d+$/).map((n) => n.props.children);

describe('SupportIndex', () => {
  it('lists page 1 of the open tab newest first, with the pager', async () => {
    await open();
    expect(stub.sent('MySupportTickets')).toHaveLength(1);
    // Ticket 1 has the oldest change and falls to page 2. Ticket 50 is the newest of all but
    // closed, so it must not lead this list.
    expect(subjects()).toEqual(
      ['11', '10', '9', '8', '7', '6', '5', '4', '3', '2'].map((n) => `Ticket ${n}`),
    );
    expect(screen.getByText('Page 1 of 2')).toBeTruthy();
    // More than one match means the word stands on the rows' badges as well as on the tab.
    expect(screen.getAllByText('Open').length).toBeGreaterThan(1);
  });

  it('shows the eleventh ticket alone on page 2 with its Replied badge', async () => {
    await open();
    fireEvent.press(screen.getByText('Next'));
    expect(subjects()).toEqual(['Ticket 1']);
    expect(screen.getByText('Replied')).toBeTruthy();
    expect(screen.getByText('Page 2 of 2')).toBeTruthy();
  });

  it('starts a tab on page 1 whatever page the other showed', async () => {
    await open();
    fireEvent.press(screen.getByText('Next'));
    // Page 2 is still in the store at this press. The closed tab has one row, so it would look
    // empty if the page were not set back.
    fireEvent.press(screen.getByRole('tab', { name: 'Closed' }));
    await act(() => settleThroughIo());
    expect(subjects()).toEqual(['Ticket 50']);
    // A single page hides the pager altogether.
    expect(screen.queryByText(/^Page /)).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Open' }));
    await act(() => settleThroughIo());
    expect(useSupportStore.getState().pagination.page).toBe(1);
    expect(subjects()[0]).toBe('Ticket 11');
  });

  // The closed case is served an open ticket, so the tab is empty because of its filter and not
  // because nothing was loaded.
  it.each([
    ['open', []],
    ['closed', [row(1, 'open', 1)]],
  ])('an empty %s tab says so with its own status word', async (tab, served) => {
    stub.on('MySupportTickets', () => ({ data: { mySupportTickets: served } }));
    await open();
    if (tab === 'closed') fireEvent.press(screen.getByRole('tab', { name: 'Closed' }));
    expect(screen.getByText(`No ${tab} tickets.`)).toBeTruthy();
  });

  it('shows the failed load in place of the rows', async () => {
    const toasts = recordToasts();
    // The server answers here, but with a GraphQL error, so its own message is shown. The toast
    // list must hold it exactly once.
    stub.on('MySupportTickets', () => ({ errors: [{ message: 'Service unavailable' }] }));
    await open();
    expect(screen.getByText('Service unavailable')).toBeTruthy();
    expect(toasts.map((toast) => toast.message)).toEqual(['Service unavailable']);
    expect(subjects()).toEqual([]);
  });

  it('loads the list again by itself once the device is back online', async () => {
    allowConsole('warn', /^(?:GraphQL request failed to reach the server|\[toast\] error)/);
    stub.on('MySupportTickets', () => ({ networkError: true }));
    await open();
    expect(screen.getByText('Unable to reach the server. Check your connection.')).toBeTruthy();

    stub.on('MySupportTickets', () => ({ data: { mySupportTickets: rows } }));
    // The better reply is already registered, so the reload set off by coming back online
    // succeeds.
    act(() => {
      fakeNetwork.report(false);
      fakeNetwork.report(true);
    });
    await act(() => settleThroughIo(8));
    expect(subjects()).toHaveLength(10);
    // One failed load and one reload, with no further repeats.
    expect(stub.sent('MySupportTickets')).toHaveLength(2);
  });

  it('loads nothing without a signed-in user id', async () => {
    // The token stays set, which shows that the load waits for the user's id and not for the
    // session alone.
    useAuthStore.setState({ user: null });
    await open();
    expect(stub.sent('MySupportTickets')).toHaveLength(0);
  });

  it('opens a ticket and the new-ticket form', async () => {
    await open();
    fireEvent.press(screen.getByText('Ticket 11'));
    fireEvent.press(screen.getByLabelText('New ticket'));
    // The route gets the id as the string '11', although the server row holds a number.
    expect(mockPush.mock.calls).toEqual([
      [{ pathname: '/(modals)/support/ticket/[id]', params: { id: '11' } }],
      ['/(modals)/support/new-ticket'],
    ]);
  });
});
