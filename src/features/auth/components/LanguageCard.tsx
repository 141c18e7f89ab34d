/*
 * Draws one option of a single-choice language list. The card keeps no selection of its own: the
 * caller passes `isSelected` and changes it in answer to `onPress`. The code picks the names and
 * the flag from LANGUAGES, and the theme picks one of two palettes. Selection then overrides the
 * border and name colours, adds a shadow and swaps the empty ring for a check mark.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LANGUAGES, type LanguageCode } from '@/core/i18n/i18n';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * Both palettes must carry the same keys, because the card chooses one by theme and then reads it
 * without asking which it got.
 */
const COLOURS = {
  light: {
    card: 'rgba(255, 255, 255, 0.92)',
    border: 'rgba(233, 30, 99, 0.12)',
    name: colorTokens.gray900,
    native: colorTokens.gray600,
    badge: colorTokens.primaryMuted,
    ring: colorTokens.languageRing,
  },
  dark: {
    card: 'rgba(30, 18, 38, 0.85)',
    border: 'rgba(255, 255, 255, 0.09)',
    name: colorTokens.gray50,
    native: colorTokens.authNativeDark,
    badge: 'rgba(255, 255, 255, 0.08)',
    ring: colorTokens.languageRingDark,
  },
} as const;

export type LanguageCardProps = {
  code: LanguageCode;
  isSelected: boolean;
  isDark: boolean;
  onPress: () => void;
};

export function LanguageCard({ code, isSelected, isDark, onPress }: LanguageCardProps) {
  const language = LANGUAGES[code];
  const colours = COLOURS[isDark ? 'dark' : 'light'];
  // The radio role with its checked state tells a screen reader which option is chosen, something
  // colour alone would not. The label joins both names, so a user who reads only one of them still
  // recognises the language. The test ID carries the code: 'ar' gives 'language-card-ar'.
  return (
    <Pressable
      testID={`language-card-${code}`}
      role="radio"
      aria-checked={isSelected}
      aria-label={`${language.name}, ${language.nativeName}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: colours.card,
          borderColor: isSelected ? ZUMIRA_BRAND_PRIMARY : colours.border,
          opacity: pressed ? 0.85 : 1,
        },
        isSelected && styles.selectedCard,
      ]}
    >
      <View style={[styles.flagBadge, { backgroundColor: colours.badge }]}>
        <Text style={styles.flag}>{language.flag}</Text>
      </View>
      <View style={styles.names}>
        <Text style={[styles.name, { color: isSelected ? ZUMIRA_BRAND_PRIMARY : colours.name }]}>
          {language.name}
        </Text>
        <Text style={[styles.nativeName, { color: colours.native }]}>{language.nativeName}</Text>
      </View>
      {isSelected ? (
        <View testID="language-card-check" style={styles.check}>
          <Ionicons name="checkmark" size={16} color={colorTokens.white} />
        </View>
      ) : (
        <View style={[styles.ring, { borderColor: colours.ring }]} />
      )}
    </Pressable>
  );
}

/**
 * Selecting a card must not move its content: the check and the ring are both 26 wide and high,
 * and the border stays 1.5 thick while only its colour changes. The selected shadow is given
 * twice, as `elevation` for Android and as the shadow properties for iOS.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 76,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 20,
    borderWidth: 1.5,
  },
  selectedCard: {
    shadowColor: ZUMIRA_BRAND_PRIMARY,
    shadowOpacity: 0.18,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  flagBadge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { fontSize: 26, lineHeight: 32 },
  // Start-aligned boxes rather than text alignment: the web takes each text's own direction.
  names: { flex: 1, gap: 2, alignItems: 'flex-start' },
  name: { fontFamily: 'InterSemiBold', fontSize: 17, lineHeight: 22 },
  nativeName: { fontFamily: 'Inter', fontSize: 14, lineHeight: 20 },
  check: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZUMIRA_BRAND_PRIMARY,
  },
  ring: { width: 26, height: 26, borderRadius: 13, borderWidth: 2 },
});
