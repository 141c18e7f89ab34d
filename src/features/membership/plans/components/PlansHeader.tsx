/*
 * Draws the top of the plans screen from the object its hook returns, and sends every press back
 * to that object. Nothing is stored here, so the banner, the error card and the cycle switch come
 * and go with the hook's values. Each of them is independent of the others: a failed load can show
 * its error while the title and the back button stay in place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { AnimatedView, Button, Card, styled, Text, XStack, YStack } from '@/ui';
import { BrandMarkKissingHeartsAnimated } from '@/ui/brand/BrandMarkKissingHeartsAnimated';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import { CircleButton } from '../../shared/CircleButton';
import type { useSubscriptionPlansScreen } from '../use-subscription-plans-screen';
import { PromotionBanner } from './PromotionBanner';

/** The 44-point circular back control. */
const SubscriptionPlansBack = CircleButton;
/**
 * The wrapper centres the brand mark, since the column around it would otherwise stretch its
 * children from the start edge.
 */
const SubscriptionPlansLogoWrapper = styled(YStack, { alignItems: 'center', marginBottom: 8 });
const SubscriptionPlansTitle = styled(Text, {
  fontSize: 26,
  fontWeight: '900',
  color: '$color',
  textAlign: 'center',
});
const SubscriptionPlansSub = styled(Text, {
  fontSize: 14,
  color: '$colorSubtle',
  textAlign: 'center',
  lineHeight: 20,
});

/**
 * The type is derived from the hook, so renaming or removing a field there fails to compile here.
 * The import is type-only and adds no runtime dependency on the hook.
 */
type Props = { screen: ReturnType<typeof useSubscriptionPlansScreen>; gap: number };

/** Above the plan cards: back, title, the promotion, a failed load and the cycle switch. */
export function PlansHeader({ screen, gap }: Props) {
  // Texts come from the same hook result as the state, so the header makes no lookup of its own.
  const { text } = screen;
  // The gap is used twice, between the blocks and below the last one, which keeps the distance to
  // the plan cards equal to the inner spacing. The title block starts after a delay of 80 and runs
  // for 450, so it settles at 530, after the back row at 400. The banner needs both its flag and a
  // promotion; the second check also rules out a missing promotion for the type checker. Retry's
  // result is discarded with void, so the outcome has to come back through the hook's state. In
  // the switch, the filled button marks the cycle in use.
  return (
    <YStack gap={gap} marginBottom={gap}>
      <AnimatedView animation="fadeInUp" duration={400}>
        <XStack alignItems="center" justifyContent="space-between">
          <SubscriptionPlansBack label={text('common.back', 'Back')} onPress={screen.onBack}>
            <Ionicons name="arrow-back" size={22} color={colorTokens.primary} />
          </SubscriptionPlansBack>
          {screen.accountCreated ? (
            <XStack alignItems="center" gap="$1">
              <Ionicons name="checkmark-circle" size={16} color={colorTokens.success} />
              {/* The deeper green: the success green itself is too light to read on the page. */}
              <Text fontSize={13} fontWeight="700" color="$successOnTint">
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
}
