import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { textOr } from '@/core/i18n/text-or';
import { showSystemAlert } from '@/core/platform/system-alert';
import { checkPhoneAvailability, fetchCurrentUser } from '@/core/session/auth.api';
import { useAuthStore } from '@/core/session/auth.store';
import type { AuthTokenReply } from '@/core/session/types';
import { GENDERS, PROFILE_MANAGERS } from '@/data/lookups/fixed-choices';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import {
  clearReferralCode,
  getReferralCode,
  normalizeReferralCode,
  saveReferralCode,
} from '@/data/referral/referral';
import type { PhoneCountryCode, SelectOption } from '@/ui';

import { ignoreFailure, useMountedRef } from '../login/login-helpers';
import { lockMessage } from '../login-failures';
import { trackMetaCompleteRegistration, trackMetaCustomEvent } from '../marketing-events';
import {
  formatRemaining,
  useFormAttemptLockout,
  type FormAttemptLockout,
} from '../use-form-attempt-lockout';
import { registerAccount } from './register.api';
import {
  allStepErrors,
  buildRegisterInput,
  categorizeSignupError,
  INITIAL_VALUES,
  phoneCheckKey,
  readSignupDeviceInfo,
  stepErrors,
  TOTAL_STEPS,
  validatePhoneFields,
  type FieldErrors,
  type RegisterValues,
} from './register-rules';
import { useRegisterLookups } from './use-register-lookups';

export const SIGNUP_FORM_KEY = 'mobile_signup';
export const PLANS_ROUTE = '/(onboarding)/subscription-plans';

const BASE_EVENT_PARAMS = { form_location: 'mobile_signup', platform: 'mobile' } as const;

function trackSignupEvent(name: string, extra?: Record<string, string | number>): void {
  void trackMetaCustomEvent(name, { ...BASE_EVENT_PARAMS, ...extra });
}

type Setter<T> = (value: T) => void;

export type RegisterSetters = {
  setName: Setter<string>;
  setProfileName: Setter<string>;
  setUseNameAsProfileName: Setter<boolean>;
  setEmail: Setter<string>;
  setPassword: Setter<string>;
  setConfirmPassword: Setter<string>;
  setProfileManager: Setter<string>;
  setPhoneNumber: Setter<string>;
  setPhoneCountryCode: Setter<PhoneCountryCode>;
  setReferralCode: Setter<string>;
  setDateOfBirth: Setter<Date | null>;
  setGender: Setter<string>;
  setCountryId: Setter<number | null>;
  setStateId: Setter<number | null>;
  setCityId: Setter<number | null>;
  setResidentialSameAsPermanent: Setter<boolean>;
  setResidentialCountryId: Setter<number | null>;
  setResidentialStateId: Setter<number | null>;
  setResidentialCityId: Setter<number | null>;
  setEducationLevel: Setter<string>;
  setProfession: Setter<string>;
  setEmploymentType: Setter<string>;
  setMaritalStatus: Setter<string>;
  setReligion: Setter<string>;
  setCasteTribe: Setter<string>;
};

export type RegisterFormModel = {
  t: (key: string) => string;
  loading: boolean;
  phoneChecking: boolean;
  errors: FieldErrors;
  currentStep: number;
  totalSteps: number;
  hasAutoReferral: boolean;
  lockout: FormAttemptLockout;
  lockoutMessage: string;
  handleRegister: () => Promise<void>;
  goNext: () => Promise<void>;
  goBack: () => void;
  onPhoneBlur: () => Promise<void>;
  clearError: (key: string) => void;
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

/** Fields that follow other fields, applied after every change. */
function follow(values: RegisterValues): RegisterValues {
  let next = values;
  if (next.useNameAsProfileName && next.profileName !== next.name) {
    next = { ...next, profileName: next.name };
  }
  if (
    next.residentialSameAsPermanent &&
    (next.residentialCountryId !== next.countryId ||
      next.residentialStateId !== next.stateId ||
      next.residentialCityId !== next.cityId)
  ) {
    next = {
      ...next,
      residentialCountryId: next.countryId,
      residentialStateId: next.stateId,
      residentialCityId: next.cityId,
    };
  }
  return next;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

/**
 * The four-step sign-up: fields, step checks, the phone availability check, the submission and
 * the landing on the membership plans. `referralParam` is the first referral parameter present
 * in the route, as given.
 */
export function useRegisterForm(referralParam = ''): RegisterFormModel {
  const router = useRouter();
  const { t } = useLanguage();
  const mounted = useMountedRef();
  const lookups = useRegisterLookups();
  const lockout = useFormAttemptLockout(SIGNUP_FORM_KEY);

  const valuesRef = useRef<RegisterValues>(INITIAL_VALUES);
  const [values, setValues] = useState<RegisterValues>(INITIAL_VALUES);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [currentStep, setCurrentStep] = useState(1);
  const [loading, setLoading] = useState(false);
  const [phoneChecking, setPhoneChecking] = useState(false);
  const loadingRef = useRef(false);
  const lastPhoneCheck = useRef<{ key: string; isAvailable: boolean } | null>(null);

  const update = useCallback((patch: Partial<RegisterValues>) => {
    const next = follow({ ...valuesRef.current, ...patch });
    valuesRef.current = next;
    setValues(next);
  }, []);

  const mergeErrors = useCallback((patch: FieldErrors) => {
    setErrors((current) => ({ ...current, ...patch }));
  }, []);

  const dropErrors = useCallback((...keys: string[]) => {
    setErrors((current) => {
      if (!keys.some((key) => key in current)) return current;
      const next = { ...current };
      for (const key of keys) delete next[key];
      return next;
    });
  }, []);

  const { defaultPhoneCountryCode } = lookups;
  useEffect(() => {
    if (!valuesRef.current.phoneCountryCode && defaultPhoneCountryCode) {
      update({ phoneCountryCode: defaultPhoneCountryCode });
    }
  }, [defaultPhoneCountryCode, update]);

  const pickedCode = normalizeReferralCode(referralParam);
  // A code that came with the link is shown read-only.
  const hasAutoReferral = pickedCode !== null;
  useEffect(() => {
    if (pickedCode) {
      update({ referralCode: pickedCode });
      saveReferralCode(pickedCode).catch(
        ignoreFailure('[SIGNUP] Saving the referral code failed:'),
      );
      return;
    }
    let active = true;
    getReferralCode()
      .then((stored) => {
        if (active) update({ referralCode: normalizeReferralCode(stored) });
      })
      .catch(ignoreFailure('[SIGNUP] Reading the stored referral code failed:'));
    return () => {
      active = false;
    };
  }, [pickedCode, update]);

  const ensureSignupPhoneAvailable = useCallback(async (): Promise<boolean> => {
    const current = valuesRef.current;
    const check = validatePhoneFields(current, t);
    if (!check.valid) {
      mergeErrors(check.errors);
      return false;
    }
    const key = phoneCheckKey(current);
    const inUse = () =>
      textOr(t, 'auth.validation.phoneInUse', 'This phone number is already registered');
    const remembered = lastPhoneCheck.current;
    if (remembered?.key === key) {
      if (remembered.isAvailable) {
        dropErrors('phoneNumber', 'phoneCountryCode');
        return true;
      }
      trackSignupEvent('signup_phone_unavailable', { stage: 'phone_check_cached' });
      mergeErrors({ phoneNumber: inUse() });
      return false;
    }
    setPhoneChecking(true);
    try {
      const phonecode = current.phoneCountryCode?.phonecode ?? '';
      const reply = await checkPhoneAvailability(check.normalizedPhone, phonecode);
      const isAvailable = reply?.is_available === true;
      lastPhoneCheck.current = { key, isAvailable };
      if (isAvailable) {
        dropErrors('phoneNumber', 'phoneCountryCode');
        return true;
      }
      trackSignupEvent('signup_phone_unavailable', { stage: 'phone_check' });
      mergeErrors({ phoneNumber: inUse() });
      return false;
    } catch (error) {
      mergeErrors({
        phoneNumber:
          messageOf(error) ||
          textOr(
            t,
            'auth.validation.phoneCheckFailed',
            'Unable to verify phone number right now. Please try again.',
          ),
      });
      return false;
    } finally {
      if (mounted.current) setPhoneChecking(false);
    }
  }, [t, mergeErrors, dropErrors, mounted]);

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
    return step === 1 ? ensureSignupPhoneAvailable() : true;
  };

  const validateAllSteps = async (): Promise<boolean> => {
    if (!reportErrors(allStepErrors(valuesRef.current, t))) return false;
    return ensureSignupPhoneAvailable();
  };

  const goNext = async () => {
    if (await validateStep(currentStep)) {
      setCurrentStep((step) => Math.min(step + 1, TOTAL_STEPS));
    }
  };

  const goBack = () => setCurrentStep((step) => Math.max(step - 1, 1));

  /**
   * Stores the session with the plans route already asked for: the navigation is dispatched from
   * the store change itself, before the signed-out group can render its redirect to home.
   */
  const storeSessionOnPlans = async (token: string, reply: AuthTokenReply, land: () => void) => {
    try {
      const me = await fetchCurrentUser(token);
      if (!me?.success || !me.user) {
        console.warn('[SIGNUP] The new account could not be read; continuing signed out');
        return;
      }
      const unsubscribe = useAuthStore.subscribe((state) => {
        if (state.isAuthenticated) land();
      });
      try {
        await useAuthStore.getState().setAuth(token, me.user, reply.refresh_token || undefined);
      } finally {
        unsubscribe();
      }
    } catch (error) {
      // The account exists already: a failed read only means starting signed out.
      console.warn('[SIGNUP] Reading the new account failed:', error);
    }
  };

  const finishSignup = async (reply: AuthTokenReply) => {
    trackMetaCompleteRegistration({
      content_name: 'Mobile App Signup',
      content_category: 'signup',
    }).catch(ignoreFailure('[SIGNUP] Completion event failed:'));
    trackSignupEvent('signup_success');
    if (valuesRef.current.email.trim()) {
      showSystemAlert(
        textOr(t, 'auth.accountCreated', 'Account created successfully!'),
        textOr(
          t,
          'auth.verificationEmailSent',
          'A verification email has been sent to your address.',
        ),
        [{ text: textOr(t, 'common.ok', 'OK') }],
        true,
      );
    }
    lockout.reset().catch(ignoreFailure('[SIGNUP] Resetting the attempt lockout failed:'));
    clearReferralCode().catch(ignoreFailure('[SIGNUP] Clearing the referral code failed:'));
    useSubscriptionFlowStore.getState().markAccountCreated();
    let landed = false;
    const land = () => {
      if (landed) return;
      landed = true;
      router.replace(PLANS_ROUTE);
    };
    if (reply.access_token) await storeSessionOnPlans(reply.access_token, reply, land);
    land();
  };

  const submitRegistration = async () => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    const requestFailed = () =>
      textOr(t, 'common.requestFailed', 'Request failed. Please try again.');
    try {
      let reply: AuthTokenReply | null;
      try {
        const input = buildRegisterInput(valuesRef.current, readSignupDeviceInfo());
        reply = await registerAccount(input);
        if (!reply || reply.success !== true) throw new Error(reply?.message || requestFailed());
      } catch (error) {
        const message = messageOf(error);
        trackSignupEvent('signup_api_error', {
          stage: 'register',
          error_code: categorizeSignupError(message),
        });
        const lock = await lockout.recordFailure();
        if (!mounted.current) return;
        if (lock.locked) {
          trackSignupEvent('signup_blocked_lockout');
          mergeErrors({ form: lockMessage(t, formatRemaining(lock.secondsRemaining)) });
        } else {
          mergeErrors({ form: message || requestFailed() });
        }
        return;
      }
      await finishSignup(reply);
    } finally {
      loadingRef.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const lockoutMessage = lockout.isLocked ? lockMessage(t, lockout.remainingLabel) : '';

  const handleRegister = async () => {
    trackSignupEvent('signup_submit_attempt');
    if (lockout.isLocked) {
      trackSignupEvent('signup_blocked_lockout');
      mergeErrors({ form: lockoutMessage });
      return;
    }
    if (!(await validateAllSteps())) return;
    await submitRegistration();
  };

  const setters = useMemo<RegisterSetters>(() => {
    const field =
      <K extends keyof RegisterValues>(key: K) =>
      (value: RegisterValues[K]) =>
        update({ [key]: value } as Partial<RegisterValues>);
    return {
      setName: field('name'),
      setProfileName: field('profileName'),
      setUseNameAsProfileName: (on) => {
        update({ useNameAsProfileName: on });
        if (on) dropErrors('profileName');
      },
      setEmail: field('email'),
      setPassword: field('password'),
      setConfirmPassword: field('confirmPassword'),
      setProfileManager: field('profileManager'),
      setPhoneNumber: (text) => {
        lastPhoneCheck.current = null;
        update({ phoneNumber: text });
      },
      setPhoneCountryCode: (country) => {
        lastPhoneCheck.current = null;
        update({ phoneCountryCode: country });
      },
      setReferralCode: (text) => {
        const code = normalizeReferralCode(text) ?? text;
        update({ referralCode: code || null });
        if (code) {
          saveReferralCode(code).catch(ignoreFailure('[SIGNUP] Saving the referral code failed:'));
        }
      },
      setDateOfBirth: field('dateOfBirth'),
      setGender: field('gender'),
      setCountryId: field('countryId'),
      setStateId: field('stateId'),
      setCityId: field('cityId'),
      setResidentialSameAsPermanent: field('residentialSameAsPermanent'),
      setResidentialCountryId: field('residentialCountryId'),
      setResidentialStateId: field('residentialStateId'),
      setResidentialCityId: field('residentialCityId'),
      setEducationLevel: field('educationLevel'),
      setProfession: field('profession'),
      setEmploymentType: field('employmentType'),
      setMaritalStatus: field('maritalStatus'),
      setReligion: field('religion'),
      setCasteTribe: field('casteTribe'),
    };
  }, [update, dropErrors]);

  const genderOptions = useMemo(
    () =>
      GENDERS.map(([id, fallback]) => ({
        id,
        label: textOr(t, `auth.genderOptions.${id}`, fallback),
      })),
    [t],
  );
  const profileManagerOptions = useMemo(
    () =>
      PROFILE_MANAGERS.map(([id, fallback]) => ({
        id,
        label: textOr(t, `auth.profileManagerOptions.${id}`, fallback),
      })),
    [t],
  );

  return {
    t,
    loading,
    phoneChecking,
    errors,
    currentStep,
    totalSteps: TOTAL_STEPS,
    hasAutoReferral,
    lockout,
    lockoutMessage,
    handleRegister,
    goNext,
    goBack,
    onPhoneBlur: async () => {
      await ensureSignupPhoneAvailable();
    },
    clearError: (key) => dropErrors(key),
    values: { ...values, referralCode: values.referralCode ?? '' },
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
