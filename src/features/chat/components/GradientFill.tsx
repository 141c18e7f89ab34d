/*
 * Paints one of two brand gradients over the whole of its parent. The kind selects a row of the
 * table, which supplies the colours and both end points.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import {
  ZUMIRA_AVATAR_GRADIENT,
  ZUMIRA_AVATAR_GRADIENT_END,
  ZUMIRA_AVATAR_GRADIENT_START,
  ZUMIRA_BRAND_GRADIENT,
  ZUMIRA_BRAND_GRADIENT_END,
  ZUMIRA_BRAND_GRADIENT_START,
} from '@/ui/theme/brand';

/**
 * Each row is ordered colours, start, end; as const keeps these as fixed tuples, so unpacking
 * gives each position its own type.
 */
const GRADIENTS = {
  avatar: [ZUMIRA_AVATAR_GRADIENT, ZUMIRA_AVATAR_GRADIENT_START, ZUMIRA_AVATAR_GRADIENT_END],
  brand: [ZUMIRA_BRAND_GRADIENT, ZUMIRA_BRAND_GRADIENT_START, ZUMIRA_BRAND_GRADIENT_END],
} as const;

/** Fills its (clipped, round) holder with a brand gradient behind the holder's content. */
export function GradientFill({ kind }: { kind: keyof typeof GRADIENTS }) {
  // The fill is positioned absolutely, so place it before its siblings in the holder; later ones
  // are drawn on top.
  const [colors, start, end] = GRADIENTS[kind];
  return <LinearGradient colors={colors} start={start} end={end} style={StyleSheet.absoluteFill} />;
}
