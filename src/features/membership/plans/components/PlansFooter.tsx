/*
 * Closes the plans screen with a note and two buttons. It keeps no state: the parent decides
 * whether the member may continue and handles both presses.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import type { TextLookup } from '@/core/i18n/text-or';
import { Button, Card, Text, XStack, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

type Props = {
  text: TextLookup;
  /**
   * Separates the note from the buttons; the two buttons keep their own fixed spacing.
   */
  gap: number;
  /**
   * Disables the continue button alone, so the member can still leave with the other one.
   */
  continueAllowed: boolean;
  /** A member with a running plan upgrades rather than pays for a first one. */
  hasActiveMembership: boolean;
  /**
   * Called for both titles of the first button: an upgrade and a first payment differ here in
   * wording only, so the handler must tell them apart if it needs to.
   */
  onContinue: () => void;
  onMaybeLater: () => void;
};

/** Below the plan cards: the note on codes, then continue and maybe later. */
export function PlansFooter({
  text,
  gap,
  continueAllowed,
  hasActiveMembership,
  onContinue,
  onMaybeLater,
}: Props) {
  return (
    <YStack gap={gap}>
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
          disabled={!continueAllowed}
          title={
            hasActiveMembership
              ? text('billing.upgradeNow', 'Upgrade now')
              : text('billing.continueToPayment', 'Continue to payment')
          }
          onPress={onContinue}
        />
        <Button
          fullWidth
          variant="secondary"
          title={text('billing.maybeLater', 'Maybe Later')}
          onPress={onMaybeLater}
        />
      </YStack>
    </YStack>
  );
}
