/*
 * Tests the profile card on two levels: rendered and read back by text, role and test id, then
 * through its pure rules called directly. The rendered tests go through `card`, which lays a few
 * fields over `base` and hands back the `onViewProfile` mock, so a test states only the data it is
 * about. The rules get a tiny `t` in place of the real catalogue.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { UserProfile } from '@/data/discovery/types';
import { renderWithKit } from '@/test/render';
import { ProfileCard } from './ProfileCard';
import { formatProfileManager, getStatusBadge, managerLine } from './profile-card.rules';

/**
 * The stray blanks in the name exercise trimming and splitting. There is no profession, place or
 * summary, so a test that needs one adds it.
 */
const base: UserProfile = {
  id: '9',
  name: '  Hira   Baig ',
  age: 27,
  images: [
    { id: 'a', url: 'https://media.test/a.jpg', is_primary: false },
    { id: 'b', url: 'https://media.test/b.jpg', is_primary: true },
  ],
};

function card(
  profile: Partial<UserProfile>,
  props: Partial<{
    isSubscriber: boolean;
    matchScore: number;
    status: string;
    isNew: boolean;
  }> = {},
) {
  // Created per call and passed on through the promise, so press counts do not carry over between
  // tests.
  const onViewProfile = jest.fn();
  return renderWithKit(
    <ProfileCard
      profile={{ ...base, ...profile }}
      matchScore={props.matchScore ?? 72.5}
      status={props.status ?? 'matched'}
      isSubscriber={props.isSubscriber}
      isNew={props.isNew}
      onViewProfile={onViewProfile}
    />,
  ).then(() => onViewProfile);
}

describe('ProfileCard', () => {
  // The columns are visibility, subscriber and whether the photo shows. The third row matters
  // most: membership does not open a private photo.
  it.each([
    ['members_only', true, true],
    ['members_only', false, false],
    ['private', true, false],
    ['public', false, true],
  ])('photo with visibility %p for a subscriber %p: %p', async (visibility, subscriber, shown) => {
    await card(
      { profile_visibility: visibility as UserProfile['profile_visibility'] },
      { isSubscriber: subscriber },
    );
    expect(screen.queryByTestId('profile-photo') !== null).toBe(shown);
    // A hidden photo must bring up the placeholder, where "  Hira   Baig " is cut down to H and B.
    if (!shown) expect(screen.getByText('HB')).toBeTruthy();
  });

  // A half rounds up, so 72.5 reads 73%. A score of 0 is still drawn and not taken for a missing
  // one.
  it.each([
    [72.5, '73%'],
    [0, '0%'],
  ])('score %p reads %p', async (score, text) => {
    await card({}, { matchScore: score });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a dash and U for an empty name, and Zumira under the initials without profession or place', async () => {
    await card({ name: '', images: [] });
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('U')).toBeTruthy();
    expect(screen.getByText('Zumira')).toBeTruthy();
  });

  it('shows the place under the initials when that is all there is', async () => {
    await card({
      images: [],
      city: { id: 1, name: 'Lahore' },
      country: { id: 2, name: 'Pakistan' },
    });
    // Two matches, because the place is both the caption on the placeholder and the place row in
    // the body.
    expect(screen.getAllByText('Lahore, Pakistan').length).toBe(2);
  });

  it('leaves out the age badge, tags row and divider when there is nothing for them', async () => {
    // Age 0 is falsy and counts as unknown.
    await card({ age: 0 });
    expect(screen.queryByText(/years/)).toBeNull();
    // The divider is part of the summary, so without `about_me` neither is drawn.
    expect(screen.queryByTestId('profile-card-divider')).toBeNull();
  });

  it('shows tags formatted, the height as stored in feet, and the summary under a divider', async () => {
    await card({
      profession: 'software_developer',
      height_unit: 'feet',
      height_value: '5.7',
      about_me: 'I am **kind**',
    });
    expect(screen.getByText('Software Developer')).toBeTruthy();
    // A string is matched in full, so this would fail if a unit were added after the number.
    expect(screen.getByText('5.7')).toBeTruthy();
    expect(screen.getByTestId('profile-card-divider')).toBeTruthy();
    // Found by itself only if the asterisks are gone and the bold word is a text element of its
    // own.
    expect(screen.getByText('kind')).toBeTruthy();
  });

  it('opens the profile when pressed and shows the New badge', async () => {
    const onViewProfile = await card({}, { isNew: true, status: 'viewed' });
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.getByText('Viewed')).toBeTruthy();
    // `getByRole` throws on more than one match, so this also requires the card to be a single
    // button.
    fireEvent.press(screen.getByRole('button'));
    expect(onViewProfile).toHaveBeenCalledTimes(1);
  });
});

describe('profile card rules', () => {
  // Knows two keys and gives an empty string for others, which makes `textOr` use its fallback
  // text.
  const t = (key: string) =>
    ({ 'auth.profileManagerOptions.father': 'Father', 'matches.viewedTab': 'Viewed' })[key] ?? '';

  // "FATHER " finds its key once trimmed and lowercased; "step_father" has no translation here and
  // is formatted from the stored value.
  it.each([
    ['FATHER ', 'Father'],
    ['step_father', 'Step Father'],
    ['  ', null],
  ])('manager %p reads %p', (value, text) => {
    expect(formatProfileManager(value, t)).toBe(text);
  });

  // The holder is compared with the profile's name regardless of case, so "hira baig" adds nothing
  // to the line.
  it.each([
    ['hira baig', 'Father'],
    ['Sadia Baig', 'Father • Sadia Baig'],
  ])('account holder %p gives the line %p', (holder, line) => {
    expect(
      managerLine(
        { id: 1, name: 'Hira Baig', user: { id: 2, name: holder, profile_manager: 'father' } },
        t,
      ),
    ).toBe(line);
  });

  // "Match" and "Interested" are fallback texts. The undefined colour means that the badge keeps
  // its variant's own fill.
  it.each([
    ['matched', 'Match', 'rgba(91, 63, 201, 0.92)'],
    ['viewed', 'Viewed', 'rgba(0,0,0,0.55)'],
    ['interested', 'Interested', undefined],
  ])('status %p has the label %p on %p', (status, label, bg) => {
    const badge = getStatusBadge(status, t);
    expect([badge?.label, badge?.bgOverride]).toEqual([label, bg]);
  });

  it('gives no badge for an unknown status', () => {
    expect(getStatusBadge('pending', t)).toBeNull();
  });
});
