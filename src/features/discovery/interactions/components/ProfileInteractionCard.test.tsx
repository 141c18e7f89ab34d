/*
 * Renders the card with sparse profiles and checks the fallback name, its initial, and how the
 * detail and place lines are put together.
 */
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/render';
import { ProfileInteractionCard } from './ProfileInteractionCard';

const t = () => '';

describe('ProfileInteractionCard', () => {
  it('names a member without a name "Anonymous" with the initial A', async () => {
    await renderWithKit(
      <ProfileInteractionCard
        t={t}
        onPress={() => {}}
        interaction={{ profile: { id: 1 }, lastActionAt: null, actType: 'view' }}
      />,
    );
    expect(screen.getByText('Anonymous')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('shows the profession as stored beside the age, and no place line without places', async () => {
    await renderWithKit(
      <ProfileInteractionCard
        t={t}
        onPress={() => {}}
        interaction={{
          profile: { id: 1, name: 'Sara Khan', profession: 'software_engineer', age: 29 },
          lastActionAt: null,
          actType: 'view',
        }}
      />,
    );
    expect(screen.getByText('software_engineer • 29 years')).toBeTruthy();
    // A comma joins city and country, and this profile has neither, so no text may contain one.
    expect(screen.queryByText(/,/)).toBeNull();
  });
});
