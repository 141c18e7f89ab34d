import { Text } from '../primitives';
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
  const segments = parseSummarySegments(pickSummarySource(text, fallback));
  return (
    <Text
      color={color}
      fontSize={fontSize}
      lineHeight={lineHeight}
      numberOfLines={numberOfLines}
      textAlign={textAlign}
    >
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
    </Text>
  );
}

export default FormattedSummaryText;
