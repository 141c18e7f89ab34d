import { createFont, createTamagui, createTokens } from '@tamagui/core';

const INTER_FACES = {
  300: { normal: 'InterLight' },
  400: { normal: 'Inter' },
  500: { normal: 'InterMedium' },
  600: { normal: 'InterSemiBold' },
  700: { normal: 'InterBold' },
  800: { normal: 'InterExtraBold' },
  900: { normal: 'InterBlack' },
} as const;

/** Family names under which the root layout registers the loaded faces. */
export const UI_KIT_FONT_FAMILIES = {
  Inter: 'Inter',
  InterLight: 'InterLight',
  InterMedium: 'InterMedium',
  InterSemiBold: 'InterSemiBold',
  InterBold: 'InterBold',
  InterExtraBold: 'InterExtraBold',
  InterBlack: 'InterBlack',
  GreatVibes: 'GreatVibes',
} as const;

const headingFont = createFont({
  family: 'Inter',
  size: {
    1: 12,
    2: 14,
    3: 16,
    4: 18,
    5: 20,
    6: 24,
    7: 28,
    8: 32,
    9: 40,
    10: 48,
    11: 56,
    12: 64,
    13: 72,
    14: 80,
    15: 96,
    16: 128,
  },
  weight: { 1: '300', 2: '400', 3: '500', 4: '600', 5: '700', 6: '800', 7: '900' },
  letterSpacing: { 1: 0, 2: -0.5, 3: -1, 4: -1.5 },
  face: INTER_FACES,
});

const BODY_SIZES = {
  1: 11,
  2: 12,
  3: 13,
  4: 14,
  5: 15,
  6: 16,
  7: 18,
  8: 20,
  9: 22,
  10: 24,
  11: 26,
  12: 28,
  13: 32,
  14: 36,
  15: 40,
  16: 48,
} as const;

type BodyStep = keyof typeof BODY_SIZES;

// Line heights are given in px: bare numbers would be read as ratios.
const bodyLineHeights = Object.fromEntries(
  Object.entries(BODY_SIZES).map(([step, size]) => [step, `${size + 8}px`]),
) as Record<BodyStep, `${number}px`>;

const bodyFont = createFont({
  family: 'Inter',
  size: BODY_SIZES,
  lineHeight: bodyLineHeights,
  weight: { 1: '300', 2: '400', 3: '500', 4: '600', 5: '700' },
  letterSpacing: { 1: 0, 2: 0.25, 3: 0.5 },
  // The same faces as the heading scale, so a weight picks its loaded Inter file.
  face: INTER_FACES,
});

/** The brand's colour table, as named values. */
export const colorTokens = {
  primary: '#E91E63',
  primaryLight: '#FF5C8D',
  primaryDark: '#B0003A',
  primaryMuted: '#FFF0F5',
  secondary: '#9C27B0',
  secondaryLight: '#D05CE3',
  secondaryDark: '#6A0080',
  accent: '#FF4081',
  accentLight: '#FF79B0',
  accentDark: '#C60055',
  success: '#4CAF50',
  successLight: '#80E27E',
  successDark: '#087F23',
  error: '#F44336',
  errorLight: '#FF7961',
  errorDark: '#BA000D',
  warning: '#FF9800',
  warningLight: '#FFB74D',
  warningDark: '#C66900',
  info: '#2196F3',
  infoLight: '#64B5F6',
  infoDark: '#0D47A1',
  white: '#FFFFFF',
  black: '#000000',
  gray50: '#FAFAFA',
  gray100: '#F5F5F5',
  gray200: '#EEEEEE',
  gray300: '#E0E0E0',
  gray400: '#BDBDBD',
  gray500: '#9E9E9E',
  gray600: '#757575',
  gray700: '#616161',
  gray800: '#424242',
  gray900: '#212121',
  transparent: 'transparent',
  google: '#DB4437',
  apple: '#000000',
  facebook: '#1877F2',
  // Screen-specific colours: each keeps the value its screen has always drawn, in either theme.
  // Status accents on the profile, chat and plan screens.
  red500: '#EF4444',
  red600: '#DC2626',
  amber500: '#F59E0B',
  green500: '#22C55E',
  green600: '#16A34A',
  green800: '#2E7D32',
  emerald500: '#10B981',
  blue500: '#3B82F6',
  slate300: '#D1D5DB',
  slate900: '#111827',
  gold: '#FEC01B',
  // One colour per kind of interaction (views, contacts, messages, blocks).
  interactionView: '#667EEA',
  interactionContact: '#00B894',
  interactionMessage: '#0984E3',
  interactionBlock: '#636E72',
  // The promotion banner's warm strip.
  promoSurface: '#FFF8E6',
  promoStrip: '#F9A825',
  promoAmber: '#FFD54F',
  promoBadgeText: '#8D4B00',
  promoText: '#3E2723',
  promoTextSoft: '#6D4C41',
  // The engagement celebration: confetti and the texts on its dark card.
  confettiPink: '#FF5D8F',
  confettiYellow: '#FFD166',
  confettiGreen: '#06D6A0',
  confettiSky: '#4CC9F0',
  confettiMagenta: '#F72585',
  confettiPlum: '#B5179E',
  confettiOrange: '#F8961E',
  confettiOlive: '#90BE6D',
  confettiRed: '#EF476F',
  confettiTeal: '#118AB2',
  confettiAmber: '#FFB703',
  confettiViolet: '#8338EC',
  confettiBlue: '#3A86FF',
  confettiFlame: '#FB5607',
  celebrationTitle: '#FFD6F5',
  celebrationBody: '#F3E8FF',
  celebrationNames: '#FFE066',
  celebrationNote: '#D8C4F0',
  // The splash: its base and the three glows it fades between.
  splashBase: '#1B0630',
  splashGlow1Start: '#3B0A5E',
  splashGlow1End: '#8E1A4F',
  splashGlow2Start: '#4A0D6B',
  splashGlow2End: '#B0173F',
  splashGlow3Start: '#2E0852',
  splashGlow3End: '#9C1240',
  // The announcement popup's light and dark cards.
  announcementTitle: '#1F1235',
  announcementBody: '#4A4458',
  announcementMuted: '#8A8397',
  announcementCardDark: '#1E1B26',
  announcementBandDark: '#2A2233',
  announcementTitleDark: '#F5F1FA',
  announcementBodyDark: '#CFC8DA',
  announcementMutedDark: '#9A93A8',
  announcementChipDark: '#3A2D44',
  announcementChipTextDark: '#FF8FB4',
  announcementCloseDark: '#E6E0EE',
  // The tab bar's idle icons and its dark gradient.
  tabIdle: '#BBAAB4',
  tabIdleDark: '#8A6070',
  tabGradientDarkStart: '#2A1420',
  tabGradientDarkEnd: '#1A0D14',
  // The sign-in and language screens.
  authTagline: '#6D5A63',
  authTaglineDark: '#C9BFCC',
  authSubtitleDark: '#B0A8B4',
  authNativeDark: '#A8A0AC',
  languageRing: '#D0C4CA',
  languageRingDark: '#5C5262',
  registerGlow: '#FFD6E4',
  registerGlowDarkStart: '#2A0F1F',
  registerGlowDarkEnd: '#4A1832',
  // The empty chat list and the error page.
  emptyChatCard: '#FFF5F8',
  emptyChatCore: '#FFE4EE',
  emptyChatTitle: '#1F1F1F',
  emptyChatSubtitle: '#6B6B6B',
  errorPageText: '#1A1A1A',
  errorPageMuted: '#5F6368',
  errorPageMutedDark: '#B0B0B0',
  // The dark page and card surfaces, for screens drawn before the theme is mounted.
  surfaceDark: '#121212',
  cardDark: '#1E1E1E',
} as const;

const lightTheme = {
  background: '#FFFFFF',
  backgroundHover: '#F5F5F5',
  backgroundPress: '#EEEEEE',
  backgroundFocus: '#F5F5F5',
  backgroundStrong: '#FAFAFA',
  backgroundTransparent: 'rgba(255,255,255,0)',
  color: '#212121',
  colorHover: '#424242',
  colorPress: '#616161',
  colorFocus: '#424242',
  colorTransparent: 'rgba(33,33,33,0)',
  borderColor: '#E0E0E0',
  borderColorHover: '#BDBDBD',
  borderColorPress: '#9E9E9E',
  borderColorFocus: '#E91E63',
  placeholderColor: '#9E9E9E',
  primary: '#E91E63',
  primaryHover: '#FF5C8D',
  primaryPress: '#B0003A',
  primaryMuted: '#FFF0F5',
  success: '#4CAF50',
  successMuted: '#E8F5E9',
  error: '#F44336',
  errorLight: '#FFEBEE',
  warning: '#FF9800',
  info: '#2196F3',
  cardBackground: '#FFFFFF',
  cardBorder: '#F0F0F0',
  shadowColor: 'rgba(0,0,0,0.1)',
  shadowColorStrong: 'rgba(0,0,0,0.2)',
  white: '#FFFFFF',
  black: '#000000',
  // The sign-in screens' own surfaces: a tinted page, a brand-tinted notice and an alert banner.
  authBackground: '#FFF4F8',
  colorSubtle: '#757575',
  colorSecondary: '#616161',
  // Brand text on the pink tints (chips, tool buttons): the brand pink itself is too light there.
  primaryOnTint: '#B0003A',
  successOnTint: '#1B5E20',
  noticeBackground: 'rgba(233, 30, 99, 0.06)',
  noticeBorder: 'rgba(233, 30, 99, 0.14)',
  noticeColor: '#5F4B55',
  alertBackground: '#FDECEA',
  alertColor: '#C62828',
};

export type UiKitTheme = typeof lightTheme;

const darkTheme: UiKitTheme = {
  background: '#121212',
  backgroundHover: '#1E1E1E',
  backgroundPress: '#2C2C2C',
  backgroundFocus: '#1E1E1E',
  backgroundStrong: '#0A0A0A',
  backgroundTransparent: 'rgba(18,18,18,0)',
  color: '#FAFAFA',
  colorHover: '#F5F5F5',
  colorPress: '#E0E0E0',
  colorFocus: '#F5F5F5',
  colorTransparent: 'rgba(250,250,250,0)',
  borderColor: '#333333',
  borderColorHover: '#444444',
  borderColorPress: '#555555',
  borderColorFocus: '#E91E63',
  placeholderColor: '#757575',
  primary: '#FF5C8D',
  primaryHover: '#FF79B0',
  primaryPress: '#E91E63',
  primaryMuted: '#3D1F2A',
  success: '#80E27E',
  successMuted: '#1B3D1F',
  error: '#FF7961',
  errorLight: '#3D1F1F',
  warning: '#FFB74D',
  info: '#64B5F6',
  cardBackground: '#1E1E1E',
  cardBorder: '#333333',
  shadowColor: 'rgba(0,0,0,0.3)',
  shadowColorStrong: 'rgba(0,0,0,0.5)',
  white: '#FFFFFF',
  black: '#000000',
  authBackground: '#0C0C10',
  colorSubtle: '#A8A0AC',
  colorSecondary: '#A8A0AC',
  primaryOnTint: '#FF79B0',
  successOnTint: '#80E27E',
  noticeBackground: 'rgba(255, 92, 141, 0.08)',
  noticeBorder: 'rgba(255, 92, 141, 0.18)',
  noticeColor: '#CFC3D2',
  alertBackground: 'rgba(229, 57, 53, 0.16)',
  alertColor: '#FF8A80',
};

/** Each theme's values, for screens that pick their colours by the scheme outside the kit. */
export const uiKitThemeValues = { light: lightTheme, dark: darkTheme } as const;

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
