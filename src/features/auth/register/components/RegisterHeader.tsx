/*
 * Draws the decorative top of the sign-up screen: a diagonal gradient with two circles and a
 * hairline behind the wordmark, and the subtitle below it. The theme mode chooses between two
 * fixed colour pairs, and the wordmark's motion comes from one constant passed to LoopView. The
 * only input is the subtitle.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-mode';
import { Text } from '@/ui';
import { AnimatedView } from '@/ui/components/AnimatedView';
import { LoopView, type LoopMotion } from '@/ui/motion/Loop';
import { ZUMIRA_BRAND_HIGHLIGHT } from '@/ui/theme/brand';
import { colorTokens } from '@/ui/theme/ui-kit-config';

// The wordmark breathes: up to 1.03 and back, 2800 ms each way.
const PULSE: LoopMotion = {
  channel: 'scale',
  from: 1,
  legs: [
    [1.03, 2800],
    [1, 2800],
  ],
  easing: 'inOutSine',
};
/**
 * The as const keeps this a tuple of two colours, so the type still shows that a gradient has at
 * least two stops. At module level the same array serves each render.
 */
const DARK = [colorTokens.registerGlowDarkStart, colorTokens.registerGlowDarkEnd] as const;
const LIGHT = [colorTokens.primaryMuted, colorTokens.registerGlow] as const;

export type RegisterHeaderProps = { subtitle: string };

/** The band above the wizard: the pulsing wordmark on a soft gradient. */
export function RegisterHeader({ subtitle }: RegisterHeaderProps) {
  const isDark = useAppTheme().theme === 'dark';
  return (
    <AnimatedView animation="fadeInUp" duration={600}>
      <LinearGradient
        colors={isDark ? DARK : LIGHT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.band}
      >
        <View pointerEvents="none" style={[styles.circle, styles.circleLarge]} />
        <View pointerEvents="none" style={[styles.circle, styles.circleSmall]} />
        <View pointerEvents="none" style={styles.line} />
        <LoopView motion={PULSE}>
          <NativeText accessibilityRole="header" style={styles.wordmark}>
            Zumira
          </NativeText>
        </LoopView>
        <Text fontSize={14} textAlign="center" color="$colorSubtle">
          {subtitle}
        </Text>
      </LinearGradient>
    </AnimatedView>
  );
}

/**
 * The circles hang over the edges on purpose and overflow hidden cuts them to the rounded band.
 * The large one is 180 wide and high, moved out 60 at the top and 50 at the right, so a 130 by 120
 * part of its box stays inside. A radius of 999 exceeds half of either size, which makes both
 * fully round.
 */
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
