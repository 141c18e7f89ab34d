/*
 * Shows the best matches as a strip of cards that scrolls sideways, with a link to the full list,
 * or a short notice when there are none. Choosing and sorting the rows is done before they arrive;
 * this section only turns each row into a card and ties its press to that row's profile id.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { ProfileId } from '@/data/discovery/types';
import { Card, Text, TextLink, XStack, YStack } from '@/ui';
import type { TopMatchRow } from '../home-rules';
import { SectionTitle } from './layout';
import { TopMatchCard } from './TopMatchCard';

export interface HomeTopMatchesSectionProps {
  title: string;
  /**
   * Drawn in the order given. Profile ids must be unique in the list, because each one, as a
   * string, is the React key of its card.
   */
  rows: TopMatchRow[];
  onViewAll: () => void;
  onOpenProfile: (id: ProfileId) => void;
  /**
   * Handed on to each card, where it takes part in deciding whether the photo may be shown. Left
   * out, the viewer counts as a non-subscriber.
   */
  isSubscriber?: boolean;
}

export function HomeTopMatchesSection({
  title,
  rows,
  onViewAll,
  onOpenProfile,
  isSubscriber = false,
}: HomeTopMatchesSectionProps) {
  return (
    <YStack gap={10}>
      <XStack alignItems="center" justifyContent="space-between">
        <SectionTitle marginBottom={0}>{title}</SectionTitle>
        <TextLink onPress={onViewAll}>
          <Text color="$primary" fontSize={13} fontWeight="600">
            View all
          </Text>
        </TextLink>
      </XStack>
      {rows.length === 0 ? (
        <Card padded>
          <Text color="$placeholderColor">No matches yet - check the Matches tab.</Text>
        </Card>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {rows.map((row) => (
            <TopMatchCard
              key={String(row.profile.id)}
              profile={row.profile}
              matchScore={row.matchScore}
              isSubscriber={isSubscriber}
              onPress={() => onOpenProfile(row.profile.id)}
            />
          ))}
        </ScrollView>
      )}
    </YStack>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 12, paddingVertical: 4, paddingHorizontal: 2 },
});
