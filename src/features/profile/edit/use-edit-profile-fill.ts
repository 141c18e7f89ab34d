import { useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import type { AuthUser } from '@/core/session/auth.api';
import type { UserProfile } from '@/data/profile/types';
import type { SelectOption } from '@/ui';

import {
  fillFromProfile,
  fillFromUser,
  normalizeSelectValue,
  type EditProfileForm,
} from './edit-profile-form';
import type { EditProfileOptionLists } from './use-edit-profile-lookups';

type SelectField =
  | 'gender'
  | 'profileManager'
  | 'educationLevel'
  | 'profession'
  | 'employmentType'
  | 'maritalStatus'
  | 'religion'
  | 'sect'
  | 'siblings'
  | 'monthlyIncomeRange'
  | 'heightUnit'
  | 'hifzUlQuran'
  | 'casteTribe'
  | 'contactVisibility'
  | 'profileVisibility';

interface EditProfileFillInput extends EditProfileOptionLists {
  user: AuthUser | null;
  profile: UserProfile | null;
  lookupsLoading: boolean;
  setForm: Dispatch<SetStateAction<EditProfileForm>>;
}

/**
 * Fills the form from the account and the profile, then, once the lists are in, brings each
 * stored choice to the list's own value.
 */
export function useEditProfileFill({
  user,
  profile,
  lookupsLoading,
  fixedOptions,
  masterOptions,
  setForm,
}: EditProfileFillInput): void {
  const filledFromUser = useRef(false);
  const filledFromProfile = useRef(false);
  const normalised = useRef(false);

  // Each record fills the form once, in whichever order they arrive; later changes never refill it.
  useEffect(() => {
    if (user && !filledFromUser.current) {
      filledFromUser.current = true;
      setForm((current) => fillFromUser(current, user));
    }
  }, [user, setForm]);
  useEffect(() => {
    if (profile && !filledFromProfile.current) {
      filledFromProfile.current = true;
      setForm((current) => fillFromProfile(current, profile));
    }
  }, [profile, setForm]);

  useEffect(() => {
    if (normalised.current || lookupsLoading) return;
    if (!filledFromUser.current || !filledFromProfile.current) return;
    normalised.current = true;
    const optionsOf: Record<SelectField, readonly SelectOption[]> = {
      gender: fixedOptions.gender,
      profileManager: fixedOptions.profileManager,
      educationLevel: masterOptions.education,
      profession: masterOptions.profession,
      employmentType: masterOptions.employment,
      maritalStatus: masterOptions.marital,
      religion: masterOptions.religion,
      sect: masterOptions.sect,
      siblings: fixedOptions.siblings,
      monthlyIncomeRange: fixedOptions.monthlyIncome,
      heightUnit: fixedOptions.heightUnit,
      hifzUlQuran: fixedOptions.hifzUlQuran,
      casteTribe: masterOptions.casteTribe,
      contactVisibility: fixedOptions.contactVisibility,
      profileVisibility: fixedOptions.profileVisibility,
    };
    setForm((current) => {
      const next = { ...current };
      for (const field of Object.keys(optionsOf) as SelectField[]) {
        next[field] = normalizeSelectValue(current[field], optionsOf[field]);
      }
      next.ownership = current.ownership
        .map((entry) => normalizeSelectValue(String(entry), fixedOptions.ownership))
        .filter(Boolean);
      return next;
    });
  }, [user, profile, lookupsLoading, fixedOptions, masterOptions, setForm]);
}
