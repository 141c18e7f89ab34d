/*
 * Presentational pieces for tiered filters: a dimmed card for a locked field, a pressable upgrade
 * banner and a labelled divider. They keep no state and decide nothing about access; the caller
 * picks the piece and passes the locked flag and texts. The banner is the one piece that responds
 * to a press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { Card, Text, XStack, YStack } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { FiltersSectionTitle } from './filters-styled';

/**
 * Imitates a field card with a dash where the value would be. It has no press handler and takes no
 * value, so a locked field's stored choice is not revealed.
 */
export function LockedFilterCard({ title }: { title: string }) {
  return (
    <Card padded="md" opacity={0.42} testID="locked-filter-card">
      <XStack alignItems="center" justifyContent="space-between">
        <FiltersSectionTitle>{title}</FiltersSectionTitle>
        <Ionicons name="lock-closed" size={14} color={ZUMIRA_BRAND_PRIMARY} />
      </XStack>
      <YStack
        height={44}
        borderRadius={10}
        borderWidth={1}
        borderColor="$borderColor"
        justifyContent="center"
        paddingHorizontal={12}
      >
        <Text color="$placeholderColor">—</Text>
      </YStack>
    </Card>
  );
}

/**
 * The whole row is the button, not just the upgrade text. Its accessibility label is the message,
 * which a screen reader announces in place of the texts inside.
 */
export function TierUpgradeBanner({
  message,
  upgradeLabel,
  onUpgrade,
}: {
  message: string;
  upgradeLabel: string;
  onUpgrade: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={message} onPress={onUpgrade}>
      <XStack
        alignItems="center"
        gap={8}
        padding={12}
        borderRadius={12}
        borderWidth={1}
        borderColor="$primary"
        backgroundColor="$primaryMuted"
      >
        <Ionicons name="lock-closed" size={16} color={ZUMIRA_BRAND_PRIMARY} />
        <Text flex={1} fontSize={13} color="$color">
          {message}
        </Text>
        <Text fontSize={13} fontWeight="700" color="$primary">{`${upgradeLabel} →`}</Text>
      </XStack>
    </Pressable>
  );
}

/**
 * Two lines with equal flex fill the space on either side and keep the pill centred whatever the
 * label's length. Upper-casing happens here, so callers pass the label in normal case. The test id
 * also changes with the locked state.
 */
export function TierGroupDivider({ label, locked }: { label: string; locked: boolean }) {
  return (
    <XStack alignItems="center" gap={8} marginTop={8}>
      <YStack flex={1} height={1} backgroundColor="$borderColor" />
      <XStack
        alignItems="center"
        gap={4}
        paddingHorizontal={10}
        paddingVertical={4}
        borderRadius={12}
        backgroundColor={locked ? '$primaryMuted' : '$backgroundStrong'}
        testID={locked ? 'tier-divider-locked' : 'tier-divider'}
      >
        {locked ? <Ionicons name="lock-closed" size={11} color={ZUMIRA_BRAND_PRIMARY} /> : null}
        <Text
          fontSize={11}
          fontWeight="700"
          letterSpacing={1.5}
          // The muted grey that reads on the neutral pill; the placeholder grey does not.
          color={locked ? '$primary' : '$colorSecondary'}
        >
          {label.toUpperCase()}
        </Text>
      </XStack>
      <YStack flex={1} height={1} backgroundColor="$borderColor" />
    </XStack>
  );
}
