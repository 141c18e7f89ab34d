/*
 * Lays out the top of the profile tab: a title bar that clears the status bar, then the content
 * given as children on a rounded surface. The bar is exported separately, so it can also be used
 * without the surface.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FitText, XStack, YStack } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

export function ProfileHeaderBar({ title }: { title: string }) {
  // The top padding is the inset plus 12 but at least 52: an inset of 47 gives 59, while an inset
  // of 24 gives 36 and is raised to 52.
  const insets = useSafeAreaInsets();
  return (
    <XStack
      alignItems="center"
      gap={10}
      paddingTop={Math.max(insets.top + 12, 52)}
      paddingHorizontal={20}
      paddingBottom={12}
    >
      <Ionicons name="person" size={26} color={ZUMIRA_BRAND_PRIMARY} />
      {/* A word wider than the room by the icon shrinks, never below 12, rather than run off. */}
      <FitText flexShrink={1} fontSize={28} fontWeight="700" color="$color">
        {title}
      </FitText>
    </XStack>
  );
}

/** The tab's head: a surface with rounded lower corners and two soft glows behind the card. */
export function ProfileHeroSection({ title, children }: { title: string; children?: ReactNode }) {
  // The glows are circles placed partly outside the surface, so the hidden overflow is what cuts
  // them to its rounded edge. They come before the title and children to be painted underneath,
  // and they ignore touches.
  return (
    <YStack
      backgroundColor="$backgroundStrong"
      borderBottomLeftRadius={32}
      borderBottomRightRadius={32}
      overflow="hidden"
      paddingBottom={20}
    >
      <YStack
        position="absolute"
        top={-80}
        right={-60}
        width={220}
        height={220}
        borderRadius={110}
        backgroundColor="rgba(233, 30, 99, 0.12)"
        pointerEvents="none"
      />
      <YStack
        position="absolute"
        bottom={-90}
        left={-70}
        width={240}
        height={240}
        borderRadius={120}
        backgroundColor="rgba(255, 92, 141, 0.10)"
        pointerEvents="none"
      />
      <ProfileHeaderBar title={title} />
      <YStack paddingHorizontal={16}>{children}</YStack>
    </YStack>
  );
}
