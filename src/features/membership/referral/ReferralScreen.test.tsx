/*
 * Renders the referral screen through a small in-memory router, once as a tab and once as a modal,
 * against stubbed replies. Each test registers its statistics reply before opening, as the read
 * starts with the screen. Opening then flushes pending work, so the checks see the settled screen.
 * The wallet reply and the signed-in state are shared by all tests, and the global handlers are
 * put back after each.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { runInThisContext } from 'node:vm';

import { resetServiceReturn } from '@/core/api/service-return';
import { useAuthStore } from '@/core/session/auth.store';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { KitTestProviders } from '@/test/render';
import { entranceStarts } from '@/test/support/entrances';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';
import { ToastProvider } from '@/ui';

import { ReferralScreen } from './ReferralScreen';

const ROUTES = {
  // Route animation is off, so navigation adds no movement of its own to the screen.
  _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
  referral: () => <ReferralScreen />,
  'referral-modal': () => <ReferralScreen variant="modal" />,
};

/**
 * Earnings of 50000 are shown as PKR 500, so that amount is in hundredths of a rupee.
 */
const STATS = {
  referralCode: 'ZUM0002',
  referralLink: 'https://zumira.example/r/ZUM0002',
  totalReferrals: 3,
  subscribedReferrals: 1,
  totalEarnings: 50000,
  accountBalance: 30000,
  referralRegistrationBonusAmount: 500,
  referralRegistrationBonusCurrency: 'PKR',
};

let stub: GraphqlFetchStub;

/** Real I/O ticks: the replies and the renders they cause run to their end. */
const nodeSetImmediate = runInThisContext('setImmediate') as (callback: () => void) => void;
async function flush() {
  // One tick is not enough, because a reply causes a render that may start more work. Each round
  // runs in act, so React applies its updates before the next.
  for (let round = 0; round < 6; round += 1) {
    await act(() => new Promise<void>((resolve) => nodeSetImmediate(resolve)));
  }
}

async function open(variant: 'tab' | 'modal') {
  renderRouter(ROUTES, {
    initialUrl: variant === 'tab' ? '/referral' : '/referral-modal',
    wrapper: ({ children }) => (
      <KitTestProviders>
        <ToastProvider>{children}</ToastProvider>
      </KitTestProviders>
    ),
  });
  await flush();
}

beforeEach(() => {
  stub = installGraphqlFetchStub();
  // An empty ledger by default, so tests about the statistics need not answer the wallet query.
  stub.on('MyWalletTransactions', () => ({
    data: { myWalletTransactions: { transactions: [], total: 0 } },
  }));
  // Gives toasts raised outside the provider somewhere to go; afterEach removes it again.
  setToastHandler(() => undefined);
  useAuthStore.setState({ token: 'tok', isAuthenticated: true, isLoading: false });
});

afterEach(() => {
  stub.restore();
  resetServiceReturn();
  setToastHandler(null);
  jest.restoreAllMocks();
});

describe.each(['tab', 'modal'] as const)('the referral %s', (variant) => {
  // A null reply and a failed read must look different. Null is treated as a member with no
  // figures yet, so the cards show zeros and the link is still pending. A failure shows the error
  // text and no cards, because zeros would pass for real figures.
  it.each([
    {
      reply: 'a null statistics reply',
      answer: () => ({ data: { myReferralStats: null } }),
      shows: ['Users registered', 'Subscribed users', 'Total earnings', 'Generating link...'],
      figures: ['0', '0', 'PKR 0'],
    },
    {
      reply: 'a failed read',
      answer: () => ({ errors: [{ message: 'down' }] }),
      shows: ['Unable to load referral stats'],
      figures: null,
    },
  ])(
    'after $reply shows what the member can act on',
    async ({ answer, shows, figures: values }) => {
      // Registered ahead of open, otherwise the first read would find no reply.
      stub.on('MyReferralStats', answer);
      await open(variant);
      for (const text of shows) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      // In both cases the loading text must be gone and nothing that depends on real data, such as
      // the code, link or balance, may appear.
      expect(screen.queryByText('Loading...')).toBeNull();
      expect(screen.queryByText(/Referral Code/)).toBeNull();
      expect(screen.queryByTestId('wallet-balance-card')).toBeNull();
      expect(screen.queryByText(STATS.referralLink)).toBeNull();
      if (values) {
        expect(screen.getAllByTestId('stat-value').map((node) => node.props.children)).toEqual(
          values,
        );
        expect(screen.getByText(/Get PKR 0 when someone registers/)).toBeTruthy();
        expect(screen.queryByText('Unable to load referral stats')).toBeNull();
      } else {
        expect(screen.queryAllByTestId('stat-value')).toHaveLength(0);
      }
    },
  );

  it('shows the figures, link, code and balance of a full reply', async () => {
    stub.on('MyReferralStats', () => ({ data: { myReferralStats: STATS } }));
    await open(variant);
    expect(screen.getAllByTestId('stat-value').map((node) => node.props.children)).toEqual([
      '3',
      '1',
      'PKR 500',
    ]);
    expect(screen.getByText(STATS.referralLink)).toBeTruthy();
    expect(screen.getByText('ZUM0002')).toBeTruthy();
    expect(screen.getByTestId('wallet-balance-card')).toBeTruthy();
  });
});

describe('entrances of the referral tab', () => {
  it('brings every block and stat card in from below, in both segments', async () => {
    stub.on('MyReferralStats', () => ({ data: { myReferralStats: STATS } }));
    await open('tab');
    // Collected before the press, since switching segments changes what is on the screen.
    const stats = entranceStarts(screen.root);
    // Banner, earn card, link card, segments, three stat cards and the balance card.
    expect(stats).toHaveLength(8);
    fireEvent.press(screen.getByRole('tab', { name: 'Transaction History' }));
    const ledger = entranceStarts(screen.root);
    expect(ledger.length).toBeGreaterThan(0);
    // A start counts as from below when translateY is above 0. The negated test also catches a
    // missing or NaN value, and comparing with an empty list prints the offending starts on
    // failure.
    expect([...stats, ...ledger].filter((start) => !(start.translateY > 0))).toEqual([]);
  });
});
