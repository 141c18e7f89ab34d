import { Card, IsolatedText, Text, XStack } from '@/ui';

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
        <XStack key={row.label} gap={12} alignItems="flex-start" justifyContent="space-between">
          <Text
            flexShrink={0}
            maxWidth="50%"
            fontSize={13}
            fontWeight="600"
            color="$placeholderColor"
          >
            {row.label}
          </Text>
          <IsolatedText flexShrink={1} fontSize={13} fontWeight="700" color="$color">
            {String(row.value)}
          </IsolatedText>
        </XStack>
      ))}
    </Card>
  );
}
