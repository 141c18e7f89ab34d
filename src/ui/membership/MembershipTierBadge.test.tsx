/*
 * Checks that values without a paid tier draw nothing, and that the others get the right label and
 * box. Widths follow the tier's ratio: preferred is 1.8 times its height, so 30 high gives 54
 * wide, and an omitted size gives 24 high.
 */
import { render, screen } from '@testing-library/react-native';

import { MembershipTierBadge } from './MembershipTierBadge';

describe('MembershipTierBadge', () => {
  it.each([['no_plan'], [''], [undefined]])('draws nothing for %p', (badge) => {
    const { toJSON } = render(<MembershipTierBadge badge={badge} />);
    expect(toJSON()).toBeNull();
  });

  it.each([
    ['preferred', 'md', 'preferred', 54, 30],
    ['signature', 'xs', 'signature', 45, 18],
    ['gold_member', undefined, 'preferred', 43.2, 24],
    ['essential', 'lg', 'essential', 24, 24],
  ])('draws %p at size %p as the %p image in a %p × %p box', (badge, size, tier, width, height) => {
    render(<MembershipTierBadge badge={badge} size={size} />);
    expect(screen.getByRole('image', { name: tier })).toHaveStyle({ width, height });
  });
});
