import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useState } from 'react';
import {
  Animated,
  Text as NativeText,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { YStack } from '@tamagui/stacks';

import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

import { NATIVE_DRIVER } from '../motion/native-driver';
import { fieldDirectionStyle } from './IsolatedText';
import { endSide } from './layout-sides';
import { useIsDarkTheme } from './use-is-dark-theme';
import { Text } from '../primitives';

const AUTH_COLOURS = {
  light: {
    text: '#212121',
    placeholder: '#9E9E9E',
    background: '#FFFFFF',
    border: '#E0E0E0',
    label: '#424242',
    hint: '#9E9E9E',
  },
  dark: {
    text: '#FAFAFA',
    placeholder: '#757575',
    background: '#1E1E1E',
    border: '#3A3A3A',
    label: '#B0B0B0',
    hint: '#757575',
  },
} as const;

const ERROR_COLOUR = '#E53935';
const FOCUS_SPRING = { damping: 14, stiffness: 220, mass: 1 };
const TOGGLE_SPACE = 40;
const BORDER_WIDTH = 2;
const TOGGLE_INSET = 16;

export type AuthInputProps = TextInputProps & {
  label?: string;
  /** Blanks only mark the border red without a message. */
  error?: string;
  helperText?: string;
  showPasswordToggle?: boolean;
};

/** The tall text field of the account screens; the screen holds the value. */
export const AuthInput = forwardRef<TextInput, AuthInputProps>(function AuthInput(
  {
    label,
    error,
    helperText,
    secureTextEntry = false,
    showPasswordToggle = false,
    onFocus,
    onBlur,
    editable = true,
    style,
    ...fieldProps
  },
  ref,
) {
  const colours = AUTH_COLOURS[useIsDarkTheme() ? 'dark' : 'light'];
  const [revealed, setRevealed] = useState(false);
  const [focusProgress] = useState(() => new Animated.Value(0));

  const hasToggle = secureTextEntry && showPasswordToggle;
  const masked = secureTextEntry && !revealed;
  const restingBorder = error ? ERROR_COLOUR : colours.border;
  const message = error?.trim() ? error : undefined;
  const hint = !error && helperText ? helperText : undefined;
  const end = endSide();

  // The brand border fades in over the resting one: on opaque colours that is the same blend as
  // mixing the two, and opacity runs on the native driver where colours cannot.
  const focusBorder = {
    opacity: focusProgress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
  };
  const springFocus = (toValue: number) =>
    Animated.spring(focusProgress, {
      toValue,
      ...FOCUS_SPRING,
      useNativeDriver: NATIVE_DRIVER,
    }).start();

  return (
    <YStack width="100%">
      {label ? (
        <Text fontSize={14} fontWeight="600" marginBottom={8} color={colours.label as never}>
          {label}
        </Text>
      ) : null}
      <View
        testID="auth-input-row"
        style={[
          styles.row,
          {
            backgroundColor: colours.background,
            borderColor: restingBorder,
            opacity: editable ? 1 : 0.55,
          },
        ]}
      >
        <Animated.View pointerEvents="none" style={[styles.focusBorder, focusBorder]} />
        <TextInput
          ref={ref}
          secureTextEntry={masked}
          editable={editable}
          placeholderTextColor={colours.placeholder}
          underlineColorAndroid="transparent"
          aria-label={label}
          aria-invalid={Boolean(error)}
          onFocus={(event: FocusEvent) => {
            springFocus(1);
            onFocus?.(event);
          }}
          onBlur={(event: BlurEvent) => {
            springFocus(0);
            onBlur?.(event);
          }}
          {...fieldProps}
          style={[
            styles.field,
            Platform.OS === 'web' ? WEB_FIELD : null,
            {
              color: colours.text,
              paddingLeft: hasToggle && end === 'left' ? TOGGLE_SPACE : 0,
              paddingRight: hasToggle && end === 'right' ? TOGGLE_SPACE : 0,
            },
            fieldDirectionStyle(String(fieldProps.value || fieldProps.placeholder || '')),
            style,
          ]}
        />
        {hasToggle ? (
          <Pressable
            testID="auth-input-visibility-toggle"
            role="button"
            aria-label={masked ? 'Show password' : 'Hide password'}
            hitSlop={8}
            onPress={() => setRevealed((shown) => !shown)}
            style={({ pressed }) => [
              styles.toggle,
              { [end]: TOGGLE_INSET, opacity: pressed ? 0.7 : 1 },
            ]}
          >
            <Ionicons
              name={masked ? 'eye-outline' : 'eye-off-outline'}
              size={20}
              color={colours.placeholder}
            />
          </Pressable>
        ) : null}
      </View>
      {message || hint ? (
        // A plain text: the toolkit writes a unitless line height on the web, where it multiplies.
        <NativeText style={[styles.message, { color: message ? ERROR_COLOUR : colours.hint }]}>
          {message ?? hint}
        </NativeText>
      ) : null}
    </YStack>
  );
});

export default AuthInput;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: BORDER_WIDTH,
    borderRadius: 12,
    // Grows with the system text size rather than cutting the text.
    minHeight: 56,
    paddingHorizontal: 16,
  },
  focusBorder: {
    position: 'absolute',
    top: -BORDER_WIDTH,
    left: -BORDER_WIDTH,
    right: -BORDER_WIDTH,
    bottom: -BORDER_WIDTH,
    borderWidth: BORDER_WIDTH,
    borderRadius: 12,
    borderColor: ZUMIRA_BRAND_PRIMARY,
  },
  message: { fontFamily: 'Inter', fontSize: 12, lineHeight: 17, marginTop: 5 },
  field: {
    flex: 1,
    // A web field is as wide as its hint unless allowed to shrink: it would spill past the border.
    minWidth: 0,
    alignSelf: 'stretch',
    fontFamily: 'Inter',
    fontSize: 16,
    padding: 0,
    margin: 0,
  },
  toggle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});

// The row's border is the focus look; the browser's own ring would sit inside it. Chromium still
// draws its `auto` ring at zero width, so the style itself is turned off. A hint too long for the
// field ends in an ellipsis before the eye button instead of running under it.
const WEB_FIELD = { outlineStyle: 'none', textOverflow: 'ellipsis' } as unknown as TextStyle;
