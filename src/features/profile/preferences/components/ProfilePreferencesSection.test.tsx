import { foldedHeight } from './ProfilePreferencesSection';

describe('the folded preference chips', () => {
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
