/*
 * Provides pulsing placeholder blocks and ready-made arrangements of them for text, avatars, cards
 * and list rows. Each arrangement is built from `Skeleton`, which wraps a plain filled box in a
 * looping opacity animation. They hold no state and load nothing, so the caller decides when to
 * swap them for real content.
 */
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { LoopView, type LoopMotion } from '../motion/Loop';
import { XStack, YStack } from '@tamagui/stacks';

export type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  /** Style of the pulsing wrapper. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Length of one leg; a full pulse up and back takes two, so 2000 ms.
 */
export const SKELETON_PULSE_MS = 1000;
/**
 * The loop starts and ends at `from`, so it repeats without a visible jump.
 */
export const SKELETON_OPACITY = { from: 0.3, to: 0.7 } as const;

// There and back, for as long as it shows.
const PULSE: LoopMotion = {
  channel: 'opacity',
  from: SKELETON_OPACITY.from,
  legs: [
    [SKELETON_OPACITY.to, SKELETON_PULSE_MS],
    [SKELETON_OPACITY.from, SKELETON_PULSE_MS],
  ],
  easing: 'inOutEase',
};

/** One block pulsing between 0.3 and 0.7 opacity on its own clock. */
export function Skeleton({ width = '100%', height = 20, borderRadius = 8, style }: SkeletonProps) {
  // The caller's style comes after the width and height and can override them; the inner box fills
  // the wrapper and follows.
  return (
    <LoopView motion={PULSE} testID="skeleton" style={[{ width, height }, style]}>
      <YStack
        width="100%"
        height="100%"
        borderRadius={borderRadius}
        backgroundColor="$backgroundStrong"
      />
    </LoopView>
  );
}

export type SkeletonTextProps = { lines?: number; lastLineWidth?: DimensionValue };

/**
 * The last line is shorter, like the end of a paragraph: three lines give 100%, 100% and 60%. A
 * single line counts as the last and gets 60%, while zero or a negative count draws none.
 */
export function SkeletonText({ lines = 3, lastLineWidth = '60%' }: SkeletonTextProps) {
  return (
    <YStack gap={8} testID="skeleton-text">
      {Array.from({ length: Math.max(0, lines) }, (_, index) => (
        <Skeleton key={index} height={14} width={index === lines - 1 ? lastLineWidth : '100%'} />
      ))}
    </YStack>
  );
}

/**
 * Half the size as radius makes a circle: 48 gives 24.
 */
export function SkeletonAvatar({ size = 48 }: { size?: number }) {
  return <Skeleton width={size} height={size} borderRadius={size / 2} />;
}

/**
 * The two text lines at the bottom come out at 100% and 60% width, from the defaults of
 * `SkeletonText`.
 */
export function SkeletonCard() {
  return (
    <YStack backgroundColor="$cardBackground" borderRadius={12} padding={16} gap={12}>
      <XStack gap={12} alignItems="center">
        <SkeletonAvatar size={48} />
        <YStack flex={1} gap={8}>
          <Skeleton width="60%" height={16} />
          <Skeleton width="40%" height={12} />
        </YStack>
      </XStack>
      <SkeletonText lines={2} />
    </YStack>
  );
}

/**
 * The top block has square corners of its own; the card's hidden overflow clips them to its radius
 * of 16.
 */
export function SkeletonProfileCard() {
  return (
    <YStack backgroundColor="$cardBackground" borderRadius={16} overflow="hidden">
      <Skeleton width="100%" height={300} borderRadius={0} />
      <YStack padding={16} gap={12}>
        <Skeleton width="70%" height={24} />
        <Skeleton width="50%" height={16} />
        <XStack gap={8} marginTop={8}>
          {[0, 1, 2].map((index) => (
            <Skeleton key={index} width={80} height={32} borderRadius={16} />
          ))}
        </XStack>
      </YStack>
    </YStack>
  );
}

/**
 * The texts sit in a flexible column, so their percentages refer to the width left beside the
 * 56-wide avatar, not to the whole row.
 */
export function SkeletonChatItem() {
  return (
    <XStack padding={12} gap={12} alignItems="center">
      <SkeletonAvatar size={56} />
      <YStack flex={1} gap={8}>
        <XStack justifyContent="space-between" alignItems="center">
          <Skeleton width="50%" height={16} />
          <Skeleton width={60} height={12} />
        </XStack>
        <Skeleton width="80%" height={14} />
      </YStack>
    </XStack>
  );
}

/**
 * The flexible middle column takes up the spare width, which pushes the smaller circle to the far
 * end.
 */
export function SkeletonMatchCard() {
  return (
    <XStack
      backgroundColor="$cardBackground"
      borderRadius={12}
      padding={12}
      gap={12}
      alignItems="center"
    >
      <SkeletonAvatar size={60} />
      <YStack flex={1} gap={8}>
        <Skeleton width="60%" height={16} />
        <Skeleton width="40%" height={12} />
      </YStack>
      <SkeletonAvatar size={44} />
    </XStack>
  );
}
