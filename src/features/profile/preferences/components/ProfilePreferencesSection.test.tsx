/*
 * Tests how far the folded chip list reaches, first through the pure height function and then
 * through the rendered section. The second part fires the layout events by hand, so the sizes it
 * checks are exactly the ones it sends.
 */
import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithKit } from '@/test/render';

import { foldedHeight, ProfilePreferencesSection } from './ProfilePreferencesSection';

describe('the folded preference chips', () => {
  // Each case gives the chips' bottom edges and the height expected for a fold of 100.
  it.each([
    ['not measured yet: the fold itself', [], 100],
    ['three rows at the normal size: all that end inside the fold', [30, 30, 68, 68, 98], 98],
    [
      'large text: the third row would be cut, so the fold ends under the second',
      [36, 36, 80, 124],
      80,
    ],
    ['a first chip taller than the fold: down to its end', [130, 170], 130],
    ['chips measured out of order', [undefined, 80, 36, undefined, 124], 80],
  ] as const)('%s', (_, bottoms, height) => {
    expect(foldedHeight(bottoms)).toBe(height);
  });
});

describe('the folded preference chips read again', () => {
  const props = {
    title: 'Preferences',
    editLabel: 'Edit Preferences',
    emptyLabel: 'No preferences saved yet.',
    expanded: false,
    onToggle: () => undefined,
    onEdit: () => undefined,
    labels: { showMore: 'Show more', showLess: 'Show less' },
  };
  const chips = ['Age Range: 25–30', 'Age Range: 30–35', 'Marital Status: Never married'];
  // Climbs from the chip list to the nearest ancestor whose flattened style sets a maxHeight,
  // which is the clipping view while the section is folded.
  const foldOf = (view: Awaited<ReturnType<typeof renderWithKit>>) => {
    let box = view.getByTestId('preference-chips').parent;
    while (box && StyleSheet.flatten(box.props.style)?.maxHeight === undefined) box = box.parent;
    return box ? StyleSheet.flatten(box.props.style).maxHeight : undefined;
  };

  it('keeps the fold under a whole row when the same chips arrive as a new list', async () => {
    const view = await renderWithKit(<ProfilePreferencesSection {...props} chips={chips} />);
    const cells = view.getByTestId('preference-chips').children as ReactTestInstance[];
    // One chip per row: the bottoms are 74, 156 and 238, so just the first ends inside the fold.
    cells.forEach((cell, index) =>
      fireEvent(cell, 'layout', {
        nativeEvent: { layout: { x: 0, y: index * 82, width: 254, height: 74 } },
      }),
    );
    expect(foldOf(view)).toBe(74);
    // A re-read of the profile: equal chips, another array, and no chip reports a new size.
    view.rerender(<ProfilePreferencesSection {...props} chips={[...chips]} />);
    // Had the new array cleared the measurements, this would read 100, as no further layout event
    // is fired.
    expect(foldOf(view)).toBe(74);
  });
});
