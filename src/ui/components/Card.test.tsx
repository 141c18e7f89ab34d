/*
 * Checks two things about the card: that content inside it resolves colours in the card's own
 * sub-theme, and that padding follows the padded variant.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { YStack } from '@tamagui/stacks';

import { renderWithKit } from '@/test/render';

import { Card } from './Card';

describe('Card', () => {
  // In dark the card must change what $background means for its content, which shows that the
  // sub-theme is attached.
  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#1E1E1E'],
  ] as const)('resolves $background inside a card in %s to %s', async (theme, background) => {
    await renderWithKit(
      <YStack backgroundColor="$background">
        <Card>
          <YStack testID="inside" backgroundColor="$background" />
        </Card>
      </YStack>,
      { theme },
    );
    expect(screen.getByTestId('inside')).toHaveStyle({ backgroundColor: background });
  });

  it.each([
    [undefined, undefined],
    ['md', 16],
    [true, 20],
  ] as const)('with padded %p has inner spacing %p', async (padded, spacing) => {
    await renderWithKit(<Card testID="card" padded={padded} />);
    // Flattening merges nested styles into one object, so padding that was not set reads as
    // undefined.
    const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
    expect(style.paddingTop).toBe(spacing);
    expect(style.paddingLeft).toBe(spacing);
  });
});
