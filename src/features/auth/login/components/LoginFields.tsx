/*
 * Renders the two controlled inputs and the forgotten-password link. The values live in the
 * sign-in model: typing goes out through its change handlers and comes back as the value, while
 * focus and blur are reported by field name so the screen can react to them. Pressing the
 * keyboard's go key submits just as the button does.
 */
import { useRouter } from 'expo-router';
import { Platform, StyleSheet, Text } from 'react-native';

import { TextLink } from '@/ui/components/TextLink';

import { textOr } from '@/core/i18n/text-or';
import { AuthInput } from '@/ui/components/AuthInput';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

import type { LoginScreenModel } from '../use-login-screen';

/**
 * Picked from the screen model, so a renamed or retyped member there fails to compile here.
 */
type LoginFieldsProps = Pick<
  LoginScreenModel,
  't' | 'signIn' | 'focusField' | 'blurField' | 'fieldsEditable' | 'markIdentifier' | 'markPassword'
>;

/** The identifier and password fields, and the way to a forgotten password. */
export function LoginFields({
  t,
  signIn,
  focusField,
  blurField,
  fieldsEditable,
  markIdentifier,
  markPassword,
}: LoginFieldsProps) {
  const router = useRouter();
  // A marked field gets a single space as its error: it is truthy, so the input can take its error
  // state, yet carries no wording of its own. The message itself is shown once, above the fields.
  return (
    <>
      <AuthInput
        testID="login-identifier"
        label={textOr(t, 'auth.emailOrPhone', 'Email or Phone Number')}
        placeholder={textOr(t, 'auth.enterEmailOrPhone', 'Enter email or phone number')}
        helperText={textOr(
          t,
          'auth.emailOrPhoneHelper',
          'Use the email or phone number you registered with.',
        )}
        error={markIdentifier ? ' ' : undefined}
        value={signIn.identifier}
        onChangeText={signIn.changeIdentifier}
        onFocus={() => focusField('identifier')}
        onBlur={() => blurField('identifier')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="username"
        textContentType="username"
        editable={fieldsEditable}
      />

      <AuthInput
        testID="login-password"
        label={t('auth.password')}
        placeholder={t('auth.enterPassword')}
        helperText={t('auth.passwordHelper')}
        error={markPassword ? ' ' : undefined}
        value={signIn.password}
        onChangeText={signIn.changePassword}
        onFocus={() => focusField('password')}
        onBlur={() => blurField('password')}
        secureTextEntry
        showPasswordToggle
        autoCapitalize="none"
        autoComplete="password"
        textContentType="password"
        editable={fieldsEditable}
        returnKeyType="go"
        // On the web a field blurs itself on Enter, leaving the focus to the page: after a
        // refused sign-in it stays here, where the password is typed again.
        blurOnSubmit={Platform.OS !== 'web'}
        onSubmitEditing={() => {
          // The key does not pass through the submit button, so the button's disabled conditions
          // are repeated here. Without them Enter could send a second request while one is
          // running, or submit during a lock.
          if (!signIn.isLoading && !signIn.locked) void signIn.submit();
        }}
      />

      <TextLink
        onPress={() => router.push('/(auth)/forgot-password')}
        style={styles.forgot}
        hitSlop={8}
      >
        <Text style={styles.link}>{t('auth.forgotPassword')}</Text>
      </TextLink>
    </>
  );
}

/**
 * The negative margin pulls the link closer to the password field.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginTop: -4 },
  link: { fontFamily: 'InterSemiBold', fontSize: 14, lineHeight: 20, color: ZUMIRA_BRAND_PRIMARY },
});
