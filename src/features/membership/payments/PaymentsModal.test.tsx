/*
 * Renders the payments modal against the billing store and checks what each store state puts on
 * screen: an empty history, loaded payments, no figures yet, and payments kept after a failed
 * read. The store is shared by the tests, so it goes back to a loaded, empty history before each
 * one. Tests that need an unhydrated store also stub loadBilling, because the modal calls it on
 * mount.
 */
import { act, screen } from '@testing-library/react-native';

import { useBillingStore } from '@/data/billing/billing.store';
import type { BillingPayment } from '@/data/billing/types';
import { renderWithKit } from '@/test/render';

import { withSafeArea } from '../testing/safe-area';
import { resetFakeRouter } from '../testing/router';
import { PaymentsModal } from './PaymentsModal';

// Jest lifts this call above the imports, so the factory fetches the fake router itself instead of
// using an imported name.
jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('../testing/router').fakeRouter,
}));

/**
 * The id is part of amountFormatted, so rows of equal amount can be told apart, and no row has the
 * same text as the "PKR 1,500" total.
 */
function payment(id: string, status: string, createdAt: string): BillingPayment {
  return {
    id,
    subscriptionId: null,
    amount: 150000,
    amountFormatted: `PKR 1,500 (${id})`,
    currency: 'PKR',
    gateway: 'card',
    transactionReference: `TXN-${id}`,
    status,
    createdAt,
  };
}

beforeEach(() => {
  resetFakeRouter();
  useBillingStore.setState({ hydrated: true, loading: false, payments: [], paymentsError: null });
});
afterEach(() => jest.restoreAllMocks());

describe('the payment history', () => {
  it('shows zeros and the empty card without payments', async () => {
    await renderWithKit(withSafeArea(<PaymentsModal />));
    expect(screen.getByText('PKR 0')).toBeTruthy();
    expect(screen.getByText('0 records')).toBeTruthy();
    expect(screen.getByText('No payments yet.')).toBeTruthy();
  });

  it('fills in when the store loads, newest first with their badges', async () => {
    await renderWithKit(withSafeArea(<PaymentsModal />));
    // The store changes after the first render, so act lets the modal redraw before the checks
    // below.
    act(() =>
      useBillingStore.setState({
        payments: [
          payment('a', 'completed', '2026-12-01T10:00:00Z'),
          payment('b', 'cancelled', '2027-01-01T10:00:00Z'),
        ],
      }),
    );
    expect(screen.getByText('2 records')).toBeTruthy();
    // This is the "Pending / Failed" cell: the cancelled payment counts as failed, giving 0 and 1.
    expect(screen.getByText('0 / 1')).toBeTruthy();
    const amounts = screen.getAllByText(/^PKR 1,500 \(/).map((node) => node.props.children);
    // The store holds a before b, but b is from January 2027 and a from December 2026, so b is
    // drawn first.
    expect(amounts).toEqual(['PKR 1,500 (b)', 'PKR 1,500 (a)']);
    expect(screen.getByText('Failed')).toBeTruthy();
    // Only the completed payment adds to the total: 150000 is shown as "PKR 1,500".
    expect(screen.getByText('PKR 1,500')).toBeTruthy();
  });

  it.each([
    ['a read that failed', 'Unable to reach the server. Check your connection.'],
    ['a read still running', null],
  ])('shows no figures before %s has succeeded', async (_case, error) => {
    // The stub resolves without touching the store, so the state set below stays as it is while
    // the modal is checked.
    jest.spyOn(useBillingStore.getState(), 'loadBilling').mockResolvedValue();
    useBillingStore.setState({ hydrated: false, payments: [], paymentsError: error });
    await renderWithKit(withSafeArea(<PaymentsModal />));
    expect(screen.queryByText('PKR 0')).toBeNull();
    expect(screen.queryByText('0 records')).toBeNull();
    expect(screen.queryByText('No payments yet.')).toBeNull();
    if (error) expect(screen.getByText(error)).toBeTruthy();
  });

  // Held payments outweigh both the error and hydrated being false, so the history is drawn in
  // place of the error card.
  it('keeps the payments held after a failed read', async () => {
    useBillingStore.setState({
      hydrated: false,
      payments: [payment('a', 'completed', '2026-12-01T10:00:00Z')],
      paymentsError: 'Unable to reach the server. Check your connection.',
    });
    jest.spyOn(useBillingStore.getState(), 'loadBilling').mockResolvedValue();
    await renderWithKit(withSafeArea(<PaymentsModal />));
    expect(screen.getByText('1 records')).toBeTruthy();
  });
});
