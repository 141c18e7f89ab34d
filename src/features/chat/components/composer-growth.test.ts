/*
 * Checks that the composer height stays within 22 to 110 px and that scrolling starts only above
 * 110.
 */
import { growComposer, INITIAL_COMPOSER_SIZE } from './composer-growth';

describe('growComposer', () => {
  it.each([
    [undefined, { height: 22, scrollEnabled: false }],
    [10, { height: 22, scrollEnabled: false }],
    [66, { height: 66, scrollEnabled: false }],
    [110, { height: 110, scrollEnabled: false }],
    [180, { height: 110, scrollEnabled: true }],
  ])('content %p gives %p', (content, expected) => {
    expect(growComposer(INITIAL_COMPOSER_SIZE, content)).toEqual(expected);
  });

  it('ignores a change of less than one pixel', () => {
    const size = { height: 44, scrollEnabled: false };
    // `toBe` checks identity: 44.6 is 0.6 px from 44, so the very same object must come back,
    // which lets React skip the re-render.
    expect(growComposer(size, 44.6)).toBe(size);
  });
});
