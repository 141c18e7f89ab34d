import { createTamagui, createTokens } from '@tamagui/core';

import { colorTokens } from './colour-tokens';
import { bodyFont, headingFont } from './kit-fonts';
import { darkTheme, lightTheme } from './theme-values';

export { colorTokens } from './colour-tokens';
export { UI_KIT_FONT_FAMILIES } from './kit-fonts';
export { uiKitThemeValues, type UiKitTheme } from './theme-values';

const themeKeys = new Set(Object.keys(lightTheme));

// The toolkit looks a `$name` colour up among the colour tokens before the theme,
// so a token sharing a theme key's name would shadow it in every theme. Those
// names are left to the themes (which always define them); the rest stay tokens.
// "transparent" is a CSS keyword the toolkit resolves literally, so it needs no token.
const colorTokensBesideThemes = Object.fromEntries(
  Object.entries(colorTokens).filter(([name]) => !themeKeys.has(name) && name !== 'transparent'),
);

// `base` is each table's default entry: `true` is reserved by the toolkit, and a
// name like `default` would capture plain values such as cursor="default".
export const uiKitTokens = createTokens({
  color: colorTokensBesideThemes,
  space: {
    0: 0,
    0.5: 2,
    1: 4,
    1.5: 6,
    2: 8,
    2.5: 10,
    3: 12,
    3.5: 14,
    4: 16,
    5: 20,
    6: 24,
    7: 28,
    8: 32,
    9: 36,
    10: 40,
    11: 44,
    12: 48,
    14: 56,
    16: 64,
    20: 80,
    24: 96,
    28: 112,
    32: 128,
    36: 144,
    40: 160,
    44: 176,
    48: 192,
    52: 208,
    56: 224,
    60: 240,
    64: 256,
    72: 288,
    80: 320,
    96: 384,
    base: 16,
  },
  size: {
    0: 0,
    0.25: 2,
    0.5: 4,
    0.75: 8,
    1: 12,
    1.5: 16,
    2: 20,
    2.5: 24,
    3: 28,
    3.5: 32,
    4: 36,
    4.5: 40,
    5: 44,
    6: 48,
    7: 56,
    8: 64,
    9: 72,
    10: 80,
    11: 96,
    12: 128,
    13: 160,
    14: 192,
    15: 224,
    16: 256,
    17: 288,
    18: 320,
    19: 352,
    20: 384,
    base: 44,
  },
  radius: {
    0: 0,
    1: 4,
    2: 8,
    3: 12,
    4: 16,
    5: 20,
    6: 24,
    7: 28,
    8: 32,
    9: 40,
    10: 48,
    11: 56,
    12: 64,
    full: 9999,
    base: 12,
  },
  zIndex: { 0: 0, 1: 100, 2: 200, 3: 300, 4: 400, 5: 500 },
});

const themes = {
  light: lightTheme,
  dark: darkTheme,
  light_Button: {
    ...lightTheme,
    background: '#E91E63',
    backgroundHover: '#FF5C8D',
    backgroundPress: '#B0003A',
    color: '#FFFFFF',
  },
  dark_Button: {
    ...darkTheme,
    background: '#FF5C8D',
    backgroundHover: '#FF79B0',
    backgroundPress: '#E91E63',
    color: '#FFFFFF',
  },
  light_Card: { ...lightTheme, background: '#FFFFFF' },
  dark_Card: { ...darkTheme, background: '#1E1E1E' },
};

export const uiKitConfig = createTamagui({
  fonts: { heading: headingFont, body: bodyFont },
  tokens: uiKitTokens,
  themes,
  media: {
    xs: { maxWidth: 660 },
    sm: { maxWidth: 800 },
    md: { maxWidth: 1020 },
    lg: { maxWidth: 1280 },
    xl: { maxWidth: 1420 },
    xxl: { maxWidth: 1600 },
    gtXs: { minWidth: 661 },
    gtSm: { minWidth: 801 },
    gtMd: { minWidth: 1021 },
    gtLg: { minWidth: 1281 },
    short: { maxHeight: 820 },
    tall: { minHeight: 820 },
    hoverNone: { hover: 'none' },
    pointerCoarse: { pointer: 'coarse' },
  },
  // React Native layout rules on every platform: positioned children stay inside their box.
  settings: { defaultFont: 'body', styleCompat: 'react-native', defaultPosition: 'relative' },
});

export type UiKitConfig = typeof uiKitConfig;

// The state styles of earlier kit versions: this kit reads states from per-property maps
// (`opacity: { default: 1, press: 0.7 }`) and hands an unknown prop on to the DOM element, so they
// are refused, in a spread object too.
type RetiredStateStyles = {
  pressStyle?: never;
  hoverStyle?: never;
  focusStyle?: never;
  focusVisibleStyle?: never;
  disabledStyle?: never;
  enterStyle?: never;
  exitStyle?: never;
};

declare module '@tamagui/core' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TamaguiCustomConfig extends UiKitConfig {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RNTamaguiViewNonStyleProps extends RetiredStateStyles {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RNTamaguiTextNonStyleProps extends RetiredStateStyles {}
}
