import { createFont } from '@tamagui/core';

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

export const headingFont = createFont({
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

export const bodyFont = createFont({
  family: 'Inter',
  size: BODY_SIZES,
  lineHeight: bodyLineHeights,
  weight: { 1: '300', 2: '400', 3: '500', 4: '600', 5: '700' },
  letterSpacing: { 1: 0, 2: 0.25, 3: 0.5 },
  // The same faces as the heading scale, so a weight picks its loaded Inter file.
  face: INTER_FACES,
});
