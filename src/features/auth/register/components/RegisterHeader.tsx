import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  FadeInUp,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useAppTheme } from '@/core/theme/theme-mode';
import { Text } from '@/ui';
import { ZUMIRA_BRAND_HIGHLIGHT } from '@/ui/theme/brand';
import { colorTokens } from '@/ui/theme/ui-kit-config';

const PULSE = { duration: 2800, easing: Easing.inOut(Easing.sin) };
const DARK = [colorTokens.registerGlowDarkStart, colorTokens.registerGlowDarkEnd] as const;
const LIGHT = [colorTokens.primaryMuted, colorTokens.registerGlow] as const;

export type RegisterHeaderProps = { subtitle: string };

/** The band above the wizard: the pulsing wordmark on a soft gradient. */
export function RegisterHeader({ subtitle }: RegisterHeaderProps) {
  const isDark = useAppTheme().theme === 'dark';
  const scale = useSharedValue(1);
  useEffect(() => {
    scale.value = withRepeat(withSequence(withTiming(1.03, PULSE), withTiming(1, PULSE)), -1);
    return () => cancelAnimation(scale);
  }, [scale]);
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Animated.View entering={FadeInUp.duration(600)}>
      <LinearGradient
        colors={isDark ? DARK : LIGHT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.band}
      >
        <View pointerEvents="none" style={[styles.circle, styles.circleLarge]} />
        <View pointerEvents="none" style={[styles.circle, styles.circleSmall]} />
        <View pointerEvents="none" style={styles.line} />
        <Animated.Text accessibilityRole="header" style={[styles.wordmark, pulse]}>
          Zumira
        </Animated.Text>
        <Text fontSize={14} textAlign="center" color="$colorSubtle">
          {subtitle}
        </Text>
      </LinearGradient>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingTop: 56,
    paddingBottom: 24,
    alignItems: 'center',
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    overflow: 'hidden',
  },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255, 92, 141, 0.10)' },
  circleLarge: { width: 180, height: 180, top: -60, right: -50 },
  circleSmall: { width: 110, height: 110, bottom: -40, left: -30 },
  line: {
    position: 'absolute',
    bottom: 0,
    left: 24,
    right: 24,
    height: 1,
    backgroundColor: 'rgba(255, 92, 141, 0.25)',
  },
  wordmark: {
    fontFamily: 'GreatVibes',
    fontSize: 44,
    lineHeight: 60,
    color: ZUMIRA_BRAND_HIGHLIGHT,
    textAlign: 'center',
    paddingHorizontal: 12,
  },
});
