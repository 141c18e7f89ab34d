/*
 * Builds the handlers that the sign-up inputs call, each ending in an update of the form values.
 * Most come from one small factory; the others add a side effect, such as forgetting the phone
 * answer or saving the referral code. The object is memoised, so the setters keep their identity
 * for as long as the three functions passed in keep theirs.
 */
import { useMemo } from 'react';

import { normalizeReferralCode, saveReferralCode } from '@/data/referral/referral';
import type { PhoneCountryCode } from '@/ui';

import { ignoreFailure } from '../login/login-helpers';
import type { RegisterValues } from './register-rules';
import type { RegisterFields } from './use-register-fields';

type Setter<T> = (value: T) => void;

/**
 * Places travel as numeric ids, with null accepted as well, while master-data choices travel as
 * text, matching the string ids that mapLookupOptions gives its options.
 */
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

/** One setter per sign-up field; a changed phone forgets the last availability answer. */
export function useRegisterSetters(
  { update, dropErrors }: Pick<RegisterFields, 'update' | 'dropErrors'>,
  forgetPhoneCheck: () => void,
): RegisterSetters {
  return useMemo<RegisterSetters>(() => {
    // K ties the key to its value type, so field('gender') takes just what RegisterValues holds
    // for gender. The cast is needed because TypeScript widens an object with a computed generic
    // key and loses that link.
    const field =
      <K extends keyof RegisterValues>(key: K) =>
      (value: RegisterValues[K]) =>
        update({ [key]: value } as Partial<RegisterValues>);
    return {
      setName: field('name'),
      setProfileName: field('profileName'),
      setUseNameAsProfileName: (on) => {
        // The flag is stored for both positions of the switch, but the profile name's error is
        // dropped only when it goes on; switching off leaves the errors as they are.
        update({ useNameAsProfileName: on });
        if (on) dropErrors('profileName');
      },
      setEmail: field('email'),
      setPassword: field('password'),
      setConfirmPassword: field('confirmPassword'),
      setProfileManager: field('profileManager'),
      setPhoneNumber: (text) => {
        // The remembered answer belongs to the old number, so it goes before the new text is
        // stored and the next check asks the service again.
        forgetPhoneCheck();
        update({ phoneNumber: text });
      },
      setPhoneCountryCode: (country) => {
        // The country is part of what was checked, so changing it voids the answer even when the
        // digits stay the same.
        forgetPhoneCheck();
        update({ phoneCountryCode: country });
      },
      setReferralCode: (text) => {
        // When the normaliser gives null or undefined, the text is kept as typed, so the field
        // does not lose input it cannot normalise yet. An empty text becomes null in the values.
        const code = normalizeReferralCode(text) ?? text;
        update({ referralCode: code || null });
        if (code) {
          // The save is not awaited: the field has its new value already, and a rejection goes to
          // ignoreFailure and does not stay unhandled.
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
  }, [update, dropErrors, forgetPhoneCheck]);
}
