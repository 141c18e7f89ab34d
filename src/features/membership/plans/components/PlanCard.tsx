/*
 * Draws a compact plan card from a handful of plan fields, and exports the text styles it is built
 * with. The parent owns the selection: the card only reports presses and shows the state it is
 * given through a thicker border and a badge.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable } from 'react-native';

import type { SelectedPlan } from '@/data/plans/types';
import { Badge, Card, styled, Text, XStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * These four styles are exported, so a change here also reaches any other module that imports
 * them.
 */
export const PlanCardTitle = styled(Text, { fontSize: 18, fontWeight: '900', color: '$color' });
export const PlanCardPrice = styled(Text, { fontSize: 22, fontWeight: '900', color: '$primary' });
export const PlanCardPer = styled(Text, { fontSize: 13, color: '$colorSubtle' });
export const PlanCardFeature = styled(Text, { fontSize: 13, color: '$color', flex: 1 });

export type PlanCardProps = {
  /**
   * Only the fields the card reads are required, so a caller can pass less than a whole selected
   * plan.
   */
  plan: Pick<SelectedPlan, 'name' | 'tagline' | 'currency' | 'amount' | 'period' | 'features'>;
  selected: boolean;
  onPress: () => void;
};

/** The compact card of the billing cards; the amount is shown as given, not converted. */
export function PlanCard({ plan, selected, onPress }: PlanCardProps) {
  // The amount is grouped by the device's locale without dividing it: 280000 reads as 280,000 in
  // English. No more than the first four features are listed, and the index in each key keeps two
  // equal features apart. An empty tagline leaves no row behind.
  return (
    <Pressable onPress={onPress} style={({ pressed }) => ({ opacity: pressed ? 0.9 : 1 })}>
      <Card
        elevated
        padded="md"
        gap="$2"
        borderWidth={selected ? 2 : 1}
        borderColor={selected ? '$primary' : '$cardBorder'}
      >
        <XStack alignItems="center" justifyContent="space-between">
          <XStack alignItems="center" gap="$2">
            <MaterialCommunityIcons name="crown" size={18} color={colorTokens.primary} />
            <PlanCardTitle>{plan.name}</PlanCardTitle>
          </XStack>
          {selected ? (
            <Badge variant="muted" size="md">
              <Text fontSize={11} fontWeight="800" color="$primary">
                Selected
              </Text>
            </Badge>
          ) : null}
        </XStack>
        {plan.tagline ? <Text color="$colorSubtle">{plan.tagline}</Text> : null}
        <XStack alignItems="flex-end" gap="$1">
          <PlanCardPrice>{`${plan.currency} ${Number(plan.amount).toLocaleString()}`}</PlanCardPrice>
          <PlanCardPer>{`/${plan.period}`}</PlanCardPer>
        </XStack>
        {plan.features.slice(0, 4).map((feature, index) => (
          <XStack key={`${index}-${feature}`} alignItems="center" gap="$2">
            <Ionicons name="checkmark-circle" size={16} color={colorTokens.success} />
            <PlanCardFeature>{feature}</PlanCardFeature>
          </XStack>
        ))}
      </Card>
    </Pressable>
  );
}
