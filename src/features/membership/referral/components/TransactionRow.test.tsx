/*
 * Renders a ledger row for several pairs of type and category and checks the signed amount and the
 * label.
 */
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/render';

import { TransactionRow } from './TransactionRow';

/**
 * Ignores the key, so the expected labels are the English fallbacks.
 */
const text = (_key: string, fallback: string) => fallback;

function row(fields: Record<string, unknown>) {
  return {
    id: '1',
    amount: 25000,
    type: 'credit',
    category: 'referral_commission',
    description: '',
    createdAt: '2027-01-01T12:00:00Z',
    ...fields,
  };
}

describe('a ledger row', () => {
  // The amount stays at 25000 subunits, hence 250. An empty type and 'refund' both get a minus,
  // and a category with no label of its own appears as it came.
  it.each([
    [{ type: 'credit' }, '+PKR 250', 'Referral Commission'],
    [{ type: 'debit', category: 'purchased_plan' }, '-PKR 250', 'Subscription Purchase'],
    [{ type: '', category: 'withdrawal' }, '-PKR 250', 'Withdrawal'],
    [{ type: 'refund', category: 'bonus_adjustment' }, '-PKR 250', 'bonus_adjustment'],
  ])('%j reads %s as %s', async (fields, amount, label) => {
    await renderWithKit(<TransactionRow transaction={row(fields)} isLast text={text} />);
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });
});
