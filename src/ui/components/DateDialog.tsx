import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { SelectSheet, useSelectSheet } from './SelectSheet';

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
  const sheet = useSelectSheet();
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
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
  if (Platform.OS === 'android') return visible ? picker : null;
  return (
    <SelectSheet
      open={visible}
      title={title}
      onClose={onCancel}
      search=""
      onSearchChange={() => undefined}
      searchPlaceholder=""
      searchable={false}
      offset={0}
      topInset={sheet.topInset}
      heightRatio={0.88}
      heightFloor={320}
      topGap={16}
      testID="date-dialog"
    >
      {visible ? picker : null}
    </SelectSheet>
  );
}
