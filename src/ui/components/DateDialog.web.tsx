/*
 * Lets the user type or pick a day in an HTML date input and reports it as a local Date. The
 * input's text is the only draft: it is refilled from value on each opening, parsed on every
 * render, and passed to onSet only by Done or Enter. The two text functions are inverses for real
 * days, and the range check relies on their fixed-width form.
 */
import { useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { useTheme } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';

import { useText } from '@/core/i18n/use-text';

import { Button } from './Button';
import type { DateDialogProps } from './DateDialog';
import { DateSheet } from './DateSheet';
import { themeColour, useIsDarkTheme } from './SelectSheet';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local calendar day, the form a date input reads and writes. */
export function toDayText(date: Date): string {
  // Four digits even for early years, so year 2 becomes "0002" and texts still sort in date order.
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local day a date input holds, at noon so that no offset moves it to another day. */
export function fromDayText(text: string): Date | null {
  // Empty text and unpadded forms such as "1990-3-5" stop here with null.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12);
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so "0002-01-09" first lands in 1902;
  // this puts year 2 back.
  date.setFullYear(year);
  // Date rolls impossible days over instead of failing: "2023-02-29" becomes 1 March, whose month
  // no longer matches, so the result is null.
  const real = date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/** On the web, a date input in the same bottom sheet; Done reports a day inside the range. */
export function DateDialog({
  visible,
  title,
  value,
  minimumDate,
  maximumDate,
  onSet,
  onCancel,
}: DateDialogProps) {
  const textFor = useText();
  const theme = useTheme();
  const dark = useIsDarkTheme();
  const [text, setText] = useState(() => toDayText(value));
  // Starts as false so that a dialog mounted already visible also counts as an opening.
  const [shownFor, setShownFor] = useState(false);
  // Each opening starts from the current value.
  if (visible !== shownFor) {
    // Setting state during render makes React run the component again before its children are
    // drawn, so the old text never shows. Recording visible here ends the repeat.
    setShownFor(visible);
    if (visible) setText(toDayText(value));
  }

  // As day texts the limits lose their time of day: a maximum of 1 March 2006 at 10:30 still
  // admits that day, though the picked date is at noon.
  const min = toDayText(minimumDate);
  const max = toDayText(maximumDate);
  const picked = fromDayText(text);
  const inRange = picked !== null && text >= min && text <= max;
  const confirm = () => {
    // Enter reaches this without passing the disabled Done button, so the range has to be tested
    // here too.
    if (picked && inRange) onSet(picked);
  };

  return (
    <DateSheet visible={visible} title={title} onCancel={onCancel}>
      <YStack padding={16} gap={16} paddingBottom={32}>
        <input
          type="date"
          data-testid="date-dialog-input"
          aria-label={title}
          aria-invalid={!inRange}
          autoFocus
          value={text}
          min={min}
          max={max}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
          onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
            if (event.key === 'Enter') confirm();
          }}
          style={{
            height: 48,
            padding: '0 12px',
            fontSize: 16,
            fontFamily: 'Inter, sans-serif',
            borderRadius: 12,
            border: `1px solid ${inRange ? themeColour(theme.borderColor) : '#F44336'}`,
            background: themeColour(theme.backgroundStrong),
            color: themeColour(theme.color),
            colorScheme: dark ? 'dark' : 'light',
          }}
        />
        <Button
          testID="date-dialog-done"
          size="md"
          title={textFor('common.done', 'Done')}
          disabled={!inRange}
          onPress={confirm}
        />
      </YStack>
    </DateSheet>
  );
}
