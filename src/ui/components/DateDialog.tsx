/*
 * Shows the native date picker and turns its single change event into either onSet or onCancel.
 * The caller owns visible and has to set it to false after either call, since nothing here
 * remembers that a day was chosen.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { DateSheet } from './DateSheet';

/**
 * The web dialog takes these same props, so a change here has to suit both.
 */
export interface DateDialogProps {
  visible: boolean;
  title: string;
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onSet: (date: Date) => void;
  onCancel: () => void;
}

/** The platform's date dialog: Android's own calendar dialog, on iOS an inline calendar in a sheet. */
export function DateDialog({
  visible,
  title,
  value,
  minimumDate,
  maximumDate,
  onSet,
  onCancel,
}: DateDialogProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    // A "set" event without a date calls neither callback.
    if (event.type === 'set' && date) onSet(date);
    else if (event.type === 'dismissed') onCancel();
  };
  const picker = (
    <DateTimePicker
      testID="date-dialog-picker"
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'calendar'}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={onChange}
    />
  );
  // On Android mounting the picker is what opens the dialog, so it must not be rendered while
  // hidden.
  if (Platform.OS === 'android') return visible ? picker : null;
  return (
    <DateSheet visible={visible} title={title} onCancel={onCancel}>
      {visible ? picker : null}
    </DateSheet>
  );
}
