/*
 * Draws a titled grid of six pressable figures about the member's own activity. Five of them read
 * from one nullable counters object, while the message total comes in as a separate number, so the
 * messages tile can show its figure while the others are still unknown. The section holds no
 * state: a press goes straight back to the parent, either with a status string or through the
 * separate messages callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { YStack } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import type { HomeActivityCounts } from '../home-rules';
import { Grid, GridItem, SectionSubtitle, SectionTitle } from './layout';
import { StatTile } from './StatTile';

export interface ActivityTileTexts {
  matches: string;
  interested: string;
  contacted: string;
  viewed: string;
  blocked: string;
  messages: string;
}

export interface HomeActivitySectionProps {
  title: string;
  subtitle: string;
  tileTitles: ActivityTileTexts;
  /** Null until the counters have been read: the tiles show them as unknown. */
  counts: HomeActivityCounts | null;
  /**
   * Not nullable, unlike the counters, so the messages tile has no unknown state and prints
   * whatever number it is given.
   */
  messageCount: number;
  /**
   * Receives the literal written in the tile's own handler, for example 'matched'. The type is a
   * plain string, so the compiler won't notice if one of these literals stops matching what the
   * parent expects.
   */
  onOpenStatus: (status: string) => void;
  onOpenMessages: () => void;
}

type IconName = ComponentProps<typeof Ionicons>['name'];

export function HomeActivitySection({
  title,
  subtitle,
  tileTitles,
  counts,
  messageCount,
  onOpenStatus,
  onOpenMessages,
}: HomeActivitySectionProps) {
  // Array order is display order. `counts?.x ?? null` maps missing counters to null but keeps a
  // real 0, since `??` replaces only null and undefined; with `||` a member with no matches would
  // see the unknown dash instead of 0.
  const tiles: {
    key: string;
    title: string;
    value: number | null;
    icon: IconName;
    onPress: () => void;
  }[] = [
    {
      key: 'matched',
      title: tileTitles.matches,
      value: counts?.matched ?? null,
      icon: 'heart',
      onPress: () => onOpenStatus('matched'),
    },
    {
      key: 'interested',
      title: tileTitles.interested,
      value: counts?.interested ?? null,
      icon: 'sparkles',
      onPress: () => onOpenStatus('interested'),
    },
    {
      key: 'contacted',
      title: tileTitles.contacted,
      value: counts?.contacted ?? null,
      icon: 'chatbubble-ellipses',
      onPress: () => onOpenStatus('contacted'),
    },
    {
      key: 'viewed',
      title: tileTitles.viewed,
      value: counts?.viewed ?? null,
      icon: 'eye',
      onPress: () => onOpenStatus('viewed'),
    },
    {
      key: 'blocked',
      title: tileTitles.blocked,
      value: counts?.blocked ?? null,
      icon: 'ban',
      onPress: () => onOpenStatus('blocked'),
    },
    {
      key: 'messages',
      title: tileTitles.messages,
      value: messageCount,
      icon: 'chatbubbles',
      onPress: onOpenMessages,
    },
  ];
  return (
    <YStack>
      <SectionTitle>{title}</SectionTitle>
      {subtitle ? <SectionSubtitle>{subtitle}</SectionSubtitle> : null}
      <Grid>
        {tiles.map((tile) => (
          <GridItem key={tile.key}>
            <StatTile
              title={tile.title}
              value={tile.value}
              icon={<Ionicons name={tile.icon} size={18} color={ZUMIRA_BRAND_PRIMARY} />}
              onPress={tile.onPress}
            />
          </GridItem>
        ))}
      </Grid>
    </YStack>
  );
}
