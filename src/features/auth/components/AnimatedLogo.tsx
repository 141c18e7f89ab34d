import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/motion/native-driver';
import { ZUMIRA_BRAND_HIGHLIGHT } from '@/ui/theme/brand';

const BREATH = { duration: 2600, easing: Easing.inOut(Easing.sin), useNativeDriver: NATIVE_DRIVER };

/** The breathing wordmark; it looks the same in both themes. */
export function AnimatedLogo({ isDark: _isDark, size = 52 }: { isDark: boolean; size?: number }) {
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const breathing = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.03, ...BREATH }),
        Animated.timing(scale, { toValue: 1, ...BREATH }),
      ]),
    );
    breathing.start();
    return () => breathing.stop();
  }, [scale]);

  return (
    <Animated.Text
      accessibilityRole="header"
      style={[
        styles.wordmark,
        { fontSize: size, lineHeight: Math.round(size * 1.35), transform: [{ scale }] },
      ]}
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
