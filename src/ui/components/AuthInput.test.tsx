/*
 * Renders the account text field and checks its props and flattened styles: messages, colours,
 * masking, event forwarding and the side of the eye button. The small helpers query the screen
 * anew on each call, so they can be used again after a press or a text change. Layout direction is
 * reset before each case, and the web cases replace `Platform.OS` for their own group and put it
 * back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { fakeLayoutDirection } from '@/test/fakes/layout-direction';
import { renderWithKit } from '@/test/render';

import { AuthInput } from './AuthInput';

const rowStyle = () => StyleSheet.flatten(screen.getByTestId('auth-input-row').props.style);
const field = () => screen.getByLabelText('Password');
const fieldStyle = () => StyleSheet.flatten(field().props.style);
/**
 * The button's style is a function of its pressed state, so it is resolved here as not pressed
 * before flattening.
 */
const toggleStyle = () => {
  const { style } = screen.getByTestId('auth-input-visibility-toggle').props;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);
};

describe('AuthInput', () => {
  beforeEach(() => fakeLayoutDirection.reset());

  it('marks a blank error with a red border only, hiding the hint', async () => {
    // A single space is truthy, so it turns the border red and suppresses the hint, but it trims
    // to nothing and so produces no message.
    await renderWithKit(<AuthInput label="Password" error=" " helperText="At least 6" />);
    expect(rowStyle().borderColor).toBe('#E53935');
    expect(screen.queryByText('At least 6')).toBeNull();
    expect(screen.queryByText(' ')).toBeNull();
  });

  it.each([
    [
      'an error and a hint',
      { error: 'Wrong password', helperText: 'Hint' },
      'Wrong password',
      'Hint',
    ],
    ['a hint alone', { helperText: 'Hint' }, 'Hint', null],
  ])('with %s shows only the first', async (_, props, shown, hidden) => {
    await renderWithKit(<AuthInput label="Password" {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
    if (hidden) expect(screen.queryByText(hidden)).toBeNull();
  });

  it('draws its own resting colours in light and dark', async () => {
    const { unmount } = await renderWithKit(<AuthInput label="Password" />);
    expect(rowStyle()).toMatchObject({ borderColor: '#E0E0E0', backgroundColor: '#FFFFFF' });
    unmount();
    await renderWithKit(<AuthInput label="Password" />, { theme: 'dark' });
    expect(rowStyle()).toMatchObject({ borderColor: '#3A3A3A', backgroundColor: '#1E1E1E' });
  });

  it('starts masked and reveals and masks again while not editable', async () => {
    await renderWithKit(
      <AuthInput
        label="Password"
        value="secret"
        secureTextEntry
        showPasswordToggle
        editable={false}
      />,
    );
    expect(rowStyle().opacity).toBe(0.55);
    expect(field().props.editable).toBe(false);
    expect(field().props.secureTextEntry).toBe(true);
    // `editable` dims the row and locks the text, yet the eye button does not depend on it, so the
    // user can still check what was filled in.
    fireEvent.press(screen.getByTestId('auth-input-visibility-toggle'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(field().props.value).toBe('secret');
    fireEvent.press(screen.getByTestId('auth-input-visibility-toggle'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  // The eye button needs both flags. With either one missing no room is reserved for it, hence the
  // right padding of 0.
  it.each([
    ['masked without the toggle', { secureTextEntry: true }, true],
    ['shown when only the toggle is asked for', { showPasswordToggle: true }, false],
  ])('is %s, with no eye button', async (_, props, masked) => {
    await renderWithKit(<AuthInput label="Password" {...props} />);
    expect(screen.queryByTestId('auth-input-visibility-toggle')).toBeNull();
    expect(Boolean(field().props.secureTextEntry)).toBe(masked);
    expect(StyleSheet.flatten(field().props.style).paddingRight).toBe(0);
  });

  // Focus and blur handlers are taken out of the props and called after the border spring starts,
  // while other props are spread after the field's defaults, so the caller's placeholder colour
  // replaces the built-in one.
  it('passes focus and blur on to the caller, and the caller wins on field properties', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderWithKit(
      <AuthInput
        label="Password"
        onFocus={onFocus}
        onBlur={onBlur}
        placeholderTextColor="#123456"
      />,
    );
    fireEvent(field(), 'focus', { nativeEvent: {} });
    fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(field().props.placeholderTextColor).toBe('#123456');
  });

  it.each([
    ['200 characters', 'x'.repeat(200)],
    ['emoji', '🔒🔑'],
  ])('hands a paste of %s to the caller within its maxLength', async (_, text) => {
    // The field keeps no copy of the text, so an owner with state is needed for a change to come
    // back as `value`.
    function Owner() {
      const [value, setValue] = useState('');
      return <AuthInput label="Password" value={value} onChangeText={setValue} maxLength={128} />;
    }
    await renderWithKit(<Owner />);
    fireEvent.changeText(field(), text);
    // The component does no cutting of its own: 200 characters reach the caller whole although
    // `maxLength` is 128. The limit is simply passed down to the native field.
    expect(field().props.value).toBe(text);
    expect(field().props.maxLength).toBe(128);
  });

  describe('on the web', () => {
    let platform: jest.ReplaceProperty<typeof Platform.OS>;
    beforeEach(() => {
      // Works after the module has loaded because the component reads `Platform.OS` while
      // rendering.
      platform = jest.replaceProperty(Platform, 'OS', 'web');
    });
    afterEach(() => platform.restore());

    it('turns the browser focus ring off, since the row border shows focus', async () => {
      await renderWithKit(<AuthInput label="Password" />);
      expect(fieldStyle()).toMatchObject({ outlineStyle: 'none' });
    });

    it.each([
      ['left to right', false, 'right', 'left'],
      ['right to left', true, 'left', 'right'],
    ])('keeps the eye button and its room at the end side %s', async (_, rtl, end, start) => {
      // Set before rendering, since the end side is worked out during render.
      fakeLayoutDirection.setRunningRTL(rtl);
      await renderWithKit(<AuthInput label="Password" secureTextEntry showPasswordToggle />);
      expect(toggleStyle()).toMatchObject({ [end]: 16 });
      expect(toggleStyle()[start]).toBeUndefined();
      // Builds the key from the side: right end gives `paddingRight` 40 and `paddingLeft` 0, and
      // right-to-left swaps them. The 40 keeps text from running under the button.
      expect(fieldStyle()).toMatchObject({
        [`padding${end === 'left' ? 'Left' : 'Right'}`]: 40,
        [`padding${start === 'left' ? 'Left' : 'Right'}`]: 0,
      });
    });
  });

  // Off the web the style must say `right` even in right-to-left. Flipping it in code as well
  // would swap it twice and put the button back at the start side.
  it('leaves the side to the native layout, which swaps left and right itself', async () => {
    fakeLayoutDirection.setRunningRTL(true);
    await renderWithKit(<AuthInput label="Password" secureTextEntry showPasswordToggle />);
    expect(toggleStyle()).toMatchObject({ right: 16 });
    expect(fieldStyle()).toMatchObject({ paddingRight: 40, paddingLeft: 0 });
    // The outline override is added on the web alone, so it must be absent here.
    expect(fieldStyle().outlineStyle).toBeUndefined();
  });
});
