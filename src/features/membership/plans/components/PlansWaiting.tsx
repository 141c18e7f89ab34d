/*
 * Fills the wait with an animated brand mark and a spinner, above a text that depends on what is
 * being waited for.
 */
import type { TextLookup } from '@/core/i18n/text-or';
import { Spinner, Text, YStack } from '@/ui';
import { BrandMarkKissingHeartsAnimated } from '@/ui/brand/BrandMarkKissingHeartsAnimated';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/** What shows while the plans load, or while a free promotion subscribes the member. */
export function PlansWaiting({
  text,
  autoSubscribing,
  autoNames,
}: {
  text: TextLookup;
  /**
   * Chooses between the two texts; the animation and the spinner are the same in both cases.
   */
  autoSubscribing: boolean;
  /**
   * The keys must match the {{plan}} and {{promotion}} placeholders in the sentence. The names are
   * required even during a plain load, where they are not read.
   */
  autoNames: { plan: string; promotion: string };
}) {
  // Returns a fragment without a container, so centring and spacing are up to the parent.
  return (
    <>
      <BrandMarkKissingHeartsAnimated
        size={80}
        tone="brand"
        animate
        showFloatingHearts
        showSparkles
        animationIntensity="subtle"
      />
      <Spinner size="large" color={colorTokens.primary} />
      {autoSubscribing ? (
        <YStack gap="$2" alignItems="center">
          <Text fontSize={16} fontWeight="800" color="$color" textAlign="center">
            {text(
              'billing.autoSubscribeWait',
              'Wait! Let me subscribe the "{{plan}}" plan for free under "{{promotion}}".',
              autoNames,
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
    </>
  );
}
