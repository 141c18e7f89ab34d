/*
 * Joins a country button and a number field into one bordered control and opens a sheet for
 * choosing the country. The number and the country belong to the caller: typed text is reduced to
 * digits and reported, and a picked country is reported before the sheet closes. The only state
 * held here is that of the sheet, shared between the button that opens it and PhoneCountrySheet,
 * which draws it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput } from 'react-native';
import { styled, useTheme } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';

import { useText } from '@/core/i18n/use-text';

import { SelectError, SelectLabel, themeColour, useSelectSheet } from './SelectSheet';
import { IsolatedText } from './IsolatedText';
import { mirrorsOnWeb } from './layout-sides';
import { Text } from '../primitives';
import { getFlagEmoji, type PhoneCountryCode } from './phone-countries';
import { PhoneCountrySheet } from './PhoneCountrySheet';

export { filterCountries, getFlagEmoji, type PhoneCountryCode } from './phone-countries';

/**
 * Applied twice, as the field's maxLength and as the cut in toPhoneDigits, so a text that gets
 * past the first is still shortened.
 */
export const PHONE_NUMBER_MAX_LENGTH = 11;

export const PhoneInputLabel = styled(SelectLabel, { name: 'PhoneInputLabel' });
export const PhoneInputError = styled(SelectError, { name: 'PhoneInputError' });

export const PhoneInputContainer = styled(XStack, {
  name: 'PhoneInputContainer',
  height: 56,
  borderWidth: 1,
  borderColor: '$borderColor',
  borderRadius: 12,
  overflow: 'hidden',
  backgroundColor: '$background',
  alignItems: 'center',
});

export const CountryCodeButton = styled(XStack, {
  name: 'CountryCodeButton',
  // As wide as the flag, the code and the chevron: the number's hint needs the room on a 360 px screen.
  minWidth: 88,
  height: '100%',
  borderRightWidth: 1,
  borderRightColor: '$borderColor',
  gap: 6,
  paddingHorizontal: 10,
  alignItems: 'center',
  justifyContent: 'center',
});

/** Cut first, then drop non-digits: a long paste keeps its first characters' digits. */
export function toPhoneDigits(text: string): string {
  // '+92 300 1234567' is cut to '+92 300 123' and becomes '92300123', so separators use up places.
  // The pattern keeps ASCII digits only, and digits of other scripts are dropped.
  return text.slice(0, PHONE_NUMBER_MAX_LENGTH).replace(/[^0-9]/g, '');
}

export interface PhoneInputProps {
  label?: string;
  /**
   * Shown as given. The digit filter runs on typed text, not on a value the caller sets.
   */
  value: string;
  onChangeText: (digits: string) => void;
  onBlur?: () => void;
  /**
   * Null or undefined shows the placeholder text in the button and ticks no row in the sheet.
   */
  countryCode?: PhoneCountryCode | null;
  onCountryCodeChange: (country: PhoneCountryCode) => void;
  countries: readonly PhoneCountryCode[];
  /**
   * A non-empty text turns the border red, marks the field invalid and appears below it. An empty
   * string counts as no error.
   */
  error?: string;
  placeholder?: string;
  /**
   * Blocks both halves: the button ignores presses and the number cannot be edited.
   */
  disabled?: boolean;
  testID?: string;
}

const NUMBER_SIZE = 16;
const NUMBER_SIDE_SPACE = 16;
/** Dialling code and number; the caller holds both and joins them when it sends them. */
export function PhoneInput({
  label,
  value,
  onChangeText,
  onBlur,
  countryCode,
  onCountryCodeChange,
  countries,
  error,
  placeholder,
  disabled = false,
  testID = 'phone-input',
}: PhoneInputProps) {
  const text = useText();
  const theme = useTheme();
  const sheet = useSelectSheet();
  // Only a missing placeholder falls back to the translated hint; an empty string is kept and
  // shows no hint.
  const hint = placeholder ?? text('auth.enterPhone', 'Enter phone number');

  // Empty when the country has no two-letter code, and the button then shows the dialling code
  // alone.
  const flag = countryCode ? getFlagEmoji(countryCode.iso2) : '';
  const placeholderColour = themeColour(theme.placeholderColor) ?? '#9E9E9E';
  // When set, the divider moves to the button's left edge and the number is aligned to the right,
  // because both are written with physical sides.
  const mirrored = mirrorsOnWeb();

  // The sheet leaves closing to this handler. The keyboard is dismissed as well, since the sheet's
  // search box may still have it open.
  const pick = (country: PhoneCountryCode) => {
    onCountryCodeChange(country);
    Keyboard.dismiss();
    sheet.closeSheet();
  };

  return (
    <YStack width="100%">
      {label ? <PhoneInputLabel>{label}</PhoneInputLabel> : null}
      <PhoneInputContainer borderColor={error ? '#F44336' : '$borderColor'}>
        <Pressable
          testID={`${testID}-country`}
          role="button"
          aria-label={text('auth.selectCountryCode', 'Select Country Code')}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={sheet.openSheet}
          style={({ pressed }) => [styles.fill, { opacity: pressed ? 0.7 : 1 }]}
        >
          <CountryCodeButton
            {...(mirrored
              ? { borderRightWidth: 0, borderLeftWidth: 1, borderLeftColor: '$borderColor' }
              : null)}
          >
            {countryCode ? (
              <>
                {flag ? <Text fontSize={20}>{flag}</Text> : null}
                <IsolatedText fontSize={15} fontWeight="500" color="$color">
                  {`+${countryCode.phonecode}`}
                </IsolatedText>
              </>
            ) : (
              <Text fontSize={14} color="$placeholderColor">
                {text('auth.countryCode', 'Code')}
              </Text>
            )}
            <Ionicons name="chevron-down" size={16} color={placeholderColour} />
          </CountryCodeButton>
        </Pressable>
        <TextInput
          testID={`${testID}-number`}
          value={value}
          onChangeText={(text) => onChangeText(toPhoneDigits(text))}
          onBlur={onBlur}
          placeholder={hint}
          placeholderTextColor={placeholderColour}
          keyboardType="phone-pad"
          inputMode="tel"
          maxLength={PHONE_NUMBER_MAX_LENGTH}
          editable={!disabled}
          aria-label={label}
          aria-invalid={Boolean(error)}
          style={[
            styles.number,
            { color: themeColour(theme.color) ?? '#fff' },
            mirrored ? styles.numberMirrored : null,
          ]}
        />
      </PhoneInputContainer>
      {error ? <PhoneInputError>{error}</PhoneInputError> : null}
      <PhoneCountrySheet
        sheet={sheet}
        countries={countries}
        chosen={countryCode ?? null}
        testID={testID}
        onPick={pick}
      />
    </YStack>
  );
}

export default PhoneInput;

/**
 * Defined below the component, which works because styles is read only during render, after the
 * module has finished loading. The Platform check inside runs once, at that load.
 */
const styles = StyleSheet.create({
  fill: { height: '100%' },
  // A web field is as wide as its own size attribute unless allowed to shrink.
  number: {
    flex: 1,
    minWidth: 0,
    fontFamily: 'Inter',
    height: '100%',
    paddingHorizontal: NUMBER_SIDE_SPACE,
    fontSize: NUMBER_SIZE,
    // The hint keeps the size of every field's hint; where it has no room it ends in an ellipsis.
    ...(Platform.OS === 'web' ? { textOverflow: 'ellipsis' } : null),
  },
  // The digits still read left to right, set against the start side like the other fields.
  numberMirrored: { textAlign: 'right', writingDirection: 'ltr' },
});
