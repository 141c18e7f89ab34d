/*
 * Builds the colour set for the hearts from two independent choices, the device's scheme and the
 * tone. The scheme picks a complete base palette, and the inverse tone then lays its few lighter
 * colours over it. Every palette has the same keys, so drawing code can read a colour without
 * knowing which choices were made.
 */
import { ZUMIRA_BRAND_HIGHLIGHT, ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

export type KissingHeartsTone = 'brand' | 'inverse';

export type KissingHeartsPalette = {
  /**
   * Light, mid, dark and deep are the body gradient's stops from top to bottom, at 0, 0.4, 0.75
   * and 1; the gold four work the same way.
   */
  pinkLight: string;
  pinkMid: string;
  pinkDark: string;
  pinkDeep: string;
  goldLight: string;
  goldMid: string;
  goldDark: string;
  goldDeep: string;
  /** Fill of the glow disc; transparent in light, where no glow pulse shows. */
  pinkGlow: string;
  highlight: string;
  highlightSoft: string;
  shadow: string;
  sparkle: string;
  floatingPink: string;
  floatingGold: string;
};

const LIGHT: KissingHeartsPalette = {
  pinkLight: ZUMIRA_BRAND_HIGHLIGHT,
  pinkMid: ZUMIRA_BRAND_PRIMARY,
  pinkDark: '#880E4F',
  pinkDeep: '#4A0E25',
  goldLight: '#FFD54F',
  goldMid: '#F9A825',
  goldDark: '#C17900',
  goldDeep: '#5D3A00',
  pinkGlow: 'transparent',
  highlight: 'rgba(255, 255, 255, 0.95)',
  highlightSoft: 'rgba(255, 255, 255, 0.5)',
  shadow: 'rgba(0, 0, 0, 0.2)',
  sparkle: '#FFFFFF',
  floatingPink: '#FF6B8A',
  floatingGold: '#F9A825',
};

/**
 * Keeps the same pinkMid, goldMid and goldDark as the light palette; the shadow is denser, with
 * alpha 0.5 against 0.2.
 */
const DARK: KissingHeartsPalette = {
  pinkLight: '#FF85A8',
  pinkMid: ZUMIRA_BRAND_PRIMARY,
  pinkDark: '#AD1457',
  pinkDeep: '#6D0F31',
  goldLight: '#FFE4A8',
  goldMid: '#F9A825',
  goldDark: '#C17900',
  goldDeep: '#7A4D00',
  pinkGlow: 'rgba(233, 30, 99, 0.5)',
  highlight: 'rgba(255, 255, 255, 0.9)',
  highlightSoft: 'rgba(255, 255, 255, 0.3)',
  shadow: 'rgba(0, 0, 0, 0.5)',
  sparkle: '#FFE4E1',
  floatingPink: '#FF85A8',
  floatingGold: '#FFD54F',
};

// The inverse tone lightens the main colours whatever the scheme.
const INVERSE: Partial<KissingHeartsPalette> = {
  pinkLight: '#FFCDD2',
  pinkMid: '#FF8A80',
  goldLight: '#FFECB3',
  goldMid: '#FFD54F',
  highlight: 'rgba(255, 255, 255, 1)',
  sparkle: '#FFFFFF',
  floatingPink: '#FFCDD2',
  floatingGold: '#FFECB3',
};

/** `isDark` is the device's colour scheme; any tone but "inverse" counts as "brand". */
export function buildKissingHeartsPalette(isDark: boolean, tone?: string): KissingHeartsPalette {
  const base = isDark ? DARK : LIGHT;
  // INVERSE is spread last so its colours win, while keys it lacks, such as pinkDark and shadow,
  // stay with the scheme. Both branches copy, so a caller changing its palette cannot alter the
  // shared constants.
  return tone === 'inverse' ? { ...base, ...INVERSE } : { ...base };
}
