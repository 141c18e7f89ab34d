import { Card, IsolatedText, LONGEST_WORD_MIN_WIDTH, Text, XStack } from '@/ui';
import { endSide } from '@/ui/components/layout-sides';

import type { InfoRow } from './profile-detail-rows';

export type ProfileInfoSectionProps = {
  title: string;
  rows: InfoRow[];
};

function shown(value: InfoRow['value']): value is string | number {
  return value !== null && value !== undefined && value !== '';
}

/** A titled card of label and value rows; nothing at all when no row has a value. */
export function ProfileInfoSection({ title, rows }: ProfileInfoSectionProps) {
  const visible = rows.filter((row) => shown(row.value));
  if (visible.length === 0) return null;
  return (
    <Card padded="md" gap={10}>
      <Text fontSize={16} fontWeight="800" color="$color">
        {title}
      </Text>
      {visible.map((row) => (
        // The value sits at the row's far end, on the right in English and on the left in Arabic.
        // Neither text is narrower than its longest word: at a large text size the value wraps
        // under the label rather than breaking a word of either.
        <XStack
          key={row.label}
          gap={12}
          alignItems="flex-start"
          justifyContent="space-between"
          flexWrap="wrap"
        >
          <Text
            flexShrink={0}
            maxWidth="50%"
            fontSize={13}
            fontWeight="600"
            color="$placeholderColor"
            {...(LONGEST_WORD_MIN_WIDTH as object)}
          >
            {row.label}
          </Text>
          <IsolatedText
            flexGrow={1}
            flexShrink={1}
            flexBasis={0}
            textAlign={endSide()}
            fontSize={13}
            fontWeight="700"
            color="$color"
            {...(LONGEST_WORD_MIN_WIDTH as object)}
          >
            {String(row.value)}
          </IsolatedText>
        </XStack>
      ))}
    </Card>
  );
}
