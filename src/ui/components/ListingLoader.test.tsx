/*
 * Checks the loading placeholder in two ways. Rendered tests count dots, cards and blocks and read
 * their theme colours, while the animation helpers are called directly with a progress and a
 * width, so no clock has to run. The last test joins the two by resizing the window under a
 * mounted loader.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithKit } from '@/test/render';

import { ListingLoader, footerDotLook, highlightWidth, shimmerOffset } from './ListingLoader';

describe('ListingLoader', () => {
  it.each([undefined, 0, 5])(
    'in footer mode draws only the three dots whatever count %p',
    async (count) => {
      await renderWithKit(<ListingLoader footer count={count} />);
      expect(screen.getAllByTestId('listing-loader-dot')).toHaveLength(3);
      expect(screen.queryByTestId('listing-loader-card')).toBeNull();
      expect(screen.queryByTestId('listing-loader')).toBeNull();
    },
  );

  // Zero is a real count and draws an empty container; only a missing count falls back to three
  // cards.
  it.each([
    [0, 0],
    [undefined, 3],
    [2, 2],
  ])('with count %p draws %i skeleton cards of ten blocks each', async (count, cards) => {
    await renderWithKit(<ListingLoader count={count} />);
    expect(screen.getByTestId('listing-loader')).toBeTruthy();
    expect(screen.queryAllByTestId('listing-loader-card')).toHaveLength(cards);
    expect(screen.queryAllByTestId('listing-loader-block')).toHaveLength(10 * cards);
  });

  it.each([
    ['light', '#FAFAFA', '#FFFFFF'],
    ['dark', '#0A0A0A', '#121212'],
  ] as const)(
    'draws %s cards in backgroundStrong and blocks in background',
    async (theme, card, block) => {
      await renderWithKit(<ListingLoader count={1} />, { theme });
      // Reads the first element with the id, enough here since one card is drawn and its blocks
      // share a colour.
      const style = (id: string) => StyleSheet.flatten(screen.getAllByTestId(id)[0].props.style);
      expect(style('listing-loader-card').backgroundColor).toBe(card);
      expect(style('listing-loader-block').backgroundColor).toBe(block);
    },
  );

  it('pulses the dots in turn, a third of a cycle apart', () => {
    // At progress 0 the first dot's sine is 0, which leaves the base values.
    expect(footerDotLook(0, 0)).toEqual({ scale: 0.7, opacity: 0.4 });
    const second = footerDotLook(0, 1);
    expect(second.scale).toBeCloseTo(0.7 + 0.3 * Math.sin((2 * Math.PI) / 3));
    expect(second.opacity).toBeCloseTo(0.4 + 0.6 * Math.sin((2 * Math.PI) / 3));
    // The third dot is two thirds of a cycle along, where the sine is about -0.87; 0.4 - 0.52
    // would be negative, so the opacity is held at 0.
    expect(footerDotLook(0, 2).opacity).toBe(0);
    // A quarter cycle puts the sine at 1, the peak of both values.
    expect(footerDotLook(0.25, 0)).toEqual({ scale: 1, opacity: 1 });
  });

  it('sweeps from one window width left to one and a half right, sized from the window', () => {
    expect(shimmerOffset(0, 400)).toBe(-400);
    expect(shimmerOffset(1, 400)).toBe(600);
    // The bar is 55 % of 400, or 220, and the highlight is 0.6 of that.
    expect(highlightWidth('55%', 400)).toBeCloseTo(132);
    expect(highlightWidth('55%', 800)).toBeCloseTo(264);
    // A fixed width ignores the window: 0.6 of 56 is 33.6.
    expect(highlightWidth(56, 800)).toBeCloseTo(33.6);
  });

  it('follows a change of the window width', async () => {
    // Setting the dimensions notifies mounted components, so it is wrapped in act to let their
    // updates finish before the next check.
    const resize = (width: number, height: number) =>
      act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));
    // Dimensions are global to the test run, so the starting size is kept and put back at the end.
    const initial = Dimensions.get('window');
    resize(400, 800);
    await renderWithKit(<ListingLoader count={1} />);
    // The second block is the 55 % name bar.
    const highlight = () =>
      StyleSheet.flatten(screen.getAllByTestId('listing-loader-highlight')[1].props.style).width;
    const sweepStart = () =>
      StyleSheet.flatten(screen.getAllByTestId('listing-loader-sweep')[1].props.style).transform;
    expect(highlight()).toBeCloseTo(0.6 * 220);
    expect(sweepStart()).toEqual([{ translateX: -400 }]);
    resize(800, 400);
    // Nothing is rendered again by hand, so the new width can only come from the loader following
    // the window: 55 % of 800 is 440.
    expect(highlight()).toBeCloseTo(0.6 * 440);
    expect(sweepStart()).toEqual([{ translateX: -800 }]);
    resize(initial.width, initial.height);
  });
});
