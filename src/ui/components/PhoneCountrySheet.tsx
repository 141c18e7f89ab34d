/*
 * Shows a searchable sheet of countries with their flags and dialling codes. The caller owns the
 * open state and the search text through the sheet object, so this code only filters the list and
 * draws it. A press on a row travels up through onPick, and neither the row nor the sheet closes
 * anything itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable } from 'react-native';
import { useTheme } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';

import { useText } from '@/core/i18n/use-text';

import { IsolatedText } from './IsolatedText';
import { filterCountries, getFlagEmoji, type PhoneCountryCode } from './phone-countries';
import {
  OptionItem,
  SelectSheet,
  SheetList,
  SheetMessage,
  themeColour,
  type useSelectSheet,
} from './SelectSheet';
import { Text } from '../primitives';

function PhoneCountryRow({
  testID,
  country: item,
  chosen,
  checkColour: primary,
  onPick,
}: {
  testID: string;
  country: PhoneCountryCode;
  chosen: boolean;
  /**
   * A resolved colour for the icon, while the texts in the row use theme tokens such as
   * '$primary'.
   */
  checkColour: string;
  onPick: (country: PhoneCountryCode) => void;
}) {
  // The row's minimum height of 64 matches the rowHeight given to SheetList, so the two have to
  // change together.
  return (
    <Pressable
      testID={testID}
      role="option"
      aria-selected={chosen}
      onPress={() => onPick(item)}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      <OptionItem minHeight={64}>
        <Text fontSize={24} marginRight={12}>
          {getFlagEmoji(item.iso2)}
        </Text>
        <YStack flex={1}>
          <Text
            fontFamily="$body"
            testID="country-name"
            fontSize={15}
            fontWeight={chosen ? '600' : '400'}
            color={chosen ? '$primary' : '$color'}
            numberOfLines={1}
          >
            {item.name}
          </Text>
          <IsolatedText fontSize={12} color="$placeholderColor">
            {`+${item.phonecode}`}
          </IsolatedText>
        </YStack>
        {chosen ? (
          <Ionicons testID="option-check" name="checkmark" size={20} color={primary} />
        ) : null}
      </OptionItem>
    </Pressable>
  );
}

/** The dialling-code sheet of the phone field: searchable countries, the chosen one ticked. */
export function PhoneCountrySheet({
  sheet,
  countries,
  chosen,
  testID,
  onPick,
}: {
  /**
   * The same object the opening button uses, which is how a press there opens this sheet.
   */
  sheet: ReturnType<typeof useSelectSheet>;
  countries: readonly PhoneCountryCode[];
  /**
   * Null means no row is ticked. Otherwise ids are compared strictly, so '5' and 5 are different
   * countries here.
   */
  chosen: PhoneCountryCode | null;
  testID: string;
  onPick: (country: PhoneCountryCode) => void;
}) {
  const text = useText();
  const theme = useTheme();
  // The fallback applies when the theme yields no primary colour.
  const primary = themeColour(theme.primary) ?? '#E91E63';
  // Filters again only when the list or the search text changes, so a caller that builds a new
  // countries array on each render loses the benefit.
  const visible = useMemo(
    () => filterCountries(countries, sheet.search),
    [countries, sheet.search],
  );

  // The message replaces the list whenever nothing is visible, which covers an empty countries
  // array as well as a search without a match.
  return (
    <SelectSheet
      open={sheet.open}
      title={text('auth.selectCountryCode', 'Select Country Code')}
      onClose={sheet.closeSheet}
      search={sheet.search}
      onSearchChange={sheet.setSearch}
      searchPlaceholder={text('auth.searchCountry', 'Search country...')}
      offset={sheet.offset}
      topInset={sheet.topInset}
      heightRatio={0.88}
      heightFloor={320}
      topGap={16}
      testID={`${testID}-sheet`}
    >
      {visible.length === 0 ? (
        <SheetMessage text={text('auth.noCountriesFound', 'No countries found')} withIcon />
      ) : (
        <SheetList
          data={visible}
          keyOf={(country) => String(country.id)}
          rowHeight={64}
          endSpace={40}
          label={text('auth.selectCountryCode', 'Select Country Code')}
          nested={false}
          renderItem={({ item }) => (
            <PhoneCountryRow
              testID={`${testID}-option-${String(item.id)}`}
              country={item}
              chosen={chosen != null && item.id === chosen.id}
              checkColour={primary}
              onPick={onPick}
            />
          )}
        />
      )}
    </SelectSheet>
  );
}
