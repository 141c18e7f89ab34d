import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandMarkKissingHeartsAnimated } from '@/ui/brand/BrandMarkKissingHeartsAnimated';
import { AnimatedView, Button, Card, styled, Text, XStack, YStack, Spinner } from '@/ui';

import type { SubscriptionPlan } from '@/data/plans/types';

import { CircleButton } from '../shared/CircleButton';
import { EnhancedPlanCard } from './components/EnhancedPlanCard';
import { PromotionBanner } from './components/PromotionBanner';
import { useSubscriptionPlansScreen } from './use-subscription-plans-screen';
import { colorTokens } from '@/ui/theme/ui-kit-config';

const SubscriptionPlansContainer = styled(YStack, { flex: 1, backgroundColor: '$background' });
/** The 44-point circular back control. */
const SubscriptionPlansBack = CircleButton;
const SubscriptionPlansLogoWrapper = styled(YStack, { alignItems: 'center', marginBottom: 8 });
const SubscriptionPlansTitle = styled(Text, {
  fontSize: 26,
  fontWeight: '900',
  color: '$color',
  textAlign: 'center',
});
/** Cards after this many come in without a further delay, however long the list. */
const STAGGERED_CARDS = 6;
const LIST_GAP = 16;

const SubscriptionPlansSub = styled(Text, {
  fontSize: 14,
  color: '$colorSubtle',
  textAlign: 'center',
  lineHeight: 20,
});

export function SubscriptionPlansScreen() {
  const screen = useSubscriptionPlansScreen();
  const { text } = screen;
  const insets = useSafeAreaInsets();

  if (screen.waiting) {
    return (
      <SubscriptionPlansContainer alignItems="center" justifyContent="center" gap="$4" padding="$5">
        <BrandMarkKissingHeartsAnimated
          size={80}
          tone="brand"
          animate
          showFloatingHearts
          showSparkles
          animationIntensity="subtle"
        />
        <Spinner size="large" color={colorTokens.primary} />
        {screen.autoSubscribing ? (
          <YStack gap="$2" alignItems="center">
            <Text fontSize={16} fontWeight="800" color="$color" textAlign="center">
              {text(
                'billing.autoSubscribeWait',
                'Wait! Let me subscribe the "{{plan}}" plan for free under "{{promotion}}".',
                screen.autoNames,
              )}
            </Text>
            <Text fontSize={13} color="$colorSubtle" textAlign="center">
              {text('billing.settingUpFreeSubscription', 'Setting up your free subscription...')}
            </Text>
          </YStack>
        ) : (
          <Text fontSize={15} color="$colorSubtle">
            {text('billing.loadingPlans', 'Loading plans...')}
          </Text>
        )}
      </SubscriptionPlansContainer>
    );
  }

  // The service may send any number of plans: the list draws only the cards in view.
  const header = (
    <YStack gap={LIST_GAP} marginBottom={LIST_GAP}>
      <AnimatedView animation="fadeInUp" duration={400}>
        <XStack alignItems="center" justifyContent="space-between">
          <SubscriptionPlansBack label={text('common.back', 'Back')} onPress={screen.onBack}>
            <Ionicons name="arrow-back" size={22} color={colorTokens.primary} />
          </SubscriptionPlansBack>
          {screen.accountCreated ? (
            <XStack alignItems="center" gap="$1">
              <Ionicons name="checkmark-circle" size={16} color={colorTokens.success} />
              <Text fontSize={13} fontWeight="700" color="$success">
                {text('auth.accountCreated', 'Account created')}
              </Text>
            </XStack>
          ) : null}
        </XStack>
      </AnimatedView>

      <AnimatedView animation="fadeInUp" delay={80} duration={450}>
        <YStack gap="$2">
          <SubscriptionPlansLogoWrapper>
            <BrandMarkKissingHeartsAnimated
              size={70}
              tone="brand"
              animate
              showSparkles
              showFloatingHearts={false}
              animationIntensity="subtle"
            />
          </SubscriptionPlansLogoWrapper>
          <SubscriptionPlansTitle>
            {text('billing.choosePlan', 'Choose your plan')}
          </SubscriptionPlansTitle>
          <SubscriptionPlansSub>
            {text(
              'billing.selectSubscription',
              'Select a subscription to continue. You can upgrade or cancel later from your account.',
            )}
          </SubscriptionPlansSub>
        </YStack>
      </AnimatedView>

      {screen.showBanner && screen.bannerPromotion ? (
        <PromotionBanner promotion={screen.bannerPromotion} />
      ) : null}

      {screen.loadError ? (
        <Card
          padded="md"
          backgroundColor="$errorLight"
          borderColor="$error"
          gap="$3"
          alignItems="center"
        >
          <Text color="$error" textAlign="center" fontWeight="700">
            {screen.loadError}
          </Text>
          <Button
            size="sm"
            variant="outline"
            title={text('common.retry', 'Retry')}
            onPress={() => void screen.retry()}
          />
        </Card>
      ) : null}

      {screen.showCycleToggle ? (
        <XStack gap="$3">
          <Button
            flex={1}
            size="md"
            variant={screen.cycle === 'monthly' ? 'primary' : 'secondary'}
            title={text('billing.monthly', 'Monthly')}
            onPress={() => screen.setCycle('monthly')}
          />
          <Button
            flex={1}
            size="md"
            variant={screen.cycle === 'yearly' ? 'primary' : 'secondary'}
            title={text('billing.yearly', 'Yearly')}
            onPress={() => screen.setCycle('yearly')}
          />
        </XStack>
      ) : null}
    </YStack>
  );
  const footer = (
    <YStack gap={LIST_GAP}>
      <Card padded="md" backgroundColor="$primaryMuted" borderColor="$noticeBorder">
        <XStack alignItems="center" gap="$2">
          <Ionicons name="pricetag-outline" size={16} color={colorTokens.primary} />
          <Text flex={1} fontSize={13} color="$color">
            {text(
              'billing.promoCodesNote',
              'Promo codes and vouchers can be applied on the next step.',
            )}
          </Text>
        </XStack>
      </Card>

      <YStack gap="$3">
        <Button
          fullWidth
          disabled={!screen.continueAllowed}
          title={
            screen.hasActiveMembership
              ? text('billing.upgradeNow', 'Upgrade now')
              : text('billing.continueToPayment', 'Continue to payment')
          }
          onPress={screen.onContinue}
        />
        <Button
          fullWidth
          variant="secondary"
          title={text('billing.maybeLater', 'Maybe Later')}
          onPress={screen.onMaybeLater}
        />
      </YStack>
    </YStack>
  );

  return (
    <SubscriptionPlansContainer>
      <FlashList<SubscriptionPlan>
        data={screen.plans}
        keyExtractor={(plan, index) => `${String(plan.id)}:${index}`}
        extraData={screen}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={{
          padding: 20,
          paddingTop: insets.top + 12,
          paddingBottom: insets.bottom + 32,
        }}
        renderItem={({ item: plan, index }) => (
          <View style={{ paddingBottom: LIST_GAP }}>
            <AnimatedView
              animation="fadeInDown"
              delay={150 + 100 * Math.min(index, STAGGERED_CARDS)}
              duration={400}
            >
              <EnhancedPlanCard
                plan={plan}
                selected={screen.isSelected(plan)}
                recommended={screen.isRecommended(plan)}
                isCurrentActivePlan={screen.isCurrent(plan)}
                onPress={() => screen.handleSelectPlan(plan)}
              />
            </AnimatedView>
          </View>
        )}
      />
    </SubscriptionPlansContainer>
  );
}
