/*
 * Keeps the sign-up's values and field errors, and fills in the phone country and referral code.
 * Value changes go through `update`, which patches the ref, lets dependent fields follow and then
 * sets the state, so the ref can be ahead of the rendered values. Errors are separate state that
 * can be replaced, merged or dropped by key.
 */
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';

import { getReferralCode, normalizeReferralCode, saveReferralCode } from '@/data/referral/referral';
import type { PhoneCountryCode } from '@/ui';

import { ignoreFailure } from '../login/login-helpers';
import { INITIAL_VALUES, type FieldErrors, type RegisterValues } from './register-rules';

/** Fields that follow other fields, applied after every change. */
function follow(values: RegisterValues): RegisterValues {
  let next = values;
  // While the switch is on, a profile name set directly is overwritten by the name in the same
  // update.
  if (next.useNameAsProfileName && next.profileName !== next.name) {
    next = { ...next, profileName: next.name };
  }
  // Switching off ends the copying but keeps the last ids: with city 3 copied, a later permanent
  // city 4 leaves the residential one at 3.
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

export type RegisterFields = {
  values: RegisterValues;
  /** The latest values, for checks that run between renders. */
  valuesRef: MutableRefObject<RegisterValues>;
  update: (patch: Partial<RegisterValues>) => void;
  errors: FieldErrors;
  setErrors: (errors: FieldErrors) => void;
  mergeErrors: (patch: FieldErrors) => void;
  dropErrors: (...keys: string[]) => void;
  hasAutoReferral: boolean;
};

/** The sign-up's values and field errors, with the phone country and referral code filled in. */
export function useRegisterFields(
  referralParam: string,
  defaultPhoneCountryCode: PhoneCountryCode | null | undefined,
): RegisterFields {
  const valuesRef = useRef<RegisterValues>(INITIAL_VALUES);
  const [values, setValues] = useState<RegisterValues>(INITIAL_VALUES);
  const [errors, setErrors] = useState<FieldErrors>({});

  const update = useCallback((patch: Partial<RegisterValues>) => {
    // Builds on the ref, not on the rendered values, so that two updates before the next render
    // both survive.
    const next = follow({ ...valuesRef.current, ...patch });
    valuesRef.current = next;
    setValues(next);
  }, []);

  const mergeErrors = useCallback((patch: FieldErrors) => {
    setErrors((current) => ({ ...current, ...patch }));
  }, []);

  const dropErrors = useCallback((...keys: string[]) => {
    setErrors((current) => {
      // Returning the same object lets React skip a needless render.
      if (!keys.some((key) => key in current)) return current;
      const next = { ...current };
      for (const key of keys) delete next[key];
      return next;
    });
  }, []);

  useEffect(() => {
    // A default that arrives late does not replace a country already chosen.
    if (!valuesRef.current.phoneCountryCode && defaultPhoneCountryCode) {
      update({ phoneCountryCode: defaultPhoneCountryCode });
    }
  }, [defaultPhoneCountryCode, update]);

  // Null when the parameter holds no valid code; the stored code is then used instead.
  const pickedCode = normalizeReferralCode(referralParam);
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
        // A read that finishes after unmounting, or after the link's code has changed, is ignored.
        if (active) update({ referralCode: normalizeReferralCode(stored) });
      })
      .catch(ignoreFailure('[SIGNUP] Reading the stored referral code failed:'));
    return () => {
      active = false;
    };
  }, [pickedCode, update]);

  return {
    values,
    valuesRef,
    update,
    errors,
    setErrors,
    mergeErrors,
    dropErrors,
    // A code that came with the link is shown read-only.
    hasAutoReferral: pickedCode !== null,
  };
}
