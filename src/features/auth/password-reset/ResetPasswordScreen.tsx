/*
 * Shows the password reset as one screen whose body follows the flow hook's `step`: the code, then
 * the new password, then the success view. The component keeps no state of its own; it passes the
 * hook's values and handlers down to the step components. A missing address takes the place of
 * both forms with a message and a link back. Success returns early and is drawn outside
 * `AuthFrame`.
 */
import { Link } from 'expo-router';

import { textOr } from '@/core/i18n/text-or';
import { Button, Text, YStack } from '@/ui';

import { AuthFrame } from '../components/AuthFrame';
import { ResetPasswordNewPasswordStep } from './components/ResetPasswordNewPasswordStep';
import { ResetPasswordOtpStep } from './components/ResetPasswordOtpStep';
import { ResetPasswordSuccess } from './components/ResetPasswordSuccess';
import { useResetPasswordFlow } from './use-reset-password-flow';
import { MISSING_ADDRESS } from './reset-rules';

export type ResetPasswordScreenProps = {
  /** The address the code was sent to: a text, or a list whose first element counts. */
  email: string | string[] | undefined;
};

function firstText(value: string | string[] | undefined): string {
  // A missing value or an empty list becomes '', so the flow hook receives a string in every case.
  if (Array.isArray(value)) return value[0] ?? '';
  return typeof value === 'string' ? value : '';
}

export function ResetPasswordScreen({ email }: ResetPasswordScreenProps) {
  const flow = useResetPasswordFlow(firstText(email));
  const { t, error, setError } = flow;

  if (flow.step === 'success') {
    return (
      <YStack flex={1} backgroundColor="$background">
        <ResetPasswordSuccess t={t} onBackToLogin={flow.handleBackToLogin} />
      </YStack>
    );
  }

  // An error belongs to the last attempt, so the first edit after it removes the message.
  const clearShownError = () => {
    if (error) setError('');
  };

  // Touches in the frame reach the clipboard autofill only on the code step. `addressMissing` is
  // tested before the step, so no code form appears without an address.
  return (
    <AuthFrame
      backHref="/(auth)/forgot-password"
      backLabel={textOr(t, 'common.back', 'Back')}
      icon="lock-closed-outline"
      still
      onTouchStart={flow.step === 'otp' ? flow.triggerClipboardAutofill : undefined}
    >
      {flow.addressMissing ? (
        <YStack gap={16}>
          <Text testID="reset-error" fontSize={15} textAlign="center" color="$error">
            {MISSING_ADDRESS}
          </Text>
          <Link href="/(auth)/forgot-password" asChild>
            <Button fullWidth variant="outline" title={textOr(t, 'common.back', 'Back')} />
          </Link>
        </YStack>
      ) : flow.step === 'otp' ? (
        <ResetPasswordOtpStep
          t={t}
          otpValue={flow.otpValue}
          otpRevision={flow.otpRevision}
          error={error}
          loading={flow.loading}
          resendIn={flow.resendIn}
          onChangeOtp={(code) => {
            // Tells the flow that the member is editing the boxes themselves, which ends clipboard
            // autofill.
            flow.handleOtpInteraction();
            flow.setOtpValue(code);
            clearShownError();
          }}
          onVerify={() => void flow.handleVerifyOtp()}
          onResend={() => void flow.handleResend()}
        />
      ) : (
        <ResetPasswordNewPasswordStep
          t={t}
          password={flow.password}
          confirmPassword={flow.confirmPassword}
          error={error}
          loading={flow.loading}
          onChangePassword={(text) => {
            flow.setPassword(text);
            clearShownError();
          }}
          onChangeConfirm={(text) => {
            flow.setConfirmPassword(text);
            clearShownError();
          }}
          onSubmit={() => void flow.handleResetPassword()}
        />
      )}
    </AuthFrame>
  );
}
