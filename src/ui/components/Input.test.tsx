/*
 * Renders the field on its own and reads the props and flattened style of the native text input
 * inside it. The cases cover hiding and showing a password, the error and helper lines, the size
 * table, caller overrides and the padding that follows an icon's drawn width.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { renderWithKit } from '@/test/render';

import { Input } from './Input';

/**
 * Finds the input by component type, so it works without a test id or placeholder; it throws
 * unless exactly one input is rendered.
 */
function field() {
  return screen.UNSAFE_getByType(TextInput);
}

/**
 * The field's style is an array of layers; flattening it gives the values that win.
 */
function fieldStyle() {
  return StyleSheet.flatten(field().props.style);
}

describe('Input', () => {
  it('flips the hidden text with the toggle, which replaces the right icon', async () => {
    await renderWithKit(
      <Input
        secureTextEntry
        showPasswordToggle
        rightIcon={<Ionicons testID="right-icon" name="key" />}
        value="secret"
      />,
    );
    expect(screen.queryByTestId('right-icon')).toBeNull();
    // No layout event has come yet, so the width is 0: 16 + 0 + 12 is 28, and the minimum of 48
    // applies.
    expect(fieldStyle().paddingRight).toBe(48);
    expect(field().props.secureTextEntry).toBe(true);

    await userEvent.press(screen.getByTestId('input-visibility-toggle'));
    expect(field().props.secureTextEntry).toBe(false);
    await userEvent.press(screen.getByTestId('input-visibility-toggle'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('keeps the text hidden without a toggle', async () => {
    await renderWithKit(<Input secureTextEntry value="secret" />);
    expect(screen.queryByTestId('input-visibility-toggle')).toBeNull();
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('shows the error instead of the helper text, with a 2 px error border', async () => {
    await renderWithKit(
      <Input label="Email" error="Invalid email" helperText="We never share it" />,
    );
    expect(screen.getByText('Invalid email')).toHaveStyle({ color: '#F44336' });
    expect(screen.queryByText('We never share it')).toBeNull();
    // The border is thick here without focus, so the error alone is enough to widen it.
    expect(fieldStyle()).toMatchObject({ borderColor: '#F44336', borderWidth: 2 });
  });

  it('shows the helper text without an error', async () => {
    await renderWithKit(<Input helperText="We never share it" />);
    expect(screen.getByText('We never share it')).toHaveStyle({ color: '#9E9E9E' });
  });

  // The undefined row pins that a missing size is drawn as lg.
  it.each([
    ['sm', 44, 14],
    ['md', 50, 15],
    ['lg', 56, 16],
    [undefined, 56, 16],
  ] as const)('draws size %p as a %p px field with %p px text', async (size, height, fontSize) => {
    await renderWithKit(<Input size={size} />);
    expect(fieldStyle()).toMatchObject({
      minHeight: height,
      fontSize,
      borderWidth: 1,
      borderRadius: 12,
    });
  });

  it('reports typed text and lets the caller override its own settings', async () => {
    const onChangeText = jest.fn();
    await renderWithKit(
      <Input
        size="sm"
        leftIcon={<Ionicons name="mail" />}
        placeholder="you@example.com"
        onChangeText={onChangeText}
        height={120}
      />,
    );
    // The given height replaces the 44 of sm, while the text size still comes from sm. Only the
    // side with an icon gets 48; the bare side keeps 16.
    expect(fieldStyle()).toMatchObject({
      minHeight: 120,
      fontSize: 14,
      paddingLeft: 48,
      paddingRight: 16,
    });
    await userEvent.type(screen.getByPlaceholderText('you@example.com'), 'ab');
    expect(onChangeText).toHaveBeenLastCalledWith('ab');
  });

  // Larger system text draws an icon wider than the usual 20; a hint still ends before it.
  it.each([
    ['a start icon', { leftIcon: <Ionicons testID="icon" name="pricetag" /> }, 'paddingLeft'],
    ['an end icon', { rightIcon: <Ionicons testID="icon" name="search" /> }, 'paddingRight'],
  ] as const)('keeps room for %s as wide as it is drawn', async (_what, props, side) => {
    await renderWithKit(<Input placeholder="Enter promo code" {...props} />);
    expect(fieldStyle()[side]).toBe(48);
    // The icon has no layout handler of its own; the event climbs to the wrapper around it, which
    // records the width.
    fireEvent(screen.getByTestId('icon'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 36, height: 36 } },
    });
    // That makes 64, above the minimum of 48, so the measured width decides.
    expect(fieldStyle()[side]).toBe(16 + 36 + 12);
  });
});
