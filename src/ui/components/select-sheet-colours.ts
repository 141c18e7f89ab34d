/*
 * Picks search field colours that stay readable on whatever background the theme supplies. The
 * background text is parsed to RGB, each channel is made linear, and the weighted sum is compared
 * with 0.5 to choose the light or the dark text pair. The dark-theme flag matters only when the
 * theme has no strong background or its text can't be parsed.
 */
import { useTheme } from '@tamagui/core';

import { useIsDarkTheme } from './use-is-dark-theme';

function linearChannel(channel: number): number {
  const s = channel / 255;
  // Undoes the sRGB curve, since luminance weights apply to linear light: 245 gives 0.961, then
  // about 0.913.
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function readColour(text: string): [number, number, number] | null {
  if (text.startsWith('#')) {
    const hex = text.slice(1);
    // `parseInt` would read "1g" as 1, so the digits are checked first.
    if (!/^[0-9a-fA-F]+$/.test(hex)) return null;
    const full =
      hex.length === 3
        ? hex
            .split('')
            .map((digit) => digit + digit)
            .join('')
        : hex;
    // Four- and eight-digit forms with alpha end here as null, so the caller's fallback decides.
    if (full.length !== 6) return null;
    return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
  }
  // Alpha is matched past but not used; percentages and decimals don't match and give null.
  const match = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:[,)]|$)/i.exec(text);
  if (!match) return null;
  return [match[1], match[2], match[3]].map((part) => Math.min(255, Number(part))) as [
    number,
    number,
    number,
  ];
}

/** Whether a colour text is dark (WCAG relative luminance below 0.5); unreadable text gives `fallback`. */
export function colorLooksDark(color: string | null | undefined, fallback = false): boolean {
  if (!color) return fallback;
  const rgb = readColour(color.trim());
  if (!rgb) return fallback;
  const [r, g, b] = rgb.map(linearChannel);
  // The weights add up to 1, so white gives 1 and black 0; `#161616` gives about 0.008 and counts
  // as dark.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 0.5;
}

export const themeColour = (value: { val?: unknown } | undefined) =>
  value?.val as string | undefined;

/** Row colours of the sheet's search field, readable on its background. */
export function useSearchColours() {
  const theme = useTheme();
  const dark = useIsDarkTheme();
  const background = themeColour(theme.backgroundStrong) ?? (dark ? '#161616' : '#F5F5F5');
  const onDark = colorLooksDark(background, dark);
  return {
    background,
    muted: onDark ? '#A1A1AA' : '#6B7280',
    text: onDark ? '#FAFAFA' : '#212121',
  };
}
