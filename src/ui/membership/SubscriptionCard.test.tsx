/*
 * Renders the card against a clock frozen at noon UTC on 15 June 2026 and checks the badge text,
 * the badge fill and the date line. Each row changes a few fields of one valid subscription, so a
 * case differs only in what it names.
 */
import { screen } from '@testing-library/react-native';

import type { BillingSubscription } from '@/data/billing/types';
import { renderWithKit } from '@/test/render';

import { SubscriptionCard } from './SubscriptionCard';

const NOW = new Date('2026-06-15T12:00:00.000Z').getTime();
const DAY = 86400000;

/**
 * Overrides are spread last and so win over the defaults, which describe a plan that started 30
 * days before `NOW` and ends 12 days after it.
 */
function subscription(overrides: Partial<BillingSubscription>): BillingSubscription {
  return {
    id: '7',
    planId: '2',
    planName: 'Gold Plan',
    tierRank: 2,
    tierCode: 'preferred',
    status: 'active',
    startsAt: new Date(NOW - 30 * DAY).toISOString(),
    expiresAt: new Date(NOW + 12 * DAY).toISOString(),
    graceUntil: null,
    autoRenew: true,
    ...overrides,
  };
}

describe('SubscriptionCard', () => {
  beforeEach(() => {
    // The card reads the current time itself, so without the frozen clock "12d left" would change
    // with the day of the run.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The `$` at the end of each pattern matters: "Expires soon" must end the line, which proves
  // that no day count follows an unreadable expiry.
  it.each([
    ['active for 12 more days', {}, 'Active', '#4CAF50', /Expires \w{3} \d{2}, 2026 • 12d left$/],
    [
      'expired 3 days ago',
      { status: 'expired', expiresAt: new Date(NOW - 3 * DAY).toISOString() },
      'Expired',
      '#FF9800',
      /Expires \w{3} \d{2}, 2026 • -3d left$/,
    ],
    ['with an expiry that is no date', { expiresAt: 'soon' }, 'Active', '#4CAF50', /Expires soon$/],
    ['pending', { status: 'pending' }, 'pending', '#FAFAFA', /12d left$/],
  ])(
    'shows a subscription %s with its status badge and date line',
    async (_label, overrides, badge, fill, line) => {
      await renderWithKit(<SubscriptionCard subscription={subscription(overrides)} />);
      expect(screen.getByText(badge)).toBeTruthy();
      expect(screen.getByTestId('subscription-status')).toHaveStyle({ backgroundColor: fill });
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByText(/^Started \w{3} \d{2}, 2026 • /)).toBeTruthy();
    },
  );
});
