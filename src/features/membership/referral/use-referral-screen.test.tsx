/*
 * Runs `useReferralScreen` against a stubbed GraphQL transport and fake clipboard, share sheet and
 * network. Each test sets the replies first, opens the hook, lets the requests settle and then
 * reads the hook's result or what the fakes recorded. Two toast channels are watched apart:
 * `showToast` catches what the hook says itself, the toast bridge what the transport says. The
 * replies, the session and the recorders are shared module state, so they are set up before each
 * test and restored after it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAuthStore } from '@/core/session/auth.store';
import {
  noteOutageTold,
  reportServiceUnreachable,
  resetServiceReturn,
} from '@/core/api/service-return';
import { setToastHandler } from '@/core/toast/toast-bridge';
import { fakeClipboard } from '@/test/fakes/clipboard';
import { fakeNetwork } from '@/test/fakes/network';
import { fakeShareSheet } from '@/test/fakes/share-sheet';
import { KitTestProviders } from '@/test/render';
import { deferred, settle } from '@/test/support/async';
import { installGraphqlFetchStub, type GraphqlFetchStub } from '@/test/support/graphql-fetch';
import { ToastProvider } from '@/ui';
import * as toast from '@/ui/components/Toast';

import { countText } from './referral-values';
import { useReferralScreen, type ReferralVariant } from './use-referral-screen';
import { allowConsole } from '@/test/support/console';
import { recordToasts } from '@/test/support/toasts';

/**
 * The name must begin with `mock`: Jest lifts `jest.mock` above the imports and refuses a factory
 * that uses other outside variables.
 */
const mockFocus = { blur: [] as (() => void)[] };
// Focus is played by an effect: the callback runs on mount and again when its identity changes,
// and its cleanup runs on unmount. The factory loads React through `requireActual` because it can
// run before the file's imports are ready.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => jest.requireActual('../testing/router').fakeRouter,
    useFocusEffect: (effect: () => (() => void) | void) =>
      useEffect(() => {
        const cleanup = effect();
        if (cleanup) mockFocus.blur.push(cleanup);
        return cleanup;
      }, [effect]),
  };
});

/**
 * Earnings and balance are subunits and the bonus is in major units, so 50000 and 500 both read
 * "PKR 500".
 */
const STATS = {
  referralCode: 'ZUM0002',
  referralLink: 'https://zumira.example/r/ZUM0002',
  totalReferrals: 1,
  subscribedReferrals: 1,
  totalEarnings: 50000,
  accountBalance: 30000,
  referralRegistrationBonusAmount: 500,
  referralRegistrationBonusCurrency: 'PKR',
};

/**
 * Later fields replace the defaults, so a test names only what it is about.
 */
function row(id: number, fields: Record<string, unknown> = {}) {
  return {
    id: String(id),
    amount: 1000,
    type: 'credit',
    category: 'referral_commission',
    description: '',
    createdAt: '2027-01-01T00:00:00Z',
    ...fields,
  };
}

let stub: GraphqlFetchStub;
let showToast: jest.Mock;

/**
 * Sets the replies for both queries; a test calls it again to change what later requests receive.
 * An Error given as `stats` becomes a GraphQL error reply, which is not the same as a network
 * failure, and the ledger still answers normally.
 */
function serve(stats: unknown = STATS, rows: unknown[] = []) {
  stub.on('MyReferralStats', () =>
    stats instanceof Error
      ? { errors: [{ message: stats.message }] }
      : { data: { myReferralStats: stats } },
  );
  stub.on('MyWalletTransactions', () => ({
    data: { myWalletTransactions: { transactions: rows, total: rows.length } },
  }));
}

/**
 * Opens the hook and waits for the first replies, so a test starts from a settled screen unless it
 * holds a reply back.
 */
async function open(variant: ReferralVariant = 'tab') {
  const view = renderHook(() => useReferralScreen(variant), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <KitTestProviders>
        <ToastProvider>{children}</ToastProvider>
      </KitTestProviders>
    ),
  });
  // Waiting inside `act` applies the state updates that the replies cause before the result is
  // read.
  await act(() => settle(20));
  return view;
}

beforeEach(() => {
  stub = installGraphqlFetchStub();
  mockFocus.blur = [];
  fakeClipboard.reset();
  fakeShareSheet.reset();
  showToast = jest.fn();
  // Replaces the hook's toast function, so its own messages land in `showToast` and can be told
  // from the transport's.
  jest
    .spyOn(toast, 'useToast')
    .mockReturnValue({ showToast, hideToast: jest.fn() } as unknown as toast.ToastContextValue);
  // A signed-in session that has finished loading, which lets the hook start its reads.
  useAuthStore.setState({ token: 'tok', isAuthenticated: true, isLoading: false });
});

afterEach(() => {
  stub.restore();
  // Clears the outage some tests report, which would otherwise carry over into the next test.
  resetServiceReturn();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('sends one request of each query for the mount and the first focus together', async () => {
    serve();
    const { result } = await open();
    // Mount and first focus both fall within `open`, so a length of 1 shows that they did not each
    // send a request.
    expect(stub.sent('MyReferralStats')).toHaveLength(1);
    expect(stub.sent('MyWalletTransactions')).toHaveLength(1);
    expect(stub.sent('MyWalletTransactions')[0].variables).toEqual({ page: 1, limit: 50 });
    expect(result.current.statsBusy).toBe(false);
    expect(result.current.values.earnings).toBe('PKR 500');
  });

  // Matches by type and message alone, so other toasts do not count as the screen's own.
  const OWN_TOAST = expect.objectContaining({
    type: 'error',
    message: 'Unable to load referral stats',
  });

  // Each case gives a label, a way to fail, the messages expected from the transport for one
  // failure, and the number of toasts expected from the hook.
  it.each<[string, () => void, string[], number]>([
    ['an error reply, which the transport toasts', () => serve(new Error('down')), ['down'], 0],
    [
      'a failure the transport keeps quiet (a read again in an outage already told)',
      () => {
        // The outage is reported and marked as told before the reads fail, so the transport has
        // nothing new to announce.
        reportServiceUnreachable();
        noteOutageTold();
        stub.on('MyReferralStats', () => ({ networkError: true }));
        stub.on('MyWalletTransactions', () => ({ networkError: true }));
      },
      [],
      0,
    ],
  ])(
    'keeps the old figures and adds no second message for one failure: %s',
    async (_label, fail, transportToasts, ownToasts) => {
      // Lets the expected warnings through and returns a function that lists those seen.
      const unreachable = allowConsole(
        'warn',
        /^(GraphQL request failed to reach the server|Failed to load transactions)/,
      );
      // A good first read, so there are figures to keep when the later ones fail.
      serve();
      const { result, rerender } = await open();
      const bridged: string[] = [];
      setToastHandler((message) => bridged.push(message.message ?? ''));
      // Switched after opening, so only the reads started by the new tokens fail.
      fail();
      // Each new token makes the hook read again. Two rounds check that a repeated failure behaves
      // like the first.
      for (const token of ['tok-2', 'tok-3']) {
        act(() => useAuthStore.setState({ token }));
        rerender({});
        await act(() => settle(20));
      }
      expect(result.current.stats).toEqual(STATS);
      // Two failed rounds double each transport message: 'down' becomes ['down', 'down'], and the
      // quiet case stays empty.
      expect(bridged).toEqual(transportToasts.flatMap((message) => [message, message]));
      expect(
        showToast.mock.calls.filter(([shown]) => OWN_TOAST.asymmetricMatch(shown)),
      ).toHaveLength(ownToasts);
      // Warnings are expected in exactly the case where the transport shows no toast.
      expect(unreachable().length > 0).toBe(transportToasts.length === 0);
    },
  );

  it('shows the failure, not zeros, until a read succeeds, and reads again once the service is back', async () => {
    allowConsole(
      'warn',
      /^(?:GraphQL request failed to reach the server|Failed to load transactions)/,
    );
    // Both reads fail from the start, so there are no earlier figures and the body has to say
    // 'error'.
    stub.on('MyReferralStats', () => ({ networkError: true }));
    stub.on('MyWalletTransactions', () => ({ networkError: true }));
    const { result } = await open();
    expect(result.current.body).toBe('error');
    expect(result.current.ledgerError).toBe('Unable to reach the server. Check your connection.');

    // The good replies must be in place before the network comes back, or the new read would fail
    // as well.
    serve(STATS, [row(1)]);
    act(() => {
      // Going offline first makes the second report a real return, which is what starts the new
      // read.
      fakeNetwork.report(false);
      fakeNetwork.report(true);
    });
    await act(() => settle(20));
    expect(result.current.body).toBe('ready');
    expect(result.current.values.earnings).toBe('PKR 500');
    expect(result.current.rows).toHaveLength(1);
    expect(result.current.ledgerError).toBeNull();
  });

  // A null reply is still an answer, so the page shows with zeros; a failed read is not, and shows
  // the error.
  it.each([
    ['a null reply', () => ({ data: { myReferralStats: null } }), 'ready'],
    ['a failed read', () => ({ errors: [{ message: 'down' }] }), 'error'],
  ] as const)('after %s the body is %s', async (_, reply, body) => {
    stub.on('MyReferralStats', reply);
    const { result } = await open('modal');
    expect(result.current.body).toBe(body);
    expect(result.current.statsBusy).toBe(false);
    // The values are the same in both cases, so `body` alone tells real zeros from a failure.
    expect(result.current.values).toMatchObject({
      link: '',
      code: '',
      balance: null,
      earnings: 'PKR 0',
    });
    expect(countText(result.current.stats?.totalReferrals, false)).toBe('0');
  });

  it('changes nothing in the modal once it has closed', async () => {
    // Holds the reply back until the test releases it, so the hook can be unmounted with its
    // request still open.
    const reply = deferred<void>();
    stub.on('MyReferralStats', async () => {
      await reply.promise;
      return { errors: [{ message: 'late' }] };
    });
    const { result, unmount } = await open('modal');
    expect(result.current.statsBusy).toBe(true);
    unmount();
    // Recording starts after the unmount and before the release, so it catches just what the late
    // reply causes.
    const transportToasts = recordToasts();
    await act(async () => {
      reply.resolve();
      await settle(20);
    });
    // The closed hook stays silent, while the transport, which does not depend on the component,
    // still toasts 'late'.
    expect(showToast).not.toHaveBeenCalled();
    expect(transportToasts.map((shown) => shown.message)).toEqual(['late']);
    // The modal has no ledger and never asks for one.
    expect(stub.sent('MyWalletTransactions')).toHaveLength(0);
  });
});

describe('the ledger', () => {
  // Both sides of the preview limit of 5: five rows fit without a toggle, the sixth brings it in.
  it.each([
    [5, false],
    [6, true],
  ])('with %i rows offers the toggle: %s', async (count, toggle) => {
    serve(
      STATS,
      Array.from({ length: count }, (_, i) => row(i + 1)),
    );
    const { result } = await open();
    expect(result.current.showToggle).toBe(toggle);
    expect(result.current.shownRows).toHaveLength(5);
    // With five rows there is nothing to open, so the case ends here.
    if (!toggle) return;
    act(() => result.current.toggleExpanded());
    expect(result.current.shownRows).toHaveLength(6);
    act(() => result.current.toggleExpanded());
    expect(result.current.shownRows).toHaveLength(5);
  });

  it('is busy until the first page arrives, then shows its rows', async () => {
    serve();
    const page = deferred<void>();
    // Overrides the ledger reply alone; the statistics have answered, so the wait seen below is
    // the ledger's.
    stub.on('MyWalletTransactions', async () => {
      await page.promise;
      return { data: { myWalletTransactions: { transactions: [row(1)], total: 1 } } };
    });
    const { result } = await open();
    expect(result.current.ledgerBusy).toBe(true);
    await act(async () => {
      page.resolve();
      await settle(20);
    });
    expect(result.current.ledgerBusy).toBe(false);
    expect(result.current.shownRows.map((r) => r.id)).toEqual(['1']);
  });

  it('lower-cases the type and category the server sends', async () => {
    // Lower case matters further on, where a row counts as incoming only if its type is exactly
    // 'credit'. A null type becomes an empty string.
    serve(STATS, [
      row(1, { type: 'CREDIT', category: 'Referral_Commission' }),
      row(2, { type: null }),
    ]);
    const { result } = await open();
    expect(result.current.rows.map((r) => [r.type, r.category])).toEqual([
      ['credit', 'referral_commission'],
      ['', 'referral_commission'],
    ]);
  });
});

describe('the link', () => {
  it('copies the link with a toast and shares it in the message', async () => {
    serve();
    const { result } = await open();
    // Passing the promise to `act` waits for the clipboard write and its toast before the checks.
    await act(() => result.current.copyLink());
    await act(() => result.current.shareLink());
    expect(fakeClipboard.written).toEqual([STATS.referralLink]);
    expect(showToast).toHaveBeenCalledWith({ type: 'success', title: 'Copied' });
    expect(fakeShareSheet.shared).toEqual([
      `Join Zumira using my referral link: ${STATS.referralLink}`,
    ]);
  });

  it('shows no toast when the clipboard refuses', async () => {
    const refused = allowConsole('warn', /^\[Referral\] copy failed/);
    serve();
    // Makes the clipboard write reject, which takes `copyLink` past its success toast to the
    // warning.
    fakeClipboard.failing = true;
    const { result } = await open();
    await act(() => result.current.copyLink());
    expect(showToast).not.toHaveBeenCalled();
    expect(refused()).toHaveLength(1);
  });
});
