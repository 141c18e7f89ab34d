/*
 * Provides the top row shared by the support screens and the round icon button used in it. The
 * header stays clear of the status bar by reading the safe-area insets, so it has to be rendered
 * under a `SafeAreaProvider`. The title is set in its own text direction but aligned to the page's
 * starting edge.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton, Text, XStack, YStack, isolatedRun, ownDirectionProps, useTheme } from '@/ui';
import { useStartTextAlign } from '@/ui/hooks/use-start-text-align';

export function CircleButton({
  icon,
  label,
  onPress,
  disabled = false,
}: {
  icon: 'chevron-back' | 'add' | 'lock-closed-outline';
  /**
   * The button shows only an icon, so this is its accessible name.
   */
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const theme = useTheme();
  return (
    <IconButton
      size="header"
      aria-label={label}
      disabled={disabled}
      onPress={onPress}
      icon={<Ionicons name={icon} size={20} color={theme.color?.val} />}
    />
  );
}

/** The support screens' header row: back, a title block and an optional action at the end. */
export function SupportHeader({
  title,
  subtitle,
  backLabel,
  onBack,
  action,
}: {
  title: string;
  /**
   * A missing or empty subtitle draws no line at all, so the title block takes no extra height.
   */
  subtitle?: string;
  backLabel: string;
  onBack: () => void;
  action?: ReactNode;
}) {
  // The top padding is the inset plus 12, but at least 52: an inset of 20 gives 32 and so becomes
  // 52, while 47 gives 59.
  const insets = useSafeAreaInsets();
  const align = useStartTextAlign();
  return (
    <XStack
      alignItems="center"
      gap={12}
      paddingHorizontal={16}
      paddingBottom={12}
      paddingTop={Math.max(insets.top + 12, 52)}
    >
      <CircleButton icon="chevron-back" label={backLabel} onPress={onBack} />
      <YStack flex={1}>
        {/* A ticket's Latin title on a right-to-left page stays at the reading edge, cut at its end. */}
        <Text
          fontSize={19}
          fontWeight="800"
          color="$color"
          numberOfLines={1}
          textAlign={align}
          {...ownDirectionProps(title)}
        >
          {isolatedRun(title)}
        </Text>
        {subtitle ? (
          <Text fontSize={12} fontWeight="700" color="$placeholderColor">
            {subtitle}
          </Text>
        ) : null}
      </YStack>
      {action ?? null}
    </XStack>
  );
}
