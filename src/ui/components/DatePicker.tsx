/*
 * Shows a chosen birth date with the age it gives, or a placeholder, and opens the date dialog
 * when pressed. The only state kept here is whether the dialog is shown; the date itself comes in
 * through value and goes out through onChange, so the field changes only once the caller passes
 * the new value back. The same limits feed the dialog on every platform, and the later one doubles
 * as its starting day when there is no valid value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { styled } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';

import { useText } from '@/core/i18n/use-text';
import { formatLongDate } from '@/ui/format/dates';
import { calculateAge } from '@/ui/format/validators';

import { DateDialog } from './DateDialog';
import { SelectButton, SelectError, SelectLabel } from './SelectSheet';
import { startSide } from './layout-sides';
import { ownDirectionProps, isolatedRun } from './IsolatedText';
import { SelectTrigger } from './SelectTrigger';
import { Text } from '../primitives';

/**
 * Passed on so that users of the field can import the age calculation from here as well.
 */
export { calculateAge };

export const DatePickerLabel = styled(SelectLabel, { name: 'DatePickerLabel' });
export const DatePickerError = styled(SelectError, { name: 'DatePickerError' });
/**
 * Contents start at the leading edge, with 12 px between the calendar icon and the texts.
 */
export const DatePickerButton = styled(SelectButton, {
  name: 'DatePickerButton',
  borderRadius: 12,
  justifyContent: 'flex-start',
  gap: 12,
});

/** Now, 18 calendar years back; 29 February rolls over to 1 March. */
function eighteenYearsAgo(): Date {
  const now = new Date();
  // A copy, because setFullYear changes the Date it is called on. The time of day is kept: 1 June
  // 2025 at 12:00 gives 1 June 2007 at 12:00.
  const latest = new Date(now);
  latest.setFullYear(now.getFullYear() - 18);
  return latest;
}

function earliestBirthDate(): Date {
  // Local midnight on 1 January 1940; the month argument counts from 0.
  return new Date(1940, 0, 1, 0, 0, 0, 0);
}

/**
 * Rejects null, undefined and Date objects whose time is NaN, and narrows the type so that the
 * code below can use the value as a Date.
 */
const isValidDate = (value: Date | null | undefined): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

export interface DatePickerProps {
  label?: string;
  value?: Date | null;
  onChange: (date: Date) => void;
  placeholder?: string;
  error?: string;
  /**
   * Replaces the 18-year limit altogether, so a caller passing a later day also allows younger
   * ages.
   */
  maximumDate?: Date;
  minimumDate?: Date;
  disabled?: boolean;
  testID?: string;
}

/** Birth-date field with the age it gives; the caller stores what it reports. */
export function DatePicker({
  label,
  value,
  onChange,
  placeholder,
  error,
  maximumDate,
  minimumDate,
  disabled = false,
  testID = 'date-picker',
}: DatePickerProps) {
  const text = useText();
  // Separate from value, so cancelling only hides the dialog and leaves the date as it was.
  const [dialogShown, setDialogShown] = useState(false);

  // Without a limit from the caller this is worked out again on each render, so it follows the
  // current date while the field stays mounted.
  const latest = maximumDate ?? eighteenYearsAgo();
  const earliest = minimumDate ?? earliestBirthDate();
  // An invalid date from a caller is shown as no date rather than "undefined NaN, NaN".
  const chosen = isValidDate(value) ? value : null;

  const open = () => {
    // Puts away a keyboard left open by a text field, which could otherwise cover the dialog.
    Keyboard.dismiss();
    setDialogShown(true);
  };

  return (
    <YStack width="100%">
      {label ? <DatePickerLabel>{label}</DatePickerLabel> : null}
      <SelectTrigger
        testID={testID}
        accessibleName={label || placeholder}
        disabled={disabled}
        invalid={!!error}
        onPress={open}
        frame={DatePickerButton}
      >
        <Ionicons name="calendar-outline" size={20} color={chosen ? '#E91E63' : '#9E9E9E'} />
        <YStack flex={1}>
          {chosen ? (
            <>
              <Text
                fontFamily="$body"
                fontSize={15}
                color="$color"
                numberOfLines={1}
                textAlign={startSide()}
                // An English date on a right-to-left page is cut at its end, not its start.
                {...ownDirectionProps(formatLongDate(chosen))}
              >
                {isolatedRun(formatLongDate(chosen))}
              </Text>
              <Text fontSize={12} color="$placeholderColor" textAlign={startSide()}>
                {`${text('profile.age', 'Age')}: ${calculateAge(chosen)} ${text('profile.ageYears', 'years')}`}
              </Text>
            </>
          ) : (
            <Text
              fontFamily="$body"
              fontSize={15}
              color="$placeholderColor"
              numberOfLines={1}
              textAlign={startSide()}
            >
              {placeholder ?? text('common.selectDate', 'Select date')}
            </Text>
          )}
        </YStack>
      </SelectTrigger>
      {error ? <DatePickerError>{error}</DatePickerError> : null}
      <DateDialog
        visible={dialogShown}
        title={label || text('common.selectDate', 'Select date')}
        value={chosen ?? latest}
        minimumDate={earliest}
        maximumDate={latest}
        onSet={(date) => {
          // The dialog does not hide itself, so it is closed here before the caller hears of the
          // date. With the inline calendar on iOS this means the first day tapped is final.
          setDialogShown(false);
          onChange(date);
        }}
        onCancel={() => setDialogShown(false)}
      />
    </YStack>
  );
}

export default DatePicker;
