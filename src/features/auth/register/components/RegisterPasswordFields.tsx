/*
 * Renders the password pair as controlled inputs: the parent owns both texts and passes in the
 * errors, and each keystroke goes straight back to it. Nothing is trimmed or compared here, so
 * blanks in a password reach the parent as typed, and a mismatch shows only when the parent
 * supplies that error.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { textOr } from '@/core/i18n/text-or';
import { Input, PasswordStrength, useTheme } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import type { FieldErrors, Translate } from '../register-rules';

type RegisterPasswordFieldsProps = {
  t: Translate;
  password: string;
  confirmPassword: string;
  onChangePassword: (text: string) => void;
  onChangeConfirmPassword: (text: string) => void;
  errors: FieldErrors;
  /** Enter in the confirmation: what the Next button does. */
  onSubmitStep?: () => void;
};

/** The new password with its strength, and its confirmation. */
export function RegisterPasswordFields({
  t,
  password,
  confirmPassword,
  onChangePassword,
  onChangeConfirmPassword,
  errors,
  onSubmitStep,
}: RegisterPasswordFieldsProps) {
  const theme = useTheme();
  // The icon needs a plain colour value, so the theme's placeholder colour is read out, with a
  // fixed grey when it is missing.
  const muted = (theme.placeholderColor?.val as string | undefined) ?? colorTokens.gray500;
  // Both fields hide what is typed, with the same toggle and icon.
  const secret = {
    leftIcon: <Ionicons name="lock-closed-outline" size={18} color={muted} />,
    secureTextEntry: true,
    showPasswordToggle: true,
    autoCapitalize: 'none',
  } as const;
  // The strength meter waits for the first character, so an untouched form shows no rating. Only
  // the confirmation submits, as it is the last field of the pair; without onSubmitStep its return
  // key triggers nothing here.
  return (
    <>
      <Input
        label={textOr(t, 'auth.password', 'Password')}
        placeholder={textOr(t, 'auth.enterPassword', 'Enter your password')}
        {...secret}
        value={password}
        onChangeText={onChangePassword}
        error={errors.password}
        testID="register-password"
      />
      {password ? <PasswordStrength password={password} /> : null}
      <Input
        label={textOr(t, 'auth.confirmPassword', 'Confirm Password')}
        placeholder={textOr(t, 'auth.confirmYourPassword', 'Re-enter your password')}
        {...secret}
        value={confirmPassword}
        onChangeText={onChangeConfirmPassword}
        error={errors.confirmPassword}
        returnKeyType="next"
        onSubmitEditing={onSubmitStep}
        testID="register-confirm-password"
      />
    </>
  );
}
