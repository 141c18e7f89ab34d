import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { hideSplashScreen } from '@/core/platform/splash-screen';

import { useStartRoute } from './start-route';
import { useAnimatedValue, useLoop } from './use-loop';
import { colorTokens } from '@/ui/theme/ui-kit-config';

const BASE = colorTokens.splashBase;
const GRADIENTS = [
  [colorTokens.splashGlow1Start, colorTokens.splashGlow1End],
  [colorTokens.splashGlow2Start, colorTokens.splashGlow2End],
  [colorTokens.splashGlow3Start, colorTokens.splashGlow3End],
] as const;
const FADE_MS = 1600;
const PAUSE_MS = 200;
const RING_MS = 2400;

const native = { useNativeDriver: true } as const;

function timing(value: Animated.Value, toValue: number, duration: number, delay = 0) {
  return Animated.timing(value, { toValue, duration, delay, ...native });
}

/** Cross-fades the three background gradients in turn, for ever. */
function useGradientCycle(): Animated.Value[] {
  const [layers] = useState(() =>
    GRADIENTS.map((_, index) => new Animated.Value(index === 0 ? 1 : 0)),
  );
  useEffect(() => {
    const steps = layers.map((layer, index) => {
      const next = layers[(index + 1) % layers.length];
      return Animated.sequence([
        Animated.parallel([timing(layer, 0, FADE_MS), timing(next, 1, FADE_MS)]),
        Animated.delay(PAUSE_MS),
      ]);
    });
    Animated.loop(Animated.sequence(steps)).start();
  }, [layers]);
  return layers;
}

function Ring({ size, delay }: { size: number; delay: number }) {
  const progress = useAnimatedValue(0);
  useEffect(() => {
    Animated.sequence([
      Animated.delay(delay),
      Animated.loop(
        Animated.timing(progress, {
          toValue: 1,
          duration: RING_MS,
          easing: Easing.out(Easing.ease),
          ...native,
        }),
      ),
    ]).start();
  }, [delay, progress]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1.4] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 0] });
  return (
    <Animated.View
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, opacity, transform: [{ scale }] },
      ]}
    />
  );
}

type OrbSpec = {
  size: number;
  top: number;
  left: number;
  color: string;
  dx: number;
  dy: number;
  ms: number;
  delay: number;
};

function Orb({ orb }: { orb: OrbSpec }) {
  const x = useLoop(-orb.dx, orb.dx, orb.ms, orb.delay);
  const y = useLoop(orb.dy, -orb.dy, orb.ms + 600, orb.delay + 300);
  return (
    <Animated.View
      style={[
        styles.orb,
        {
          width: orb.size,
          height: orb.size,
          borderRadius: orb.size / 2,
          top: orb.top,
          left: orb.left,
          backgroundColor: orb.color,
          transform: [{ translateX: x }, { translateY: y }],
        },
      ]}
    />
  );
}

/** The start route: the animated brand splash, then the first real screen. */
export function SplashIndex() {
  const { width, height } = useWindowDimensions();
  const layers = useGradientCycle();
  const glowScale = useLoop(1, 1.18, 1800);
  const glowOpacity = useLoop(0.55, 1, 1800);

  const content = useAnimatedValue(0);
  const markScale = useAnimatedValue(0.72);
  const markOpacity = useAnimatedValue(0);
  const divider = useAnimatedValue(0);
  const tagline = useAnimatedValue(0);
  const taglineRise = useAnimatedValue(30);
  const footer = useAnimatedValue(0);

  useStartRoute();

  useEffect(() => {
    hideSplashScreen().catch((error: unknown) =>
      console.warn('Could not hide the splash screen:', error),
    );
    Animated.parallel([
      timing(content, 1, 600),
      Animated.spring(markScale, { toValue: 1, tension: 45, friction: 8, ...native }),
      timing(markOpacity, 1, 700),
      timing(divider, 1, 500, 440),
      timing(tagline, 1, 700, 600),
      Animated.timing(taglineRise, {
        toValue: 0,
        duration: 700,
        delay: 600,
        easing: Easing.out(Easing.ease),
        ...native,
      }),
      timing(footer, 1, 600, 1000),
    ]).start();
  }, [content, markScale, markOpacity, divider, tagline, taglineRise, footer]);

  const orbs: OrbSpec[] = [
    {
      size: width * 1.05,
      top: -width * 0.45,
      left: -width * 0.35,
      color: 'rgba(142, 68, 173, 0.35)',
      dx: 14,
      dy: 10,
      ms: 4200,
      delay: 0,
    },
    {
      size: width * 0.8,
      top: height * 0.55,
      left: width * 0.4,
      color: 'rgba(233, 30, 99, 0.28)',
      dx: 12,
      dy: 16,
      ms: 4800,
      delay: 400,
    },
    {
      size: width * 0.55,
      top: height * 0.18,
      left: width * 0.62,
      color: 'rgba(255, 92, 141, 0.22)',
      dx: 16,
      dy: 8,
      ms: 3600,
      delay: 800,
    },
    {
      size: width * 0.7,
      top: height * 0.7,
      left: -width * 0.3,
      color: 'rgba(155, 89, 182, 0.3)',
      dx: 10,
      dy: 12,
      ms: 4800,
      delay: 900,
    },
  ];
  const ringSize = width * 0.82;

  return (
    <View style={styles.root} testID="splash">
      <StatusBar style="light" />
      {GRADIENTS.map((colors, index) => (
        <Animated.View key={index} style={[StyleSheet.absoluteFill, { opacity: layers[index] }]}>
          <LinearGradient
            colors={colors}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ))}
      {orbs.map((orb, index) => (
        <Orb key={index} orb={orb} />
      ))}
      <View style={styles.centre} pointerEvents="none">
        <Ring size={ringSize} delay={0} />
        <Ring size={ringSize} delay={RING_MS / 2} />
        <Animated.View
          style={[styles.glow, { opacity: glowOpacity, transform: [{ scale: glowScale }] }]}
        />
      </View>
      <Animated.View style={[styles.centre, { opacity: content }]}>
        <Animated.Text
          style={[styles.wordmark, { opacity: markOpacity, transform: [{ scale: markScale }] }]}
        >
          Zumira
        </Animated.Text>
        <Animated.View style={[styles.divider, { opacity: divider }]}>
          <View style={styles.line} />
          <Text style={styles.ornament}>◆</Text>
          <Text style={[styles.ornament, styles.heart]}>♥</Text>
          <Text style={styles.ornament}>◆</Text>
          <View style={styles.line} />
        </Animated.View>
        <Animated.Text
          style={[styles.tagline, { opacity: tagline, transform: [{ translateY: taglineRise }] }]}
        >
          {"Let's Get You Married"}
        </Animated.Text>
        <Animated.Text style={[styles.subtitle, { opacity: footer }]}>
          {"PAKISTAN'S WEDDING PLATFORM"}
        </Animated.Text>
      </Animated.View>
      <Animated.View style={[styles.dots, { opacity: footer }]}>
        {[0, 1, 2, 3, 4].map((index) => (
          <View key={index} style={[styles.dot, index === 2 && styles.dotCentre]} />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BASE, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orb: { position: 'absolute' },
  ring: { position: 'absolute', borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.35)' },
  glow: {
    position: 'absolute',
    width: 320,
    height: 320,
    borderRadius: 160,
    backgroundColor: 'rgba(255, 92, 141, 0.18)',
  },
  wordmark: {
    fontFamily: 'GreatVibes',
    fontSize: 92,
    color: colorTokens.white,
    textShadowColor: 'rgba(255, 92, 141, 0.9)',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 24,
    paddingHorizontal: 16,
  },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  line: { width: 36, height: 1, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  ornament: { color: 'rgba(255, 255, 255, 0.75)', fontSize: 10 },
  heart: { color: colorTokens.primaryLight, fontSize: 14 },
  tagline: {
    fontFamily: 'InterMedium',
    fontSize: 20,
    color: colorTokens.white,
    marginTop: 14,
  },
  subtitle: {
    fontFamily: 'InterSemiBold',
    fontSize: 11,
    letterSpacing: 4,
    color: 'rgba(255, 255, 255, 0.7)',
    marginTop: 10,
  },
  dots: {
    position: 'absolute',
    bottom: 48,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255, 255, 255, 0.45)' },
  dotCentre: { width: 10, height: 10, borderRadius: 5, backgroundColor: colorTokens.primaryLight },
});
