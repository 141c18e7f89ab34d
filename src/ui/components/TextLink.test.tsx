/*
 * Checks which keys press a `TextLink` on the web, and how often.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { renderWithKit } from '@/test/render';

import { TextLink } from './TextLink';

describe('TextLink on the web', () => {
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    platform = jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => platform.restore());

  // Tab belongs to moving the focus and must not press; the last row shows that `disabled` wins
  // over a key that would otherwise count.
  it.each([
    ['Enter', false, 1],
    [' ', false, 1],
    ['Tab', false, 0],
    ['Enter', true, 0],
  ])('answers the key %p (disabled %p) with %i presses', async (key, disabled, presses) => {
    const onPress = jest.fn();
    await renderWithKit(
      <TextLink testID="link" disabled={disabled} onPress={onPress}>
        <Text>Sign Up</Text>
      </TextLink>,
    );
    // The event has only the fields given here, so `preventDefault` is supplied for the handler.
    fireEvent(screen.getByTestId('link'), 'keyDown', { key, preventDefault: jest.fn() });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
