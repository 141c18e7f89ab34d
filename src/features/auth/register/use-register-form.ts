/*
 * Joins the sign-up's separate hooks into one form model and controls which step is shown. Next
 * checks the current step's fields and submit checks those of all steps; the server is asked about
 * the phone number only once those rules pass, and on Next only for step 1. Checks read the ref of
 * the latest values, so they include changes not yet rendered. The fields hook comes before the
 * phone check, setters and submission because all three work on what it returns.
 */
import { useMemo, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { textOr, type Translate } from '@/core/i18n/text-or';
import { GENDERS, PROFILE_MANAGERS } from '@/data/lookups/fixed-choices';
import type { PhoneCountryCode, SelectOption } from '@/ui';
import { tableTextKey } from '@/i18n/text-keys';

import { lockMessage } from '../login-failures';
import { useFormAttemptLockout, type FormAttemptLockout } from '../use-form-attempt-lockout';
import { trackSignupEvent } from './register-events';
import {
  allStepErrors,
  stepErrors,
  TOTAL_STEPS,
  type FieldErrors,
  type RegisterValues,
} from './register-rules';
import { useRegisterFields } from './use-register-fields';
import { useRegisterLookups } from './use-register-lookups';
import { useRegisterSetters, type RegisterSetters } from './use-register-setters';
import { useRegisterSubmit } from './use-register-submit';
import { useSignupPhoneCheck } from './use-signup-phone-check';

export type { RegisterSetters } from './use-register-setters';
export { PLANS_ROUTE } from './use-register-submit';

export const SIGNUP_FORM_KEY = 'mobile_signup';

export type RegisterFormModel = {
  t: Translate;
  loading: boolean;
  phoneChecking: boolean;
  errors: FieldErrors;
  currentStep: number;
  /** How many times a Next or the submit was refused for the fields' errors. */
  refusals: number;
  totalSteps: number;
  hasAutoReferral: boolean;
  lockout: FormAttemptLockout;
  lockoutMessage: string;
  handleRegister: () => Promise<void>;
  goNext: () => Promise<void>;
  goBack: () => void;
  onPhoneBlur: () => Promise<void>;
  clearError: (key: string) => void;
  /**
   * The referral code is '' here where the form itself holds null, so a text input can take it
   * directly.
   */
  values: RegisterValues & { referralCode: string };
  setters: RegisterSetters;
  options: {
    genderOptions: SelectOption[];
    profileManagerOptions: SelectOption[];
    phoneCountryCodes: PhoneCountryCode[];
    educationOptions: SelectOption[];
    professionOptions: SelectOption[];
    employmentOptions: SelectOption[];
    maritalOptions: SelectOption[];
    religionOptions: SelectOption[];
    casteTribeOptions: SelectOption[];
  };
  lookupLoading: boolean;
};

/**
 * The four-step sign-up: fields, step checks, the phone availability check, the submission and
 * the landing on the membership plans. `referralParam` is the first referral parameter present
 * in the route, as given.
 */
export function useRegisterForm(referralParam = ''): RegisterFormModel {
  const { t } = useLanguage();
  const lookups = useRegisterLookups();
  const lockout = useFormAttemptLockout(SIGNUP_FORM_KEY);
  const fields = useRegisterFields(referralParam, lookups.defaultPhoneCountryCode);
  const { valuesRef, setErrors, mergeErrors, dropErrors } = fields;
  const phone = useSignupPhoneCheck(t, fields);
  const setters = useRegisterSetters(fields, phone.forgetPhoneCheck);
  const submit = useRegisterSubmit(t, lockout, fields);
  const [currentStep, setCurrentStep] = useState(1);
  const [refusals, setRefusals] = useState(0);

  // Replaces the whole error map, so a passed check also wipes older errors. Returns true when
  // nothing was found. Otherwise the event names the first failing field and the number of errors;
  // `step` is left out when the whole form was checked.
  const reportErrors = (found: FieldErrors, step?: number): boolean => {
    setErrors(found);
    const keys = Object.keys(found);
    if (keys.length === 0) return true;
    trackSignupEvent('signup_validation_error', {
      field: keys[0],
      error_count: keys.length,
      ...(step === undefined ? {} : { step }),
    });
    return false;
  };

  const validateStep = async (step: number): Promise<boolean> => {
    if (!reportErrors(stepErrors(step, valuesRef.current, t), step)) return false;
    // Reached only with valid fields. Step 1 also needs the server's answer on the phone number;
    // later steps pass at once.
    return step === 1 ? phone.ensureSignupPhoneAvailable() : true;
  };

  const goNext = async () => {
    if (await validateStep(currentStep)) {
      setCurrentStep((step) => Math.min(step + 1, TOTAL_STEPS));
    } else {
      // Also counts a Next that was stopped by the phone check.
      setRefusals((count) => count + 1);
    }
  };

  // Repeats the phone check that step 1 already made, because the number may have changed since
  // then.
  const validateAllSteps = async (): Promise<boolean> => {
    if (!reportErrors(allStepErrors(valuesRef.current, t))) return false;
    return phone.ensureSignupPhoneAvailable();
  };

  const lockoutMessage = lockout.isLocked ? lockMessage(t, lockout.remainingLabel) : '';

  const handleRegister = async () => {
    trackSignupEvent('signup_submit_attempt');
    // Tested before validation, so a locked form sends nothing and leaves the refusal count alone.
    // The message is merged in, which keeps field errors already on show.
    if (lockout.isLocked) {
      trackSignupEvent('signup_blocked_lockout');
      mergeErrors({ form: lockoutMessage });
      return;
    }
    // A refusal leaves `currentStep` as it is, even when the failing field belongs to another
    // step.
    if (!(await validateAllSteps())) {
      setRefusals((count) => count + 1);
      return;
    }
    await submit.submitRegistration();
  };

  // Depends on `t` alone, so the labels are rebuilt when the translator changes and keep their
  // identity otherwise.
  const genderOptions = useMemo(
    () =>
      GENDERS.map(([id, fallback]) => ({
        id,
        label: textOr(t, tableTextKey('auth.genderOptions', id), fallback),
      })),
    [t],
  );
  const profileManagerOptions = useMemo(
    () =>
      PROFILE_MANAGERS.map(([id, fallback]) => ({
        id,
        label: textOr(t, tableTextKey('auth.profileManagerOptions', id), fallback),
      })),
    [t],
  );

  return {
    t,
    loading: submit.loading,
    phoneChecking: phone.phoneChecking,
    errors: fields.errors,
    currentStep,
    refusals,
    totalSteps: TOTAL_STEPS,
    hasAutoReferral: fields.hasAutoReferral,
    lockout,
    lockoutMessage,
    handleRegister,
    goNext,
    // Going back checks nothing and stops at step 1; the values stay because they live in the
    // fields hook, not in the step.
    goBack: () => setCurrentStep((step) => Math.max(step - 1, 1)),
    // The true or false answer is dropped: leaving the field may show an error but does not change
    // the step.
    onPhoneBlur: async () => {
      await phone.ensureSignupPhoneAvailable();
    },
    clearError: (key) => dropErrors(key),
    values: { ...fields.values, referralCode: fields.values.referralCode ?? '' },
    setters,
    options: {
      genderOptions,
      profileManagerOptions,
      phoneCountryCodes: lookups.phoneCountryCodes,
      educationOptions: lookups.educationOptions,
      professionOptions: lookups.professionOptions,
      employmentOptions: lookups.employmentOptions,
      maritalOptions: lookups.maritalOptions,
      religionOptions: lookups.religionOptions,
      casteTribeOptions: lookups.casteTribeOptions,
    },
    lookupLoading: lookups.lookupLoading,
  };
}
