/*
 * Shows a heading card with the average match score in a badge and the best score on a line below,
 * both handed in already computed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { Badge, Card, FitText, Text, XStack, YStack } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

export interface HomeSummaryCardProps {
  title: string;
  subtitle: string;
  /**
   * Printed as given with a percent sign, so any rounding has to happen before it gets here.
   */
  avgMatch: number;
  /**
   * Not rounded here either: a best score of 82.5 reads "82.5%", while TopMatchCard rounds the
   * score it shows.
   */
  bestMatch: number;
}

export function HomeSummaryCard({ title, subtitle, avgMatch, bestMatch }: HomeSummaryCardProps) {
  return (
    <Card elevated padded gap={12}>
      {/* At a large text size the badge moves under the title rather than squeezing its words. */}
      <XStack
        alignItems="center"
        justifyContent="space-between"
        flexWrap="wrap"
        columnGap={12}
        rowGap={8}
      >
        <YStack flexShrink={1}>
          <Text fontSize={13} color="$placeholderColor">
            {subtitle}
          </Text>
          <FitText fontSize={22} fontWeight="800" color="$color">
            {title}
          </FitText>
        </YStack>
        <Badge variant="muted" size="lg">
          {`Avg ${avgMatch}%`}
        </Badge>
      </XStack>
      <XStack alignItems="center" gap={6}>
        <Ionicons name="sparkles" size={16} color={ZUMIRA_BRAND_PRIMARY} />
        <Text fontSize={13} color="$placeholderColor">
          {`Best match score: ${bestMatch}%`}
        </Text>
      </XStack>
    </Card>
  );
}
