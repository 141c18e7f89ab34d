/*
 * Plays the kit's loaders, success animations, touchables, skeletons and entrance effects. Two
 * pieces of state drive the repeatable parts: a counter used in React keys, which restarts
 * animations by remounting them, and a flag that shows or hides one chip. The loaders, touchables
 * and skeletons depend on neither.
 */
import { useState } from 'react';

import {
  AnimatedPresence,
  AnimatedPressable,
  AnimatedView,
  BouncyPressable,
  Button,
  Celebration,
  HeartButton,
  ListingLoader,
  Skeleton,
  SkeletonAvatar,
  SkeletonCard,
  SkeletonChatItem,
  SkeletonMatchCard,
  SkeletonProfileCard,
  SkeletonText,
  StaggeredList,
  SuccessAnimation,
  Text,
  XStack,
  YStack,
} from '@/ui';

/**
 * Plain content for the touchables and entrances, so that the wrapper around it is what differs.
 */
function Chip({ label }: { label: string }) {
  return (
    <YStack
      paddingHorizontal="$3"
      paddingVertical="$2"
      borderRadius={16}
      backgroundColor="$primaryMuted"
    >
      <Text color="$primary" fontWeight="600">
        {label}
      </Text>
    </YStack>
  );
}

/**
 * Small heading above a group; it takes one string as its child.
 */
function Caption({ children }: { children: string }) {
  return (
    <Text fontSize={12} fontWeight="600" color="$placeholderColor">
      {children}
    </Text>
  );
}

/** Loaders, the success block and burst, touchables, skeletons and entrances. */
export function MotionSection() {
  // Used only in keys. Replay raises it, say from 0 to 1, and the keys "0", "burst-0" and "list-0"
  // become "1", "burst-1" and "list-1"; React then unmounts those three subtrees and mounts new
  // ones, so their animations start over. The prefixes matter because the three are siblings and
  // would otherwise share a key. The Replay button sits outside them and is not remounted.
  const [round, setRound] = useState(0);
  // Sets both the button title and the visibility of the last chip. The chip's wrapper stays
  // mounted and learns of the change through its visible prop, which leaves it able to animate the
  // exit; rendering it conditionally would remove it at once. The box around it has a minimum
  // height of 40, so the space does not collapse when the chip goes.
  const [shown, setShown] = useState(true);
  // The chip text "Zoomed in after 260 ms" repeats the delay prop by hand, so the two have to be
  // changed together.
  return (
    <YStack gap="$4">
      <Caption>Listing loader: one card, then the footer dots</Caption>
      <YStack marginHorizontal={-20}>
        <ListingLoader count={1} />
        <ListingLoader footer />
      </YStack>

      <XStack justifyContent="space-between" alignItems="center">
        <Caption>Success, match and super like</Caption>
        <Button size="sm" variant="outline" title="Replay" onPress={() => setRound((r) => r + 1)} />
      </XStack>
      <XStack key={round} gap="$3" flexWrap="wrap" justifyContent="space-around">
        <SuccessAnimation title="Payment received" subtitle="Your plan is active" />
        <SuccessAnimation type="match" title="It's a match" />
        <SuccessAnimation type="superLike" title="Super like" />
      </XStack>
      <YStack
        key={`burst-${round}`}
        height={160}
        borderRadius={12}
        backgroundColor="$backgroundStrong"
      >
        <Celebration centerX={150} centerY={140} />
      </YStack>

      <Caption>Touchables</Caption>
      <XStack gap="$3" alignItems="center">
        <AnimatedPressable>
          <Chip label="Animated" />
        </AnimatedPressable>
        <BouncyPressable>
          <Chip label="Bouncy" />
        </BouncyPressable>
        <HeartButton>
          <Text fontSize={28} color="$primary">
            ♥
          </Text>
        </HeartButton>
      </XStack>

      <Caption>Skeletons</Caption>
      <XStack gap="$3" alignItems="center">
        <SkeletonAvatar />
        <YStack flex={1}>
          <SkeletonText />
        </YStack>
      </XStack>
      <Skeleton height={32} borderRadius={16} width={160} />
      <SkeletonCard />
      <SkeletonMatchCard />
      <SkeletonChatItem />
      <SkeletonProfileCard />

      <XStack justifyContent="space-between" alignItems="center">
        <Caption>Entrances</Caption>
        <Button
          size="sm"
          variant="outline"
          title={shown ? 'Hide' : 'Show'}
          onPress={() => setShown((v) => !v)}
        />
      </XStack>
      <YStack key={`list-${round}`} gap="$2">
        <StaggeredList>
          {['First', 'Second', 'Third', 'Fourth'].map((label) => (
            <Chip key={label} label={label} />
          ))}
        </StaggeredList>
        <AnimatedView animation="zoomIn" delay={260}>
          <Chip label="Zoomed in after 260 ms" />
        </AnimatedView>
      </YStack>
      <YStack minHeight={40}>
        <AnimatedPresence visible={shown}>
          <Chip label="Fades in and out" />
        </AnimatedPresence>
      </YStack>
    </YStack>
  );
}
