/*
 * Checks that kit pressables behave as buttons, rendering them with the platform set to web and
 * then with the platform left alone. The web tests find the rendered frame, send it made-up key
 * events and count the calls of a mock press handler. They also pin what a caller may override,
 * what a disabled stack does, and that `styled()` still works on a wrapped stack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { styled } from '@tamagui/core';

import { renderWithKit } from '@/test/render';
import { Text, XStack, YStack, ZStack } from '@/ui';

import { Button } from './Button';
import { IconButton } from './IconButton';

describe('pressables on the web keyboard', () => {
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    // The key handling reads `Platform.OS` at render time, so it must be replaced before each
    // render and restored afterwards, or the device tests below would run as web.
    platform = jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => platform.restore());

  // The element that takes the key handler: the innermost, the frame as the toolkit renders it.
  const keyTarget = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.props.onKeyDown === 'function').at(-1)!;
  const pressKey = (key: string) => {
    const frame = keyTarget();
    // `target` and `currentTarget` are the same frame because the stacks' handler ignores keys
    // that bubble up from a child. It also calls `preventDefault`, so the event must carry one.
    frame.props.onKeyDown({ key, preventDefault: jest.fn(), target: frame, currentTarget: frame });
  };

  // Each case is a function of `onPress`, so every test run can pass a fresh mock.
  type Make = (onPress: () => void) => ReactElement;
  const PRESSABLES: [string, Make][] = [
    ['a button', (onPress) => <Button testID="it" title="Go" onPress={onPress} />],
    [
      'an icon button',
      (onPress) => <IconButton testID="it" icon={<Ionicons name="add" />} onPress={onPress} />,
    ],
    [
      'a pressable row stack',
      (onPress) => (
        <XStack testID="it" aria-label="Support" onPress={onPress}>
          <Text>Support</Text>
        </XStack>
      ),
    ],
    [
      'a pressable column stack',
      (onPress) => (
        <YStack testID="it" onPress={onPress}>
          <Text>Photo</Text>
        </YStack>
      ),
    ],
    ['a pressable layered stack', (onPress) => <ZStack testID="it" onPress={onPress} />],
  ];

  it.each(PRESSABLES)('%s is a button tab stop that Enter and Space press', async (_, make) => {
    const onPress = jest.fn();
    await renderWithKit(make(onPress));
    const frame = screen.getByTestId('it');
    expect(frame.props.tabIndex).toBe(0);
    expect(frame.props.role).toBe('button');
    // Three keys go in and two presses come out: 'a' must be ignored.
    for (const key of ['Enter', ' ', 'a']) pressKey(key);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps the role and key handler a pressable stack is given', async () => {
    const onPress = jest.fn();
    const onKeyDown = jest.fn();
    await renderWithKit(
      <XStack testID="it" role="tab" onPress={onPress} onKeyDown={onKeyDown}>
        <Text>Interested</Text>
      </XStack>,
    );
    const frame = screen.getByTestId('it');
    expect(frame.props.role).toBe('tab');
    // The caller's handler runs beside the built-in one. If it replaced it, `onPress` would stay
    // at 0 calls; if both were attached twice, a count would be 2.
    pressKey('Enter');
    expect(onKeyDown).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives a disabled pressable stack no tab stop, and a stack without a press none at all', async () => {
    const onPress = jest.fn();
    await renderWithKit(
      <YStack>
        <XStack testID="off" disabled onPress={onPress} />
        <XStack testID="plain" />
      </YStack>,
    );
    const off = screen.getByTestId('off');
    expect(off.props.tabIndex).toBe(-1);
    // The plain stack has no key handler, so the last node found with one belongs to the disabled
    // stack. Its handler is still attached but returns before pressing.
    pressKey('Enter');
    expect(onPress).not.toHaveBeenCalled();
    const plain = screen.getByTestId('plain');
    expect(plain.props.tabIndex).toBeUndefined();
    expect(plain.props.role).toBeUndefined();
  });

  it('lets a styled kit stack keep its styles', async () => {
    // `styled()` relies on the toolkit's statics that `pressableStack` copies onto its wrapper.
    // The check also needs the test theme to resolve `$primary` to `#E91E63`.
    const Framed = styled(XStack, { backgroundColor: '$primary', padding: 4 });
    await renderWithKit(<Framed testID="it" />);
    expect(screen.getByTestId('it')).toHaveStyle({ backgroundColor: '#E91E63' });
  });
});

describe('pressable stacks on a device', () => {
  it('say they are buttons and take no web props', async () => {
    // No platform is replaced here, so the test depends on the default being something other than
    // 'web'. The role is set on every platform; the tab stop and key handler are not.
    await renderWithKit(<XStack testID="it" onPress={jest.fn()} />);
    const frame = screen.getByTestId('it');
    expect(frame.props.role).toBe('button');
    expect(frame.props.tabIndex).toBeUndefined();
    expect(frame.props.onKeyDown).toBeUndefined();
  });
});
