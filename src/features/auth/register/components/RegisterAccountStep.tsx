import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  FormSection,
  Input,
  PasswordStrength,
  PhoneInput,
  SearchableSelect,
  Text,
  XStack,
  useTheme,
  type PhoneCountryCode,
  type SelectOption,
} from '@/ui';

import type { FieldErrors, Translate } from '../register-rules';
import { textOr } from '@/core/i18n/text-or';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export type RegisterAccountStepProps = {
  t: Translate;
  values: {
    name: string;
    profileName: string;
    useNameAsProfileName: boolean;
    email: string;
    password: string;
    confirmPassword: string;
    profileManager: string;
    phoneNumber: string;
    phoneCountryCode: PhoneCountryCode | null;
  };
  handlers: {
    setName: (text: string) => void;
    setProfileName: (text: string) => void;
    setUseNameAsProfileName: (on: boolean) => void;
    setEmail: (text: string) => void;
    setPassword: (text: string) => void;
    setConfirmPassword: (text: string) => void;
    setProfileManager: (id: string) => void;
    setPhoneNumber: (digits: string) => void;
    setPhoneCountryCode: (country: PhoneCountryCode) => void;
    onPhoneBlur: () => void;
  };
  errors: FieldErrors;
  clearError: (key: string) => void;
  profileManagerOptions: SelectOption[];
  phoneCountryCodes: PhoneCountryCode[];
  phoneChecking: boolean;
  /** Enter in the last text field: what the Next button does. */
  onSubmitStep?: () => void;
};

/** Step 1: who signs in, with what, and who manages the profile. */
export function RegisterAccountStep({
  t,
  values,
  handlers,
  errors,
  clearError,
  profileManagerOptions,
  phoneCountryCodes,
  onSubmitStep,
  phoneChecking,
}: RegisterAccountStepProps) {
  const theme = useTheme();
  const primary = (theme.primary?.val as string | undefined) ?? colorTokens.primary;
  const muted = (theme.placeholderColor?.val as string | undefined) ?? colorTokens.gray500;
  const edit = (key: string, apply: (text: string) => void) => (text: string) => {
    apply(text);
    clearError(key);
  };
  const ticked = values.useNameAsProfileName;

  return (
    <FormSection
      title={textOr(t, 'auth.sections.accountInfo', 'Account Information')}
      subtitle="Your login credentials"
      icon="person-outline"
      delay={100}
    >
      <Input
        label={textOr(t, 'auth.accountName', 'Account Holder Name')}
        placeholder={textOr(t, 'auth.enterAccountName', 'Enter account holder name')}
        autoCapitalize="words"
        value={values.name}
        onChangeText={edit('name', handlers.setName)}
        error={errors.name}
        testID="register-name"
      />

      <View style={styles.gap}>
        <XStack alignItems="center" justifyContent="space-between" gap={8}>
          <Text fontSize={14} fontWeight="600" color="$color" flexShrink={1}>
            {textOr(t, 'auth.profileFullName', 'Profile Full Name')}
          </Text>
          <Pressable
            role="checkbox"
            aria-checked={ticked}
            onPress={() => handlers.setUseNameAsProfileName(!ticked)}
            style={styles.checkRow}
            hitSlop={6}
          >
            <View
              style={[
                styles.box,
                {
                  borderColor: ticked ? primary : muted,
                  backgroundColor: ticked ? primary : 'transparent',
                },
              ]}
            >
              {ticked ? <Ionicons name="checkmark" size={14} color={colorTokens.white} /> : null}
            </View>
            <Text fontSize={13} color="$colorSubtle">
              {textOr(t, 'auth.sameAsUserName', 'Same as user name')}
            </Text>
          </Pressable>
        </XStack>
        <Input
          placeholder={textOr(t, 'auth.enterProfileName', 'Enter profile full name')}
          autoCapitalize="words"
          value={values.profileName}
          editable={!ticked}
          onChangeText={edit('profileName', handlers.setProfileName)}
          error={errors.profileName}
          testID="register-profile-name"
        />
      </View>

      <Input
        label={textOr(t, 'auth.emailOptional', 'Email (Optional)')}
        placeholder={textOr(t, 'auth.enterEmail', 'Enter your email')}
        leftIcon={<Ionicons name="mail-outline" size={18} color={muted} />}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        value={values.email}
        onChangeText={edit('email', handlers.setEmail)}
        error={errors.email}
        testID="register-email"
      />

      <View style={styles.gap}>
        <PhoneInput
          label={textOr(t, 'auth.phone', 'Mobile Number')}
          placeholder={textOr(t, 'auth.enterPhone', 'Enter phone number')}
          value={values.phoneNumber}
          onChangeText={edit('phoneNumber', handlers.setPhoneNumber)}
          onBlur={handlers.onPhoneBlur}
          countryCode={values.phoneCountryCode}
          onCountryCodeChange={(country) => {
            handlers.setPhoneCountryCode(country);
            clearError('phoneCountryCode');
          }}
          countries={phoneCountryCodes}
          error={errors.phoneNumber || errors.phoneCountryCode}
          testID="register-phone"
        />
        {phoneChecking ? (
          <Text fontSize={12} color="$colorSubtle">
            {t('auth.validation.phoneChecking')}
          </Text>
        ) : null}
      </View>

      <Input
        label={textOr(t, 'auth.password', 'Password')}
        placeholder={textOr(t, 'auth.enterPassword', 'Enter your password')}
        leftIcon={<Ionicons name="lock-closed-outline" size={18} color={muted} />}
        secureTextEntry
        showPasswordToggle
        autoCapitalize="none"
        value={values.password}
        onChangeText={edit('password', handlers.setPassword)}
        error={errors.password}
        testID="register-password"
      />
      {values.password ? <PasswordStrength password={values.password} /> : null}
      <Input
        label={textOr(t, 'auth.confirmPassword', 'Confirm Password')}
        placeholder={textOr(t, 'auth.confirmYourPassword', 'Re-enter your password')}
        leftIcon={<Ionicons name="lock-closed-outline" size={18} color={muted} />}
        secureTextEntry
        showPasswordToggle
        autoCapitalize="none"
        value={values.confirmPassword}
        onChangeText={edit('confirmPassword', handlers.setConfirmPassword)}
        error={errors.confirmPassword}
        returnKeyType="next"
        onSubmitEditing={onSubmitStep}
        testID="register-confirm-password"
      />

      <SearchableSelect
        label={textOr(t, 'auth.profileManager', 'Profile Manager')}
        placeholder={textOr(t, 'auth.selectProfileManager', 'Select profile manager')}
        searchPlaceholder={textOr(t, 'auth.search', 'Search...')}
        value={values.profileManager}
        options={profileManagerOptions}
        onSelect={(option) => {
          handlers.setProfileManager(String(option.id));
          clearError('profileManager');
        }}
        error={errors.profileManager}
        testID="register-profile-manager"
      />
    </FormSection>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 5,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
