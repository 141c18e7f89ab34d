import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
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
  // The same chips read again arrive as a new list: only a change of the chips themselves starts
  // the measurements again, or a re-read would forget rows that report no new size.
  const chipsKey = chips.join('\n');
  const [measured, setMeasured] = useState({ chipsKey, height: 0 });
  if (measured.chipsKey !== chipsKey) setMeasured({ chipsKey, height: 0 });
  const height = measured.chipsKey === chipsKey ? measured.height : 0;
  const showToggle = chips.length > CHIP_TOGGLE_COUNT || height > CHIP_TOGGLE_HEIGHT;
  // Each chip's bottom edge, so the folded list ends under a whole row of chips: at a large text
  // size a fixed height would cut a row in half.
  const [bottoms, setBottoms] = useState<{ chipsKey: string; at: number[] }>({
    chipsKey,
    at: [],
  });
  if (bottoms.chipsKey !== chipsKey) setBottoms({ chipsKey, at: [] });
  const folded = foldedHeight(bottoms.chipsKey === chipsKey ? bottoms.at : []);
  const recordBottom = (index: number, bottom: number) =>
    setBottoms((held) => {
      if (held.chipsKey !== chipsKey || held.at[index] === bottom) return held;
      const at = [...held.at];
      at[index] = bottom;
      return { chipsKey, at };
    });
  const list = useRef<View>(null);
  const cells = useRef<(View | null)[]>([]);
  // A chip can move to another row without changing size (a narrower window), and the browser
  // reports a view's layout only when its size changes: read every chip again whenever the list's
  // own size changes.
  const measureCells = () => {
    const holder = list.current;
    if (!holder) return;
    cells.current.slice(0, chips.length).forEach((cell, index) => {
      cell?.measureLayout(
        holder,
        (_x, y, _width, tall) => recordBottom(index, Math.ceil(y + tall)),
        () => undefined,
      );
    });
  };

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
                  ref={list}
                  style={styles.chips}
                  testID="preference-chips"
                  onLayout={(event) => {
                    const next = Math.ceil(event.nativeEvent.layout.height);
                    setMeasured((held) =>
                      held.chipsKey === chipsKey && held.height === next
                        ? held
                        : { chipsKey, height: next },
                    );
                    measureCells();
                  }}
                >
                  {chips.map((chip, index) => (
                    <View
                      key={`${index}-${chip}`}
                      style={styles.chipCell}
                      ref={(cell) => {
                        cells.current[index] = cell;
                      }}
                      onLayout={(event) => {
                        const { y, height: tall } = event.nativeEvent.layout;
                        recordBottom(index, Math.ceil(y + tall));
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
