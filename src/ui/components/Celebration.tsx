import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

export type CelebrationProps = {
  centerX?: number;
  centerY?: number;
  particleCount?: number;
};

export const CELEBRATION_PALETTE = [
  '#E91E63',
  '#FF5C8D',
  '#4CAF50',
  '#FFD700',
  '#2196F3',
  '#FF9800',
] as const;
export const DOT_STAGGER_MS = 30;

/** Colour and start delay of dot `k`, counting from 0. */
export function celebrationDot(k: number) {
  return { color: CELEBRATION_PALETTE[k % CELEBRATION_PALETTE.length], delay: DOT_STAGGER_MS * k };
}

function Dot({ x, y, k }: { x: number; y: number; k: number }) {
  const { color, delay } = celebrationDot(k);
  // Drawn once, when the dot is first shown.
  const [{ drift, peak }] = useState(() => ({
    drift: Math.random() * 200 - 100,
    peak: 100 + Math.random() * 100,
  }));
  const scale = useSharedValue(0);
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  const opacity = useSharedValue(0);

  useEffect(() => {
    scale.value = withDelay(delay, withSpring(1, { damping: 10, stiffness: 150 }));
    dx.value = withDelay(
      delay,
      withTiming(drift, { duration: 800, easing: Easing.out(Easing.quad) }),
    );
    dy.value = withDelay(
      delay,
      withSequence(
        withTiming(-peak, { duration: 400, easing: Easing.out(Easing.quad) }),
        withTiming(-peak + 150, { duration: 600, easing: Easing.in(Easing.quad) }),
      ),
    );
    opacity.value = withDelay(
      delay,
      withSequence(
        withTiming(1, { duration: 100 }),
        withDelay(600, withTiming(0, { duration: 300 })),
      ),
    );
    return () => {
      cancelAnimation(scale);
      cancelAnimation(dx);
      cancelAnimation(dy);
      cancelAnimation(opacity);
    };
  }, [delay, drift, peak, scale, dx, dy, opacity]);

  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: dx.value }, { translateY: dy.value }, { scale: scale.value }],
  }));
  return (
    <Animated.View
      testID="celebration-dot"
      style={[styles.dot, { left: x, top: y, backgroundColor: color }, style]}
    />
  );
}

/** A burst of small coloured dots flying up from one point and falling away. */
export function Celebration({ centerX = 0, centerY = 0, particleCount = 20 }: CelebrationProps) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="celebration">
      {Array.from({ length: Math.max(0, particleCount) }, (_, k) => (
        <Dot key={k} k={k} x={centerX} y={centerY} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', width: 8, height: 8, borderRadius: 4 },
});
