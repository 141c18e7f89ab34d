import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, FormattedSummaryText, YStack, useTheme } from '@/ui';
import { HeightTransition } from '@/ui/motion/HeightTransition';

import { SectionHeader, ToggleMorePill } from '../../shared/CardSectionParts';
import { countStoredWords } from '../summary-text';

// The text's block grows or shrinks into each new height: opened, folded or a new text.
const GROW_MS = 300;

/**
 * Above this many stored words, or when the text is taller than its folded height (a short text
 * at a large text size), the card offers show more / less.
 */
export const ABOUT_TOGGLE_WORDS = 40;
const CLIPPED_HEIGHT = 120;

export interface ProfileAboutSectionProps {
  title: string;
  editLabel: string;
  about: string;
  emptyLabel: string;
  onEdit: () => void;
  expanded: boolean;
  onToggle: () => void;
  labels: { showMore: string; showLess: string };
}

export function ProfileAboutSection(props: ProfileAboutSectionProps) {
  const theme = useTheme();
  const muted = theme.placeholderColor?.val;
  const text = props.about.trim();
  const [height, setHeight] = useState(0);
  const showToggle = countStoredWords(text) > ABOUT_TOGGLE_WORDS || height > CLIPPED_HEIGHT;
  return (
    <Card padded="md" elevated>
      <YStack gap={12}>
        <SectionHeader title={props.title} editLabel={props.editLabel} onEdit={props.onEdit} />
        {text ? (
          <>
            <HeightTransition duration={GROW_MS} testID="about-body">
              <View style={props.expanded ? styles.open : styles.clipped}>
                {/* Measured by a plain view: the kit's own layout reading polls while it is shown. */}
                <View
                  testID="about-text"
                  onLayout={(event) => setHeight(Math.ceil(event.nativeEvent.layout.height))}
                >
                  <FormattedSummaryText
                    text={props.about}
                    color={muted}
                    fontSize={14}
                    lineHeight={22}
                  />
                </View>
              </View>
            </HeightTransition>
            {showToggle ? (
              <ToggleMorePill
                text={props.expanded ? props.labels.showLess : props.labels.showMore}
                expanded={props.expanded}
                onPress={props.onToggle}
              />
            ) : null}
          </>
        ) : (
          <FormattedSummaryText
            text=""
            fallback={props.emptyLabel}
            color={muted}
            fontSize={14}
            lineHeight={22}
          />
        )}
      </YStack>
    </Card>
  );
}

const styles = StyleSheet.create({
  clipped: { maxHeight: CLIPPED_HEIGHT, overflow: 'hidden' },
  open: { overflow: 'hidden' },
});
