/*
 * Draws the three ends of a payment: success, failure and still waiting. The screens hold no state
 * of their own; hooks from use-payment-result supply the translated text, the data and the
 * actions, and also do the automatic routing. Each screen places its content in the same centred
 * column. Texts are looked up by key, with the English wording passed along as the second
 * argument.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { AnimatedView, Button, Card, SuccessAnimation, Text, YStack, Spinner } from '@/ui';

import {
  usePaymentFailedScreen,
  usePaymentPendingScreen,
  usePaymentSuccessScreen,
} from './use-payment-result';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * Shared frame that fills the screen and centres its children, so moving between the results does
 * not shift the layout.
 */
function Column({ children }: { children: React.ReactNode }) {
  return (
    <YStack
      flex={1}
      backgroundColor="$background"
      alignItems="center"
      justifyContent="center"
      padding="$5"
      gap="$4"
    >
      {children}
    </YStack>
  );
}

/**
 * The button only shortens the wait: the hook goes home by itself after 5 seconds, and pressing it
 * goes there at once. The entrance has a delay of 350 and a duration of 500, so the button is
 * settled at 850, well before that redirect.
 */
export function PaymentSuccessScreen() {
  const { text, visitAccount } = usePaymentSuccessScreen();
  return (
    <Column>
      <SuccessAnimation
        type="success"
        title={text('billing.paymentSuccessTitle', 'Payment successful')}
        subtitle={text(
          'billing.paymentSuccessSubtitle',
          'Your subscription is now active. Redirecting to your dashboard…',
        )}
      />
      <AnimatedView animation="fadeInDown" delay={350} duration={500} style={{ width: '100%' }}>
        <Button
          fullWidth
          title={text('billing.visitAccount', 'Visit account')}
          onPress={visitAccount}
        />
      </AnimatedView>
    </Column>
  );
}

/**
 * The reason is shown unconditionally because the hook falls back to a general sentence when none
 * was recorded. The reference has no such fallback, so its line is left out when it is null. Both
 * buttons sit in one animated wrapper and therefore enter together; its gap of 12 spaces them,
 * since the column's own gap does not reach inside.
 */
export function PaymentFailedScreen() {
  const screen = usePaymentFailedScreen();
  const { text } = screen;
  return (
    <Column>
      <YStack
        width={96}
        height={96}
        borderRadius={48}
        backgroundColor="$errorLight"
        alignItems="center"
        justifyContent="center"
      >
        <Ionicons name="close-circle" size={56} color={colorTokens.error} />
      </YStack>
      <Text fontSize={24} fontWeight="900" color="$color" textAlign="center">
        {text('billing.paymentFailedTitle', 'Payment failed')}
      </Text>
      <Text fontSize={14} color="$colorSubtle" textAlign="center">
        {text(
          'billing.paymentFailedSubtitle',
          'Your account was created, but the payment didn’t go through. Please try again.',
        )}
      </Text>
      <Card padded="md" width="100%" gap="$1">
        <Text fontSize={12} fontWeight="800" color="$colorSubtle">
          {text('billing.reason', 'Reason')}
        </Text>
        <Text fontSize={15} fontWeight="700" color="$color">
          {screen.reason}
        </Text>
        {screen.reference ? (
          <Text fontSize={12} color="$colorSubtle">
            {`${text('billing.reference', 'Reference')}: ${screen.reference}`}
          </Text>
        ) : null}
      </Card>
      <AnimatedView
        animation="fadeInDown"
        delay={250}
        duration={450}
        style={{ width: '100%', gap: 12 }}
      >
        <Button fullWidth title={text('common.retry', 'Try again')} onPress={screen.retry} />
        <Button
          fullWidth
          variant="outline"
          title={text('billing.backToPlanSelection', 'Back to plan selection')}
          onPress={screen.backToPlans}
        />
      </AnimatedView>
    </Column>
  );
}

/**
 * The hook polls the service and moves on when the payment is decided, so this screen needs no
 * refresh control. Cancelling asks the service first, which is why the button turns into a
 * disabled, spinning one while checking is true. The handler is asynchronous and void marks its
 * promise as not awaited here.
 */
export function PaymentPendingScreen() {
  const { text, checking, handleCancel } = usePaymentPendingScreen();
  return (
    <Column>
      <Spinner size="large" color={colorTokens.primary} />
      <Text fontSize={22} fontWeight="900" color="$color" textAlign="center">
        {text('billing.paymentPendingTitle', 'Payment in progress')}
      </Text>
      <Text fontSize={14} color="$colorSubtle" textAlign="center">
        {text(
          'billing.paymentPendingSubtitle',
          'Complete your payment in the browser. This screen updates automatically when done.',
        )}
      </Text>
      <Button
        fullWidth
        variant="outline"
        disabled={checking}
        icon={checking ? <Spinner size="small" color={colorTokens.primary} /> : undefined}
        title={
          checking
            ? text('common.loading', 'Checking...')
            : text('billing.cancelPayment', 'Cancel payment')
        }
        onPress={() => void handleCancel()}
      />
    </Column>
  );
}
