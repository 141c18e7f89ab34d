import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { useText } from '@/core/i18n/use-text';
import { FitText, XStack, YStack, isolatedRun, ownDirectionProps } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

export type ProfileHeaderProps = {
  title: string;
  onBack: () => void;
  onShare?: () => void;
  showShare?: boolean;
  onReport?: () => void;
  showReport?: boolean;
};

const BUTTON_SIZE = 44;

/** A 44-unit round header button with a brand-coloured icon; a `decorative` one takes no taps. */
export function HeaderButton({
  icon,
  label,
  onPress,
  muted = false,
  decorative = false,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress?: () => void;
  /** The soft brand tint instead of the strong background. */
  muted?: boolean;
  decorative?: boolean;
}) {
  const circle = (
    <YStack
      width={BUTTON_SIZE}
      height={BUTTON_SIZE}
      borderRadius={BUTTON_SIZE / 2}
      alignItems="center"
      justifyContent="center"
      backgroundColor={muted ? '$primaryMuted' : '$backgroundStrong'}
    >
      <Ionicons name={icon} size={18} color={ZUMIRA_BRAND_PRIMARY} />
    </YStack>
  );
  if (decorative) return circle;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {circle}
    </Pressable>
  );
}

/** The profile view's top bar: back, the title, and share and report on the far side. */
export function ProfileHeader({
  title,
  onBack,
  onShare,
  showShare = true,
  onReport,
  showReport = true,
}: ProfileHeaderProps) {
  const text = useText();
  return (
    <XStack
      alignItems="center"
      justifyContent="space-between"
      gap={10}
      paddingHorizontal={16}
      paddingVertical={10}
    >
      <HeaderButton icon="chevron-back" label={text('common.back', 'Back')} onPress={onBack} />
      {/* A name too long for the row shrinks before it is cut. */}
      <FitText
        flex={1}
        textAlign="center"
        fontSize={18}
        fontWeight="800"
        color="$color"
        numberOfLines={1}
        {...ownDirectionProps(title)}
      >
        {isolatedRun(title)}
      </FitText>
      <XStack gap={8} alignItems="center">
        {showShare ? (
          <HeaderButton
            icon="share-social-outline"
            label={text('profile.shareLink', 'Share')}
            onPress={onShare}
          />
        ) : null}
        {showReport ? (
          <HeaderButton icon="flag-outline" label="Report" onPress={onReport} />
        ) : (
          // Keeps the title centred as it is with the button.
          <View testID="report-placeholder" style={{ width: BUTTON_SIZE, height: BUTTON_SIZE }} />
        )}
      </XStack>
    </XStack>
  );
}
