/*
 * Renders the home sections with fixed data and checks what a member would see or press: badge
 * limits, photo visibility, rounding, and the difference between an unknown figure and a real
 * zero. Many checks find tiles by their spoken label, which StatTile builds from the title and the
 * shown figure, so changing that label format breaks them even when the screen looks the same.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { BillingSubscription, PaymentStats } from '@/data/billing/types';
import type { UserProfile } from '@/data/discovery/types';
import { renderWithKit } from '@/test/render';
import { HomeActivitySection } from './HomeActivitySection';
import { HomeBillingSection, type BillingTexts } from './HomeBillingSection';
import { HomeProfileStatsSection } from './HomeProfileStatsSection';
import { HomeHeader } from './HomeHeader';
import { StatTile } from './StatTile';
import { TopMatchCard } from './TopMatchCard';

// Jest hoists this above the imports, so a module here that loads expo-router gets a stub whose
// `push` does nothing.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Given as initial metrics because the provider draws its children only once it has insets, and no
 * native side reports them in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

describe('HomeHeader badge', () => {
  // The rows sit on the edges: 0 removes the badge, 99 is the last exact number and 100 the first
  // capped one.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('%i unread shows %p', async (count, text) => {
    await renderWithKit(
      <SafeAreaProvider initialMetrics={METRICS}>
        <HomeHeader onNotifications={() => {}} unreadCount={count} />
      </SafeAreaProvider>,
    );
    // `queryBy` returns null when nothing matches, which the empty case needs; `getBy` would
    // throw.
    if (text === null) expect(screen.queryByTestId('home-unread-badge')).toBeNull();
    else expect(screen.getByTestId('home-unread-badge')).toHaveTextContent(text);
  });
});

describe('TopMatchCard', () => {
  // Age 0 and the lower-case, underscored values are deliberate inputs for the title and
  // formatting checks. The base profile sets no visibility.
  const profile = (over: Partial<UserProfile>): UserProfile => ({
    id: '5',
    name: 'ayesha noor khan',
    age: 0,
    images: [{ id: '1', url: 'https://media.test/5.jpg', is_primary: true }],
    city: { id: '1', name: 'Lahore' },
    state: { id: '2', name: 'Punjab' },
    profession: 'software_engineer',
    ...over,
  });

  // 'members_only' depends on the subscription, 'private' hides the photo even from a subscriber,
  // and a profile without a setting shows it to a non-subscriber.
  it.each([
    ['members_only', true, true],
    ['members_only', false, false],
    ['private', true, false],
    [undefined, false, true],
  ])(
    'visibility %p for a subscriber %p shows the photo: %p',
    async (visibility, subscriber, photo) => {
      await renderWithKit(
        <TopMatchCard
          profile={profile({ profile_visibility: visibility as UserProfile['profile_visibility'] })}
          matchScore={87.5}
          isSubscriber={subscriber}
          onPress={() => {}}
        />,
      );
      expect(screen.queryByTestId('profile-photo') !== null).toBe(photo);
      // The initials are expected in every row, with or without the photo. Three names still give
      // two letters: 'ayesha noor khan' becomes 'AN'.
      expect(screen.getByText('AN')).toBeTruthy();
    },
  );

  // Covers three steps at once: 87.5 rounds up to 88, age 0 adds nothing to the name, and
  // 'software_engineer' is turned into readable words.
  it('reads the rounded score, the name without a zero age and the place line', async () => {
    await renderWithKit(
      <TopMatchCard profile={profile({})} matchScore={87.5} onPress={() => {}} />,
    );
    expect(screen.getByText('88%')).toBeTruthy();
    expect(screen.getByText('ayesha noor khan')).toBeTruthy();
    expect(screen.getByText('Lahore, Punjab • Software Engineer')).toBeTruthy();
  });
});

describe('StatTile', () => {
  it('shows the caption on a tile without an action and offers no button', async () => {
    await renderWithKit(<StatTile title="Impressions" value={12} icon={null} badgeText="Live" />);
    expect(screen.getByText('Tap to open')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('figures not read yet', () => {
  const activityTitles = {
    matches: 'Matches',
    interested: 'Interested',
    contacted: 'Contacted',
    viewed: 'Viewed',
    blocked: 'Blocked',
    messages: 'Messages',
  };
  const statsTitles = {
    viewed: 'Viewed',
    interested: 'Interested',
    contacted: 'Contacted',
    messaged: 'Messaged',
    blocked: 'Blocked',
    impressions: 'Impressions',
    live: 'Live',
  };
  // Every counter gets the same value, so one expected text fits all five tiles.
  const count = (value: number) => ({
    matched: value,
    viewed: value,
    interested: value,
    contacted: value,
    blocked: value,
  });

  // The second row is the important one: counters that were read as 0 must print '0', not the dash
  // kept for null.
  it.each([
    { case: 'unknown', counts: null, shown: '—' },
    { case: 'read', counts: count(0), shown: '0' },
  ])('draw the activity tiles as $case', async ({ counts, shown }) => {
    await renderWithKit(
      <HomeActivitySection
        title="Your activity"
        subtitle=""
        tileTitles={activityTitles}
        counts={counts}
        messageCount={2}
        onOpenStatus={() => {}}
        onOpenMessages={() => {}}
      />,
    );
    // A label such as 'Matches —' ties the figure to its own title, which a search for the bare
    // dash could not do.
    for (const title of ['Matches', 'Interested', 'Contacted', 'Viewed', 'Blocked']) {
      expect(screen.getByLabelText(`${title} ${shown}`)).toBeTruthy();
    }
    // Stays 2 in both rows, because the message total does not depend on the counters.
    expect(screen.getByLabelText('Messages 2')).toBeTruthy();
  });

  // `count(0)` lacks the two keys only these statistics have, so they are added by the spread. Its
  // extra `matched` key is not drawn by this section.
  it.each([
    { case: 'unknown', stats: null, shown: '—' },
    { case: 'read', stats: { ...count(0), messaged: 0, impressions: 0 }, shown: '0' },
  ])('draw the profile statistics as $case', async ({ stats, shown }) => {
    await renderWithKit(
      <HomeProfileStatsSection
        title="Profile stats"
        subtitle=""
        tileTitles={statsTitles}
        stats={stats}
        onOpenStatus={() => {}}
      />,
    );
    // Impressions is left out because its tile has no action and therefore no spoken label.
    for (const title of ['Viewed', 'Interested', 'Contacted', 'Messaged', 'Blocked']) {
      expect(screen.getByLabelText(`${title} ${shown}`)).toBeTruthy();
    }
    // Five labelled tiles plus impressions make six, so this count is what covers the impressions
    // figure.
    expect(screen.getAllByText(shown)).toHaveLength(6);
  });
});

describe('HomeBillingSection', () => {
  const texts = (statusText: string): BillingTexts => ({
    paymentHistory: 'Payment history',
    viewSubscription: 'View subscription',
    noActiveSubscription: 'No active subscription',
    upgradeHint: 'Upgrade to premium to unlock more features.',
    payments: 'Payments',
    successful: 'Successful',
    subscription: 'Subscription',
    pendingCount: '3 pending',
    totalSpent: 'PKR 0',
    statusText,
  });
  const stats: PaymentStats = {
    total: 4,
    success: 1,
    pending: 3,
    failed: 0,
    totalSpent: 0,
    currency: 'PKR',
  };
  // The status alone marks this plan as not active; the tile does not look at the dates.
  const expired: BillingSubscription = {
    id: '1',
    planId: '1',
    planName: 'Essential',
    tierRank: 1,
    tierCode: 'essential',
    status: 'expired',
    startsAt: '2026-01-01T00:00:00Z',
    expiresAt: '2026-02-01T00:00:00Z',
    graceUntil: null,
    autoRenew: false,
  };

  // Both rows must count 0 but get there differently: one has a status other than 'active', the
  // other has no subscription to read a status from.
  it.each([
    ['an expired plan', expired, 'Expired'],
    ['no plan', null, 'No plan'],
  ])('counts 0 subscriptions for %s', async (_label, subscription, statusText) => {
    const onOpenSubscription = jest.fn();
    await renderWithKit(
      <HomeBillingSection
        title="Billing"
        texts={texts(statusText)}
        subscription={subscription}
        paymentStats={stats}
        onOpenPayments={() => {}}
        onOpenSubscription={onOpenSubscription}
      />,
    );
    expect(screen.getByLabelText('Subscription 0')).toBeTruthy();
    // The subscription card may print the status as well as the tile's badge, so the check asks
    // for at least one match rather than exactly one.
    expect(screen.getAllByText(statusText).length).toBeGreaterThan(0);
    expect(screen.getByText('3 pending')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Subscription 0'));
    expect(onOpenSubscription).toHaveBeenCalled();
    // The prompt belongs to the null case only; an expired plan must still draw its own card.
    expect(screen.queryByText('No active subscription') !== null).toBe(subscription === null);
  });
});
