import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { Badge, Card, FitText, Text, XStack } from '@/ui';
import { useStartTextAlign } from '@/ui/hooks/use-start-text-align';

export interface StatTileProps {
  title: string;
  /** Null while the figure is not known (not read yet, or its read failed). */
  value: number | null;
  badgeText?: string;
  icon: ReactNode;
  onPress?: () => void;
}

export function StatTile({ title, value, badgeText, icon, onPress }: StatTileProps) {
  const align = useStartTextAlign();
  const shown = value === null ? '—' : String(value);
  const body = (
    <Card elevated padded="md" gap={6}>
      {/* On a narrow tile the badge and the icon wrap under the title rather than cutting either. */}
      <XStack alignItems="center" flexWrap="wrap" columnGap={6} rowGap={4}>
        {/* A title wider than the tile wraps between its words; a single long word shrinks. */}
        <FitText flexGrow={1} flexShrink={1} fontSize={13} color="$color" textAlign={align}>
          {title}
        </FitText>
        <XStack alignItems="center" gap={6} flexShrink={1} minWidth={0} marginStart="auto">
          {badgeText ? (
            <Badge variant="muted" size="md" maxWidth={120} flexShrink={1} minWidth={0}>
              <FitText fontSize={10} color="$primary" fontWeight="700" textAlign="center">
                {badgeText}
              </FitText>
            </Badge>
          ) : null}
          <XStack flexShrink={0}>{icon}</XStack>
        </XStack>
      </XStack>
      <Text fontSize={28} fontWeight="800" color="$color" textAlign={align}>
        {shown}
      </Text>
      <Text fontSize={12} color="$placeholderColor" textAlign={align}>
        Tap to open
      </Text>
    </Card>
  );
  if (!onPress) return body;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${shown}`}
      onPress={onPress}
    >
      {body}
    </Pressable>
  );
}
