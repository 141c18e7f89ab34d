import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { SelectButton } from './SelectSheet';

export interface SelectTriggerProps {
  testID: string;
  /** The name a screen reader gives the control: its label, else its placeholder. */
  accessibleName?: string;
  disabled: boolean;
  /** Only the pickers that load their options pass it; they then announce it as busy. */
  loading?: boolean;
  invalid?: boolean;
  onPress: () => void;
  /** The framed box; pickers with their own look pass a styled copy of `SelectButton`. */
  frame?: typeof SelectButton;
  children: ReactNode;
}

/** The framed, pressable box that opens a select or date picker. */
export function SelectTrigger({
  testID,
  accessibleName,
  disabled,
  loading,
  invalid = false,
  onPress,
  frame: Frame = SelectButton,
  children,
}: SelectTriggerProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={accessibleName}
      aria-disabled={disabled}
      aria-busy={loading}
      aria-invalid={invalid}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: disabled ? 0.5 : loading || pressed ? 0.7 : 1 })}
    >
      <Frame borderColor={invalid ? '#F44336' : '$borderColor'}>{children}</Frame>
    </Pressable>
  );
}
