import { Text as CoreText, styled } from '@tamagui/core';

/** The kit's text: drawn in the theme's text colour unless a colour is given. */
export const Text = styled(CoreText, { color: 'color' });
