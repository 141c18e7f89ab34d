import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { ZUMIRA_BRAND_HIGHLIGHT } from '@/ui/theme/brand';

const BREATH = { duration: 2600, easing: Easing.inOut(Easing.sin) };

/** The breathing wordmark; it looks the same in both themes. */
export function AnimatedLogo({ isDark: _isDark, size = 52 }: { isDark: boolean; size?: number }) {
  const scale = useSharedValue(1);

  useEffect(() => {
    scale.value = withRepeat(
      withSequence(withTiming(1.03, BREATH), withTiming(1, BREATH)),
      -1,
      false,
    );
    return () => cancelAnimation(scale);
  }, [scale]);

  const breathing = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Animated.Text
      accessibilityRole="header"
      style={[styles.wordmark, { fontSize: size, lineHeight: Math.round(size * 1.35) }, breathing]}
    >
      Zumira
    </Animated.Text>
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
