/*
 * Draws fixed samples of the kit's display pieces in one column: cards first, then rows of
 * avatars, badges and icon buttons, and last the dividers. It keeps no state and passes no
 * handlers, so what it shows depends only on the literals below and on the theme around it. Text
 * takes its color from theme tokens such as "$color", while most icons get a concrete value from
 * colorTokens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { Avatar, Badge, Card, Divider, IconButton, Text, XStack, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * Several sample values sit at an edge and lose their use if evened out: badge counts of 150 with
 * no maxCount, 10 against a maxCount of 9 (one over the limit) and 0, and avatar names of one, two
 * and three words plus an empty one. The vertical divider stands in a row with a fixed height of
 * 32, which gives the line a bounded parent.
 */
export function DisplaySection() {
  return (
    <YStack gap="$4">
      <Card elevated padded="md" gap="$2">
        <Text fontSize={16} fontWeight="600" color="$color">
          Elevated card
        </Text>
        <Text fontSize={14} color="$placeholderColor">
          Cards draw in their own sub-theme.
        </Text>
      </Card>
      <Card padded="sm" pressable>
        <Text color="$color">Pressable card, small padding</Text>
      </Card>
      <XStack gap="$3" alignItems="center" flexWrap="wrap">
        <Avatar size="xs" fallback="Ayesha Khan" />
        <Avatar size="sm" fallback="Zara" online />
        <Avatar size="md" fallback="Mohammed Ali Raza" bordered />
        <Avatar size="lg" fallback="Sara Noor" online bordered />
        <Avatar size="xl" fallback="" />
      </XStack>
      <XStack gap="$2" alignItems="center" flexWrap="wrap">
        <Badge count={150} />
        <Badge count={99} variant="success" />
        <Badge count={10} maxCount={9} variant="error" size="lg" />
        <Badge count={0} variant="default" size="sm" />
        <Badge variant="warning">Expiring</Badge>
        <Badge variant="info">New</Badge>
        <Badge variant="muted">Selected</Badge>
        <Badge dot variant="success" />
      </XStack>
      <XStack gap="$3" alignItems="center" flexWrap="wrap">
        <IconButton
          size="sm"
          icon={<Ionicons name="notifications-outline" size={18} color={colorTokens.gray500} />}
        />
        <IconButton variant="primary" icon={<Ionicons name="heart" size={20} />} />
        <IconButton
          variant="outline"
          size="lg"
          icon={<Ionicons name="star-outline" size={24} color={colorTokens.primary} />}
        />
        <IconButton
          variant="ghost"
          icon={<Ionicons name="close" size={22} color={colorTokens.gray500} />}
        />
        <IconButton
          variant="muted"
          size="xl"
          icon={<Ionicons name="checkmark-done" size={26} color={colorTokens.black} />}
        />
        <IconButton
          disabled
          icon={<Ionicons name="trash-outline" size={20} color={colorTokens.gray500} />}
        />
      </XStack>
      <Divider />
      <Divider label="or" />
      <XStack height={32} gap="$3" alignItems="center">
        <Text color="$color">Left</Text>
        <Divider orientation="vertical" />
        <Text color="$color">Right</Text>
      </XStack>
    </YStack>
  );
}
