/*
 * Covers the button from two sides. The first group renders it and checks presses, colours, sizes,
 * icons and the loading state against resolved theme colours in light and dark. The second group
 * sets the platform to web, takes the key handler from the rendered frame and calls it with
 * hand-made events, comparing the calls to the press handler with the keys that should count as a
 * press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithKit } from '@/test/render';

import { Button, ButtonText } from './Button';

describe('Button', () => {
  it('reports presses while enabled', async () => {
    const onPress = jest.fn();
    await renderWithKit(<Button title="Continue" onPress={onPress} />);
    // The press lands on the label and has to reach the handler on the frame around it.
    await userEvent.press(screen.getByText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a placeholder-coloured spinner on the muted fill while loading, and ignores presses', async () => {
    const onPress = jest.fn();
    await renderWithKit(
      <Button
        testID="btn"
        title="Continue"
        loading
        icon={<Ionicons testID="icon" name="heart" />}
        onPress={onPress}
      />,
    );
    // Loading counts as inactive, so the gradient gives way to the muted fill, and the spinner
    // stands in for both the label and the icon.
    expect(screen.queryByTestId('button-gradient')).toBeNull();
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('button-spinner').props.color).toBe('#9E9E9E');
    expect(screen.getByTestId('btn')).toHaveStyle({ backgroundColor: '#FFF0F5' });
    // The press goes to the frame itself, as there is no label to aim at while loading.
    await userEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The empty string is not a known variant and resolves to primary, gradient and white label
  // included.
  it('draws the brand gradient under an enabled primary button, also for an empty variant', async () => {
    await renderWithKit(<Button title="Go" variant="" />);
    expect(screen.getByTestId('button-gradient')).toBeTruthy();
    expect(screen.getByText('Go')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('keeps the outline border when disabled and greys its label', async () => {
    const onPress = jest.fn();
    await renderWithKit(
      <Button testID="btn" title="Later" variant="outline" disabled onPress={onPress} />,
    );
    // The disabled look of an outline button sets just the fill, so the brand-coloured border of
    // the variant remains. One side stands for the whole border.
    expect(screen.getByTestId('btn')).toHaveStyle({ borderTopColor: '#E91E63' });
    expect(screen.getByText('Later')).toHaveStyle({ color: '#9E9E9E' });
    await userEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Each row checks what sets the variant apart; ghost has no border, so its width is tested
  // rather than a colour.
  it.each([
    ['ghost', { borderTopWidth: 0 }, '#E91E63'],
    ['secondary', { backgroundColor: '#FAFAFA', borderTopColor: '#E0E0E0' }, '#212121'],
    ['danger', { backgroundColor: '#F44336' }, '#FFFFFF'],
    ['socialDark', { backgroundColor: '#000000' }, '#FFFFFF'],
  ] as const)('draws a %s button in its own colours', async (variant, frame, label) => {
    await renderWithKit(<Button testID="btn" title="Label" variant={variant} />);
    expect(screen.getByTestId('btn')).toHaveStyle(frame);
    expect(screen.getByText('Label')).toHaveStyle({ color: label });
  });

  // The last row leaves the size out and must match lg, the default.
  it.each([
    ['sm', 40, 16, 14],
    ['md', 48, 20, 16],
    ['lg', 56, 24, 18],
    [undefined, 56, 24, 18],
  ] as const)(
    'draws size %p at least %p high with %p px sides and a %p px label',
    async (size, height, side, label) => {
      await renderWithKit(<Button testID="btn" title="Label" size={size} />);
      expect(screen.getByTestId('btn')).toHaveStyle({
        minHeight: height,
        paddingLeft: side,
        paddingRight: side,
        borderTopLeftRadius: 12,
      });
      expect(screen.getByText('Label')).toHaveStyle({ fontSize: label });
    },
  );

  // The pale light fill cannot carry a white label, so the label turns to the brand colour there;
  // the deep dark fill keeps it white.
  it.each([
    ['light', '#FFF0F5', '#E91E63'],
    ['dark', '#3D1F2A', '#FFFFFF'],
  ] as const)(
    'draws a disabled primary button in the %s theme on %s with a %s label',
    async (theme, fill, label) => {
      await renderWithKit(
        <Button
          testID="btn"
          title="Continue"
          disabled
          icon={<Ionicons testID="icon" name="heart" color="#123456" />}
        />,
        { theme },
      );
      expect(screen.queryByTestId('button-gradient')).toBeNull();
      expect(screen.getByTestId('btn')).toHaveStyle({ backgroundColor: fill });
      expect(screen.getByText('Continue')).toHaveStyle({ color: label });
      // The icon follows the same split: recoloured to white on the dark theme, left in its own
      // colour on the light one.
      expect(screen.getByTestId('icon')).toHaveStyle({
        color: theme === 'dark' ? label : '#123456',
      });
    },
  );

  it('follows the dark theme', async () => {
    await renderWithKit(<Button title="Label" variant="outline" />, { theme: 'dark' });
    // The outline label uses the same token as in light, where it resolves to #E91E63.
    expect(screen.getByText('Label')).toHaveStyle({ color: '#FF5C8D' });
  });

  // Danger is among the variants that force white icons, so the icon's own colour is replaced;
  // secondary leaves it alone.
  it.each([
    ['secondary', '#123456'],
    ['danger', '#FFFFFF'],
  ] as const)('draws an icon on a %s button in %s', async (variant, colour) => {
    await renderWithKit(
      <Button
        title="Like"
        variant={variant}
        icon={<Ionicons testID="icon" name="heart" color="#123456" />}
      />,
    );
    expect(screen.getByTestId('icon')).toHaveStyle({ color: colour });
  });

  it('draws the children when the title is empty', async () => {
    await renderWithKit(<Button title="">Send</Button>);
    expect(screen.getByText('Send')).toBeTruthy();
  });

  it('draws only its icons without a title or children', async () => {
    // With neither title nor children the label is null, and the icon is drawn alone.
    await renderWithKit(<Button testID="bare" icon={<Ionicons testID="only" name="add" />} />);
    expect(screen.UNSAFE_queryAllByType(ButtonText)).toHaveLength(0);
    expect(screen.getByTestId('only')).toBeTruthy();
  });

  // Without textColor a disabled secondary button would have a grey label, so this shows that the
  // caller's colour comes first.
  it('colours the label with textColor in every state', async () => {
    await renderWithKit(
      <Button title="Custom" variant="secondary" disabled textColor="$primary" />,
    );
    expect(screen.getByText('Custom')).toHaveStyle({ color: '#E91E63' });
  });
});

describe('Button on the web keyboard', () => {
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  // The platform has to be replaced before the render, because the keyboard props are worked out
  // while the button renders.
  beforeEach(() => {
    platform = jest.replaceProperty(Platform, 'OS', 'web');
  });
  // Puts the real platform value back so the change does not leak into later tests.
  afterEach(() => platform.restore());

  // The element that takes the key handler (the frame as the toolkit renders it).
  const keyTarget = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.props.onKeyDown === 'function')[0];
  // Builds the few event fields these tests need. The current target is filled in afterwards, once
  // the rendered frame is known.
  const key = (key: string, target?: object) => {
    const event = { key, preventDefault: jest.fn(), target, currentTarget: undefined as unknown };
    return event;
  };

  // The last column is the expected number of presses. The disabled and loading rows still need a
  // key handler on the frame, or the lookup would find no node and the test would throw.
  it.each([
    ['Enter presses an enabled button', 'Enter', {}, 1],
    ['Space presses an enabled button', ' ', {}, 1],
    ['another key does nothing', 'a', {}, 0],
    ['a disabled button ignores Enter', 'Enter', { disabled: true }, 0],
    ['a loading button ignores Space', ' ', { loading: true }, 0],
  ] as const)('%s', async (_, pressed, props, calls) => {
    const onPress = jest.fn();
    await renderWithKit(<Button testID="btn" title="Go" onPress={onPress} {...props} />);
    const frame = keyTarget();
    const event = key(pressed);
    // Equal target and current target mean that the key was pressed on the button itself, not on
    // something inside it.
    event.currentTarget = event.target = frame;
    frame.props.onKeyDown(event);
    expect(onPress).toHaveBeenCalledTimes(calls);
    // The default action is stopped exactly when the key counted as a press, so a key the button
    // ignores keeps its usual effect.
    expect(event.preventDefault).toHaveBeenCalledTimes(calls);
  });

  it('takes a tab stop only while it can be pressed', async () => {
    await renderWithKit(<Button testID="on" title="Go" onPress={jest.fn()} />);
    expect(screen.getByTestId('on').props.tabIndex).toBe(0);
    // A second render makes the screen queries look at the new tree, so the two buttons do not
    // mix.
    await renderWithKit(<Button testID="off" title="Go" disabled onPress={jest.fn()} />);
    expect(screen.getByTestId('off').props.tabIndex).toBe(-1);
  });

  it('leaves a key pressed inside it to the element it belongs to', async () => {
    const onPress = jest.fn();
    await renderWithKit(<Button testID="btn" title="Go" onPress={onPress} />);
    const frame = keyTarget();
    // The target is some other object than the frame, as when the focus is on an element nested in
    // the button.
    const event = key('Enter', { inner: true });
    event.currentTarget = frame;
    frame.props.onKeyDown(event);
    expect(onPress).not.toHaveBeenCalled();
  });
});
