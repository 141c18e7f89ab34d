/*
 * Draws a round avatar that shows a picture when there is one and the person's initials on the
 * brand gradient otherwise. The source is first normalised to something the image component takes
 * or to null, and null or an earlier load error selects the initials. One row of the size table
 * drives the circle, the initials and the online dot, so they scale together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, type ImageSource } from 'expo-image';
import { StyleSheet } from 'react-native';
import { useTheme, type GetProps } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';

import {
  ZUMIRA_BRAND_GRADIENT,
  ZUMIRA_BRAND_GRADIENT_END,
  ZUMIRA_BRAND_GRADIENT_START,
} from '@/ui/theme/brand';
import { Text } from '../primitives';

export type AvatarSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

/**
 * The inset pulls the dot in from the square's corner towards the circle's rim. At lg the rim on
 * the diagonal lies about 11.7 px from the right and bottom edges, and the dot's centre sits at 4
 * + 14 / 2 = 11 px.
 */
const AVATAR_SIZES: Record<AvatarSize, { side: number; text: number; dot: number; inset: number }> =
  {
    xs: { side: 32, text: 12, dot: 8, inset: 0 },
    sm: { side: 40, text: 14, dot: 10, inset: 0 },
    md: { side: 56, text: 18, dot: 12, inset: 2 },
    lg: { side: 80, text: 24, dot: 14, inset: 4 },
    xl: { side: 120, text: 36, dot: 18, inset: 6 },
  };

const RING_WIDTH = 3;

/** Up to two upper-cased first letters of the name's words; "?" without a name. */
export function getInitials(name: string | undefined | null): string {
  if (!name) return '?';
  // Repeated spaces yield empty parts, which are dropped so that part[0] exists: "  ayesha   khan
  // " gives "AK". The cut to two comes after upper-casing, because a letter such as "ß" grows to
  // two characters there.
  const initials = name
    .split(' ')
    .filter((part) => part.length > 0)
    .map((part) => part[0])
    .join('')
    .toUpperCase()
    .slice(0, 2);
  // A name made of spaces passes the first check but leaves no letters.
  return initials || '?';
}

export type AvatarProps = Omit<GetProps<typeof YStack>, 'children'> & {
  source?: ImageSource | number | string | null;
  fallback?: string;
  online?: boolean;
  bordered?: boolean;
  size?: AvatarSize;
};

function toImageSource(source: AvatarProps['source']): ImageSource | number | null {
  // An empty string counts as no picture, so the initials show at once instead of after a failed
  // load.
  if (source == null || source === '') return null;
  return typeof source === 'string' ? { uri: source } : source;
}

export function Avatar({
  source,
  fallback,
  online = false,
  bordered = false,
  size = 'md',
  ...rest
}: AvatarProps) {
  const theme = useTheme();
  // Once a picture fails, this avatar keeps the initials even if the source changes.
  const [loadFailed, setLoadFailed] = useState(false);
  // A size outside the table, possible from an untyped caller, falls back to md.
  const dims = AVATAR_SIZES[size] ?? AVATAR_SIZES.md;
  const imageSource = toImageSource(source);
  // The image takes a plain style, where a theme token would not resolve, so the raw colour is
  // read here.
  const primary = theme.primary?.val as string;

  // Shared by the picture and the initials, so the outline stays put when one replaces the other.
  const circle = {
    width: dims.side,
    height: dims.side,
    borderRadius: dims.side / 2,
    ...(bordered ? { borderWidth: RING_WIDTH, borderColor: primary } : null),
  };

  return (
    <YStack width={dims.side} height={dims.side} position="relative" {...rest}>
      {imageSource && !loadFailed ? (
        <Image
          testID="avatar-image"
          source={imageSource}
          onError={() => setLoadFailed(true)}
          style={circle}
        />
      ) : (
        <YStack
          testID="avatar-fallback"
          {...circle}
          overflow="hidden"
          alignItems="center"
          justifyContent="center"
        >
          <LinearGradient
            colors={ZUMIRA_BRAND_GRADIENT}
            start={ZUMIRA_BRAND_GRADIENT_START}
            end={ZUMIRA_BRAND_GRADIENT_END}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <Text position="relative" color="$white" fontWeight="600" fontSize={dims.text}>
            {getInitials(fallback)}
          </Text>
        </YStack>
      )}
      {online ? (
        <YStack
          testID="avatar-online"
          position="absolute"
          right={dims.inset}
          bottom={dims.inset}
          width={dims.dot}
          height={dims.dot}
          borderRadius={dims.dot / 2}
          backgroundColor="$success"
          borderWidth={2}
          borderColor="$white"
        />
      ) : null}
    </YStack>
  );
}
