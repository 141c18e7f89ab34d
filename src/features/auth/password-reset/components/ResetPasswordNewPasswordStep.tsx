/*
 * Draws the new-password form: two masked fields, an error line and the submit button. Values
 * arrive as props and edits leave through callbacks, so the parent holds both passwords and they
 * outlast a refusal. The form itself checks only that both fields are filled and equal; the length
 * rule is applied by the submit handler.
 */
import { AnimatedView } from '@/ui/components/AnimatedView';

import { AuthInput, Button, Text, YStack } from '@/ui';
import type { Translate } from '@/core/i18n/text-or';

export type ResetPasswordNewPasswordStepProps = {
  t: Translate;
  password: string;
  confirmPassword: string;
  /**
   * An empty string means no error, and the error line is then not drawn.
   */
  error: string;
  loading: boolean;
  onChangePassword: (text: string) => void;
  onChangeConfirm: (text: string) => void;
  onSubmit: () => void;
};

export function ResetPasswordNewPasswordStep({
  t,
  password,
  confirmPassword,
  error,
  loading,
  onChangePassword,
  onChangeConfirm,
  onSubmit,
}: ResetPasswordNewPasswordStepProps) {
  return (
    <AnimatedView animation="slideInRight" duration={400}>
      <YStack gap={16}>
        <YStack gap={6}>
          <Text fontSize={28} fontWeight="700" textAlign="center" color="$color">
            {t('auth.createNewPassword')}
          </Text>
          <Text fontSize={16} textAlign="center" color="$colorSubtle">
            {t('auth.newPasswordRequirement')}
          </Text>
        </YStack>
        <AuthInput
          label={t('auth.newPassword')}
          placeholder={t('auth.enterNewPassword')}
          secureTextEntry
          showPasswordToggle
          autoCapitalize="none"
          autoComplete="password-new"
          value={password}
          onChangeText={onChangePassword}
          testID="reset-new-password"
        />
        <AuthInput
          label={t('auth.confirmPassword')}
          placeholder={t('auth.confirmNewPassword')}
          secureTextEntry
          showPasswordToggle
          autoCapitalize="none"
          autoComplete="password-new"
          value={confirmPassword}
          onChangeText={onChangeConfirm}
          returnKeyType="go"
          onSubmitEditing={() => {
            // The keyboard's go key does not pass through the button, so its conditions are
            // repeated here along with the loading check. Without them the key could submit a
            // mismatch or send a second request during the first. A matching but short pair such
            // as '12345' gets through and is refused by the handler.
            if (!loading && password && password === confirmPassword) onSubmit();
          }}
          testID="reset-confirm-password"
        />
        {error ? (
          <Text testID="reset-error" fontSize={13} color="$error">
            {error}
          </Text>
        ) : null}
        <Button
          fullWidth
          title={t('auth.resetPassword')}
          loading={loading}
          disabled={!password || !confirmPassword || password !== confirmPassword}
          onPress={onSubmit}
          testID="reset-submit"
        />
      </YStack>
    </AnimatedView>
  );
}
