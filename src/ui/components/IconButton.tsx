import { LinearGradient } from 'expo-linear-gradient';
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { styled, type GetProps } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';

import {
  ZUMIRA_BRAND_GRADIENT,
  ZUMIRA_BRAND_GRADIENT_END,
  ZUMIRA_BRAND_GRADIENT_SOFT,
  ZUMIRA_BRAND_GRADIENT_START,
} from '@/ui/theme/brand';

import { webKeyboardPress } from './web-keyboard-press';

export type IconButtonVariant = 'default' | 'primary' | 'outline' | 'ghost' | 'muted';
/** Diameters: `sm` 36, `header` 40 (the screens' header controls), `md` 44, `lg` 56, `xl` 64. */
export type IconButtonSize = 'sm' | 'header' | 'md' | 'lg' | 'xl';

const VARIANTS: readonly IconButtonVariant[] = ['default', 'primary', 'outline', 'ghost', 'muted'];

export const IconButtonFrame = styled(YStack, {
  name: 'IconButton',
  role: 'button',
  borderRadius: '$full',
  overflow: 'hidden',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  scale: { default: 1, press: 0.95 },
  opacity: { default: 1, press: 0.85 },

  variants: {
    variant: {
      default: { backgroundColor: '$backgroundStrong' },
      primary: {},
      outline: { borderWidth: 2, borderColor: '$primary' },
      ghost: {},
      muted: {},
    },
    size: {
      sm: { width: 36, height: 36 },
      header: { width: 40, height: 40 },
      md: { width: 44, height: 44 },
      lg: { width: 56, height: 56 },
      xl: { width: 64, height: 64 },
    },
    inactive: {
      true: { opacity: 0.5, scale: 1, cursor: 'default' },
    },
  } as const,

  defaultVariants: { variant: 'default', size: 'md' },
});

const GRADIENTS: Partial<Record<IconButtonVariant, readonly [string, string]>> = {
  primary: ZUMIRA_BRAND_GRADIENT,
  muted: ZUMIRA_BRAND_GRADIENT_SOFT,
};

export type IconButtonProps = Omit<
  GetProps<typeof IconButtonFrame>,
  'variant' | 'size' | 'inactive' | 'children'
> & {
  icon: ReactNode;
  variant?: IconButtonVariant | '';
  size?: IconButtonSize;
  disabled?: boolean;
};

// The kit's frame drops its press handlers while disabled, so a disabled button claims the touch
// (native) or stops the click (web) itself: a tap on it never reaches a backdrop or row behind it.
const HOLD_TAP =
  Platform.OS === 'web'
    ? { onClick: (event: { stopPropagation: () => void }) => event.stopPropagation() }
    : { onStartShouldSetResponder: () => true };

const swallow = () => undefined;

// On a device the circle is one control for screen readers, as a Pressable is; the web has the role.
const NATIVE_ACCESSIBLE = Platform.OS === 'web' ? undefined : true;

/** Round button holding only an icon; a disabled one reports no presses. */
export function IconButton({
  icon,
  variant: variantProp,
  size = 'md',
  disabled = false,
  onPress,
  ...rest
}: IconButtonProps) {
  const variant: IconButtonVariant =
    variantProp && VARIANTS.includes(variantProp) ? variantProp : 'default';
  const gradient = GRADIENTS[variant];
  const drawnIcon =
    gradient && isValidElement(icon)
      ? cloneElement(icon as ReactElement<{ color?: string }>, { color: '#FFFFFF' })
      : icon;

  return (
    <IconButtonFrame
      variant={variant}
      size={size}
      inactive={disabled}
      aria-disabled={disabled}
      accessible={NATIVE_ACCESSIBLE}
      onPress={disabled ? swallow : onPress}
      {...webKeyboardPress(disabled, onPress)}
      {...rest}
      {...(disabled ? HOLD_TAP : null)}
    >
      {gradient ? (
        <LinearGradient
          testID="icon-button-gradient"
          colors={gradient}
          start={ZUMIRA_BRAND_GRADIENT_START}
          end={ZUMIRA_BRAND_GRADIENT_END}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      ) : null}
      {drawnIcon}
    </IconButtonFrame>
  );
}
