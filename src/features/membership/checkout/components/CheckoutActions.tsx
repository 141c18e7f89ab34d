/*
 * Draws the two ways out of the checkout, paying or leaving, with a note on the terms below. It
 * decides only the first button's wording; its busy and disabled states and the effect of both
 * presses come from the parent.
 */
import type { TextLookup } from '@/core/i18n/text-or';
import { Button, IsolatedText, YStack } from '@/ui';

type Props = {
  text: TextLookup;
  busy: boolean;
  disabled: boolean;
  /** Nothing is left to pay: the button activates the plan instead of opening a payment. */
  nothingToPay: boolean;
  onContinue: () => void;
  onMaybeLater: () => void;
};

export function CheckoutActions({
  text,
  busy,
  disabled,
  nothingToPay,
  onContinue,
  onMaybeLater,
}: Props) {
  // Maybe Later receives neither busy nor disabled, so it can still be pressed while the first
  // button is loading or blocked.
  return (
    <YStack gap="$3">
      <Button
        fullWidth
        loading={busy}
        disabled={disabled}
        title={
          nothingToPay
            ? text('checkout.confirmActivate', 'Confirm & Activate')
            : text('checkout.proceedToPayment', 'Proceed to Payment')
        }
        onPress={onContinue}
      />
      <Button
        fullWidth
        variant="outline"
        title={text('checkout.maybeLater', 'Maybe Later')}
        onPress={onMaybeLater}
      />
      <IsolatedText fontSize={12} color="$colorSubtle" textAlign="center">
        {text(
          'checkout.securePaymentNote',
          'Your payment is secured with industry-standard encryption. By proceeding, you agree to our Terms of Service.',
        )}
      </IsolatedText>
    </YStack>
  );
}
