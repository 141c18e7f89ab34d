import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../primitives';

/** The smallest size a label may shrink to so that a long word fits its box. */
export const MIN_FIT_FONT_SIZE = 12;

export type FitTextProps = ComponentProps<typeof Text> & { fontSize?: number };

/**
 * A heading or label holding one long word in a narrow box: it shrinks (never below 12) instead
 * of breaking the word at large system text sizes.
 */
export function FitText({ fontSize = 14, numberOfLines, style, ...rest }: FitTextProps) {
  return (
    <Text
      fontSize={fontSize}
      numberOfLines={numberOfLines ?? 1}
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, MIN_FIT_FONT_SIZE / fontSize)}
      {...rest}
      style={StyleSheet.flatten(style as never)}
    />
  );
}
