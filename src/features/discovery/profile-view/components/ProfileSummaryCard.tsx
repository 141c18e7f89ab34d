/*
 * Shows a titled card with a profile summary, leaving both the formatting of the text and the use
 * of `emptyLabel` as its fallback to `FormattedSummaryText`.
 */
import { Card, FormattedSummaryText, Text } from '@/ui';

export type ProfileSummaryCardProps = {
  title: string;
  summary: string;
  emptyLabel: string;
};

export function ProfileSummaryCard({ title, summary, emptyLabel }: ProfileSummaryCardProps) {
  return (
    <Card padded="md" gap={8}>
      <Text fontSize={15} fontWeight="800" color="$color">
        {title}
      </Text>
      <FormattedSummaryText
        text={summary}
        fallback={emptyLabel}
        color="$color"
        fontSize={14}
        lineHeight={20}
      />
    </Card>
  );
}

export default ProfileSummaryCard;
