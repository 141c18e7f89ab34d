/*
 * Turns the preferences map into labelled groups of chips and limits their height while there are
 * too many. Entries and the chip count are recomputed on each render; the only state is the fold
 * flag and the map it belongs to. A new map resets the flag, and the height transition around the
 * block animates whichever change of height follows, be it from the toggle or from new content.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useText } from '@/core/i18n/use-text';
import { Card, IsolatedText, Text, XStack, YStack } from '@/ui';
import { HeightTransition } from '@/ui/motion/HeightTransition';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

import {
  PREFERENCE_FOLD_LIMIT,
  PREFERENCE_FOLDED_HEIGHT,
  preferenceEntries,
} from './preference-entries';

// The block grows or shrinks into each new height: opened, folded or new preferences.
const GROW_MS = 300;

export type ProfilePreferencesSectionProps = {
  title: string;
  emptyLabel: string;
  /**
   * Compared by reference, so callers should keep the same object while its content is unchanged.
   * Null gives the empty label.
   */
  preferences: Record<string, unknown> | null;
  /**
   * Maps a preference key to its display label. Keys may be missing, and the whole map may be
   * omitted.
   */
  labels?: Record<string, string>;
};

/** Partner preferences as chips; a long list folds behind "Show more". */
export function ProfilePreferencesSection({
  title,
  emptyLabel,
  preferences,
  labels,
}: ProfilePreferencesSectionProps) {
  const text = useText();
  const [folded, setFolded] = useState(true);
  // Remembers which map the fold flag was last set for, so a change can be noticed during render.
  const [shownPreferences, setShownPreferences] = useState(preferences);
  // Setting state during render makes React run this component again before it draws the children,
  // so new preferences never appear unfolded for a frame, as they could with an effect. The
  // comparison is what ends the repetition: on the second pass the two references are equal.
  if (shownPreferences !== preferences) {
    setShownPreferences(preferences);
    setFolded(true);
  }

  const entries = preferenceEntries(preferences, labels);
  // Counts values, not keys: groups of 3, 2, 1 and 1 chips give 7, although there are only four
  // entries.
  const chipCount = entries.reduce((sum, entry) => sum + entry.values.length, 0);
  // Strictly greater, so a count equal to the limit is shown whole and without a toggle.
  const folds = chipCount > PREFERENCE_FOLD_LIMIT;

  // Folding clips the block with maxHeight and hidden overflow, so all chips stay mounted and only
  // the visible height changes. The transition wraps that clipped block, which lets it follow both
  // the folded and the full height. The fold flag can be true for a short list, hence the limit
  // also requires that the list folds. The index in each chip's key keeps two equal values in one
  // group from sharing a key.
  return (
    <Card padded="md" gap={10}>
      <Text fontSize={16} fontWeight="800" color="$color">
        {title}
      </Text>
      {entries.length === 0 ? (
        <Text fontSize={13} color="$placeholderColor">
          {emptyLabel}
        </Text>
      ) : (
        <>
          <HeightTransition duration={GROW_MS} testID="preferences-body">
            <View
              testID="preferences-block"
              style={{
                overflow: 'hidden',
                maxHeight: folds && folded ? PREFERENCE_FOLDED_HEIGHT : undefined,
                gap: 10,
              }}
            >
              {entries.map((entry) => (
                <YStack key={entry.key} gap={6}>
                  <Text fontSize={13} fontWeight="700" color="$placeholderColor">
                    {entry.label}
                  </Text>
                  <XStack flexWrap="wrap" gap={6}>
                    {entry.values.map((value, index) => (
                      <YStack
                        key={`${entry.key}:${value}:${index}`}
                        borderRadius={999}
                        paddingHorizontal={10}
                        paddingVertical={5}
                        backgroundColor="$backgroundStrong"
                        borderWidth={1}
                        borderColor="$borderColor"
                      >
                        <IsolatedText fontSize={12} fontWeight="700" color="$color">
                          {value}
                        </IsolatedText>
                      </YStack>
                    ))}
                  </XStack>
                </YStack>
              ))}
            </View>
          </HeightTransition>
          {folds ? (
            <XStack justifyContent="center" marginTop={12}>
              <Pressable accessibilityRole="button" onPress={() => setFolded((value) => !value)}>
                <XStack
                  alignItems="center"
                  gap={4}
                  borderRadius={999}
                  paddingHorizontal={14}
                  paddingVertical={6}
                  backgroundColor="$primaryMuted"
                >
                  <Text fontSize={12} fontWeight="700" color="$primary">
                    {folded
                      ? text('common.showMore', 'Show more')
                      : text('common.showLess', 'Show less')}
                  </Text>
                  <Ionicons
                    name={folded ? 'chevron-down' : 'chevron-up'}
                    size={14}
                    color={ZUMIRA_BRAND_PRIMARY}
                  />
                </XStack>
              </Pressable>
            </XStack>
          ) : null}
        </>
      )}
    </Card>
  );
}

export default ProfilePreferencesSection;
