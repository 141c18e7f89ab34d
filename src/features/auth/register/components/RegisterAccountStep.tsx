/*
 * Renders the first registration step, with names, email, phone, passwords and profile manager,
 * from values held by the parent. An edit passes through a handler to the parent and then clears
 * the error stored under that field's key, so a message disappears once its field is touched. The
 * name and password parts are delegated to two child components that receive the same kind of
 * callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { textOr } from '@/core/i18n/text-or';
import {
  FormSection,
  Input,
  PhoneInput,
  SearchableSelect,
  Text,
  useTheme,
  type PhoneCountryCode,
  type SelectOption,
} from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import type { FieldErrors, Translate } from '../register-rules';
import { ProfileNameField } from './ProfileNameField';
import { RegisterPasswordFields } from './RegisterPasswordFields';

export type RegisterAccountStepProps = {
  t: Translate;
  /**
   * Current contents of the fields; the step keeps no copy, so a change shows after the parent has
   * stored it.
   */
  values: {
    name: string;
    profileName: string;
    useNameAsProfileName: boolean;
    email: string;
    password: string;
    confirmPassword: string;
    profileManager: string;
    phoneNumber: string;
    /**
     * Null stands for no country chosen.
     */
    phoneCountryCode: PhoneCountryCode | null;
  };
  /**
   * Setters store a value and nothing more as seen from here; clearing the matching error is done
   * separately through clearError.
   */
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
    /**
     * Runs when the phone input loses focus, not on each digit.
     */
    onPhoneBlur: () => void;
  };
  /**
   * Looked up by the same keys that are given to clearError, such as 'phoneNumber'. A key that
   * differs between the two would leave its message standing.
   */
  errors: FieldErrors;
  clearError: (key: string) => void;
  profileManagerOptions: SelectOption[];
  phoneCountryCodes: PhoneCountryCode[];
  /**
   * Shows a note under the phone input; it does not block editing.
   */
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
  const muted = (theme.placeholderColor?.val as string | undefined) ?? colorTokens.gray500;
  // Builds the change callback for one field. edit('email', handlers.setEmail) returns a function
  // that, given 'a@b', calls setEmail('a@b') and then clearError('email').
  const edit = (key: string, apply: (text: string) => void) => (text: string) => {
    apply(text);
    clearError(key);
  };

  // The number and its country share one error line, in which the number's message comes first and
  // the country's shows when the number has none. Ticking the same-name box goes straight to its
  // handler, without clearing the profileName error. onSubmitStep is passed on to the password
  // fields, the last text inputs of the step.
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

      <ProfileNameField
        t={t}
        value={values.profileName}
        sameAsName={values.useNameAsProfileName}
        setSameAsName={handlers.setUseNameAsProfileName}
        onChangeText={edit('profileName', handlers.setProfileName)}
        error={errors.profileName}
      />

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
            // Written out because edit handles texts and this is a country object. Just the
            // country's error is cleared, so a message about the number stays until the number is
            // edited.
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

      <RegisterPasswordFields
        t={t}
        password={values.password}
        confirmPassword={values.confirmPassword}
        onChangePassword={edit('password', handlers.setPassword)}
        onChangeConfirmPassword={edit('confirmPassword', handlers.setConfirmPassword)}
        errors={errors}
        onSubmitStep={onSubmitStep}
      />

      <SearchableSelect
        label={textOr(t, 'auth.profileManager', 'Profile Manager')}
        placeholder={textOr(t, 'auth.selectProfileManager', 'Select profile manager')}
        searchPlaceholder={textOr(t, 'auth.search', 'Search...')}
        value={values.profileManager}
        options={profileManagerOptions}
        onSelect={(option) => {
          // The parent keeps the choice as a text, so the option's id is converted before it is
          // stored: an id of 3 becomes '3'.
          handlers.setProfileManager(String(option.id));
          clearError('profileManager');
        }}
        error={errors.profileManager}
        testID="register-profile-manager"
      />
    </FormSection>
  );
}

/**
 * Keeps the phone-checking note close to its input, as one item of the section.
 */
const styles = StyleSheet.create({
  gap: { gap: 8 },
});
