import type { TextLookup } from '@/core/i18n/text-or';
import type { SubscriptionPlan } from '@/data/plans/types';
import { FitText, IsolatedText, MembershipTierBadge, Text, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import { PlanTag } from '../../shared/PlanTag';
import { normalizePlanCycle } from '../plan-rules';

type Props = {
  plan: SubscriptionPlan;
  recommended: boolean;
  isCurrentActivePlan: boolean;
  /** How far the best-value ribbon reaches below the card's top edge. */
  ribbonReach?: number;
  text: TextLookup;
};

/** The card's inner space above the heading. */
const CARD_INSET = 16;

/** The plan's tier, name, tag, cycle and descriptions. */
export function PlanHeading({
  plan,
  recommended,
  isCurrentActivePlan,
  ribbonReach = 0,
  text,
}: Props) {
  // A ribbon wrapped by a large text size reaches further down: the tier badge stays below it.
  const top = recommended ? Math.max(8, ribbonReach - CARD_INSET + 4) : 0;
  return (
    <YStack gap="$1" paddingRight={36} paddingTop={top}>
      <MembershipTierBadge badge={plan.tierCode} size="md" />
      {/* A plan name is often one word: it shrinks rather than breaking at a large text size. */}
      <FitText fontSize={22} fontWeight="900" color="$color">
        {plan.name}
      </FitText>
      {plan.tag ? <PlanTag>{plan.tag}</PlanTag> : null}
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
        <PlanTag color={colorTokens.white} backgroundColor={colorTokens.green500}>
          {text('billing.currentPlanActive', 'Current Plan (Active)')}
        </PlanTag>
      ) : null}
      {plan.description ? (
        <IsolatedText fontSize={13} color="$colorSubtle">
          {plan.description}
        </IsolatedText>
      ) : null}
    </YStack>
  );
}
