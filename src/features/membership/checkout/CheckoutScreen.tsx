import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DiscountCode } from '@/data/plans/types';
import {
  AnimatedView,
  Button,
  Card,
  formatCurrency,
  IsolatedText,
  Switch,
  Text,
  XStack,
  YStack,
} from '@/ui';

import { CircleButton } from '../shared/CircleButton';
import { WALLET_CURRENCY } from './checkout-totals';
import { CodeCard } from './components/CodeCard';
import { OrderSummary } from './components/OrderSummary';
import { PaymentMethods } from './components/PaymentMethods';
import { useCheckoutScreen } from './use-checkout-screen';
import { colorTokens } from '@/ui/theme/ui-kit-config';

function Section({ delay, children }: { delay: number; children: React.ReactNode }) {
  return (
    <AnimatedView animation="fadeInDown" delay={delay} duration={450}>
      {children}
    </AnimatedView>
  );
}

export function CheckoutScreen() {
  const screen = useCheckoutScreen();
  const { text, totals } = screen;
  const insets = useSafeAreaInsets();
  const money = (amount: number) => formatCurrency(amount, totals.currencyCode);
  // Percentages read as such; fixed amounts are subunits, like every amount on this screen.
  const discountText = (code: DiscountCode | null) =>
    !code
      ? ''
      : code.discountType === 'percentage'
        ? `${code.discountValue}% off`
        : `${money(code.discountValue)} off`;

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
          <YStack gap="$4">
            <CodeCard
              title={text('checkout.promoCode', 'Promo Code')}
              icon="tag-outline"
              value={screen.codes.promo}
              placeholder={text('checkout.enterPromoCode', 'Enter promo code')}
              applyLabel={text('checkout.applyPromo', 'Apply')}
              validatingLabel={text('checkout.validating', 'Validating...')}
              clearLabel={text('checkout.clearPromo', 'Remove promo code')}
              busy={screen.codeBusy.promo}
              error={screen.codeError.promo}
              accepted={screen.accepted.promo}
              acceptedText={discountText(screen.accepted.promo)}
              onChange={(value) => screen.changeCode('promo', value)}
              onApply={() => void screen.applyCode('promo')}
              onClear={() => screen.clearCode('promo')}
            />
            <CodeCard
              title={text('checkout.voucherCode', 'Voucher Code')}
              icon="ticket-percent-outline"
              value={screen.codes.voucher}
              placeholder={text('checkout.enterVoucherCode', 'Enter voucher code')}
              applyLabel={text('checkout.applyVoucher', 'Apply')}
              validatingLabel={text('checkout.validating', 'Validating...')}
              clearLabel={text('checkout.clearVoucher', 'Remove voucher')}
              busy={screen.codeBusy.voucher}
              error={screen.codeError.voucher}
              accepted={screen.accepted.voucher}
              acceptedText={discountText(screen.accepted.voucher)}
              onChange={(value) => screen.changeCode('voucher', value)}
              onApply={() => void screen.applyCode('voucher')}
              onClear={() => screen.clearCode('voucher')}
            />
          </YStack>
        </Section>

        <Section delay={200}>
          <YStack gap="$2">
            <Text fontSize={16} fontWeight="900" color="$color">
              {text('checkout.wallet', 'Use In-App Balance')}
            </Text>
            <Card elevated padded="md" gap="$2">
              <XStack alignItems="center" gap="$3">
                <MaterialCommunityIcons
                  name="wallet-outline"
                  size={22}
                  color={colorTokens.primary}
                />
                <Text flex={1} fontSize={15} fontWeight="700" color="$color">
                  {text('checkout.walletToggle', 'Use wallet balance')}
                </Text>
                <Switch
                  value={screen.useWallet}
                  onValueChange={screen.setUseWallet}
                  disabled={screen.walletSwitchDisabled}
                  accessibilityLabel={text('checkout.walletToggle', 'Use wallet balance')}
                  trackColor={{ true: colorTokens.primary, false: colorTokens.gray400 }}
                />
              </XStack>
              <IsolatedText fontSize={13} color="$colorSubtle">
                {`${text('checkout.walletAvailable', 'Available')}: ${formatCurrency(screen.walletBalance, WALLET_CURRENCY)}`}
              </IsolatedText>
              {screen.useWallet ? (
                <IsolatedText fontSize={13} color="$success">
                  {`${text('checkout.walletApplied', 'Applied')}: -${money(totals.walletCredit)}`}
                </IsolatedText>
              ) : null}
            </Card>
          </YStack>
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
          <YStack gap="$3">
            <Button
              fullWidth
              loading={screen.paymentBusy}
              disabled={screen.continueDisabled}
              title={
                screen.nothingToPay
                  ? text('checkout.confirmActivate', 'Confirm & Activate')
                  : text('checkout.proceedToPayment', 'Proceed to Payment')
              }
              onPress={() => void screen.onContinue()}
            />
            <Button
              fullWidth
              variant="outline"
              title={text('checkout.maybeLater', 'Maybe Later')}
              onPress={screen.onMaybeLater}
            />
            <Text fontSize={12} color="$colorSubtle" textAlign="center">
              {text(
                'checkout.securePaymentNote',
                'Your payment is secured with industry-standard encryption. By proceeding, you agree to our Terms of Service.',
              )}
            </Text>
          </YStack>
        </Section>
      </ScrollView>
    </YStack>
  );
}
