/*
 * Lays out the form that requests a password reset code: one email field and a send button inside
 * the shared auth frame, with two ways back to sign-in. The view keeps no state of its own; the
 * hook supplies the address, the error under the field, the loading flag and whether sending is
 * off, and both the button and the keyboard's send key call its `handleSendCode`.
 */
import { Link } from 'expo-router';

import { textOr } from '@/core/i18n/text-or';
import { AuthInput, Button, Text, YStack } from '@/ui';
import { ZUMIRA_BRAND_HIGHLIGHT } from '@/ui/theme/brand';

import { AuthFrame } from '../components/AuthFrame';
import { useForgotPasswordScreen } from './use-forgot-password-screen';

export function ForgotPasswordScreen() {
  // The handler's promise is dropped with `void` below, so failures have to be dealt with in the
  // hook and come back through `error`.
  const screen = useForgotPasswordScreen();
  const { t } = screen;

  return (
    <AuthFrame
      backHref="/(auth)/login"
      backLabel={textOr(t, 'common.back', 'Back')}
      icon="mail-outline"
      footer={
        <Text fontSize={14} color="$colorSubtle" textAlign="center">
          {`${textOr(t, 'auth.rememberPassword', 'Remember your password?')} `}
          <Link href="/(auth)/login">
            <Text fontSize={14} fontWeight="700" color={ZUMIRA_BRAND_HIGHLIGHT}>
              {textOr(t, 'auth.signIn', 'Sign In')}
            </Text>
          </Link>
        </Text>
      }
    >
      <YStack gap={16}>
        <YStack gap={6}>
          <Text fontSize={24} fontWeight="700" textAlign="center" color="$color">
            {textOr(t, 'auth.forgotPasswordTitle', 'Forgot Password?')}
          </Text>
          <Text fontSize={15} textAlign="center" color="$colorSubtle">
            {textOr(
              t,
              'auth.forgotPasswordSubtitle',
              "Don't worry! Enter your email address and we'll send you a code to reset your password.",
            )}
          </Text>
        </YStack>
        <AuthInput
          label={textOr(t, 'auth.emailAddress', 'Email Address')}
          placeholder={textOr(t, 'auth.enterEmail', 'Enter your email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          value={screen.email}
          onChangeText={screen.setEmail}
          error={screen.error}
          returnKeyType="send"
          onSubmitEditing={() => {
            // The keyboard's send key does not pass through the button, so its loading and
            // disabled states are checked again here; without that, Enter could send an empty
            // address or a second request while one is running.
            if (!screen.loading && !screen.sendDisabled) void screen.handleSendCode();
          }}
          testID="forgot-email"
        />
        <Button
          fullWidth
          title={textOr(t, 'auth.sendResetCode', 'Send Reset Code')}
          loading={screen.loading}
          disabled={screen.sendDisabled}
          onPress={() => void screen.handleSendCode()}
          testID="forgot-send"
        />
      </YStack>
    </AuthFrame>
  );
}
