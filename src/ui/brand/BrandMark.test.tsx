/*
 * Checks the brand mark's pixel layout and colours by reading the flattened styles of the rendered
 * parts, found by test ID. The still mark is measured at two sizes and coloured in several tones
 * and both themes; the animated one is checked for its ripples and for the mark that stays when
 * they are off.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '@/test/render';
import { ZUMIRA_BRAND_HIGHLIGHT, ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

import { BrandMark } from './BrandMark';
import { BrandMarkAnimated } from './BrandMarkAnimated';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('BrandMark', () => {
  // Size 24 shows the rounding and the minimum. The ring is 16.8, so 17, and the offset 3.84, so
  // 4; the left ring starts at 12 - 8.5 - 2 = 1.5, which rounds up to 2. The dot would be 3 but is
  // held at 6, so its edge is 12 - 3 = 9.
  it.each([
    // size, ring, border, left ring left, right ring left, ring top, dot, dot edge
    [64, 45, 5, 5, 15, 10, 8, 28],
    [24, 17, 2, 2, 6, 4, 6, 9],
  ])(
    'at size %i lays rings of %i with border %i at %i and %i, top %i, and a dot of %i at %i',
    async (size, ring, border, leftA, leftB, top, dot, dotEdge) => {
      await renderWithKit(<BrandMark size={size} />);
      expect(styleOf('brand-mark')).toMatchObject({ width: size, height: size });
      for (const [id, left] of [
        ['brand-mark-left-ring', leftA],
        ['brand-mark-right-ring', leftB],
      ] as const) {
        expect(styleOf(id)).toMatchObject({
          width: ring,
          height: ring,
          borderTopWidth: border,
          left,
          top,
        });
      }
      expect(styleOf('brand-mark-dot')).toMatchObject({
        width: dot,
        height: dot,
        left: dotEdge,
        top: dotEdge,
      });
    },
  );

  // Any tone but 'inverse' takes the fixed colours, so 'neutral' and an unknown word must match
  // 'brand'.
  it.each(['brand', 'neutral', 'anything'])(
    'draws the fixed brand colours for tone %s in both themes',
    async (tone) => {
      for (const theme of ['light', 'dark'] as const) {
        const view = await renderWithKit(<BrandMark tone={tone} />, { theme });
        expect(styleOf('brand-mark-left-ring').borderTopColor).toBe(ZUMIRA_BRAND_HIGHLIGHT);
        expect(styleOf('brand-mark-right-ring').borderTopColor).toBe(ZUMIRA_BRAND_PRIMARY);
        expect(styleOf('brand-mark-dot').backgroundColor).toBe(ZUMIRA_BRAND_PRIMARY);
        view.unmount();
      }
    },
  );

  it('draws the inverse tone in white with a muted right ring', async () => {
    await renderWithKit(<BrandMark tone="inverse" />);
    expect(styleOf('brand-mark-left-ring').borderTopColor).toBe('#FFFFFF');
    expect(styleOf('brand-mark-right-ring').borderTopColor).toBe('rgba(255,255,255,0.75)');
    expect(styleOf('brand-mark-dot').backgroundColor).toBe('#FFFFFF');
  });
});

describe('BrandMarkAnimated', () => {
  // The brand ripple is the primary colour split into its channels, with an alpha of 0.18.
  it.each([
    ['brand', 'rgba(233,30,99,0.18)'],
    ['inverse', 'rgba(255,255,255,0.22)'],
  ])('lays two %s ripples 0.9 of the size under the mark', async (tone, colour) => {
    await renderWithKit(<BrandMarkAnimated size={64} tone={tone} />);
    for (const id of ['brand-mark-ripple-lower', 'brand-mark-ripple-upper']) {
      // 0.9 * 64 is 57.6, rounded to 58, and the radius is half of that.
      expect(styleOf(id)).toMatchObject({
        width: 58,
        height: 58,
        borderRadius: 29,
        backgroundColor: colour,
      });
    }
    expect(styleOf('brand-mark')).toMatchObject({ width: 64, height: 64 });
  });

  // The mark is drawn outside the `pulse` condition, so it must remain when both ripples are gone.
  it('draws only the still mark with pulse off', async () => {
    await renderWithKit(<BrandMarkAnimated pulse={false} />);
    expect(screen.queryByTestId('brand-mark-ripple-lower')).toBeNull();
    expect(screen.queryByTestId('brand-mark-ripple-upper')).toBeNull();
    expect(screen.getByTestId('brand-mark')).toBeTruthy();
  });
});
