/*
 * Draws how other members have interacted with this profile, one coloured tile per kind, followed
 * by an impressions tile. The first five come from a table whose key serves three purposes: it
 * picks the title, picks the figure and is what the parent receives on a press. Impressions is
 * written out apart from the table because it carries a badge and opens nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { IncomingStats } from '@/data/discovery/types';
import { YStack } from '@/ui';
import { Grid, GridItem, SectionSubtitle, SectionTitle } from './layout';
import { StatTile } from './StatTile';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export interface ProfileStatsTileTexts {
  viewed: string;
  interested: string;
  contacted: string;
  messaged: string;
  blocked: string;
  impressions: string;
  /**
   * Badge text of the impressions tile, not the title of a tile of its own.
   */
  live: string;
}

export interface HomeProfileStatsSectionProps {
  title: string;
  subtitle: string;
  tileTitles: ProfileStatsTileTexts;
  /** Null until the statistics have been read: the tiles show them as unknown. */
  stats: IncomingStats | null;
  /**
   * Gets the statistics key unchanged, such as 'viewed'. It is not called for impressions, whose
   * tile has no press handler.
   */
  onOpenStatus: (key: string) => void;
}

type IconName = ComponentProps<typeof Ionicons>['name'];

// The same colours as the interactions list uses for each kind.
export const INTERACTION_COLORS = {
  viewed: colorTokens.interactionView,
  interested: colorTokens.primary,
  contacted: colorTokens.interactionContact,
  messaged: colorTokens.interactionMessage,
  blocked: colorTokens.interactionBlock,
} as const;

export function HomeProfileStatsSection({
  title,
  subtitle,
  tileTitles,
  stats,
  onOpenStatus,
}: HomeProfileStatsSectionProps) {
  // `keyof IncomingStats` makes the compiler check the figure lookup, but the title lookup goes
  // through a cast. A key added here without a matching field in the texts would compile and give
  // an undefined title.
  const tiles: { key: keyof IncomingStats; icon: IconName; color: string }[] = [
    { key: 'viewed', icon: 'eye', color: INTERACTION_COLORS.viewed },
    { key: 'interested', icon: 'heart', color: INTERACTION_COLORS.interested },
    { key: 'contacted', icon: 'call', color: INTERACTION_COLORS.contacted },
    { key: 'messaged', icon: 'chatbubble-ellipses', color: INTERACTION_COLORS.messaged },
    { key: 'blocked', icon: 'ban', color: INTERACTION_COLORS.blocked },
  ];
  // While `stats` is null every figure falls to null, and a stored 0 stays 0. The last tile passes
  // no `onPress`, so StatTile returns a plain card with no button role or spoken label.
  return (
    <YStack>
      <SectionTitle>{title}</SectionTitle>
      {subtitle ? <SectionSubtitle>{subtitle}</SectionSubtitle> : null}
      <Grid>
        {tiles.map((tile) => (
          <GridItem key={tile.key}>
            <StatTile
              title={tileTitles[tile.key as keyof ProfileStatsTileTexts]}
              value={stats?.[tile.key] ?? null}
              icon={<Ionicons name={tile.icon} size={18} color={tile.color} />}
              onPress={() => onOpenStatus(tile.key)}
            />
          </GridItem>
        ))}
        <GridItem>
          <StatTile
            title={tileTitles.impressions}
            value={stats?.impressions ?? null}
            badgeText={tileTitles.live}
            icon={<Ionicons name="sparkles" size={18} color={colorTokens.primary} />}
          />
        </GridItem>
      </Grid>
    </YStack>
  );
}
