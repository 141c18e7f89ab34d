/*
 * Renders the top bar of the home screen: the wordmark on one side and a bell button on the other,
 * with a gradient badge over the bell while something is unread. It keeps clear of the status bar
 * by reading the safe area insets, and leaves counting and navigation to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, XStack, YStack } from '@/ui';
import {
  ZUMIRA_BRAND_GRADIENT,
  ZUMIRA_BRAND_GRADIENT_END,
  ZUMIRA_BRAND_GRADIENT_START,
  ZUMIRA_BRAND_HIGHLIGHT,
  ZUMIRA_BRAND_PRIMARY,
} from '@/ui/theme/brand';

export interface HomeHeaderProps {
  onNotifications: () => void;
  /**
   * Colours the bell glyph only; the brand colour is used when it is left out.
   */
  iconColor?: string;
  /**
   * Zero, or leaving it out, removes the badge altogether. 99 prints as '99', and from 100 on the
   * text stays '99+', which keeps the badge narrow.
   */
  unreadCount?: number;
  /** Spoken name of the bell button. */
  notificationsLabel?: string;
}

export function HomeHeader({
  onNotifications,
  iconColor,
  unreadCount = 0,
  notificationsLabel = 'Notifications',
}: HomeHeaderProps) {
  // The hook throws without a SafeAreaProvider above it, so tests that render this header must
  // wrap it in one.
  const insets = useSafeAreaInsets();
  // The top padding is the inset plus 8, but not less than 24: an inset of 20 gives 28, while a
  // screen without an inset gets 24 rather than 8.
  return (
    <XStack
      paddingTop={Math.max(insets.top + 8, 24)}
      paddingHorizontal={16}
      paddingBottom={8}
      alignItems="center"
      justifyContent="space-between"
    >
      <Text
        fontFamily="GreatVibes"
        fontSize={38}
        lineHeight={52}
        color={ZUMIRA_BRAND_HIGHLIGHT}
        textShadowColor="rgba(233, 30, 99, 0.25)"
        textShadowOffset={{ width: 0, height: 2 }}
        textShadowRadius={6}
      >
        Zumira
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={notificationsLabel}
        onPress={onNotifications}
        style={styles.bell}
      >
        <YStack
          width={44}
          height={44}
          borderRadius={22}
          alignItems="center"
          justifyContent="center"
          backgroundColor="$backgroundStrong"
        >
          <Ionicons
            name="notifications-outline"
            size={24}
            color={iconColor ?? ZUMIRA_BRAND_PRIMARY}
          />
        </YStack>
        {unreadCount > 0 ? (
          <YStack
            position="absolute"
            top={-2}
            right={-2}
            borderRadius={9}
            borderWidth={1.5}
            borderColor="$background"
            overflow="hidden"
          >
            <LinearGradient
              colors={ZUMIRA_BRAND_GRADIENT}
              start={ZUMIRA_BRAND_GRADIENT_START}
              end={ZUMIRA_BRAND_GRADIENT_END}
              style={styles.badge}
            >
              <Text color="white" fontWeight="700" fontSize={10} testID="home-unread-badge">
                {unreadCount > 99 ? '99+' : String(unreadCount)}
              </Text>
            </LinearGradient>
          </YStack>
        ) : null}
      </Pressable>
    </XStack>
  );
}

/**
 * `bell` is the box the badge's absolute offsets are measured from. `badge` fixes the height but
 * only a minimum width, so a single digit stays compact and '99+' can widen it.
 */
const styles = StyleSheet.create({
  bell: { position: 'relative' },
  badge: {
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
