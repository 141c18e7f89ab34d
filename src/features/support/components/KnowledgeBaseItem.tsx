/*
 * Draws one FAQ article as a card that shows or hides its body. The parent owns the open state: a
 * press only calls `onToggle`, and nothing changes until a new `expanded` value comes back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import type { FaqArticle } from '@/data/support/types';
import { Card, Text, XStack, YStack, useTheme } from '@/ui';
import { useStartTextStyle } from '@/ui/hooks/use-start-text-align';

export interface KnowledgeBaseItemProps {
  article: FaqArticle;
  expanded: boolean;
  onToggle: () => void;
}

export function KnowledgeBaseItem({ article, expanded, onToggle }: KnowledgeBaseItemProps) {
  const textStart = useStartTextStyle();
  const theme = useTheme();
  // The whole card is one button, so a press on the open body toggles it too. The body is left out
  // while collapsed, not just hidden, and the title is cut after two lines in both states.
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={expanded}
      onPress={onToggle}
      style={textStart}
    >
      <Card padded="md" elevated>
        <YStack gap={8}>
          <XStack alignItems="center" gap={10}>
            <Text flex={1} fontSize={15} fontWeight="700" color="$color" numberOfLines={2}>
              {article.title}
            </Text>
            <Ionicons
              name={expanded ? 'chevron-up' : 'chevron-down'}
              size={18}
              color={theme.placeholderColor?.val}
            />
          </XStack>
          {expanded ? (
            <Text fontSize={13} color="$placeholderColor">
              {article.body}
            </Text>
          ) : null}
        </YStack>
      </Card>
    </Pressable>
  );
}
