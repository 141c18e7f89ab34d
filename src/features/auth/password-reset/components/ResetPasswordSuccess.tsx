/*
 * Shows the end of a finished reset: a check mark in a tinted circle, the confirmation texts and
 * one button. It sends nothing and holds no state, and it leaves the way to the login screen to
 * the callback it is given.
 */
import { AnimatedView } from '@/ui/components/AnimatedView';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Button, Text, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';
import type { Translate } from '@/core/i18n/text-or';

export function ResetPasswordSuccess({
  t,
  onBackToLogin,
}: {
  t: Translate;
  onBackToLogin: () => void;
}) {
  // The radius of 60 is half the 120-point side, giving a circle. The texts start to fade in after
  // 300 ms, while the 500 ms zoom of the mark is still running.
  return (
    <YStack flex={1} alignItems="center" justifyContent="center" padding={24} gap={16}>
      <AnimatedView animation="zoomIn" duration={500}>
        <YStack
          width={120}
          height={120}
          borderRadius={60}
          alignItems="center"
          justifyContent="center"
          backgroundColor="rgba(76, 175, 80, 0.14)"
        >
          <Ionicons name="checkmark-circle" size={72} color={colorTokens.success} />
        </YStack>
      </AnimatedView>
      <AnimatedView animation="fadeIn" delay={300} duration={500}>
        <YStack gap={12} alignItems="center" maxWidth={420}>
          <Text fontSize={28} fontWeight="700" textAlign="center" color="$color">
            {t('auth.passwordReset')}
          </Text>
          <Text fontSize={16} textAlign="center" color="$colorSubtle">
            {t('auth.passwordResetSuccess')}
          </Text>
          <Button fullWidth title={t('auth.backToLogin')} onPress={onBackToLogin} />
        </YStack>
      </AnimatedView>
    </YStack>
  );
}
