/*
 * Renders the button with real icons and checks its drawn style, its size and what reaches the
 * press handlers. The first group runs on the test platform as it is; the second switches the
 * platform to web around each case and calls the frame's key handler directly, since a simulated
 * press would not go through it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { screen, userEvent } from '@testing-library/react-native';
import { Platform, Pressable } from 'react-native';

import { renderWithKit } from '@/test/render';

import { IconButton } from './IconButton';

describe('IconButton', () => {
  // Variants drawn over a gradient have their icon cloned in white; the others leave the icon the
  // colour its caller gave it.
  it.each([
    ['muted', '#FFFFFF'],
    ['primary', '#FFFFFF'],
    ['default', '#123456'],
    ['outline', '#123456'],
  ] as const)('draws the icon of a %p button in %p', async (variant, colour) => {
    await renderWithKit(
      <IconButton
        variant={variant}
        icon={<Ionicons testID="icon" name="trash" color="#123456" />}
      />,
    );
    expect(screen.getByTestId('icon')).toHaveStyle({ color: colour });
  });

  // The radius stays 9999 for each size: anything above half the side gives a circle, so only
  // width and height vary.
  it.each([
    ['sm', 36],
    ['header', 40],
    ['md', 44],
    ['lg', 56],
    ['xl', 64],
  ] as const)('draws a %p button as a %p px circle', async (size, diameter) => {
    await renderWithKit(<IconButton testID="btn" size={size} icon={<Ionicons name="add" />} />);
    expect(screen.getByTestId('btn')).toHaveStyle({
      width: diameter,
      height: diameter,
      borderTopLeftRadius: 9999,
    });
  });

  it('treats an empty variant as the default one', async () => {
    // An empty string is falsy, so it takes the default variant's background and no gradient is
    // drawn.
    await renderWithKit(<IconButton testID="btn" variant="" icon={<Ionicons name="add" />} />);
    expect(screen.queryByTestId('icon-button-gradient')).toBeNull();
    expect(screen.getByTestId('btn')).toHaveStyle({ backgroundColor: '#FAFAFA' });
  });

  it('reports presses through its handler, and none while disabled', async () => {
    const onPress = jest.fn();
    const view = await renderWithKit(
      <IconButton testID="btn" icon={<Ionicons name="add" />} onPress={onPress} />,
    );
    await userEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is kept across the rerender, so a count still at 1 shows that the second press
    // was dropped.
    view.rerender(
      <IconButton testID="btn" disabled icon={<Ionicons name="add" />} onPress={onPress} />,
    );
    await userEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('btn')).toHaveStyle({ opacity: 0.5 });
  });

  // The button sits inside the backdrop, so a tap it failed to claim would go on to the backdrop's
  // handler.
  it('keeps a tap on a disabled button from reaching the backdrop behind it', async () => {
    const onBackdrop = jest.fn();
    const onPress = jest.fn();
    await renderWithKit(
      <Pressable testID="backdrop" onPress={onBackdrop}>
        <IconButton testID="btn" disabled icon={<Ionicons name="close" />} onPress={onPress} />
      </Pressable>,
    );
    await userEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onBackdrop).not.toHaveBeenCalled();

    // Pressing the backdrop itself shows that its handler works, which gives the earlier zero
    // count its meaning.
    await userEvent.press(screen.getByTestId('backdrop'));
    expect(onBackdrop).toHaveBeenCalledTimes(1);
  });
});

describe('IconButton on the web keyboard', () => {
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  // The switch comes after the button's module was loaded, so it reaches only code that reads the
  // platform while rendering; constants worked out at import keep their earlier value.
  beforeEach(() => {
    platform = jest.replaceProperty(Platform, 'OS', 'web');
  });
  // Without the restore, later tests in this file would render as web.
  afterEach(() => platform.restore());

  it.each([
    ['Enter presses an enabled button, which takes a tab stop', 'Enter', false, 1, 0],
    ['Space presses an enabled button', ' ', false, 1, 0],
    ['a disabled button ignores Enter and has no tab stop', 'Enter', true, 0, -1],
  ] as const)('%s', async (_, key, disabled, calls, tabIndex) => {
    const onPress = jest.fn();
    await renderWithKit(
      <IconButton
        testID="btn"
        disabled={disabled}
        icon={<Ionicons name="add" />}
        onPress={onPress}
      />,
    );
    // The element that takes the key handler (the frame as the toolkit renders it).
    const frame = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onKeyDown === 'function',
    )[0];
    // Target and current target are the same node, as when the frame itself holds the focus.
    const event = { key, preventDefault: jest.fn(), target: frame, currentTarget: frame };
    frame.props.onKeyDown(event);
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(frame.props.tabIndex).toBe(tabIndex);
  });
});
