import { Platform, type ViewStyle } from 'react-native';

/**
 * A box in a wrapping row that is never narrower than the longest word it holds: at a large text
 * size the row wraps instead of breaking the word. Native text measures its own words.
 */
export const LONGEST_WORD_MIN_WIDTH: ViewStyle =
  Platform.OS === 'web' ? { minWidth: 'min-content' as never } : {};
