import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Badge, Text, XStack, styled, useThemeName } from '@/ui';
import type { MatchesTabCounts, MatchesTabKey } from '../matches-data.rules';

const UNKNOWN_COUNT = '—';

const TAB_ORDER: MatchesTabKey[] = ['all', 'new', 'interested', 'contacted', 'viewed', 'blocked'];

export const MatchesStatusTabPill = styled(XStack, {
  name: 'MatchesStatusTabPill',
  alignItems: 'center',
  gap: 6,
  paddingHorizontal: 14,
  paddingVertical: 8,
  borderRadius: 20,
  variants: {
    active: {
      true: { backgroundColor: '$primary' },
      false: { backgroundColor: '$backgroundStrong' },
    },
  } as const,
});

export const MatchesStatusTabText = styled(Text, {
  name: 'MatchesStatusTabText',
  fontSize: 14,
  fontWeight: '600',
  variants: {
    active: { true: { color: 'white' }, false: { color: '$color' } },
  } as const,
});

export interface StatusTabsProps {
  active: MatchesTabKey;
  /** Null while the counters are not known (not read yet): each pill shows "—". */
  counts: Partial<MatchesTabCounts> | null;
  labels: Record<MatchesTabKey, string>;
  onChange: (key: MatchesTabKey) => void;
}

export function StatusTabs({ active, counts, labels, onChange }: StatusTabsProps) {
  // The count is drawn in the theme's text colour: a light veil under dark text, a dark veil under
  // light text, so it stays readable on the pink pill.
  const veil = useThemeName().startsWith('dark') ? 'rgba(0,0,0,0.25)' : 'rgba(255,255,255,0.25)';
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      role="tablist"
    >
      {TAB_ORDER.map((key) => {
        const isActive = key === active;
        const shown = counts ? String(counts[key] ?? 0) : UNKNOWN_COUNT;
        return (
          <Pressable
            key={key}
            role="tab"
            aria-selected={isActive}
            aria-label={`${labels[key]} ${shown}`}
            onPress={() => onChange(key)}
          >
            <MatchesStatusTabPill active={isActive}>
              <MatchesStatusTabText active={isActive}>{labels[key]}</MatchesStatusTabText>
              <Badge
                size="sm"
                variant={isActive ? 'default' : 'muted'}
                count={counts ? (counts[key] ?? 0) : undefined}
                backgroundColor={isActive ? veil : undefined}
              >
                {counts ? undefined : UNKNOWN_COUNT}
              </Badge>
            </MatchesStatusTabPill>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A horizontal scroller grows to fill its column on the web unless told not to.
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { gap: 8, paddingHorizontal: 20, paddingVertical: 4 },
});
