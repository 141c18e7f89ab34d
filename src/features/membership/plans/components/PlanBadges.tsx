import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { TextLookup } from '@/core/i18n/text-or';
import type { SubscriptionPlan } from '@/data/plans/types';
import { Text, XStack, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

type Props = {
  plan: SubscriptionPlan;
  selected: boolean;
  recommended: boolean;
  /** The promotion's percentage badge shows. */
  discountBadge: boolean;
  text: TextLookup;
  /** How far below the card's top edge the ribbon reaches, once it is laid out. */
  onRibbonReach?: (reach: number) => void;
};

/** The badges start this far above the card's top edge. */
const BADGE_RISE = 12;
/** Room between a badge's lower edge and what sits below it. */
const BADGE_CLEARANCE = 4;

/** What sits on the card's edge: the best-value ribbon, the discount badge and the selection ring. */
export function PlanBadges({
  plan,
  selected,
  recommended,
  discountBadge,
  text,
  onRibbonReach,
}: Props) {
  // At a large text size a badge wraps and grows downward: the ring moves below it.
  const [discountHeight, setDiscountHeight] = useState(0);
  const ringTop = plan.hasPromotion
    ? Math.max(28, discountHeight - BADGE_RISE + BADGE_CLEARANCE)
    : 14;
  return (
    <>
      {recommended ? (
        <LinearGradient
          colors={[colorTokens.primary, colorTokens.secondary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          onLayout={(event: LayoutChangeEvent) =>
            onRibbonReach?.(event.nativeEvent.layout.height - BADGE_RISE)
          }
          style={{
            position: 'absolute',
            top: -BADGE_RISE,
            left: 12,
            // Beside the discount pill: at a large text size each wraps within its own half.
            maxWidth: '56%',
            flexDirection: 'row',
            alignItems: 'center',
            gap: 4,
            paddingHorizontal: 10,
            paddingVertical: 4,
            borderRadius: 12,
          }}
        >
          <MaterialCommunityIcons name="crown" size={12} color={colorTokens.white} />
          <Text fontSize={11} fontWeight="900" color={colorTokens.white} flexShrink={1}>
            {text('billing.bestValue', 'BEST VALUE')}
          </Text>
        </LinearGradient>
      ) : null}
      {discountBadge ? (
        <XStack
          position="absolute"
          top={-BADGE_RISE}
          right={12}
          onLayout={(event) => setDiscountHeight(event.nativeEvent.layout.height)}
          maxWidth="40%"
          alignItems="center"
          gap={4}
          paddingHorizontal={10}
          paddingVertical={4}
          borderRadius={12}
          backgroundColor={colorTokens.success}
        >
          <MaterialCommunityIcons name="percent" size={12} color={colorTokens.white} />
          <Text fontSize={11} fontWeight="900" color={colorTokens.white} flexShrink={1}>
            {`${Math.round(plan.discountPercentage)}% ${text('billing.off', 'OFF')}`}
          </Text>
        </XStack>
      ) : null}
      <YStack
        position="absolute"
        top={ringTop}
        right={14}
        width={24}
        height={24}
        borderRadius={12}
        borderWidth={2}
        borderColor={colorTokens.primary}
        alignItems="center"
        justifyContent="center"
        testID={selected ? 'plan-selected-ring' : undefined}
      >
        {selected ? (
          <YStack width={10} height={10} borderRadius={5} backgroundColor={colorTokens.primary} />
        ) : null}
      </YStack>
    </>
  );
}
