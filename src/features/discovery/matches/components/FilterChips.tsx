/*
 * Draws the active filters as a sideways-scrolling row of removable pills, ending with one that
 * clears them all. The row keeps no state: a press only reports a key or the clear-all request,
 * and the row changes when the parent passes new `chips`. Both kinds of pill are a `Chip`, told
 * apart by whether `value` is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { MatchesFilters } from '@/data/discovery/types';
import { Text, XStack, isolatedRun, ownDirectionProps } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import type { FilterChip } from '../filter-chips';

export interface FilterChipsProps {
  chips: FilterChip[];
  clearAllLabel: string;
  /**
   * Gets the key of one filter field even where the chip covers two: an age chip arrives as
   * `ageMin`, also when only `ageMax` was set.
   */
  onRemove: (key: keyof MatchesFilters) => void;
  onClearAll: () => void;
}

function Chip({
  text,
  value,
  onPress,
}: {
  /**
   * Also the accessibility label, so a pill drawn in two runs is still announced as one phrase,
   * such as "Age: 25-35".
   */
  text: string;
  value?: { label: string; value: string };
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
      <XStack
        alignItems="center"
        gap={6}
        paddingHorizontal={12}
        paddingVertical={6}
        borderRadius={16}
        backgroundColor="$primaryMuted"
      >
        <Text fontSize={13} color="$primary" numberOfLines={1}>
          {value ? (
            <>
              {`${value.label}: `}
              {/* The value (an age range, a count) keeps its own order after a label of either direction. */}
              <Text fontSize={13} color="$primary" {...ownDirectionProps(value.value)}>
                {isolatedRun(value.value)}
              </Text>
            </>
          ) : (
            text
          )}
        </Text>
        <Ionicons name="close" size={14} color={ZUMIRA_BRAND_PRIMARY} />
      </XStack>
    </Pressable>
  );
}

/**
 * The clear-all pill is drawn even when `chips` is empty, so hiding the row is left to the caller.
 */
export function FilterChips({ chips, clearAllLabel, onRemove, onClearAll }: FilterChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {chips.map((chip) => (
        <Chip
          key={chip.key}
          text={`${chip.label}: ${chip.value}`}
          value={{ label: chip.label, value: chip.value }}
          onPress={() => onRemove(chip.key)}
        />
      ))}
      <Chip text={clearAllLabel} onPress={onClearAll} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A horizontal scroller grows to fill its column on the web unless told not to.
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { gap: 8, paddingHorizontal: 20, paddingVertical: 4 },
});
