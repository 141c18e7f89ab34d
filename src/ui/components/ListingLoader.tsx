import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, useWindowDimensions, type DimensionValue } from 'react-native';
import { useTheme } from '@tamagui/core';

import { LoopView, type LoopMotion } from '../motion/Loop';

export type ListingLoaderProps = {
  /** Number of skeleton cards. */
  count?: number;
  /** Draw the three footer dots instead of cards. */
  footer?: boolean;
};

export const SHIMMER_CYCLE_MS = 1400;
export const FALLBACK_CARD_COLOR = '#F5F0F3';
export const FALLBACK_BLOCK_COLOR = '#EDE6EA';
const DOT_SAMPLES = 24;
const HIGHLIGHT = ['transparent', 'rgba(255,255,255,0.18)', 'transparent'] as const;

/** Offset of a block's highlight: from W left of its rest place to 1.5 W right of it. */
export function shimmerOffset(progress: number, screenWidth: number): number {
  return -screenWidth + 2.5 * screenWidth * progress;
}

/** Highlight width: 0.6 of the block's width, a percentage taken of the window width. */
export function highlightWidth(width: DimensionValue, screenWidth: number): number {
  const points =
    typeof width === 'string' && width.endsWith('%')
      ? (screenWidth * parseFloat(width)) / 100
      : typeof width === 'number'
        ? width
        : screenWidth;
  return 0.6 * points;
}

/** Scale and opacity of footer dot `index`; an opacity below 0 draws it invisible. */
export function footerDotLook(progress: number, index: number) {
  const phase = (progress + index / 3) % 1;
  const s = Math.sin(2 * Math.PI * phase);
  return { scale: 0.7 + 0.3 * s, opacity: Math.max(0, 0.4 + 0.6 * s) };
}

// Every block and dot loops on its own, from the same start and on the same cycle, so they keep
// in step; each loop runs on the native driver, and in the browser with no render per frame.
function sweepOver(screenWidth: number): LoopMotion {
  return {
    channel: 'translateX',
    from: shimmerOffset(0, screenWidth),
    legs: [[shimmerOffset(1, screenWidth), SHIMMER_CYCLE_MS]],
    easing: 'linear',
  };
}

// The sine wave sampled finely enough that the straight runs between samples do not show.
function dotMotion(index: number, channel: 'opacity' | 'scale'): LoopMotion {
  const at = Array.from({ length: DOT_SAMPLES + 1 }, (_, i) => i / DOT_SAMPLES);
  const looks = at.map((progress) => footerDotLook(progress, index)[channel]);
  return {
    channel,
    from: looks[0],
    legs: looks.slice(1).map((look) => [look, SHIMMER_CYCLE_MS / DOT_SAMPLES] as const),
    easing: 'linear',
  };
}

type BlockProps = {
  width: DimensionValue;
  height: number;
  borderRadius?: number;
  screenWidth: number;
  bgColor: string;
};

function SkeletonBlock({ width, height, borderRadius = 8, screenWidth, bgColor }: BlockProps) {
  return (
    <View
      testID="listing-loader-block"
      style={{ width, height, borderRadius, backgroundColor: bgColor, overflow: 'hidden' }}
    >
      <LoopView
        key={screenWidth}
        motion={sweepOver(screenWidth)}
        testID="listing-loader-sweep"
        style={StyleSheet.absoluteFill}
      >
        <LinearGradient
          testID="listing-loader-highlight"
          colors={HIGHLIGHT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ width: highlightWidth(width, screenWidth), height }}
        />
      </LoopView>
    </View>
  );
}

type CardProps = {
  screenWidth: number;
  bgCard: string;
  bgLine: string;
};

function SkeletonCard({ screenWidth, bgCard, bgLine }: CardProps) {
  const block = { screenWidth, bgColor: bgLine };
  return (
    <View testID="listing-loader-card" style={[styles.card, { backgroundColor: bgCard }]}>
      <View style={styles.headerRow}>
        <SkeletonBlock {...block} width={56} height={56} borderRadius={28} />
        <View style={styles.nameColumn}>
          <SkeletonBlock {...block} width="55%" height={14} borderRadius={7} />
          <SkeletonBlock {...block} width="38%" height={11} borderRadius={6} />
        </View>
        <SkeletonBlock {...block} width={52} height={24} borderRadius={12} />
      </View>
      <SkeletonBlock {...block} width="100%" height={140} borderRadius={12} />
      <View style={styles.chipRow}>
        <SkeletonBlock {...block} width={64} height={22} borderRadius={11} />
        <SkeletonBlock {...block} width={72} height={22} borderRadius={11} />
        <SkeletonBlock {...block} width={56} height={22} borderRadius={11} />
      </View>
      <View style={styles.buttonRow}>
        <SkeletonBlock {...block} width="48%" height={40} borderRadius={10} />
        <SkeletonBlock {...block} width="48%" height={40} borderRadius={10} />
      </View>
    </View>
  );
}

function FooterDot({ index }: { index: number }) {
  return (
    <LoopView motion={dotMotion(index, 'opacity')} style={styles.dotBox}>
      <LoopView motion={dotMotion(index, 'scale')} testID="listing-loader-dot" style={styles.dot} />
    </LoopView>
  );
}

function FooterDots() {
  return (
    <View testID="listing-loader-footer" style={styles.footer}>
      {[0, 1, 2].map((index) => (
        <FooterDot key={index} index={index} />
      ))}
    </View>
  );
}

/** Skeleton profile cards with a sweeping highlight, or the footer dots. */
export function ListingLoader({ count = 3, footer = false }: ListingLoaderProps) {
  const theme = useTheme();
  const { width: screenWidth } = useWindowDimensions();
  if (footer) return <FooterDots />;

  const bgCard = String(theme.backgroundStrong?.val ?? FALLBACK_CARD_COLOR);
  const bgLine = String(theme.background?.val ?? FALLBACK_BLOCK_COLOR);
  return (
    <View testID="listing-loader" style={styles.column}>
      {Array.from({ length: Math.max(0, Math.floor(count)) }, (_, index) => (
        <SkeletonCard key={index} screenWidth={screenWidth} bgCard={bgCard} bgLine={bgLine} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingHorizontal: 20, paddingTop: 12 },
  card: {
    borderRadius: 16,
    padding: 16,
    gap: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)',
    elevation: 2,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  nameColumn: { flex: 1, gap: 8 },
  chipRow: { flexDirection: 'row', gap: 8 },
  buttonRow: { flexDirection: 'row', gap: 12, marginTop: 4 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 20,
  },
  dotBox: { width: 8, height: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#E91E63' },
});
