/*
 * Shows what a plan costs and for how long, using the preformatted prices the plan carries. The
 * saving is the one amount formatted here, and the period comes from the plan rules.
 */
import type { TextLookup } from '@/core/i18n/text-or';
import type { SubscriptionPlan } from '@/data/plans/types';
import { formatCurrency, IsolatedText, Text, XStack } from '@/ui';

import { planDays, planPeriodUnit } from '../plan-rules';

/** The price per period, the price before the promotion, and what the promotion saves. */
export function PlanPrice({ plan, text }: { plan: SubscriptionPlan; text: TextLookup }) {
  // A promotion that saves nothing still shows both prices, but no savings line.
  const savingsBadge = plan.hasPromotion && plan.discountAmount !== 0;
  const unit = planPeriodUnit(plan);
  // Only a period that is neither a year nor a month needs its length spelled out: 30 days give
  // "/month", 90 days give "/90 days". With no length known, the bare word for days is left.
  const unitText =
    unit === 'year'
      ? text('billing.periodYear', 'year')
      : unit === 'month'
        ? text('billing.periodMonth', 'month')
        : planDays(plan) > 0
          ? `${planDays(plan)} ${text('billing.periodDays', 'days')}`
          : text('billing.periodDays', 'days');
  // Without a promotion the original price takes the large slot and nothing is struck through.
  return (
    <>
      <XStack alignItems="flex-end" gap="$2" flexWrap="wrap">
        {plan.hasPromotion ? (
          <IsolatedText fontSize={14} color="$colorSubtle" textDecorationLine="line-through">
            {plan.originalPriceFormatted}
          </IsolatedText>
        ) : null}
        <IsolatedText fontSize={24} fontWeight="900" color="$primary">
          {plan.hasPromotion ? plan.discountedPriceFormatted : plan.originalPriceFormatted}
        </IsolatedText>
        <Text fontSize={13} color="$colorSubtle" marginBottom={3}>
          {`/${unitText}`}
        </Text>
      </XStack>

      {savingsBadge ? (
        <XStack>
          <IsolatedText
            fontSize={12}
            fontWeight="800"
            color="$successOnTint"
            backgroundColor="$successMuted"
            paddingHorizontal={10}
            paddingVertical={4}
            borderRadius={10}
          >
            {`${text('checkout.youSave', 'You save')} ${formatCurrency(Math.round(plan.discountAmount), plan.currency)}!`}
          </IsolatedText>
        </XStack>
      ) : null}
    </>
  );
}
