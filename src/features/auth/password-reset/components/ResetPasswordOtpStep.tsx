/*
 * Draws the code step: six boxes, a verify button, and a last row that is either a countdown or a
 * Resend link. It holds no state: the code, the error and the seconds left come from the parent,
 * and edits, verify and resend go back through callbacks.
 */
import { AnimatedView } from '@/ui/components/AnimatedView';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { textOr } from '@/core/i18n/text-or';
import { Button, OTPInput, Text, XStack, YStack } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import type { Translate } from '@/core/i18n/text-or';

import { formatRemaining } from '../../use-form-attempt-lockout';

export type ResetPasswordOtpStepProps = {
  t: Translate;
  otpValue: string;
  /** Redraws the boxes when the flow itself set the code. */
  otpRevision: number;
  error: string;
  loading: boolean;
  /**
   * Whole seconds until a resend is allowed; 0 swaps the countdown for the link.
   */
  resendIn: number;
  onChangeOtp: (code: string) => void;
  onVerify: () => void;
  onResend: () => void;
};

export function ResetPasswordOtpStep({
  t,
  otpValue,
  otpRevision,
  error,
  loading,
  resendIn,
  onChangeOtp,
  onVerify,
  onResend,
}: ResetPasswordOtpStepProps) {
  // Staggers the blocks by 80 ms: order 0 starts at 100 ms and order 3 at 340 ms. The resend row's
  // fixed 420 ms equals order 4, so a change to this formula has to be carried over to it.
  const enter = (order: number) =>
    ({ animation: 'fadeInDown', delay: 100 + order * 80, duration: 400 }) as const;
  // `otpRevision` is the key of `OTPInput`, so a new number makes React discard the boxes and
  // build them afresh. It must stay the same while the member types, or entry would be cut off.
  // `onComplete` shares the change handler: filling the last box only reports the code, and
  // sending it is left to the button.
  return (
    <YStack gap={16}>
      <AnimatedView {...enter(0)} style={styles.center}>
        <View style={styles.icon}>
          <Ionicons name="shield-checkmark-outline" size={32} color={ZUMIRA_BRAND_PRIMARY} />
        </View>
      </AnimatedView>
      <AnimatedView {...enter(1)}>
        <Text fontSize={28} fontWeight="700" textAlign="center" color="$color">
          {t('auth.enterCode')}
        </Text>
        <Text fontSize={16} textAlign="center" color="$colorSubtle">
          {t('auth.codeSentToEmail')}
        </Text>
      </AnimatedView>
      <AnimatedView {...enter(2)}>
        <OTPInput
          key={otpRevision}
          length={6}
          value={otpValue}
          onChange={onChangeOtp}
          onComplete={onChangeOtp}
          error={!!error}
        />
        {error ? (
          <Text testID="reset-error" marginTop={8} fontSize={13} textAlign="center" color="$error">
            {error}
          </Text>
        ) : null}
      </AnimatedView>
      <AnimatedView {...enter(3)}>
        <Button
          fullWidth
          title={t('auth.verifyCode')}
          loading={loading}
          disabled={otpValue.length !== 6 || loading}
          onPress={onVerify}
          testID="reset-verify"
        />
      </AnimatedView>
      <AnimatedView animation="fadeInDown" delay={420} duration={400}>
        <XStack justifyContent="center" alignItems="center" flexWrap="wrap" gap={4}>
          <Text fontSize={14} color="$colorSubtle">
            {textOr(t, 'auth.didntReceiveCode', "Didn't receive the code?")}
          </Text>
          {resendIn === 0 ? (
            <Pressable
              role="button"
              hitSlop={8}
              disabled={loading}
              onPress={() => {
                // The cooldown hook's `handleResend` looks at the address and the countdown but
                // not at loading, so a press during a running request has to be stopped here.
                if (resendIn === 0 && !loading) onResend();
              }}
            >
              <Text
                fontSize={14}
                fontWeight="700"
                color={ZUMIRA_BRAND_PRIMARY}
                textDecorationLine="underline"
              >
                {textOr(t, 'auth.resend', 'Resend')}
              </Text>
            </Pressable>
          ) : (
            <Text fontSize={14} color="$colorSubtle">
              {`${textOr(t, 'auth.resend', 'Resend')} in ${formatRemaining(resendIn)}`}
            </Text>
          )}
        </XStack>
      </AnimatedView>
    </YStack>
  );
}

/**
 * The icon's radius is half its 64-point side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  icon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 92, 141, 0.12)',
  },
});
