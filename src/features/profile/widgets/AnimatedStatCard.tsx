import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { useAppTheme } from '@/core/theme/theme-mode';
import { FitText, LONGEST_WORD_MIN_WIDTH, useTheme } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

import {
  DEFAULT_FILL_PERCENT,
  INITIAL_TILE_WIDTH,
  WAVE_HEIGHT,
  fillHeight,
  nextTileWidth,
  statFillTarget,
  waveLayers,
} from './stat-card-geometry';
import { colorTokens } from '@/ui/theme/ui-kit-config';
import { LoopView, type LoopMotion } from '@/ui/motion/Loop';
import { NATIVE_DRIVER } from '@/ui/motion/native-driver';
import { LIBRARY_EASING, librarySpring } from '@/ui/motion/springs';

export type AnimatedStatCardProps = {
  value: string | number;
  label: string;
  fillPercent?: number;
  delay?: number;
  color?: string;
  index?: number;
};

const LABEL_LOOK = {
  dark: {
    backdrop: 'rgba(15,23,42,0.52)',
    value: colorTokens.white,
    shadow: 'rgba(0,0,0,0.45)',
    label: 'rgba(255,255,255,0.88)',
  },
  light: {
    backdrop: 'rgba(255,255,255,0.84)',
    value: colorTokens.slate900,
    shadow: 'rgba(255,255,255,0.5)',
    label: 'rgba(17,24,39,0.82)',
  },
} as const;

const FILL_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);
const FULL = fillHeight(100);

/** The tile's grow-in: damping and stiffness as given, the mass the library's default. */
export const STAT_TILE_SPRING = librarySpring({ damping: 12, stiffness: 100 }, 0.2);

// The sway, as two loops of one phase: the fill area down by 0 to 3, the waves sideways −5 to 5.
const SWAY_DOWN: LoopMotion = {
  channel: 'translateY',
  from: 0,
  legs: [
    [3, 2000],
    [0, 2000],
  ],
  easing: 'inOutEase',
};
const SWAY_SIDEWAYS: LoopMotion = {
  channel: 'translateX',
  from: -5,
  legs: [
    [5, 2000],
    [-5, 2000],
  ],
  easing: 'inOutEase',
};

/** One figure of the own profile over a liquid fill that rises to its share and sways. */
export function AnimatedStatCard({
  value,
  label,
  fillPercent = DEFAULT_FILL_PERCENT,
  delay = 0,
  color,
  index = 0,
}: AnimatedStatCardProps) {
  const theme = useTheme();
  const { theme: mode } = useAppTheme();
  const colour = color ?? (theme.primary?.val as string | undefined) ?? ZUMIRA_BRAND_PRIMARY;
  const look = LABEL_LOOK[mode === 'dark' ? 'dark' : 'light'];
  const [width, setWidth] = useState(INITIAL_TILE_WIDTH);
  const target = statFillTarget(fillPercent);

  const [{ opacity, scale, fill }] = useState(() => ({
    opacity: new Animated.Value(0),
    scale: new Animated.Value(0.8),
    fill: new Animated.Value(0),
  }));

  // Every value moves a transform or the opacity, so all of it runs on the native driver; the
  // endless sway is a loop of its own (the browser plays it, with no render per frame).
  useEffect(() => {
    const all = Animated.parallel([
      Animated.sequence([
        Animated.delay(delay),
        Animated.parallel([
          Animated.timing(opacity, {
            toValue: 1,
            duration: 400,
            easing: LIBRARY_EASING,
            useNativeDriver: NATIVE_DRIVER,
          }),
          Animated.spring(scale, {
            toValue: 1,
            ...STAT_TILE_SPRING,
            useNativeDriver: NATIVE_DRIVER,
          }),
        ]),
      ]),
      Animated.sequence([
        Animated.delay(delay + 200),
        Animated.timing(fill, {
          toValue: target,
          duration: 1200,
          easing: FILL_EASING,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    ]);
    all.start();
    return () => all.stop();
  }, [target, delay, opacity, scale, fill]);

  const tileStyle = { opacity, transform: [{ scale }] };
  // The fill area keeps its full height and is moved down so that only `fill × 0.7` of it shows
  // above the tile's clipped bottom edge; its drawing is moved back up by as much, so it stands
  // where a fill area of that height would have drawn it.
  const hidden = fill.interpolate({ inputRange: [0, 100], outputRange: [FULL, 0] });
  const areaStyle = { transform: [{ translateY: hidden }] };
  const drawingStyle = { transform: [{ translateY: Animated.multiply(hidden, -1) }] };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = nextTileWidth(width, event.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };
  const clipId = `clip-${index}`;

  return (
    <Animated.View style={[styles.outer, tileStyle]} testID="animated-stat-card">
      <View
        onLayout={onLayout}
        style={[styles.card, { backgroundColor: theme.background?.val as string }]}
      >
        <LoopView key={delay} motion={{ ...SWAY_DOWN, delay }} style={styles.fill}>
          <Animated.View style={[styles.fillArea, areaStyle]} testID="stat-card-fill">
            <Animated.View style={[StyleSheet.absoluteFill, drawingStyle]}>
              <LoopView
                key={delay}
                motion={{ ...SWAY_SIDEWAYS, delay }}
                style={[styles.wave, { width: width + 20 }]}
              >
                <Svg
                  width={width + 20}
                  height={WAVE_HEIGHT}
                  viewBox={`0 0 ${width + 20} ${WAVE_HEIGHT}`}
                  preserveAspectRatio="none"
                >
                  <Defs>
                    <ClipPath id={clipId}>
                      <Rect x={0} y={0} width={width + 20} height={WAVE_HEIGHT} />
                    </ClipPath>
                  </Defs>
                  <G clipPath={`url(#${clipId})`}>
                    {waveLayers(width).map((layer) => (
                      <Path key={layer.opacity} d={layer.d} fill={colour} opacity={layer.opacity} />
                    ))}
                  </G>
                </Svg>
              </LoopView>
            </Animated.View>
          </Animated.View>
        </LoopView>
        <View style={[styles.labelBlock, { backgroundColor: look.backdrop }]}>
          <FitText
            fontSize={18}
            fontWeight="800"
            color={look.value}
            style={{
              textShadowColor: look.shadow,
              textShadowOffset: { width: 0, height: 1 },
              textShadowRadius: 3,
            }}
          >
            {String(value)}
          </FitText>
          {/* A long label ("Profile Completion") wraps between its words rather than being cut on a
              narrow tile, and a word wider than the tile shrinks. */}
          <FitText fontSize={11} marginTop={4} color={look.label} textAlign="center">
            {label}
          </FitText>
        </View>
        <View style={[styles.ring, { borderColor: colour }]} />
      </View>
    </Animated.View>
  );
}

export default AnimatedStatCard;

const styles = StyleSheet.create({
  // Never narrower than the label's longest word: at a large text size the row of tiles wraps.
  outer: {
    flex: 1,
    minHeight: 90,
    ...LONGEST_WORD_MIN_WIDTH,
  },
  card: {
    flex: 1,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 6px 12px rgba(0,0,0,0.08)',
  },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FULL },
  fillArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  wave: { position: 'absolute', bottom: 0, left: -10, height: WAVE_HEIGHT },
  labelBlock: {
    maxWidth: '100%',
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 6,
    alignItems: 'center',
  },
  ring: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 6,
    height: 6,
    borderRadius: 3,
    borderWidth: 1.5,
    opacity: 0.5,
  },
});
