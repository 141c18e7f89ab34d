/*
 * Draws a fixed round badge with a globe icon in the brand colour, without state or input
 * handling.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

/** The globe badge above the language list; the same in both themes. */
export function GlobeCircle({ isDark: _isDark }: { isDark: boolean }) {
  return (
    <View style={styles.circle}>
      <Ionicons name="globe-outline" size={40} color={ZUMIRA_BRAND_PRIMARY} />
    </View>
  );
}

/**
 * The radius of 40 is half the side of 80, which makes the box a circle; change them together. The
 * fill and the border are translucent, so the background shows through.
 */
const styles = StyleSheet.create({
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(233, 30, 99, 0.12)',
    borderWidth: 1,
    borderColor: 'rgba(233, 30, 99, 0.18)',
  },
});
