/*
 * Renders small boxes and texts under the kit's configuration and checks the concrete styles that
 * `$` names resolve to. The cases cover the order between themes and colour tokens, the separate
 * scale behind each kind of property, and the default font.
 */
import { screen } from '@testing-library/react-native';
import { useTheme } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';

import { renderWithKit } from '@/test/render';
import { Text } from '../primitives';

/**
 * useTheme works only inside a rendered component, so the value is put out as text for the test to
 * read.
 */
function ThemeValue({ name }: { name: 'primaryPress' | 'primaryHover' }) {
  const theme = useTheme();
  return <Text testID={name}>{String(theme[name]?.val)}</Text>;
}

describe('theme keys', () => {
  it.each([
    ['light', '#E91E63', 'primaryHover', '#FF5C8D'],
    ['dark', '#FF5C8D', 'primaryPress', '#E91E63'],
  ] as const)('resolves $primary in %s to %s', async (theme, primary, key, value) => {
    await renderWithKit(
      <YStack testID="box" backgroundColor="$primary">
        <ThemeValue name={key} />
      </YStack>,
      { theme },
    );
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: primary });
    expect(screen.getByTestId(key)).toHaveTextContent(value);
  });

  // The configuration drops colour tokens whose names are theme keys; this one must survive that
  // filter.
  it('resolves a colour token that no theme shadows', async () => {
    await renderWithKit(<YStack testID="box" backgroundColor="$gray500" />);
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: '#9E9E9E' });
  });
});

describe('tokens by category', () => {
  // The property decides the table: padding $0.5 is 2 from space, where the size table has 4.
  it('reads $4 as 16 in space and radius and as 36 in size', async () => {
    await renderWithKit(
      <YStack testID="box" gap="$4" width="$4" height="$4" borderRadius="$4" padding="$0.5" />,
    );
    expect(screen.getByTestId('box')).toHaveStyle({
      gap: 16,
      width: 36,
      height: 36,
      borderTopLeftRadius: 16,
      paddingTop: 2,
    });
  });

  it('reads $full as a fully rounded radius', async () => {
    await renderWithKit(<YStack testID="box" borderRadius="$full" />);
    expect(screen.getByTestId('box')).toHaveStyle({ borderBottomRightRadius: 9999 });
  });
});

describe('fonts', () => {
  // Step 6 tells the scales apart: body has 16 with a line height of 16 + 8 = 24, heading has size
  // 24.
  it('draws a text without a font of its own in the body scale', async () => {
    await renderWithKit(
      <Text testID="t" fontSize="$6" lineHeight="$6">
        x
      </Text>,
    );
    expect(screen.getByTestId('t')).toHaveStyle({ fontSize: 16, lineHeight: 24 });
  });
});
