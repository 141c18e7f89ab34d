import { Text as CoreText, styled } from '@tamagui/core';
import { Platform } from 'react-native';

// The web reads a bare number as a multiple of the font size; a line height here is in pixels
// as on the phone, so the web build gets it with its unit.
const webLineHeight = styled.dynamic((value: number | string) => ({
  lineHeight: typeof value === 'number' ? `${value}px` : value,
}));

/** The kit's text: drawn in the theme's text colour unless a colour is given. */
export const Text = styled(CoreText, {
  color: 'color',
  ...(Platform.OS === 'web' ? { variants: { lineHeight: webLineHeight } } : {}),
});
