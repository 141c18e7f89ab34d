/*
 * Checks when the about-me and preference cards offer their show-more toggle and how a section
 * body moves to a new height. The test renderer computes no layout, so a test that depends on a
 * height sends a `layout` event by hand to the element concerned. Two builders hold the fixed
 * props, which leaves each test to state the text or the chips it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '@/test/render';

import { ProfileAboutSection } from '../../about/components/ProfileAboutSection';
import { ProfilePreferencesSection } from '../../preferences/components/ProfilePreferencesSection';

const labels = { showMore: 'Show more', showLess: 'Show less' };
/**
 * Gives a text of exactly `count` words, so a limit can be met to the word: `words(3)` is "w0 w1
 * w2".
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `w${i}`).join(' ');

function about(text: string, expanded = false) {
  return (
    <ProfileAboutSection
      title="About Me"
      editLabel="Edit Summary"
      about={text}
      emptyLabel="No summary added yet."
      onEdit={() => undefined}
      expanded={expanded}
      onToggle={() => undefined}
      labels={labels}
    />
  );
}

function preferences(chips: string[], onToggle = () => undefined) {
  return (
    <ProfilePreferencesSection
      title="Preferences"
      editLabel="Edit Preferences"
      emptyLabel="No preferences saved yet."
      chips={chips}
      expanded={false}
      onToggle={onToggle}
      onEdit={() => undefined}
      labels={labels}
    />
  );
}

describe('about-me card', () => {
  // The limit lies between 40 and 41 words. The third text has 41 pieces only if its two dashes
  // are counted: 2 dashes, 2 letters and 37 words. Without them it would be 39.
  it.each([
    [words(40), false],
    [words(41), true],
    [`- a\n- b\n${words(37)}`, true],
  ])('offers the toggle for %#', async (text, toggle) => {
    await renderWithKit(about(text));
    expect(screen.queryByText('Show more') !== null).toBe(toggle);
  });

  // Twelve words are far below the word limit, so the measured height alone decides here: 120
  // still fits and 120.4 does not.
  it.each([
    [120, false],
    [120.4, true],
  ])('offers the toggle for a short text measured %p high', async (height, toggle) => {
    await renderWithKit(about(words(12)));
    fireEvent(screen.getByTestId('about-text'), 'layout', { nativeEvent: { layout: { height } } });
    expect(screen.queryByText('Show more') !== null).toBe(toggle);
  });

  it('shows the empty label for a text of only white space', async () => {
    await renderWithKit(about(' \n  '));
    expect(screen.getByText('No summary added yet.')).toBeTruthy();
  });
});

describe('preference chips', () => {
  const chips = (count: number) => Array.from({ length: count }, (_, i) => `Field: v${i}`);

  // Seven chips are enough by count alone, so no layout event is sent. The label carries the total
  // number of chips.
  it('offers the toggle with the count above six chips', async () => {
    const onToggle = jest.fn();
    await renderWithKit(preferences(chips(7), onToggle));
    fireEvent.press(screen.getByText('Show more (7)'));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('offers it for six chips once their area measures above 104 and starts again for new chips', async () => {
    const view = await renderWithKit(preferences(chips(6)));
    expect(screen.queryByText('Show more (6)')).toBeNull();
    fireEvent(screen.getByTestId('preference-chips'), 'layout', {
      nativeEvent: { layout: { height: 104.2 } },
    });
    expect(screen.getByText('Show more (6)')).toBeTruthy();
    // The height measured for six chips must not carry over to the new five, or the toggle would
    // still be offered.
    view.rerender(preferences(chips(5)));
    expect(screen.queryByText('Show more (5)')).toBeNull();
  });
});

describe('a section body changing height', () => {
  // Restoring the timers here, and not at the end of the test, keeps a failed expectation from
  // leaving them faked for what runs next.
  afterEach(() => jest.useRealTimers());

  const chipList = (count: number) => Array.from({ length: count }, (_, i) => `Field: v${i}`);

  it.each([
    ['the about-me text, for a new text', about(words(10)), about(words(60)), 'about-body'],
    [
      'the own preferences, for new chips',
      preferences(chipList(2)),
      preferences(chipList(9)),
      'preferences-body',
    ],
  ])('moves over 300 ms to its new height: %s', async (_, first, second, testID) => {
    jest.useFakeTimers();
    const view = await renderWithKit(first);
    // The event goes to the body's first child, which has the content's natural height; the body
    // itself carries the animated height that `shown` reads.
    const measure = (height: number) =>
      fireEvent(screen.getByTestId(testID).children[0] as never, 'layout', {
        nativeEvent: { layout: { height } },
      });
    const shown = () => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
    // The first measurement gives the starting height, the second the target. At 150 of 300 ms the
    // height must lie between 110 and 190, which rules out both a jump and a standstill. At 350 ms
    // it must rest at exactly 200.
    measure(100);
    view.rerender(second);
    measure(200);
    act(() => jest.advanceTimersByTime(150));
    expect(shown()).toBeGreaterThan(110);
    expect(shown()).toBeLessThan(190);
    act(() => jest.advanceTimersByTime(200));
    expect(shown()).toBe(200);
  });
});
