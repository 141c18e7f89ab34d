/*
 * Draws the wordmark inside a looping scale motion, with the caller's size setting both the font
 * and the line height.
 */
import { StyleSheet, Text } from 'react-native';

import { LoopView, type LoopMotion } from '@/ui/motion/Loop';
import { ZUMIRA_BRAND_HIGHLIGHT } from '@/ui/theme/brand';

/**
 * The second leg returns to the starting scale of 1, so the motion can repeat without a jump.
 */
const BREATHING: LoopMotion = {
  channel: 'scale',
  from: 1,
  legs: [
    [1.04, 2600],
    [1, 2600],
  ],
  easing: 'inOutSine',
};

/** The breathing wordmark; it looks the same in both themes. */
export function AnimatedLogo({ isDark: _isDark, size = 52 }: { isDark: boolean; size?: number }) {
  // The line height follows the size in whole pixels: the default 52 gives 70.2, rounded to 70.
  return (
    <LoopView motion={BREATHING}>
      <Text
        accessibilityRole="header"
        style={[styles.wordmark, { fontSize: size, lineHeight: Math.round(size * 1.35) }]}
      >
        Zumira
      </Text>
    </LoopView>
  );
}

const styles = StyleSheet.create({
  wordmark: {
    fontFamily: 'GreatVibes',
    color: ZUMIRA_BRAND_HIGHLIGHT,
    textAlign: 'center',
    paddingHorizontal: 12,
    textShadowColor: 'rgba(255, 92, 141, 0.45)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 16,
  },
});
