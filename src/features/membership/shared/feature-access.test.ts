/*
 * Checks the feature gate against the billing store, first without a subscription and then with an
 * active one. Both questions are asked within one test, so the store has to start empty, which the
 * reset after each test provides.
 */
import { useBillingStore } from '@/data/billing/billing.store';
import type { BillingSubscription } from '@/data/billing/types';

import { canAccessFeature } from './feature-access';

const DAY = 86_400_000;

function activeMembership(): BillingSubscription {
  // The dates are set around the present, from one day back to 30 days ahead, so the membership
  // stays current whenever the test runs.
  return {
    id: '1',
    planId: '2',
    planName: 'Preferred',
    tierRank: 2,
    tierCode: 'preferred',
    status: 'active',
    startsAt: new Date(Date.now() - DAY).toISOString(),
    expiresAt: new Date(Date.now() + 30 * DAY).toISOString(),
    graceUntil: null,
    autoRenew: true,
  };
}

describe('canAccessFeature', () => {
  afterEach(() => useBillingStore.getState().reset());

  it.each([
    ['initiate_chat', true, true],
    ['view_contact', false, true],
    ['advanced_filters', false, true],
    // A typo never opens a paid feature.
    ['view_contacts', false, true],
  ])('%s: without a membership %s, with one %s', (key, without, withMembership) => {
    expect(canAccessFeature(key)).toBe(without);
    useBillingStore.getState().setSubscription(activeMembership());
    expect(canAccessFeature(key)).toBe(withMembership);
  });
});
