/*
 * Draws a pressable button with an optional gradient, icons, label and loading spinner. The render
 * first settles the variant and whether the button is inactive, and the gradient, label colour,
 * icon colour, press handler and keyboard props all follow from those two. Disabled and loading
 * share the inactive path; loading also replaces the label and icons with a spinner. Frame styles
 * live in the styled component, while label and icon colours are chosen in the render because they
 * depend on the theme and the state together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { styled, useTheme, type ColorTokens, type GetProps } from '@tamagui/core';
import { XStack } from '@tamagui/stacks';

import { FitText } from './FitText';
import { Spinner } from './Spinner';
import { webKeyboardPress } from './web-keyboard-press';
import { useIsDarkTheme } from './use-is-dark-theme';

import {
  ZUMIRA_BRAND_GRADIENT,
  ZUMIRA_BRAND_GRADIENT_END,
  ZUMIRA_BRAND_GRADIENT_START,
} from '@/ui/theme/brand';
import { Text } from '../primitives';

export type ButtonVariant =
  'primary' | 'secondary' | 'outline' | 'ghost' | 'danger' | 'social' | 'socialDark';
export type ButtonSize = 'sm' | 'md' | 'lg';

/**
 * A run-time copy of the variant type, which does not exist once the code runs. A variant added to
 * the type but not here would be drawn as primary.
 */
const BUTTON_VARIANTS: readonly ButtonVariant[] = [
  'primary',
  'secondary',
  'outline',
  'ghost',
  'danger',
  'social',
  'socialDark',
];

/**
 * The primary variant has no fill of its own because the gradient layer supplies it; once
 * inactive, the gradient is gone and inactiveLook provides the muted fill. The transparent base
 * border keeps the box the same size as variants with a visible border, ghost excepted, and the
 * hidden overflow trims the gradient to the rounded corners.
 */
export const ButtonFrame = styled(XStack, {
  name: 'AppButton',
  role: 'button',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '$2',
  borderRadius: '$3',
  borderWidth: 1,
  borderColor: 'transparent',
  overflow: 'hidden',
  cursor: 'pointer',
  // A keyboard focus shows as a ring in the theme's brand colour just outside the frame.
  outlineWidth: 2,
  outlineOffset: 2,
  outlineStyle: 'solid',
  outlineColor: { default: 'transparent', 'focus-visible': '$primary' },
  scale: { default: 1, press: 0.97 },
  opacity: { default: 1, press: 0.9 },

  variants: {
    variant: {
      primary: {},
      secondary: {
        backgroundColor: {
          default: '$backgroundStrong',
          hover: '$backgroundHover',
          press: '$backgroundPress',
        },
        borderColor: {
          default: '$borderColor',
          hover: '$borderColorHover',
          press: '$borderColorPress',
        },
      },
      outline: {
        backgroundColor: { default: 'transparent', hover: '$primaryMuted' },
        borderColor: '$primary',
      },
      ghost: {
        backgroundColor: { default: 'transparent', hover: '$primaryMuted' },
        borderWidth: 0,
      },
      danger: {
        backgroundColor: { default: '$error', hover: '$dangerHover' },
        borderColor: { default: '$error', hover: '$dangerHover' },
      },
      social: { backgroundColor: '$cardBackground', borderColor: '$borderColor' },
      socialDark: { backgroundColor: '$black', borderColor: 'transparent' },
    },
    // A minimum height: at a large text size a long label wraps and the button grows with it
    // rather than clipping the label.
    size: {
      sm: { minHeight: 40, paddingVertical: 6, paddingHorizontal: '$4' },
      md: { minHeight: 48, paddingVertical: 8, paddingHorizontal: '$5' },
      lg: { minHeight: 56, paddingVertical: 8, paddingHorizontal: '$6' },
    },
    fullWidth: {
      true: { width: '100%', alignSelf: 'stretch' },
    },
    // A disabled button keeps its variant's resting look, without hover or press.
    inactive: {
      true: { cursor: 'default', scale: 1, opacity: 1, pointerEvents: 'none' },
    },
    inactiveLook: {
      primary: { backgroundColor: '$primaryMuted', borderColor: '$primaryMuted' },
      secondary: { backgroundColor: '$backgroundStrong', borderColor: '$borderColor' },
      outline: { backgroundColor: 'transparent' },
      ghost: { backgroundColor: 'transparent' },
      danger: { backgroundColor: '$error', borderColor: '$error' },
      social: {},
      socialDark: {},
    },
  } as const,

  defaultVariants: { variant: 'primary', size: 'lg' },
});

export const ButtonText = styled(Text, {
  name: 'AppButtonText',
  // Positioned so the web paints it above the gradient layer.
  position: 'relative',
  fontFamily: '$body',
  fontWeight: '600',
  textAlign: 'center',
  flexShrink: 1,

  variants: {
    size: {
      sm: { fontSize: 14 },
      md: { fontSize: 16 },
      lg: { fontSize: 18 },
    },
  } as const,

  defaultVariants: { size: 'lg' },
});

/**
 * The label is drawn with a numeric font size, so these values repeat the size variants of
 * ButtonText; change the two together.
 */
const LABEL_SIZES: Record<ButtonSize, number> = { sm: 14, md: 16, lg: 18 };

/**
 * Label colours of enabled buttons. They come last in the choice made in the render: textColor
 * overrides them, and an inactive button does not read them.
 */
const LABEL_COLOURS: Record<ButtonVariant, ColorTokens> = {
  primary: '$white',
  secondary: '$color',
  outline: '$primary',
  ghost: '$primary',
  danger: '$white',
  social: '$color',
  socialDark: '$white',
};

/**
 * Variants with a strong fill, on which an icon's own colour could be lost.
 */
const WHITE_ICON_VARIANTS = new Set<ButtonVariant>(['primary', 'danger', 'socialDark']);

type FrameProps = GetProps<typeof ButtonFrame>;

/**
 * The inactive props are withheld from callers because the button derives them from disabled and
 * loading. The variant is declared anew so that it also accepts an empty string.
 */
export type ButtonProps = Omit<
  FrameProps,
  'variant' | 'size' | 'fullWidth' | 'inactive' | 'inactiveLook' | 'children' | 'disabled'
> & {
  title?: string;
  children?: ReactNode;
  variant?: ButtonVariant | '';
  size?: ButtonSize;
  disabled?: boolean;
  loading?: boolean;
  icon?: ReactNode;
  iconAfter?: ReactNode;
  textColor?: ColorTokens | string;
  fullWidth?: boolean;
};

function whiteIcon(icon: ReactNode): ReactNode {
  // Null, strings and other values that are not elements cannot be cloned and pass through
  // unchanged.
  if (!isValidElement(icon)) return icon;
  // The clone overrides a colour the icon already has. It works for elements that read a color
  // prop, and it uses a plain hex value because an icon need not understand theme tokens.
  return cloneElement(icon as ReactElement<{ color?: string }>, { color: '#FFFFFF' });
}

export function Button({
  title,
  children,
  variant: variantProp,
  size = 'lg',
  disabled = false,
  loading = false,
  icon,
  iconAfter,
  textColor,
  fullWidth = false,
  onPress,
  ...rest
}: ButtonProps) {
  const theme = useTheme();
  const dark = useIsDarkTheme();
  // An empty, missing or unknown variant becomes primary here, so the lookups below get a valid
  // key.
  const variant: ButtonVariant =
    variantProp && BUTTON_VARIANTS.includes(variantProp) ? variantProp : 'primary';
  const inactive = disabled || loading;
  const showGradient = variant === 'primary' && !inactive;
  // White on the light theme's pale disabled fill could not be read, so that label takes the brand
  // colour; on the dark theme's deep fill white reads well and stays.
  const brandLabel = variant === 'primary' && inactive && !dark;

  // The first match wins: textColor, then the primary rules, then grey for an inactive button,
  // then the table. A disabled outline button thus gets $placeholderColor, and a disabled primary
  // one $primary in light and $white in dark.
  const labelColour =
    textColor ??
    (variant === 'primary'
      ? brandLabel
        ? '$primary'
        : '$white'
      : inactive
        ? '$placeholderColor'
        : LABEL_COLOURS[variant]);
  // A disabled primary button on the light theme leaves its icons as given, for the same reason
  // its label is not white.
  const whiteIcons = WHITE_ICON_VARIANTS.has(variant) && !brandLabel;
  // A non-empty title wins over children. Null means no label at all, which leaves a button with
  // just its icons.
  const label = title ? title : Children.count(children) > 0 ? children : null;
  // The inactive flag goes along with the handler, so that the keyboard follows the same rule as
  // touch.
  const keyboard = webKeyboardPress(inactive, onPress);

  // The caller's remaining props are spread last and can override the accessibility and keyboard
  // props. The press handler was taken out of them beforehand, so the spread cannot bring it back
  // on an inactive button. The gradient is the first child so that the label and icons are painted
  // above it.
  return (
    <ButtonFrame
      variant={variant}
      size={size}
      fullWidth={fullWidth}
      inactive={inactive}
      inactiveLook={inactive ? variant : undefined}
      aria-disabled={inactive}
      aria-busy={loading}
      onPress={inactive ? undefined : onPress}
      {...keyboard}
      {...rest}
    >
      {showGradient ? (
        <LinearGradient
          testID="button-gradient"
          colors={ZUMIRA_BRAND_GRADIENT}
          start={ZUMIRA_BRAND_GRADIENT_START}
          end={ZUMIRA_BRAND_GRADIENT_END}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      ) : null}
      {loading ? (
        <Spinner
          testID="button-spinner"
          size="small"
          color={theme.placeholderColor?.val as string}
        />
      ) : (
        <>
          {whiteIcons ? whiteIcon(icon) : icon}
          {label !== null ? (
            typeof label === 'string' || typeof label === 'number' ? (
              // A word too wide for a narrow button at a large text size shrinks to fit it,
              // rather than being clipped at both ends.
              <FitText
                position="relative"
                fontFamily="$body"
                fontWeight="600"
                textAlign="center"
                flexShrink={1}
                fontSize={LABEL_SIZES[size ?? 'lg']}
                color={labelColour as ColorTokens}
              >
                {label}
              </FitText>
            ) : (
              label
            )
          ) : null}
          {whiteIcons ? whiteIcon(iconAfter) : iconAfter}
        </>
      )}
    </ButtonFrame>
  );
}
