/*
 * Draws a small pill holding a count or custom content, or a plain dot. The dot is decided first
 * and ends the render; otherwise the children are used if present, and the formatted count if not.
 * Text goes into a styled label that receives the same variant and size as the frame, so fill and
 * text colour stay matched.
 */
import type { ReactNode } from 'react';
import { styled, type GetProps } from '@tamagui/core';
import { XStack } from '@tamagui/stacks';
import { Text } from '../primitives';

export type BadgeVariant =
  'default' | 'primary' | 'success' | 'error' | 'warning' | 'info' | 'muted';
export type BadgeSize = 'sm' | 'md' | 'lg';

/**
 * The dot variant lowers the minimum sizes as well as the width and height, because a 16 px
 * minimum from the size variant would otherwise win over the 8 px width.
 */
export const BadgeFrame = styled(XStack, {
  name: 'Badge',
  borderRadius: '$full',
  alignItems: 'center',
  justifyContent: 'center',
  alignSelf: 'flex-start',

  variants: {
    variant: {
      default: { backgroundColor: '$backgroundStrong' },
      primary: { backgroundColor: '$primary' },
      success: { backgroundColor: '$success' },
      error: { backgroundColor: '$error' },
      warning: { backgroundColor: '$warning' },
      info: { backgroundColor: '$info' },
      muted: { backgroundColor: '$primaryMuted' },
    },
    size: {
      sm: { minWidth: 16, minHeight: 16, paddingHorizontal: 4, paddingVertical: 2 },
      md: { minWidth: 20, minHeight: 20, paddingHorizontal: 8, paddingVertical: 4 },
      lg: { minWidth: 24, minHeight: 24, paddingHorizontal: 10, paddingVertical: 6 },
    },
    dot: {
      true: { width: 8, height: 8, minWidth: 8, minHeight: 8, padding: 0 },
    },
  } as const,

  defaultVariants: { variant: 'primary', size: 'md' },
});

/**
 * The variant keys mirror those of the frame. A new variant needs an entry in both, since the text
 * does not take its colour from the frame.
 */
export const BadgeText = styled(Text, {
  name: 'BadgeText',
  fontWeight: 'bold',
  textAlign: 'center',

  variants: {
    variant: {
      default: { color: '$color' },
      primary: { color: '$white' },
      success: { color: '$white' },
      error: { color: '$white' },
      warning: { color: '$white' },
      info: { color: '$white' },
      muted: { color: '$primary' },
    },
    size: {
      sm: { fontSize: 10 },
      md: { fontSize: 12 },
      lg: { fontSize: 14 },
    },
  } as const,

  defaultVariants: { variant: 'primary', size: 'md' },
});

export type BadgeProps = Omit<GetProps<typeof BadgeFrame>, 'variant' | 'size' | 'dot'> & {
  count?: number;
  maxCount?: number;
  dot?: boolean;
  children?: ReactNode;
  variant?: BadgeVariant;
  size?: BadgeSize;
};

/** The text a count badge shows: the number, or the cap with "+" above it. */
export function formatBadgeCount(count: number | undefined, maxCount = 99): string {
  // No count gives an empty text, unlike 0, which gives "0". The null check serves callers that
  // are not type-checked.
  if (count === undefined || count === null) return '';
  // The comparison is strict: with a cap of 9, a count of 9 shows "9" and 10 shows "9+".
  return count > maxCount ? `${maxCount}+` : String(count);
}

export function Badge({
  count,
  maxCount = 99,
  dot = false,
  children,
  variant = 'primary',
  size = 'md',
  ...rest
}: BadgeProps) {
  // The count, the children and the requested size play no part in a dot; the caller's remaining
  // props are applied last.
  if (dot) {
    return <BadgeFrame variant={variant} size="sm" dot {...rest} />;
  }
  // False counts as no content, so children written as a condition fall back to the count. The
  // number 0 and an empty string do count as content.
  const hasContent = children !== undefined && children !== null && children !== false;
  const content = hasContent ? children : formatBadgeCount(count, maxCount);
  // Bare strings and numbers must sit inside a text component on native, so they are wrapped; an
  // empty string draws no label, and elements are placed as they are.
  return (
    <BadgeFrame variant={variant} size={size} {...rest}>
      {typeof content === 'string' || typeof content === 'number' ? (
        content === '' ? null : (
          <BadgeText variant={variant} size={size}>
            {content}
          </BadgeText>
        )
      ) : (
        content
      )}
    </BadgeFrame>
  );
}
