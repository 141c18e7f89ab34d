/*
 * Draws one subscription plan as a pressable card, from the badges on its edge down to its feature
 * list. The card measures nothing itself: PlanBadges reports how far its ribbon reaches, the card
 * keeps that number in state, and PlanHeading pads its top by it. The member's current plan is
 * dimmed, cannot be pressed and ends with a note.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { SubscriptionPlan } from '@/data/plans/types';
import { Card, IsolatedText, XStack, YStack } from '@/ui';
import { useStartTextStyle } from '@/ui/hooks/use-start-text-align';
import { useText } from '@/core/i18n/use-text';

import { FeatureItem } from './FeatureItem';
import { PlanBadges } from './PlanBadges';
import { PlanHeading } from './PlanHeading';
import { PlanPrice } from './PlanPrice';
import { colorTokens } from '@/ui/theme/ui-kit-config';

const ACTIVE_GREEN = colorTokens.green500;

export type EnhancedPlanCardProps = {
  plan: SubscriptionPlan;
  selected: boolean;
  onPress: () => void;
  recommended: boolean;
  isCurrentActivePlan: boolean;
};

export function EnhancedPlanCard({
  plan,
  selected,
  onPress,
  recommended,
  isCurrentActivePlan,
}: EnhancedPlanCardProps) {
  const text = useText();
  const textStart = useStartTextStyle();
  // Stays 0 until the ribbon is laid out, then a second render moves the heading. A ribbon 40 high
  // reports 40 - 12 = 28, and the heading's top padding becomes 28 - 16 + 4 = 16 instead of the
  // minimum 8.
  const [ribbonReach, setRibbonReach] = useState(0);
  // A promotion of 0 % gets no badge, though PlanPrice still strikes through the old price.
  const discountBadge = plan.hasPromotion && plan.discountPercentage !== 0;
  // A plan without a feature list is drawn like one with an empty list.
  const features = plan.features ?? [];

  // The top margin makes room for badges that rise above the edge. Selection wins over the current
  // plan's green border.
  return (
    <Pressable
      onPress={onPress}
      disabled={isCurrentActivePlan}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: isCurrentActivePlan }}
      accessibilityLabel={plan.name}
      style={({ pressed }) => [{ opacity: pressed ? 0.9 : 1 }, textStart]}
    >
      <Card
        elevated
        padded="md"
        overflow="visible"
        marginTop={recommended || discountBadge ? 10 : 0}
        borderWidth={selected ? 2 : 1}
        borderColor={selected ? '$primary' : isCurrentActivePlan ? ACTIVE_GREEN : '$cardBorder'}
        opacity={isCurrentActivePlan ? 0.82 : 1}
        gap="$2"
      >
        <PlanBadges
          plan={plan}
          selected={selected}
          recommended={recommended}
          discountBadge={discountBadge}
          text={text}
          onRibbonReach={setRibbonReach}
        />
        <PlanHeading
          plan={plan}
          recommended={recommended}
          ribbonReach={ribbonReach}
          isCurrentActivePlan={isCurrentActivePlan}
          text={text}
        />
        <PlanPrice plan={plan} text={text} />

        {features.length > 0 ? (
          <YStack gap="$1.5">
            {features.map((feature, index) => (
              <FeatureItem key={`${index}-${feature}`} text={feature} />
            ))}
          </YStack>
        ) : null}

        {isCurrentActivePlan ? (
          <XStack alignItems="center" gap="$2">
            <Ionicons name="information-circle" size={16} color={ACTIVE_GREEN} />
            <IsolatedText flex={1} fontSize={12} color="$colorSubtle">
              {text(
                'billing.currentPlanNote',
                'You already have this plan active. Choose a different plan to upgrade.',
              )}
            </IsolatedText>
          </XStack>
        ) : null}
      </Card>
    </Pressable>
  );
}
