/*
 * Shows the wordmark and the caller's tagline as one group that enters from above, so both move
 * together. The tagline's colour is the only thing that depends on the theme.
 */
import { StyleSheet, Text } from 'react-native';

import { Entrance } from '@/ui/motion/Entrance';
import { ZUMIRA_BRAND_HIGHLIGHT } from '@/ui/theme/brand';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export type LoginHeroProps = { tagline: string; isDark: boolean };

/** The wordmark and the tagline above the sign-in card. */
export function LoginHero({ tagline, isDark }: LoginHeroProps) {
  return (
    <Entrance from="above" duration={560} style={styles.hero}>
      <Text accessibilityRole="header" style={styles.wordmark}>
        Zumira
      </Text>
      <Text
        style={[
          styles.tagline,
          { color: isDark ? colorTokens.authTaglineDark : colorTokens.authTagline },
        ]}
      >
        {tagline}
      </Text>
    </Entrance>
  );
}

/**
 * The line height of 64 leaves room above and below the 48-point script letters, and the side
 * padding does the same for strokes and shadow that reach past the text's edges.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: 2 },
  wordmark: {
    fontFamily: 'GreatVibes',
    fontSize: 48,
    lineHeight: 64,
    paddingHorizontal: 12,
    color: ZUMIRA_BRAND_HIGHLIGHT,
    textAlign: 'center',
    textShadowColor: 'rgba(255, 92, 141, 0.4)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 14,
  },
  tagline: {
    fontFamily: 'InterMedium',
    fontSize: 15,
    lineHeight: 21,
    letterSpacing: 0.3,
    textAlign: 'center',
  },
});
