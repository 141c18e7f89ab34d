/*
 * Draws the prompt that asks a newcomer to verify an address. State and actions come from the
 * hook; the screen only maps them onto texts and two buttons. The outcome of a resend comes back
 * as the message line, which is left out while there is no message.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { textOr } from '@/core/i18n/text-or';
import { Button, Text, YStack } from '@/ui';

import { AuthFrame } from '../components/AuthFrame';
import { useVerifyOtpScreen } from './use-verify-otp-screen';

export type VerifyOtpScreenProps = { email: string };

/** Invites a newcomer to open the e-mailed link, offers to send it again, and goes on. */
export function VerifyOtpScreen({ email }: VerifyOtpScreenProps) {
  const screen = useVerifyOtpScreen(email);
  const { t } = screen;

  // A missing address disables Resend, while a running request only shows it as loading; the
  // hook's handler checks both again. Its promise can be dropped with void because the handler
  // catches request failures itself. Continue has no such condition, so nobody is stuck here.
  return (
    <AuthFrame
      backHref="/(auth)/register"
      backLabel={textOr(t, 'common.back', 'Back')}
      icon="shield-outline"
      enterFrom="above"
    >
      <YStack gap={14}>
        <Text fontSize={22} fontWeight="700" textAlign="center" color="$color">
          {t('auth.verifyAccount')}
        </Text>
        <Text fontSize={15} textAlign="center" color="$colorSubtle">
          {screen.subtitle}
        </Text>
        {screen.message ? (
          <Text testID="verify-message" fontSize={14} textAlign="center" color="$colorSubtle">
            {screen.message}
          </Text>
        ) : null}
        <Button
          fullWidth
          icon={<Ionicons name="mail-outline" size={18} />}
          title={textOr(t, 'auth.resendVerification', 'Resend verification email')}
          loading={screen.sending}
          disabled={!screen.address}
          onPress={() => void screen.handleResend()}
          testID="verify-resend"
        />
        <Button
          fullWidth
          variant="outline"
          title={textOr(t, 'common.continue', 'Continue')}
          onPress={screen.handleContinue}
          testID="verify-continue"
        />
      </YStack>
    </AuthFrame>
  );
}
