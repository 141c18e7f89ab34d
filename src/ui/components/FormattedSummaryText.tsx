/*
 * Draws a lightly marked-up summary as one outer text with a nested text for each styled segment.
 * The source is picked first, then parsed into segments, so a fallback is parsed for marks just as
 * the text is. Line limit and alignment sit on the outer element, which lets them act on the
 * summary as a whole.
 */
import { Platform } from 'react-native';

import { isolate } from '../format/bidi';
import { Text } from '../primitives';
import { ownDirectionProps } from './IsolatedText';
import { parseSummarySegments, pickSummarySource } from './summary-segments';

export interface FormattedSummaryTextProps {
  text?: string | null;
  fallback?: string | null;
  color?: string;
  fontSize?: number;
  lineHeight?: number;
  numberOfLines?: number;
  textAlign?: 'left' | 'right' | 'center';
}

export function FormattedSummaryText({
  text,
  fallback,
  color = '$placeholderColor',
  fontSize = 14,
  lineHeight = 22,
  numberOfLines,
  textAlign,
}: FormattedSummaryTextProps) {
  const source = pickSummarySource(text, fallback);
  const segments = parseSummarySegments(source);
  // A member's summary keeps its own direction: the element's on the web, isolation marks around
  // the styled pieces on Android.
  const marked = Platform.OS === 'android' && source ? isolate(source) : '';
  // The isolated string is used only for its first and last characters; the segments supply what
  // lies between. An empty source leaves both ends null.
  return (
    <Text
      color={color}
      fontSize={fontSize}
      lineHeight={lineHeight}
      numberOfLines={numberOfLines}
      textAlign={textAlign}
      {...ownDirectionProps(source)}
    >
      {marked ? marked[0] : null}
      {segments.map((segment, index) => (
        <Text
          key={index}
          color={color}
          fontSize={fontSize}
          fontWeight={segment.bold ? '700' : undefined}
          fontStyle={segment.italic ? 'italic' : undefined}
          textDecorationLine={segment.underline ? 'underline' : undefined}
        >
          {segment.text}
        </Text>
      ))}
      {marked ? marked[marked.length - 1] : null}
    </Text>
  );
}

export default FormattedSummaryText;
