/*
 * Tests the phone field through what a user sees and what the caller is told: digit filtering, the
 * country sheet, the direction of the dialling code, flags and the size of the hint. Most tests
 * render PhoneInput with fixed props, and the typing tests use Owner, which feeds each report back
 * as the value. Tests of the sheet go through openSheet, which waits until the search box is
 * there.
 */
import {
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { renderWithKit } from '@/test/render';

import { PhoneInput, getFlagEmoji, type PhoneCountryCode } from './PhoneInput';

/**
 * Chosen to separate the search rules. '92' is Pakistan's code, part of the name 'Nowhere 92' and
 * the inside of 4292, while 'pk' is Pakistan's iso2 and also sits inside 'Upkeep'. The ids are
 * strings, which the id equality test relies on.
 */
const COUNTRIES: PhoneCountryCode[] = [
  { id: '5', name: 'Pakistan', iso2: 'PK', phonecode: '92' },
  { id: '6', name: 'United Arab Emirates', iso2: 'AE', phonecode: '971' },
  { id: '7', name: 'Nowhere 92', iso2: '', phonecode: '1' },
  { id: '8', name: 'Upkeep Isles', iso2: 'SI', phonecode: '4292' },
  { id: '9', name: 'India', iso2: 'IN', phonecode: '91' },
];

/** A caller that stores each report and passes it back, as the forms do. */
function Owner({ onReport }: { onReport: (digits: string) => void }) {
  // The field is controlled, so without this state each keystroke would build on the old value
  // instead of the cleaned one.
  const [value, setValue] = useState('');
  return (
    <PhoneInput
      value={value}
      onChangeText={(digits) => {
        onReport(digits);
        setValue(digits);
      }}
      countries={COUNTRIES}
      onCountryCodeChange={jest.fn()}
    />
  );
}

const shownNames = () => screen.queryAllByTestId('country-name').map((name) => name.props.children);

async function openSheet() {
  fireEvent.press(screen.getByTestId('phone-input-country'));
  await waitFor(() => expect(screen.getByTestId('phone-input-sheet-search')).toBeTruthy());
}

describe('PhoneInput number field', () => {
  it('keeps the digits of what is typed, a hyphen never reaching the caller', async () => {
    const onReport = jest.fn();
    await renderWithKit(<Owner onReport={onReport} />);
    const field = screen.getByTestId('phone-input-number');
    let typed = '';
    for (const char of '0300-1234567') {
      // Builds on the value now shown, as a real keyboard would. After '0300' the hyphen gives
      // '0300-', which is cleaned back to '0300', so the next key gives '03001'.
      typed = `${screen.getByTestId('phone-input-number').props.value}${char}`;
      fireEvent.changeText(field, typed);
    }
    expect(screen.getByTestId('phone-input-number').props.value).toBe('03001234567');
    expect(onReport.mock.calls.every(([digits]) => /^\d*$/.test(digits))).toBe(true);
  });

  // The cut to 11 characters comes before the filter. '0300-123 4567 8' is cut to '0300-123 45',
  // which leaves nine digits. Each emoji takes two of the 11 places, so only 123 survives after
  // the second one.
  it.each([
    ['a 15-character paste', '0300-123 4567 8', '030012345'],
    ['letters', 'call me maybe', ''],
    ['emoji and digits', '📞0300💍1234567', '0300123'],
    ['200 characters', '9'.repeat(200), '99999999999'],
    ['Arabic-Indic digits', '٠٣٠٠١٢٣', ''],
  ])('stores at most 11 digits from %s', async (_, text, reported) => {
    const onReport = jest.fn();
    await renderWithKit(<Owner onReport={onReport} />);
    fireEvent.changeText(screen.getByTestId('phone-input-number'), text);
    expect(onReport).toHaveBeenLastCalledWith(reported);
    expect(screen.getByTestId('phone-input-number').props.value).toBe(reported);
  });

  it('takes no typing and never opens the countries while disabled', async () => {
    jest.useFakeTimers();
    try {
      await renderWithKit(
        <PhoneInput
          value="0300"
          onChangeText={jest.fn()}
          countries={COUNTRIES}
          onCountryCodeChange={jest.fn()}
          disabled
        />,
      );
      expect(screen.getByTestId('phone-input-number').props.editable).toBe(false);
      fireEvent.press(screen.getByTestId('phone-input-country'));
      // Gives a delayed opening time to happen, since a sheet that is merely late would also be
      // missing right after the press.
      jest.advanceTimersByTime(500);
      expect(screen.queryByTestId('phone-input-sheet-search')).toBeNull();
    } finally {
      // Restores real timers even when an expectation fails, because the later tests wait in real
      // time.
      jest.useRealTimers();
    }
  });
});

describe('PhoneInput country sheet', () => {
  // Spaces around the search and its case are ignored, but a plus sign is not stripped, so '+92'
  // finds nothing.
  it.each([
    ['92', ['Pakistan', 'Nowhere 92', 'Upkeep Isles']],
    ['pk', ['Pakistan', 'Upkeep Isles']],
    [' IN ', ['India']],
    ['+92', []],
  ])('a search of %p finds %p', async (search, names) => {
    await renderWithKit(
      <PhoneInput
        value=""
        onChangeText={jest.fn()}
        countries={COUNTRIES}
        onCountryCodeChange={jest.fn()}
      />,
    );
    await openSheet();
    fireEvent.changeText(screen.getByTestId('phone-input-sheet-search'), search);
    expect(shownNames()).toEqual(names);
    if (names.length === 0) expect(screen.getByText('No countries found')).toBeTruthy();
  });

  it('reports the picked country and closes', async () => {
    const onCountryCodeChange = jest.fn();
    await renderWithKit(
      <PhoneInput
        value=""
        onChangeText={jest.fn()}
        countries={COUNTRIES}
        onCountryCodeChange={onCountryCodeChange}
      />,
    );
    // The component's built-in fallback is 'Code', so this longer text shows that the translation
    // was used.
    expect(screen.getByText('Country Code')).toBeTruthy();
    await openSheet();
    expect(screen.queryAllByTestId('option-check')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('phone-input-option-6'));
    // The whole country object is reported, not just its id or code.
    expect(onCountryCodeChange).toHaveBeenCalledWith(COUNTRIES[1]);
    // The sheet stays until its panel has slid out.
    await waitForElementToBeRemoved(() => screen.queryByTestId('phone-input-sheet-search'));
  });

  it('marks the chosen country by plain id equality', async () => {
    const { rerender } = await renderWithKit(
      <PhoneInput
        value=""
        onChangeText={jest.fn()}
        countries={COUNTRIES}
        countryCode={COUNTRIES[0]}
        onCountryCodeChange={jest.fn()}
      />,
    );
    expect(screen.getByText('+92')).toBeTruthy();
    await openSheet();
    expect(
      within(screen.getByTestId('phone-input-option-5')).getByTestId('option-check'),
    ).toBeTruthy();
    // The same country with the number 5 as its id no longer matches the '5' in the list, so the
    // tick disappears while the sheet stays open.
    rerender(
      <PhoneInput
        value=""
        onChangeText={jest.fn()}
        countries={COUNTRIES}
        countryCode={{ ...COUNTRIES[0], id: 5 }}
        onCountryCodeChange={jest.fn()}
      />,
    );
    expect(screen.queryAllByTestId('option-check')).toHaveLength(0);
  });
});

describe('PhoneInput dialling code', () => {
  // In a right-to-left page a bare "+92" is drawn as "92+".
  it.each([
    ['web', (node: { props: Record<string, unknown> }) => node.props.dir === 'ltr', '+92'],
    ['android', () => true, '\u2066+92\u2069'],
  ] as const)('keeps its plus sign in front on %s', async (os, marked, shown) => {
    // Affects only what reads Platform.OS during render; styles built when the module loaded keep
    // their values.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      await renderWithKit(
        <PhoneInput
          value=""
          onChangeText={jest.fn()}
          countryCode={COUNTRIES[0]}
          countries={COUNTRIES}
          onCountryCodeChange={jest.fn()}
        />,
      );
      const code = screen.getByText(shown);
      expect(marked(code)).toBe(true);
    } finally {
      platform.restore();
    }
  });
});

describe('getFlagEmoji', () => {
  // Case does not matter, but the code must have two letters: 'PAK', an empty string and undefined
  // give no flag.
  it.each([
    ['PK', '🇵🇰'],
    ['pk', '🇵🇰'],
    ['ae', '🇦🇪'],
    ['PAK', ''],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (iso2, flag) => {
    expect(getFlagEmoji(iso2)).toBe(flag);
  });
});

it("draws its hint at the size of the other fields' hints, however narrow the field", async () => {
  await renderWithKit(
    <PhoneInput
      value=""
      onChangeText={() => undefined}
      placeholder="Enter your phone number"
      countries={COUNTRIES}
      onCountryCodeChange={() => undefined}
    />,
  );
  const field = screen.getByPlaceholderText('Enter your phone number');
  // Reports a narrow width to the field, so a hint that shrank to fit would fail the next check.
  fireEvent(field, 'layout', { nativeEvent: { layout: { width: 170, height: 50 } } });
  expect(StyleSheet.flatten(field.props.style).fontSize).toBe(16);
});
