/*
 * Wraps a date picker in the shared select sheet, switching off the search and passing fixed
 * values for the props tied to it. Closing the sheet counts as cancelling, and the caller decides
 * when it is visible.
 */
import type { ReactNode } from 'react';

import { SelectSheet, useSelectSheet } from './SelectSheet';

interface DateSheetProps {
  visible: boolean;
  title: string;
  onCancel: () => void;
  children: ReactNode;
}

/** The select sheet without its search, holding a date dialog's picker. */
export function DateSheet({ visible, title, onCancel, children }: DateSheetProps) {
  // Only the top inset is used from this hook.
  const sheet = useSelectSheet();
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
      {children}
    </SelectSheet>
  );
}
