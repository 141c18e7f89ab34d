import { GreatVibes_400Regular } from '@expo-google-fonts/great-vibes';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';

import { Platform } from 'react-native';

import type { FontFaces } from '@/core/platform/fonts';

/** The faces the splash, the language choice and sign-in draw: loaded before the first frame. */
export const FIRST_SCREEN_FONTS: FontFaces = {
  Inter: Inter_400Regular,
  InterMedium: Inter_500Medium,
  InterSemiBold: Inter_600SemiBold,
  InterBold: Inter_700Bold,
  GreatVibes: GreatVibes_400Regular,
};

/** The faces only screens after sign-in draw: loaded once a member is signed in. */
export const LATER_FONTS: FontFaces = {
  // No screen draws weight 300: the family keeps its name for the kit's weight table, on the
  // regular face's file, so the light face's file ships nowhere.
  InterLight: Inter_400Regular,
  InterExtraBold: Inter_800ExtraBold,
  InterBlack: Inter_900Black,
};

/** The family names the kit configuration and the wordmark draw with. */
export const APP_FONTS: FontFaces = { ...FIRST_SCREEN_FONTS, ...LATER_FONTS };

const NONE: FontFaces = {};

/**
 * The kit draws every weight as the family `Inter` at that weight. A device takes the face from
 * the kit's face table; the web needs each face registered under `Inter` with its weight too, or
 * the browser thickens the regular face instead of drawing the real one.
 */
export const BASE_FAMILY = 'Inter';
export const WEIGHT_OF_FACE: Readonly<Record<string, string>> = {
  InterLight: '300',
  InterMedium: '500',
  InterSemiBold: '600',
  InterBold: '700',
  InterExtraBold: '800',
  InterBlack: '900',
};

/**
 * The faces the root waits for before the first frame. On a device they are local files, so it
 * waits for all eight; the web fetches each, so a signed-out start fetches only the first screens'.
 */
export function fontsAtStart(os: string = Platform.OS): FontFaces {
  return os === 'web' ? FIRST_SCREEN_FONTS : APP_FONTS;
}

/** The faces left for later: loaded once signed in, and awaited by every screen off the first path. */
export function fontsLater(os: string = Platform.OS): FontFaces {
  return os === 'web' ? LATER_FONTS : NONE;
}
