import Ionicons from '@expo/vector-icons/Ionicons';

import { Button, Text, YStack } from '@/ui';

import { AuthFrame } from '../components/AuthFrame';
import { translateOr } from '../translate-or';
import { useVerifyOtpScreen } from './use-verify-otp-screen';

export type VerifyOtpScreenProps = { email: string };

/** Invites a newcomer to open the e-mailed link, offers to send it again, and goes on. */
export function VerifyOtpScreen({ email }: VerifyOtpScreenProps) {
  const screen = useVerifyOtpScreen(email);
  const { t } = screen;
  const tx = (key: string, english: string) => translateOr(t, key, english);

  return (
    <AuthFrame
      backHref="/(auth)/register"
      backLabel={tx('common.back', 'Back')}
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
          title={tx('auth.resendVerification', 'Resend verification email')}
          loading={screen.sending}
          disabled={!screen.address}
          onPress={() => void screen.handleResend()}
          testID="verify-resend"
        />
        <Button
          fullWidth
          variant="outline"
          title={tx('common.continue', 'Continue')}
          onPress={screen.handleContinue}
          testID="verify-continue"
        />
      </YStack>
    </AuthFrame>
  );
}
