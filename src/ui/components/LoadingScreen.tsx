/*
 * Draws the waiting view in two forms: a full-screen gradient splash with a breathing letter, a
 * glow and two spreading rings, or a small inline block with the same breathing letter. The
 * motions are plain `LoopMotion` data built once at module level and handed to `LoopView`, so
 * neither form keeps state or timers of its own. The letter, wordmark, glow and rings of the
 * splash scale from one row of `SIZES`. Both forms leave the caption out when `label` is missing
 * or empty.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { LoopView, type LoopMotion } from '../motion/Loop';
import { Text } from '../primitives';

export type LoadingScreenSize = 'sm' | 'md' | 'lg';

export interface LoadingScreenProps {
  /** Caption under the wordmark (full screen) or the monogram (inline). */
  label?: string;
  /** false gives the small inline block. */
  fullscreen?: boolean;
  /** Scale of the full-screen splash; no effect inline. */
  size?: LoadingScreenSize;
}

/**
 * `letter` and `subtitle` are font sizes; `ring` is the diameter of a ripple at scale 1. Ripples
 * grow to 1.4, so a ring ends 280 × 1.4 = 392 across for `lg` and 160 × 1.4 = 224 for `sm`.
 */
const SIZES: Record<LoadingScreenSize, { letter: number; subtitle: number; ring: number }> = {
  sm: { letter: 90, subtitle: 18, ring: 160 },
  md: { letter: 130, subtitle: 22, ring: 200 },
  lg: { letter: 186, subtitle: 30, ring: 280 },
};

/**
 * Length of one leg in both `BREATHE` and `GLOW`. Sharing it keeps the two in step over a 3600 ms
 * cycle: the glow is brightest just when the letter is largest.
 */
const BREATH_HALF_MS = 1800;
const RING_MS = 2400;

/**
 * The last leg ends on the `from` value, so a repeat picks up where the previous one stopped and
 * the letter does not jump.
 */
const BREATHE: LoopMotion = {
  channel: 'scale',
  from: 1,
  legs: [
    [1.1, BREATH_HALF_MS],
    [1, BREATH_HALF_MS],
  ],
  easing: 'inOutEase',
};

const GLOW_OPACITY = 0.18;
/**
 * Opacity swings between 0.55 × 0.18 = 0.099 and the peak of 0.18. `start` is a value of its own,
 * 0.6 × 0.18 = 0.108, near the low end but not equal to it.
 */
const GLOW: LoopMotion = {
  channel: 'opacity',
  start: 0.6 * GLOW_OPACITY,
  from: 0.55 * GLOW_OPACITY,
  legs: [
    [GLOW_OPACITY, BREATH_HALF_MS],
    [0.55 * GLOW_OPACITY, BREATH_HALF_MS],
  ],
  easing: 'inOutEase',
};

/** A ring that grows from 0.6 to 1.4 of its size while it fades from `opacity` to 0.05. */
function ripple(opacity: number, delay: number): [LoopMotion, LoopMotion] {
  // A `LoopMotion` drives one channel, so a ring needs two of them. Both take the same easing,
  // delay and duration; otherwise the ring would fade out of step with its growth.
  const common = { easing: 'outEase' as const, delay };
  return [
    { channel: 'opacity', from: opacity, legs: [[0.05, RING_MS]], ...common },
    { channel: 'scale', from: 0.6, legs: [[1.4, RING_MS]], ...common },
  ];
}

// Half a ripple apart, so the two rings alternate.
const RIPPLES = [ripple(0.45, 0), ripple(0.35, RING_MS / 2)];

/**
 * The 50% offsets put the box's corner at the parent's centre, and the negative margins pull it
 * back by half its size: a 200 × 200 box gets margins of -100. Being absolute, the box takes no
 * room in the layout, so the monogram alone sets the size of `markArea`.
 */
function centredBox(width: number, height: number) {
  return {
    position: 'absolute' as const,
    left: '50%' as const,
    top: '50%' as const,
    width,
    height,
    marginLeft: -width / 2,
    marginTop: -height / 2,
  };
}

function FullScreenLoader({ label, size }: { label?: string; size: LoadingScreenSize }) {
  // The fallback covers a `size` outside the union that reaches this at run time; destructuring
  // undefined would throw.
  const { letter, subtitle, ring } = SIZES[size] ?? SIZES.lg;
  const ringBox = [centredBox(ring, ring)];
  // The outer view holds the place and fades, while this inner face fills it and scales. A radius
  // of half the diameter makes the face a circle.
  const ringFace = [StyleSheet.absoluteFill, styles.ring, { borderRadius: ring / 2 }];
  // Sibling order matters here: the gradient and soft shapes come first, then the glow, the rings
  // and last the letter, so that each is painted over the ones before it.
  return (
    <View style={styles.fullscreen} testID="loading-screen">
      <LinearGradient
        colors={['#FF6FA0', '#E91E63', '#8E1F7A']}
        start={{ x: 0.12, y: 0 }}
        end={{ x: 0.88, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <StatusBar style="light" />
      <View style={styles.softShapeTop} />
      <View style={styles.softShapeBottom} />

      <View style={styles.markArea}>
        <LoopView motion={BREATHE} style={centredBox(1.2 * letter, 0.7 * letter)}>
          <LoopView
            motion={GLOW}
            style={[StyleSheet.absoluteFill, styles.glow, { borderRadius: letter }]}
          />
        </LoopView>
        {RIPPLES.map(([fade, grow], index) => (
          <LoopView key={index} motion={fade} style={ringBox}>
            <LoopView motion={grow} style={ringFace} />
          </LoopView>
        ))}
        <LoopView motion={BREATHE} style={styles.monogramBox}>
          <Text
            fontFamily="GreatVibes"
            fontSize={letter}
            lineHeight={letter * 1.25}
            color="#FFFFFF"
            style={styles.monogramShadow}
          >
            Z
          </Text>
        </LoopView>
      </View>

      {/* A view of its own keeps the texts painted above the absolutely placed gradient on web. */}
      <View style={styles.captions}>
        <Text
          fontFamily="GreatVibes"
          fontSize={subtitle}
          lineHeight={subtitle * 1.4}
          color="rgba(255,255,255,0.82)"
          letterSpacing={1}
        >
          Zumira
        </Text>
        {label ? (
          <Text
            fontSize={13}
            fontWeight="600"
            color="rgba(255,255,255,0.68)"
            textAlign="center"
            marginTop={16}
          >
            {label}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Takes no `size`: the letter stays at 72. Its colours are theme tokens, not the splash's white,
 * because it has no gradient of its own behind it.
 */
function InlineLoader({ label }: { label?: string }) {
  return (
    <View style={styles.inline} testID="loading-inline">
      <LoopView motion={BREATHE}>
        <Text
          fontFamily="GreatVibes"
          fontSize={72}
          lineHeight={90}
          color="$primary"
          paddingHorizontal={12}
          style={styles.inlineShadow}
        >
          Z
        </Text>
      </LoopView>
      {label ? (
        <Text fontSize={13} fontWeight="600" color="$placeholderColor" textAlign="center">
          {label}
        </Text>
      ) : null}
    </View>
  );
}

/** The app's waiting view: the brand splash, or a small inline block. */
export function LoadingScreen({ label, fullscreen = true, size = 'lg' }: LoadingScreenProps) {
  return fullscreen ? (
    <FullScreenLoader label={label} size={size} />
  ) : (
    <InlineLoader label={label} />
  );
}

export default LoadingScreen;

/**
 * `fullscreen` clips what reaches past the screen, such as a 392 point ring on a narrower phone,
 * while `markArea` lets the rings spread beyond the letter's box.
 */
const styles = StyleSheet.create({
  fullscreen: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  softShapeTop: {
    position: 'absolute',
    top: '6%',
    left: '4%',
    width: 300,
    height: 260,
    borderRadius: 150,
    backgroundColor: 'rgba(255,214,231,0.14)',
  },
  softShapeBottom: {
    position: 'absolute',
    bottom: '8%',
    right: '2%',
    width: 240,
    height: 240,
    borderRadius: 120,
    backgroundColor: 'rgba(110,26,95,0.28)',
  },
  captions: { alignItems: 'center' },
  markArea: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  glow: { backgroundColor: '#FFFFFF' },
  ring: { borderWidth: 1.5, borderColor: 'rgba(255,255,255,0.28)' },
  // Room for the script glyph's flourishes and its shadow, which must not be clipped.
  monogramBox: {
    paddingHorizontal: 48,
    paddingTop: 24,
    paddingBottom: 8,
    overflow: 'visible',
  },
  monogramShadow: {
    overflow: 'visible',
    textShadowColor: 'rgba(100,10,80,0.55)',
    textShadowOffset: { width: 0, height: 10 },
    textShadowRadius: 28,
  },
  inline: {
    flexGrow: 0,
    alignSelf: 'center',
    minHeight: 140,
    padding: 20,
    gap: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inlineShadow: {
    textShadowColor: 'rgba(233,30,99,0.25)',
    textShadowOffset: { width: 0, height: 4 },
    textShadowRadius: 12,
  },
});
