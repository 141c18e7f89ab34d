/*
 * Tests the matches screen as a user sees it: its loading, empty and error states, the filter
 * button and chips, the status pills and the profile panel. The stores are real but are filled
 * directly, with their loading functions replaced by mocks, so a test sets the state, renders and
 * reads the screen. Router, profile panel and list measuring are mocked because they need
 * navigation, data or a layout that Jest lacks. A store change after rendering goes through act,
 * so that the screen has updated before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBillingStore } from '@/data/billing/billing.store';
import type { BillingSubscription } from '@/data/billing/types';
import { useMatchesFiltersStore } from '@/data/discovery/matches-filters.store';
import {
  createInitialProfileActionsState,
  useProfileActionsStore,
} from '@/data/discovery/profile-actions.store';
import type { ProfileActionMeta, UserProfile } from '@/data/discovery/types';
import { renderWithKit } from '@/test/render';
import { MatchesScreen } from './MatchesScreen';

const mockPush = jest.fn();
/** Leaving the tab, as the router tells a screen that loses focus. */
const mockFocus: { leave: () => void } = { leave: () => undefined };
// The factory loads React through requireActual inside itself, because Jest lifts this call above
// the imports and does not let it use them.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => ({
      push: mockPush,
      back: jest.fn(),
      // False means there is no screen to go back to.
      canGoBack: () => false,
      replace: jest.fn(),
    }),
    router: { push: mockPush },
    // Stands in for focus with a plain effect: mounting counts as gaining focus. The cleanup is
    // also kept in mockFocus, so a test can leave the tab while the screen stays mounted, which an
    // unmount could not show.
    useFocusEffect: (callback: () => (() => void) | void) =>
      useEffect(() => {
        const cleanup = callback();
        mockFocus.leave = () => cleanup?.();
        return cleanup;
      }, [callback]),
  };
});
// The panel is reduced to one line of text with the profile id, enough to tell whether it is open
// and for whom.
jest.mock('../profile-view/ProfileModalContent', () => {
  const { Text } = jest.requireActual('react-native');
  return { ProfileModalContent: ({ id }: { id: string }) => <Text>{`profile view ${id}`}</Text> };
});

// Jest has no layout: the list is told it is 400 × 900 with rows of 100, so it renders its first rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The rest of the real module is kept, so only the three measuring functions below return fixed
  // sizes.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Returns a function, since each mock needs an implementation to call and not a finished box.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};
const DAY = 86_400_000;
/**
 * The dates are relative to now, from yesterday to 30 days ahead, so the subscription is running
 * whenever the tests are run.
 */
const member: BillingSubscription = {
  id: '1',
  planId: '2',
  planName: 'Preferred',
  tierRank: 2,
  tierCode: 'preferred',
  status: 'active',
  startsAt: new Date(Date.now() - DAY).toISOString(),
  expiresAt: new Date(Date.now() + 30 * DAY).toISOString(),
  graceUntil: null,
  autoRenew: false,
};

/**
 * The defaults describe a card nobody has acted on yet, which the screen labels "New"; a test
 * passes just the fields it changes.
 */
const meta = (over: Partial<ProfileActionMeta> = {}): ProfileActionMeta => ({
  status: 'matched',
  matchScore: 80,
  lastActionAt: 0,
  ...over,
});
const profile = (id: string, name: string): UserProfile => ({ id, name, age: 28 });

let loadProfiles: jest.Mock;
let loadCounts: jest.Mock;

beforeEach(() => {
  mockPush.mockClear();
  loadProfiles = jest.fn(async () => {});
  loadCounts = jest.fn(async () => {});
  // The mocks follow the spread so that they win over anything of the same name in the initial
  // state. Resetting here keeps rows, counts and errors of one test out of the next.
  useProfileActionsStore.setState({
    ...createInitialProfileActionsState(),
    loadProfiles,
    loadCounts,
    loadNextPage: jest.fn(async () => {}),
    softRefreshProfiles: jest.fn(async () => {}),
    recordImpressions: jest.fn(async () => {}),
  });
  useMatchesFiltersStore.setState({ filters: {} });
  useBillingStore.setState({ subscription: null });
});

/**
 * Fills the three parts of the store that describe loaded rows together, since the list order
 * comes from ids while the card data is looked up by id. A row without a third element gets the
 * default meta.
 */
function hold(rows: [string, string, Partial<ProfileActionMeta>?][]) {
  useProfileActionsStore.setState({
    ids: rows.map(([id]) => id),
    profilesById: Object.fromEntries(rows.map(([id, name]) => [id, profile(id, name)])),
    metaById: Object.fromEntries(rows.map(([id, , m]) => [id, meta(m)])),
  });
}

function show() {
  return renderWithKit(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MatchesScreen />
    </SafeAreaProvider>,
  );
}

describe('MatchesScreen content', () => {
  it('shows three placeholder cards while the first page loads', async () => {
    // Loading with no rows held gives the placeholders; the same flag with rows held gives the
    // footer dots tested further down.
    useProfileActionsStore.setState({ loading: true });
    await show();
    expect(screen.getAllByTestId('listing-loader-card')).toHaveLength(3);
  });

  it('shows the load error, also over loaded rows', async () => {
    // One row is held so that the error must appear even though there is something to list.
    hold([['1', 'Hira']]);
    useProfileActionsStore.setState({ error: 'Failed to load more profiles' });
    await show();
    expect(screen.getByText('Unable to load profiles')).toBeTruthy();
    expect(screen.getByText('Failed to load more profiles')).toBeTruthy();
  });

  // The empty state has two hints: without filters it explains how profiles move between lists,
  // and with one it suggests loosening them.
  it.each([
    [{}, 'Profiles will move between lists when you view, show interest, contact, or block.'],
    [{ city: ['101'] }, 'Try clearing filters or adjust them.'],
  ])('shows the empty state for filters %p', async (filters, subtitle) => {
    useMatchesFiltersStore.setState({ filters });
    await show();
    expect(screen.getByText('No profiles here yet')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('shows the footer dots under the cards while the next page loads', async () => {
    hold([['1', 'Hira']]);
    useProfileActionsStore.setState({ loading: true });
    await show();
    expect(screen.getByText('Hira')).toBeTruthy();
    expect(screen.getByTestId('listing-loader-footer')).toBeTruthy();
  });
});

describe('MatchesScreen filters', () => {
  it('asks a non-member to subscribe and sends a member to the filters screen', async () => {
    await show();
    fireEvent.press(screen.getByLabelText('Filters'));
    expect(screen.getByText('Advanced Filters')).toBeTruthy();
    expect(mockPush).not.toHaveBeenCalled();

    // The subscription changes while the screen is mounted, so the second press also proves that
    // the screen follows the billing store without being opened again.
    act(() => useBillingStore.setState({ subscription: member }));
    fireEvent.press(screen.getByLabelText('Filters'));
    expect(mockPush).toHaveBeenCalledWith('/(modals)/filters');
  });

  // The badge counts filters in use, not keys: a name of blanks counts as none, and ageMin with
  // ageMax count as one, so city, sect and age make 3. The last case sets 12 filters and is capped
  // at "9+".
  it.each([
    [{}, null],
    [{ name: '   ' }, null],
    [{ city: ['1'], sect: ['sunni'], ageMin: 20, ageMax: 30 }, '3'],
    [
      {
        name: 'a',
        country: ['1'],
        state: ['2'],
        city: ['3'],
        maritalStatus: ['x'],
        employmentType: ['x'],
        educationLevel: ['x'],
        profession: ['x'],
        religion: ['x'],
        community: ['x'],
        casteTribe: ['x'],
        sect: ['x'],
      },
      '9+',
    ],
  ])('filters %p give the badge %p', async (filters, badge) => {
    useMatchesFiltersStore.setState({ filters });
    await show();
    // The query form returns null when nothing matches, where getByTestId would throw and the
    // no-badge cases could not be checked.
    const shown = screen.queryByTestId('matches-filter-badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  it('removes a chip filter and reloads, and clears them all', async () => {
    useMatchesFiltersStore.setState({ filters: { city: ['101'], ageMax: 45 } });
    await show();
    // Forgets the loads made on mounting, so the call checked below can come from removing the
    // chip alone.
    loadProfiles.mockClear();
    // Only ageMax is set, yet the chip reads as a full range, with 18 filled in as the lower end.
    fireEvent.press(screen.getByLabelText('Age: 18-45'));
    expect(useMatchesFiltersStore.getState().filters).toEqual({ city: ['101'] });
    expect(loadProfiles).toHaveBeenCalledWith({ city: ['101'], statusFilter: 'all' }, true);
    fireEvent.press(screen.getByLabelText('Clear All'));
    expect(useMatchesFiltersStore.getState().filters).toEqual({});
  });
});

describe('MatchesScreen panel', () => {
  it('opens the tapped profile, follows its status and drops a blocked card', async () => {
    hold([['1', 'Hira']]);
    await show();
    // The status tab pill and the card's badge.
    await screen.findByLabelText('Hira');
    expect(screen.getAllByText('New')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Hira'));
    expect(screen.getByText('profile view 1')).toBeTruthy();

    // The status changes in the store while the panel is open, and the card behind it has to
    // follow. The old metaById is spread first so that other entries would survive.
    act(() =>
      useProfileActionsStore.setState((s) => ({
        metaById: {
          ...s.metaById,
          '1': meta({ status: 'viewed', lastViewAt: '2027-01-01T00:00:00Z' }),
        },
      })),
    );
    // The tab pill and now the card's badge.
    expect(screen.getAllByText('Viewed')).toHaveLength(2);
    expect(screen.getAllByText('New')).toHaveLength(1);

    // Only the id is removed; profile and meta stay in the store, so this proves that ids alone
    // decides which cards are shown.
    act(() => useProfileActionsStore.setState((s) => ({ ids: s.ids.filter((id) => id !== '1') })));
    expect(screen.queryByLabelText('Hira')).toBeNull();
  });

  it('closes when the tab is left, as when the panel starts a chat', async () => {
    hold([['1', 'Hira']]);
    await show();
    fireEvent.press(await screen.findByLabelText('Hira'));
    expect(screen.getByText('profile view 1')).toBeTruthy();
    // Runs the cleanup that the screen returned from its focus effect, without unmounting the
    // screen.
    act(() => mockFocus.leave());
    expect(screen.queryByText('profile view 1')).toBeNull();
  });

  it('shows each tab count on its pill, 99+ above 99, and the exact total in the count line', async () => {
    hold([['1', 'Hira']]);
    // The summary is spread from the initial one so that the statuses not named here keep their
    // starting counts.
    useProfileActionsStore.setState({
      countsSummary: { ...createInitialProfileActionsState().countsSummary, all: 150, viewed: 4 },
      countsRead: true,
    });
    await show();
    // The label for screen readers keeps the exact 150, while the visible text is shortened to
    // 99+.
    expect(screen.getByLabelText('All 150')).toHaveTextContent(/99\+/);
    expect(screen.getByText('Showing 1/150')).toBeTruthy();
  });

  it('shows counters never read as unknown on every pill and in the count line, not as 0', async () => {
    hold([['1', 'Hira']]);
    useProfileActionsStore.setState({ countsFailed: true });
    await show();
    // The label has a space before the dash but the text has none, because the pill's name and
    // count are separate texts that the matcher joins directly.
    for (const label of ['All', 'New', 'Interested', 'Contacted', 'Viewed', 'Blocked']) {
      expect(screen.getByLabelText(`${label} —`)).toHaveTextContent(`${label}—`);
    }
    expect(screen.getByText('Showing 1/—')).toBeTruthy();
  });
});
