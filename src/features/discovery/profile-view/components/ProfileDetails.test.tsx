/*
 * Checks the details column as a whole and then its preferences section alone. The first tests
 * feed small profiles through a shared props builder and look for the sections, labels and
 * callbacks that result. The preferences tests work with chip counts around the fold limit, and
 * one drives the height animation with fake timers and hand-fired layout events, because the test
 * renderer measures nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UserProfile } from '@/data/discovery/types';

import { renderView } from '../testing/render';
import { ProfileDetails, type ProfileDetailsProps } from './ProfileDetails';
import { ProfilePreferencesSection } from './ProfilePreferencesSection';

/**
 * Overrides are spread last, so they replace the defaults. Each call makes fresh mocks, which
 * keeps call counts from leaking between tests.
 */
function props(profile: UserProfile, overrides: Partial<ProfileDetailsProps> = {}) {
  return {
    profile,
    locationLabel: '',
    canShowContact: true,
    isInterested: false,
    isBlocked: false,
    onInterest: jest.fn(),
    onViewContact: jest.fn(),
    onChat: jest.fn(),
    onBlock: jest.fn(),
    onUnblock: jest.fn(),
    onShare: jest.fn(),
    ...overrides,
  };
}

it('draws a sparse profile: empty sections vanish, the summary, preferences and visibility stay', async () => {
  await renderView(<ProfileDetails {...props({ id: '1', name: 'Sara Raza' })} />);
  // A profile with no membership data resolves to no plan, and that leaves the banner out.
  expect(screen.queryByTestId('membership-banner')).toBeNull();
  expect(screen.getByText('No summary added yet.')).toBeTruthy();
  expect(screen.getByText('Basic Info')).toBeTruthy();
  expect(screen.queryByText('Education & Work')).toBeNull();
  expect(screen.queryByText('Community')).toBeNull();
  expect(screen.getByText('No preferences saved yet.')).toBeTruthy();
  // The visibility section survives a profile of only an id and a name because its rows carry a
  // value even then.
  expect(screen.getByText('Email Verified')).toBeTruthy();
});

it('shows the owner’s tier banner and the manager line', async () => {
  await renderView(
    <ProfileDetails
      {...props({
        id: '1',
        name: 'Sara Raza',
        user: {
          id: '2',
          name: 'Ahmed Raza',
          profile_manager: 'father',
          active_membership_badge: 'signature',
        },
      })}
    />,
  );
  expect(screen.getByTestId('membership-banner')).toBeTruthy();
  expect(screen.getByText('Premium membership')).toBeTruthy();
  // The line joins the manager's relation, shown capitalised, to the account owner's name rather
  // than to the profile's own name.
  expect(screen.getByText('Father • Ahmed Raza')).toBeTruthy();
});

it('turns the block button into unblock while blocked, and disables contact when it is not offered', async () => {
  // The props object is kept in a variable so the same mocks that were rendered can be inspected
  // after the presses.
  const p = props({ id: '1', name: 'Sara' }, { isBlocked: true, canShowContact: false });
  await renderView(<ProfileDetails {...p} />);
  fireEvent.press(screen.getByLabelText('Unblock Profile'));
  expect(p.onUnblock).toHaveBeenCalledTimes(1);
  expect(p.onBlock).not.toHaveBeenCalled();
  // The button is still rendered and findable while disabled; only its press is dropped.
  fireEvent.press(screen.getByLabelText('View Contact'));
  expect(p.onViewContact).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Share Profile'));
  expect(p.onShare).toHaveBeenCalledTimes(1);
});

// A button's name says what pressing it does, never the toast that follows.
it.each([
  { isInterested: false, isBlocked: false, heart: 'Send Interest', block: 'Block Profile' },
  { isInterested: true, isBlocked: false, heart: 'Withdraw Interest', block: 'Block Profile' },
  { isInterested: false, isBlocked: true, heart: 'Send Interest', block: 'Unblock Profile' },
])(
  'names the heart "$heart" and the block button "$block" (interested $isInterested, blocked $isBlocked)',
  async ({ isInterested, isBlocked, heart, block }) => {
    await renderView(
      <ProfileDetails {...props({ id: '1', name: 'Sara' }, { isInterested, isBlocked })} />,
    );
    expect(screen.getByLabelText(heart)).toBeTruthy();
    expect(screen.getByLabelText(block)).toBeTruthy();
    expect(screen.queryByLabelText('Added to Interested')).toBeNull();
    expect(screen.queryByLabelText('Unblocked')).toBeNull();
  },
);

describe('preferences', () => {
  // Only ageGroups gets a label here, so any other key has to fall back to a name built from the
  // key itself.
  const render = (preferences: Record<string, unknown> | null) =>
    renderView(
      <ProfilePreferencesSection
        title="Preferences"
        emptyLabel="No preferences saved yet."
        preferences={preferences}
        labels={{ ageGroups: 'Age Range' }}
      />,
    );

  it('moves over 300 ms to the height of a new map, folded again', async () => {
    // Faked before rendering so the animation's timers are under the test's control; the finally
    // block restores real ones even when an assertion fails, so later tests are unaffected.
    jest.useFakeTimers();
    try {
      const element = (preferences: Record<string, unknown>) => (
        <ProfilePreferencesSection
          title="Preferences"
          emptyLabel="None"
          preferences={preferences}
        />
      );
      const view = await renderView(element({ religion: ['islam'] }));
      // A function rather than a stored element, so each use reads the tree as it stands after the
      // latest render.
      const body = () => screen.getByTestId('preferences-body');
      // The layout event goes to the first child of the animated body, the content whose natural
      // height the body follows.
      const measure = (height: number) =>
        fireEvent(body().children[0] as never, 'layout', { nativeEvent: { layout: { height } } });
      const shown = () => StyleSheet.flatten(body().props.style).height;
      // The first measurement gives the starting height, from which the next one can animate.
      measure(40);
      view.rerender(
        element({
          ageGroups: ['25-30', '30-35', '35-40', '40-45'],
          sect: 'sunni',
          religion: ['islam', 'x'],
        }),
      );
      measure(170);
      // Halfway through the 300 ms the height must lie between 40 and 170. The looser bounds of 50
      // and 160 prove it is in motion without fixing the easing curve.
      act(() => jest.advanceTimersByTime(150));
      expect(shown()).toBeGreaterThan(50);
      expect(shown()).toBeLessThan(160);
      // Together with the earlier 150 ms this makes 350 ms, past the end of the animation, so the
      // height must be exactly the target.
      act(() => jest.advanceTimersByTime(200));
      expect(shown()).toBe(170);
    } finally {
      jest.useRealTimers();
    }
  });

  it('folds above six chips and unfolds on "Show more"', async () => {
    // Three ages, two locations, one sect and one religion make seven chips, one more than fit
    // without folding.
    await render({
      ageGroups: ['25-30', '30-35', '35-40'],
      location: ['city_7', 'Lahore'],
      sect: 'sunni',
      religion: ['islam'],
    });
    expect(screen.getByTestId('preferences-block').props.style).toEqual(
      expect.objectContaining({ maxHeight: 170 }),
    );
    fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByText('Show less')).toBeTruthy();
    // Unfolding removes the limit altogether instead of setting a larger one, so the block takes
    // its full content height.
    expect(screen.getByTestId('preferences-block').props.style).toEqual(
      expect.objectContaining({ maxHeight: undefined }),
    );
  });

  it('shows six chips without a toggle, with labels and formatted values', async () => {
    // Three, two and one make exactly six chips, the largest count that does not fold.
    await render({
      ageGroups: ['25-30', '30-35', '35-40'],
      location: ['city_7', 'Lahore'],
      hifz_ul_quran: 'no',
    });
    expect(screen.queryByText('Show more')).toBeNull();
    expect(screen.getByText('Age Range')).toBeTruthy();
    expect(screen.getByText('City 7')).toBeTruthy();
    expect(screen.getByText('Hifz Ul Quran')).toBeTruthy();
  });

  it('drops keys without values and shows the empty label when none is left', async () => {
    // Covers three kinds of emptiness: an empty array, an array of blank strings and a null value.
    await render({ ageGroups: [], location: ['', '  '], sect: null });
    expect(screen.getByText('No preferences saved yet.')).toBeTruthy();
  });
});
