import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, Text, XStack, YStack } from '@/ui';
import { HeightTransition } from '@/ui/motion/HeightTransition';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

import { SectionHeader, ToggleMorePill } from '../../shared/CardSectionParts';

// The chips' block grows or shrinks into each new height: opened, folded or new chips.
const GROW_MS = 300;

const CLIPPED_HEIGHT = 100;
/** More chips than this, or a chip area taller than the limit, offer show more / less. */
export const CHIP_TOGGLE_COUNT = 6;
export const CHIP_TOGGLE_HEIGHT = 104;

export interface ProfilePreferencesSectionProps {
  title: string;
  editLabel: string;
  emptyLabel: string;
  chips: readonly string[];
  expanded: boolean;
  onToggle: () => void;
  onEdit: () => void;
  labels: { showMore: string; showLess: string };
}

export function ProfilePreferencesSection(props: ProfilePreferencesSectionProps) {
  const { chips } = props;
  const [measured, setMeasured] = useState({ chips, height: 0 });
  // A new chip list starts its measurement again from nothing.
  if (measured.chips !== chips) setMeasured({ chips, height: 0 });
  const height = measured.chips === chips ? measured.height : 0;
  const showToggle = chips.length > CHIP_TOGGLE_COUNT || height > CHIP_TOGGLE_HEIGHT;
  // Each chip's bottom edge, so the folded list ends under a whole row of chips: at a large text
  // size a fixed height would cut a row in half.
  const [bottoms, setBottoms] = useState<{ chips: readonly string[]; at: number[] }>({
    chips,
    at: [],
  });
  if (bottoms.chips !== chips) setBottoms({ chips, at: [] });
  const folded = foldedHeight(bottoms.chips === chips ? bottoms.at : []);

  return (
    <Card padded="md" elevated>
      <YStack gap={12}>
        <SectionHeader title={props.title} editLabel={props.editLabel} onEdit={props.onEdit} />
        {chips.length === 0 ? (
          <Text fontSize={14} lineHeight={22} color="$placeholderColor">
            {props.emptyLabel}
          </Text>
        ) : (
          <>
            <HeightTransition duration={GROW_MS} testID="preferences-body">
              <View style={props.expanded ? styles.open : [styles.clipped, { maxHeight: folded }]}>
                {/* Measured by plain views: the kit's own layout reading polls while it is shown. */}
                <View
                  style={styles.chips}
                  testID="preference-chips"
                  onLayout={(event) => {
                    const next = Math.ceil(event.nativeEvent.layout.height);
                    setMeasured((held) =>
                      held.chips === chips && held.height === next ? held : { chips, height: next },
                    );
                  }}
                >
                  {chips.map((chip, index) => (
                    <View
                      key={`${index}-${chip}`}
                      style={styles.chipCell}
                      onLayout={(event) => {
                        const { y, height: tall } = event.nativeEvent.layout;
                        const bottom = Math.ceil(y + tall);
                        setBottoms((held) => {
                          if (held.chips !== chips || held.at[index] === bottom) return held;
                          const at = [...held.at];
                          at[index] = bottom;
                          return { chips, at };
                        });
                      }}
                    >
                      <XStack
                        alignItems="center"
                        gap={6}
                        paddingHorizontal={12}
                        paddingVertical={6}
                        borderRadius={999}
                        backgroundColor="rgba(233, 30, 99, 0.1)"
                      >
                        <Ionicons name="heart" size={12} color={ZUMIRA_BRAND_PRIMARY} />
                        <Text fontSize={13} fontWeight="600" color="$primaryOnTint" flexShrink={1}>
                          {chip}
                        </Text>
                      </XStack>
                    </View>
                  ))}
                </View>
              </View>
            </HeightTransition>
            {showToggle ? (
              <ToggleMorePill
                text={
                  props.expanded
                    ? props.labels.showLess
                    : `${props.labels.showMore} (${chips.length})`
                }
                expanded={props.expanded}
                onPress={props.onToggle}
              />
            ) : null}
          </>
        )}
      </YStack>
    </Card>
  );
}

/**
 * The folded list's height: down to the lowest chip that ends within the fold, so no row is cut;
 * a first chip taller than the fold shows whole. Before the chips are measured, the fold itself.
 */
export function foldedHeight(bottoms: readonly (number | undefined)[]): number {
  const known = bottoms.filter((bottom): bottom is number => typeof bottom === 'number');
  if (known.length === 0) return CLIPPED_HEIGHT;
  const inside = known.filter((bottom) => bottom <= CLIPPED_HEIGHT);
  return inside.length > 0 ? Math.max(...inside) : Math.min(...known);
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // A chip wider than the card wraps its text rather than running past the edge.
  chipCell: { maxWidth: '100%' },
  clipped: { maxHeight: CLIPPED_HEIGHT, overflow: 'hidden' },
  open: { overflow: 'hidden' },
});
