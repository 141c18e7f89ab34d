/*
 * Arranges the checkout as a scrolling column of cards and holds no state of its own.
 * useCheckoutScreen supplies the plan, codes, wallet, payment methods and computed totals; each
 * card gets its part of that, and the interactive ones report back through the hook's callbacks. A
 * new code or a flipped wallet switch therefore goes up to the hook and returns as new props for
 * the summary, the wallet card and the buttons. The payment methods card appears only when the
 * hook asks for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimatedView, IsolatedText, Text, XStack, YStack } from '@/ui';

import { CircleButton } from '../shared/CircleButton';
import { CheckoutActions } from './components/CheckoutActions';
import { CheckoutCodes } from './components/CheckoutCodes';
import { OrderSummary } from './components/OrderSummary';
import { PaymentMethods } from './components/PaymentMethods';
import { WalletCard } from './components/WalletCard';
import { useCheckoutScreen } from './use-checkout-screen';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * Fades a block in after delay milliseconds. The delays below climb from 80 to 240, so the blocks
 * appear from top to bottom, each starting before the 450 ms fade of the one above has ended.
 */
function Section({ delay, children }: { delay: number; children: React.ReactNode }) {
  return (
    <AnimatedView animation="fadeInDown" delay={delay} duration={450}>
      {children}
    </AnimatedView>
  );
}

export function CheckoutScreen() {
  // Kept whole as well as taken apart: CheckoutCodes receives it by spread, so renaming one of the
  // code fields or handlers in the hook changes that card's props too.
  const screen = useCheckoutScreen();
  // totals.currencyCode goes to the code cards and the wallet card and reaches the summary inside
  // totals, so the cards have one source for the currency.
  const { text, totals } = screen;
  // Added to the padding inside the scroll content, so the content starts clear of the system bars
  // but can still scroll beneath them.
  const insets = useSafeAreaInsets();

  // keyboardShouldPersistTaps="handled" lets a tap on a button count while the keyboard is open;
  // by default that first tap would only close the keyboard.
  return (
    <YStack flex={1} backgroundColor="$background">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          padding: 20,
          paddingTop: insets.top + 12,
          paddingBottom: insets.bottom + 32,
          gap: 16,
        }}
      >
        <AnimatedView animation="fadeInDown" duration={400}>
          <XStack alignItems="center" gap="$3">
            <CircleButton label={text('common.back', 'Back')} onPress={screen.onBack}>
              <Ionicons name="arrow-back" size={22} color={colorTokens.primary} />
            </CircleButton>
            <Text fontSize={15} fontWeight="700" color="$colorSubtle">
              {text('checkout.title', 'Checkout')}
            </Text>
          </XStack>
        </AnimatedView>

        <Section delay={80}>
          <YStack gap="$1">
            <Text fontSize={26} fontWeight="900" color="$color">
              {text('checkout.payment', 'Payment')}
            </Text>
            <IsolatedText fontSize={14} color="$colorSubtle">
              {text('checkout.subtitle', 'Apply promo code or voucher, then proceed to payment.')}
            </IsolatedText>
          </YStack>
        </Section>

        <Section delay={120}>
          <OrderSummary
            text={text}
            plan={screen.plan}
            totals={totals}
            loading={screen.regionLoading}
            promo={screen.accepted.promo}
            voucher={screen.accepted.voucher}
            useWallet={screen.useWallet}
          />
        </Section>

        <Section delay={160}>
          <CheckoutCodes {...screen} currencyCode={totals.currencyCode} />
        </Section>

        <Section delay={200}>
          <WalletCard
            text={text}
            useWallet={screen.useWallet}
            onUseWallet={screen.setUseWallet}
            disabled={screen.walletSwitchDisabled}
            balance={screen.walletBalance}
            credit={totals.walletCredit}
            currencyCode={totals.currencyCode}
          />
        </Section>

        {screen.showPaymentMethods ? (
          <Section delay={220}>
            <PaymentMethods
              title={text('checkout.paymentMethod', 'Payment Method')}
              loadingLabel={text('common.loading', 'Loading...')}
              emptyLabel={text('checkout.noPaymentMethods', 'No payment methods available')}
              loading={screen.methodsLoading}
              methods={screen.methods}
              chosen={screen.paymentMethod}
              onChoose={screen.choosePaymentMethod}
            />
          </Section>
        ) : null}

        <Section delay={240}>
          <CheckoutActions
            text={text}
            busy={screen.paymentBusy}
            disabled={screen.continueDisabled}
            nothingToPay={screen.nothingToPay}
            onContinue={() => void screen.onContinue()}
            onMaybeLater={screen.onMaybeLater}
          />
        </Section>
      </ScrollView>
    </YStack>
  );
}
