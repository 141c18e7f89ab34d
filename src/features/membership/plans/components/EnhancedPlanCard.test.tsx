/*
 * Renders the card through the shared test kit and checks which texts appear for each kind of
 * promotion. Each case starts from one complete plan and overrides just the fields it is about.
 * The last case checks that the member's current plan shows its label and ignores a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { SubscriptionPlan } from '@/data/plans/types';
import { renderWithKit } from '@/test/render';

import { EnhancedPlanCard } from './EnhancedPlanCard';

/**
 * Amounts are in subunits: 350000 less 280000 leaves 70000, which the card prints as PKR 700.
 */
const PLAN: SubscriptionPlan = {
  id: '2',
  name: 'Preferred',
  tierCode: 'preferred',
  tierRank: 2,
  billingCycle: 'monthly',
  originalPrice: 350000,
  discountedPrice: 280000,
  currency: 'PKR',
  originalPriceFormatted: 'PKR 3,500',
  discountedPriceFormatted: 'PKR 2,800',
  discountPercentage: 20,
  discountAmount: 70000,
  discountType: 'percentage',
  durationDays: 30,
  description: '',
  tag: '',
  tagline: '',
  features: [],
  isActive: true,
  hasPromotion: true,
};

/**
 * Hands back the press handler so that a test can check whether it was called.
 */
async function draw(fields: Partial<SubscriptionPlan>, current = false, onPress = jest.fn()) {
  await renderWithKit(
    <EnhancedPlanCard
      plan={{ ...PLAN, ...fields }}
      selected={false}
      recommended={false}
      isCurrentActivePlan={current}
      onPress={onPress}
    />,
  );
  return onPress;
}

describe('the plan card', () => {
  // The percentage badge and the savings line have separate conditions: 0 % hides the badge alone,
  // a saving of 0 the line alone.
  it.each([
    ['a promotion', {}, ['20% Off', 'You save PKR 700!', 'PKR 3,500', 'PKR 2,800'], []],
    [
      'a promotion of 0 %',
      { discountPercentage: 0 },
      ['You save PKR 700!', 'PKR 2,800'],
      ['0% Off'],
    ],
    ['a promotion saving nothing', { discountAmount: 0 }, ['20% Off', 'PKR 3,500'], [/You save/]],
    ['no promotion', { hasPromotion: false }, ['PKR 3,500'], ['PKR 2,800', '20% Off', /You save/]],
  ])('with %s', async (_case, fields, shown, hidden) => {
    await draw(fields);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('marks the current plan and takes no press', async () => {
    const onPress = await draw({ features: ['Reply to messages'] }, true);
    expect(screen.getByText('Current Plan (Active)')).toBeTruthy();
    expect(screen.getByText('Reply to messages')).toBeTruthy();
    // The button is found by its accessibility label, which is the plan's name.
    fireEvent.press(screen.getByRole('button', { name: 'Preferred' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
