import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme, type ResolvedTheme } from '@/core/theme/theme-mode';

export type AuthGlassCardProps = {
  children?: ReactNode;
  /** Applied last, over every setting of the card; animated values may stand in. */
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  /** Inner padding; 24 when absent, and an explicit 0 stays 0. */
  padding?: number;
};

export const AUTH_GLASS_CARD_LOOK: Record<
  ResolvedTheme,
  { backgroundColor: string; borderColor: string; elevation: number }
> = {
  light: {
    backgroundColor: 'rgba(255, 255, 255, 0.90)',
    borderColor: 'rgba(233, 30, 99, 0.14)',
    elevation: 6,
  },
  dark: {
    backgroundColor: 'rgba(22, 12, 30, 0.85)',
    borderColor: 'rgba(255, 255, 255, 0.09)',
    elevation: 12,
  },
};

/** Translucent rounded card holding a form over the auth background; no blur behind it. */
export function AuthGlassCard({ children, style, padding = 24 }: AuthGlassCardProps) {
  const { theme } = useAppTheme();
  return (
    <Animated.View
      testID="auth-glass-card"
      style={[styles.card, AUTH_GLASS_CARD_LOOK[theme], { padding }, style]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 28, borderWidth: 1 },
});
