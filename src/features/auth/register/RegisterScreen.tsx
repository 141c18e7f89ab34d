import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOr } from '@/core/i18n/text-or';
import { YStack, styled } from '@/ui';

import { RegisterAccountStep } from './components/RegisterAccountStep';
import { RegisterActions } from './components/RegisterActions';
import { RegisterBackgroundStep } from './components/RegisterBackgroundStep';
import { RegisterFooter } from './components/RegisterFooter';
import { RegisterFormError } from './components/RegisterFormError';
import { RegisterHeader } from './components/RegisterHeader';
import { RegisterLocationStep } from './components/RegisterLocationStep';
import { RegisterPersonalStep } from './components/RegisterPersonalStep';
import { RegisterProgress } from './components/RegisterProgress';
import { useRegisterForm } from './use-register-form';

const Container = styled(YStack, {
  name: 'RegisterContainer',
  flex: 1,
  backgroundColor: '$background',
});

export type RegisterScreenProps = {
  /** The first referral parameter of the route, as given. */
  referralCode: string;
};

export function RegisterScreen({ referralCode }: RegisterScreenProps) {
  const form = useRegisterForm(referralCode);
  const insets = useSafeAreaInsets();
  const { t, values, setters, options, errors, clearError, currentStep, lockout } = form;

  const submitTitle = lockout.isLocked
    ? textOr(t, 'auth.tryAgainIn', 'Try again in {{time}}', { time: lockout.remainingLabel })
    : textOr(t, 'auth.createAccount', 'Create Account');

  const step = (() => {
    switch (currentStep) {
      case 1:
        return (
          <RegisterAccountStep
            t={t}
            values={values}
            handlers={{ ...setters, onPhoneBlur: () => void form.onPhoneBlur() }}
            errors={errors}
            clearError={clearError}
            profileManagerOptions={options.profileManagerOptions}
            phoneCountryCodes={options.phoneCountryCodes}
            phoneChecking={form.phoneChecking}
            onSubmitStep={() => void form.goNext()}
          />
        );
      case 2:
        return (
          <RegisterPersonalStep
            t={t}
            dateOfBirth={values.dateOfBirth}
            gender={values.gender}
            genderOptions={options.genderOptions}
            errors={errors}
            setDateOfBirth={setters.setDateOfBirth}
            setGender={setters.setGender}
            clearError={clearError}
          />
        );
      case 3:
        return (
          <RegisterLocationStep
            t={t}
            errors={errors}
            clearError={clearError}
            setCityId={setters.setCityId}
            setStateId={setters.setStateId}
            setCountryId={setters.setCountryId}
            residentialSameAsPermanent={values.residentialSameAsPermanent}
            setResidentialSameAsPermanent={setters.setResidentialSameAsPermanent}
            residentialCityId={values.residentialCityId}
            setResidentialCityId={setters.setResidentialCityId}
            setResidentialStateId={setters.setResidentialStateId}
            setResidentialCountryId={setters.setResidentialCountryId}
          />
        );
      default:
        return (
          <RegisterBackgroundStep
            t={t}
            values={{ ...values, referralCode: values.referralCode }}
            setters={{
              educationLevel: setters.setEducationLevel,
              profession: setters.setProfession,
              employmentType: setters.setEmploymentType,
              maritalStatus: setters.setMaritalStatus,
              religion: setters.setReligion,
              casteTribe: setters.setCasteTribe,
              referralCode: setters.setReferralCode,
            }}
            options={{
              educationLevel: options.educationOptions,
              profession: options.professionOptions,
              employmentType: options.employmentOptions,
              maritalStatus: options.maritalOptions,
              religion: options.religionOptions,
              casteTribe: options.casteTribeOptions,
            }}
            referralCodeReadOnly={form.hasAutoReferral}
            lookupLoading={form.lookupLoading}
            errors={errors}
            clearError={clearError}
            onSubmitStep={() => {
              if (!form.loading && !lockout.isLocked) void form.handleRegister();
            }}
          />
        );
    }
  })();

  return (
    <Container>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        >
          <RegisterHeader subtitle={textOr(t, 'auth.createAccount', 'Create Your Account')} />
          <RegisterProgress currentStep={currentStep} totalSteps={form.totalSteps} />
          <RegisterFormError message={form.lockoutMessage || errors.form || ''} />
          <YStack paddingHorizontal={20}>
            {step}
            <RegisterActions
              t={t}
              currentStep={currentStep}
              totalSteps={form.totalSteps}
              loading={form.loading}
              submitDisabled={form.loading || lockout.isLocked}
              submitTitle={submitTitle}
              onBack={form.goBack}
              onNext={() => void form.goNext()}
              onSubmit={() => void form.handleRegister()}
            />
            <RegisterFooter t={t} />
          </YStack>
        </ScrollView>
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
