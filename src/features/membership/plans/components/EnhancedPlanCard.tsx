import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable } from 'react-native';

import type { SubscriptionPlan } from '@/data/plans/types';
import {
  Card,
  FitText,
  formatCurrency,
  IsolatedText,
  MembershipTierBadge,
  Text,
  XStack,
  YStack,
} from '@/ui';
import { useStartTextStyle } from '@/ui/hooks/use-start-text-align';

import { useMembershipText } from '../../shared/use-membership-text';
import { normalizePlanCycle, planPeriodUnit } from '../plan-rules';
import { FeatureItem } from './FeatureItem';
import { colorTokens } from '@/ui/theme/ui-kit-config';

const BRAND_PINK = colorTokens.primary;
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
  const { text } = useMembershipText();
  const textStart = useStartTextStyle();
  const discountBadge = plan.hasPromotion && plan.discountPercentage !== 0;
  const savingsBadge = plan.hasPromotion && plan.discountAmount !== 0;
  const unit = planPeriodUnit(plan);
  const unitText =
    unit === 'year'
      ? text('billing.periodYear', 'year')
      : unit === 'month'
        ? text('billing.periodMonth', 'month')
        : text('billing.periodDays', 'days');
  const features = plan.features ?? [];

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
        {recommended ? (
          <LinearGradient
            colors={[BRAND_PINK, colorTokens.secondary]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={{
              position: 'absolute',
              top: -12,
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
            top={-12}
            right={12}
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
          top={plan.hasPromotion ? 28 : 14}
          right={14}
          width={24}
          height={24}
          borderRadius={12}
          borderWidth={2}
          borderColor={BRAND_PINK}
          alignItems="center"
          justifyContent="center"
          testID={selected ? 'plan-selected-ring' : undefined}
        >
          {selected ? (
            <YStack width={10} height={10} borderRadius={5} backgroundColor={BRAND_PINK} />
          ) : null}
        </YStack>

        <YStack gap="$1" paddingRight={36} paddingTop={recommended ? 8 : 0}>
          <MembershipTierBadge badge={plan.tierCode} size="md" />
          {/* A plan name is often one word: it shrinks rather than breaking at a large text size. */}
          <FitText fontSize={22} fontWeight="900" color="$color">
            {plan.name}
          </FitText>
          {plan.tag ? (
            <XStack>
              <Text
                fontSize={11}
                fontWeight="800"
                color={BRAND_PINK}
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
                backgroundColor={ACTIVE_GREEN}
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
              color={colorTokens.green800}
              backgroundColor="$successMuted"
              paddingHorizontal={10}
              paddingVertical={4}
              borderRadius={10}
            >
              {`${text('checkout.youSave', 'You save')} ${formatCurrency(Math.round(plan.discountAmount), plan.currency)}!`}
            </IsolatedText>
          </XStack>
        ) : null}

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
