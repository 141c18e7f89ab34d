/*
 * Renders the form fields as a web page would and checks that icons, padding and text alignment
 * follow the running direction. Each test sets the direction through `fakeLayoutDirection` before
 * it renders, then reads flattened styles; nothing is measured, so the checks are about style keys
 * and values. `SIDES` runs the shared cases once in each direction.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { fakeLayoutDirection } from '@/test/fakes/layout-direction';
import { renderWithKit } from '@/test/render';

import { AuthInput } from './AuthInput';
import { DatePicker } from './DatePicker';
import { Input } from './Input';
import { MultiSelect } from './MultiSelect';
import { PhoneInput } from './PhoneInput';
import { SearchableSelect } from './SearchableSelect';

/**
 * Flattening merges nested style arrays, with later entries winning. A node without a style gives
 * an empty object, so a key can be read without a null check.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

/**
 * Each row holds the label for the test title, the right-to-left flag, and the physical sides
 * where a line starts and ends.
 */
const SIDES = [
  ['left to right', false, 'left', 'right'],
  ['right to left', true, 'right', 'left'],
] as const;

describe('kit fields in a web page', () => {
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    fakeLayoutDirection.reset();
    platform = jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => platform.restore());

  it.each(SIDES)(
    'put the text field icons and room on their sides %s',
    async (_, rtl, start, end) => {
      fakeLayoutDirection.setRunningRTL(rtl);
      await renderWithKit(
        <Input
          placeholder="Email"
          leftIcon={<Ionicons testID="start-icon" name="mail" />}
          rightIcon={<Ionicons testID="end-icon" name="key" />}
        />,
      );
      const pad = (side: string) => (side === 'left' ? 'paddingLeft' : 'paddingRight');
      const field = styleOf(screen.UNSAFE_getByType(TextInput));
      // Both sides get 48, so this check reads the same in either direction; the icon offsets
      // below are what tell the sides apart.
      expect(field).toMatchObject({ [pad(start)]: 48, [pad(end)]: 48 });
      expect(field.textAlign).toBe(rtl ? 'right' : undefined);
      // The offset sits on a wrapper and not on the icon, so this climbs to the nearest absolutely
      // positioned ancestor. If there is none, `styleOf` throws on null and the test fails.
      const box = (id: string) => {
        let node = screen.getByTestId(id).parent;
        while (node && styleOf(node).position !== 'absolute') node = node.parent;
        return styleOf(node!);
      };
      expect(box('start-icon')).toMatchObject({ [start]: 16 });
      // The opposite side must stay unset: an absolute box without a width stretches when both
      // `left` and `right` are given.
      expect(box('start-icon')[end]).toBeUndefined();
      expect(box('end-icon')).toMatchObject({ [end]: 16 });
      expect(box('end-icon')[start]).toBeUndefined();
    },
  );

  it.each(SIDES)('let the number field shrink and start at the start side %s', async (_, rtl) => {
    fakeLayoutDirection.setRunningRTL(rtl);
    await renderWithKit(
      <PhoneInput
        value=""
        onChangeText={jest.fn()}
        countries={[]}
        onCountryCodeChange={jest.fn()}
      />,
    );
    const number = styleOf(screen.getByTestId('phone-input-number'));
    // In a browser a flex item does not shrink below its content's minimum width by default; 0
    // lifts that limit.
    expect(number.minWidth).toBe(0);
    expect(number.textAlign).toBe(rtl ? 'right' : undefined);
  });

  // Creating an element does not run its component, so these can be built before `beforeEach` sets
  // the platform.
  const placeholders: [string, ReactElement][] = [
    [
      'single select',
      <SearchableSelect key="s" placeholder="Pick one" options={[]} onSelect={jest.fn()} />,
    ],
    [
      'multiple select',
      <MultiSelect key="m" placeholder="Pick one" options={[]} values={[]} onChange={jest.fn()} />,
    ],
    ['date picker', <DatePicker key="d" placeholder="Pick one" onChange={jest.fn()} />],
  ];

  it.each(SIDES)('draw the chosen value or hint at the start side %s', async (_, rtl, start) => {
    fakeLayoutDirection.setRunningRTL(rtl);
    for (const [, element] of placeholders) {
      const view = await renderWithKit(element);
      expect(styleOf(screen.getByText('Pick one')).textAlign).toBe(start);
      view.unmount();
    }
  });

  // Alignment follows the page, while writing direction follows the text shown. In the second row
  // the typed e-mail outweighs the Arabic hint: it stays at the right but runs left to right. A
  // left-to-right page with an English hint sets neither style.
  it.each([
    ['an Arabic hint in a right-to-left page', true, '', 'أدخل كلمة المرور', 'right', 'rtl'],
    ['an e-mail typed in a right-to-left page', true, 'amna@example.com', 'أدخل', 'right', 'ltr'],
    [
      'an English hint in a left-to-right page',
      false,
      '',
      'Enter your password',
      undefined,
      undefined,
    ],
  ] as const)(
    'keep the sign-in field inside its row with the eye button clear: %s',
    async (_, rtl, value, placeholder, align, direction) => {
      fakeLayoutDirection.setRunningRTL(rtl);
      await renderWithKit(
        <AuthInput value={value} placeholder={placeholder} secureTextEntry showPasswordToggle />,
      );
      const field = styleOf(screen.UNSAFE_getByType(TextInput));
      // The eye button is at the end side, which is the left in a right-to-left page, so the 40 px
      // of room moves there with it.
      expect(field).toMatchObject({ minWidth: 0, [rtl ? 'paddingLeft' : 'paddingRight']: 40 });
      expect(field.textAlign).toBe(align);
      expect(field.writingDirection).toBe(direction);
    },
  );
});
