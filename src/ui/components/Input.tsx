/*
 * Draws a text field with an optional label above, icons at its two ends, and an error or helper
 * line below. The icons lie over the input, so the input's padding must leave room for them: each
 * icon wrapper reports its width on layout, the width goes into state, and the next render
 * recomputes the padding. Start and end sides are looked up on each render, and the same answer
 * places both icon and padding. Focus and password visibility are the other local state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { useTheme } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';
import { fieldDirectionStyle } from './IsolatedText';
import { endSide, startSide } from './layout-sides';
import { Text } from '../primitives';

/**
 * The cast is needed because the native text style type does not know this web property.
 */
const WEB_HINT_CUT = { textOverflow: 'ellipsis' } as unknown as TextStyle;

export type InputSize = 'sm' | 'md' | 'lg';

const FIELD_SIZES: Record<InputSize, { height: number; fontSize: number }> = {
  sm: { height: 44, fontSize: 14 },
  md: { height: 50, fontSize: 15 },
  lg: { height: 56, fontSize: 16 },
};

/**
 * Equals 16 at the edge, a usual icon of 20 and a gap of 12, so the padding does not jump once a
 * normal icon has been measured.
 */
const ICON_SPACE = 48;
const EDGE_SPACE = 16;
const ICON_GAP = 12;

/**
 * The room kept on an icon's side: the icon's own width once drawn, so a hint (in either
 * direction) ends before an icon that larger system text has drawn wider than the usual 20.
 */
function iconSpace(width: number): number {
  // A width of 0, before the first layout, gives 28 and so 48; a width of 36 gives 64. Rounding up
  // keeps a fractional width from eating into the gap.
  return Math.max(ICON_SPACE, Math.ceil(EDGE_SPACE + width + ICON_GAP));
}

export type InputProps = TextInputProps & {
  label?: string;
  error?: string;
  helperText?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  size?: InputSize;
  showPasswordToggle?: boolean;
  /** Field height, overriding the size's own. */
  height?: number;
};

/**
 * Yields undefined for a colour the theme lacks, which leaves that style property unset.
 */
const themeColour = (value: { val?: unknown } | undefined) => value?.val as string | undefined;

/** Labelled text field; the caller holds the value. */
export const Input = forwardRef<TextInput, InputProps>(function Input(
  {
    label,
    error,
    helperText,
    leftIcon,
    rightIcon,
    size = 'lg',
    secureTextEntry = false,
    showPasswordToggle = false,
    height,
    style,
    onFocus,
    onBlur,
    ...fieldProps
  },
  ref,
) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  // Counts only while secureTextEntry is set; a plain field is never hidden.
  const [textShown, setTextShown] = useState(false);
  const [startIconWidth, setStartIconWidth] = useState(0);
  // Shared by the right icon and the password toggle, which can't both be drawn.
  const [endIconWidth, setEndIconWidth] = useState(0);
  // Takes a state setter and returns the layout handler that feeds it the measured width.
  const measure =
    (set: (width: number) => void) => (event: { nativeEvent: { layout: { width: number } } }) =>
      set(event.nativeEvent.layout.width);

  // The toggle needs both flags. With showPasswordToggle alone there is nothing to reveal, so the
  // right icon keeps its place.
  const hasToggle = secureTextEntry && showPasswordToggle;
  const hidden = secureTextEntry && !textShown;
  const showRightIcon = !hasToggle && rightIcon != null;
  // The default covers only an undefined size; the fallback also covers a value outside the table,
  // such as null.
  const { height: sizeHeight, fontSize } = FIELD_SIZES[size] ?? FIELD_SIZES.lg;
  const start = startSide();
  const end = endSide();
  // Padding is set by physical side, so it must follow the side the icon is pinned to; otherwise
  // the text would run under the icon.
  const startPadding = start === 'left' ? 'paddingLeft' : 'paddingRight';
  const endPadding = end === 'left' ? 'paddingLeft' : 'paddingRight';

  // An error outranks focus, so a field being corrected keeps its error colour until the caller
  // clears the error.
  const borderColour = error
    ? themeColour(theme.error)
    : focused
      ? themeColour(theme.primary)
      : themeColour(theme.borderColor);

  // Order matters on the input: the caller's remaining props are spread after the defaults and can
  // replace them, such as the placeholder colour. The secure flag and the focus handlers were
  // taken out beforehand, so they can't overwrite the local versions. The caller's style comes
  // last in the array and wins over the computed one, padding and minimum height included.
  return (
    <YStack width="100%">
      {label ? (
        <Text fontSize={14} fontWeight="600" color="$color" marginBottom={8}>
          {label}
        </Text>
      ) : null}
      <YStack position="relative" justifyContent="center">
        <TextInput
          ref={ref}
          secureTextEntry={hidden}
          placeholderTextColor={themeColour(theme.placeholderColor)}
          onFocus={(event) => {
            // The caller's handler is called as well, so passing one does not switch off the focus
            // border.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          aria-invalid={Boolean(error)}
          {...fieldProps}
          style={[
            {
              fontFamily: 'Inter',
              color: themeColour(theme.color),
              backgroundColor: themeColour(theme.background),
              borderColor: borderColour,
              borderWidth: error || focused ? 2 : 1,
              borderRadius: 12,
              paddingVertical: 14,
              [startPadding]: leftIcon != null ? iconSpace(startIconWidth) : EDGE_SPACE,
              [endPadding]: hasToggle || showRightIcon ? iconSpace(endIconWidth) : EDGE_SPACE,
              ...fieldDirectionStyle(String(fieldProps.value || fieldProps.placeholder || '')),
              // A least height: the field grows with the system text size instead of cutting it.
              minHeight: height ?? sizeHeight,
              minWidth: 0,
              fontSize,
            },
            // A hint too long for the field ends in an ellipsis before the end icon.
            Platform.OS === 'web' ? WEB_HINT_CUT : null,
            style,
          ]}
        />
        {leftIcon != null ? (
          <YStack
            position="absolute"
            {...{ [start]: EDGE_SPACE }}
            pointerEvents="none"
            onLayout={measure(setStartIconWidth)}
          >
            {leftIcon}
          </YStack>
        ) : null}
        {showRightIcon ? (
          <YStack
            position="absolute"
            {...{ [end]: EDGE_SPACE }}
            onLayout={measure(setEndIconWidth)}
          >
            {rightIcon}
          </YStack>
        ) : null}
        {hasToggle ? (
          <Pressable
            testID="input-visibility-toggle"
            role="button"
            aria-label={hidden ? 'Show password' : 'Hide password'}
            hitSlop={8}
            onPress={() => setTextShown((shown) => !shown)}
            onLayout={measure(setEndIconWidth)}
            style={{ position: 'absolute', [end]: EDGE_SPACE }}
          >
            <Ionicons name={hidden ? 'eye-outline' : 'eye-off-outline'} size={20} color="#9E9E9E" />
          </Pressable>
        ) : null}
      </YStack>
      {error ? (
        <Text fontSize={12} color="$error" marginTop={4}>
          {error}
        </Text>
      ) : helperText ? (
        <Text fontSize={12} color="$placeholderColor" marginTop={4}>
          {helperText}
        </Text>
      ) : null}
    </YStack>
  );
});
