import type { Text as TextLookup } from '@/core/i18n/text-or';
import type { SubscriptionPlan } from '@/data/plans/types';
import { IsolatedText, MembershipTierBadge, Text, XStack, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import { normalizePlanCycle } from '../plan-rules';

type Props = {
  plan: SubscriptionPlan;
  recommended: boolean;
  isCurrentActivePlan: boolean;
  text: TextLookup;
};

/** The plan's tier, name, tag, cycle and descriptions. */
export function PlanHeading({ plan, recommended, isCurrentActivePlan, text }: Props) {
  return (
    <YStack gap="$1" paddingRight={36} paddingTop={recommended ? 8 : 0}>
      <MembershipTierBadge badge={plan.tierCode} size="md" />
      <Text fontSize={22} fontWeight="900" color="$color">
        {plan.name}
      </Text>
      {plan.tag ? (
        <XStack>
          <Text
            fontSize={11}
            fontWeight="800"
            color={colorTokens.primary}
            backgroundColor="$primaryMuted"
            paddingHorizontal={8}
            paddingVertical={2}
            borderRadius={10}
          >
            {plan.tag}
          </Text>
        </XStack>
      ) : null}
      <Text fontSize={12} color="$colorSubtle">
        {normalizePlanCycle(plan) === 'yearly'
          ? text('billing.yearly', 'Yearly')
          : text('billing.monthly', 'Monthly')}
      </Text>
      {plan.tagline ? (
        <Text fontSize={13} color="$colorSecondary">
          {plan.tagline}
        </Text>
      ) : null}
      {isCurrentActivePlan ? (
        <XStack>
          <Text
            fontSize={11}
            fontWeight="800"
            color={colorTokens.white}
            backgroundColor={colorTokens.green500}
            paddingHorizontal={8}
            paddingVertical={2}
            borderRadius={10}
          >
            {text('billing.currentPlanActive', 'Current Plan (Active)')}
          </Text>
        </XStack>
      ) : null}
      {plan.description ? (
        <IsolatedText fontSize={13} color="$colorSubtle">
          {plan.description}
        </IsolatedText>
      ) : null}
    </YStack>
  );
}
