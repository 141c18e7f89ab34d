/*
 * Picks the step component that matches the form's currentStep and hands it its share of the
 * values, setters, options and errors. It keeps no state of its own: data comes down from the form
 * model, and edits go back through that model's setters. Steps 1 and 4 also get a submit callback,
 * which leads to goNext and handleRegister; steps 2 and 3 get none.
 */
import type { RegisterFormModel } from '../use-register-form';
import { RegisterAccountStep } from './RegisterAccountStep';
import { RegisterBackgroundStep } from './RegisterBackgroundStep';
import { RegisterLocationStep } from './RegisterLocationStep';
import { RegisterPersonalStep } from './RegisterPersonalStep';

/** The fields of the step the sign-up is at, wired to the form. */
export function RegisterCurrentStep({ form }: { form: RegisterFormModel }) {
  const { t, values, setters, options, errors, clearError, currentStep, lockout } = form;
  switch (currentStep) {
    // onPhoneBlur follows the spread, so it wins over a setter of the same name. The void marks
    // the promise as deliberately not awaited, because the step has no use for its result.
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
    // The id of the permanent city is set from here but not passed down; of the ids, only
    // residentialCityId is also read by the step.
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
    // Any step other than 1, 2 or 3 lands here, so step 4 needs no case of its own. Setters and
    // options are re-keyed by field name so that both use the same six keys; referralCode is typed
    // freely and therefore has a setter but no options.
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
            // A submit from inside the step is dropped while a request runs or the lockout holds,
            // so repeating it does not call handleRegister again.
            if (!form.loading && !lockout.isLocked) void form.handleRegister();
          }}
        />
      );
  }
}
