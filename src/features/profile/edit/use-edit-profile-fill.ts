/*
 * Moves the loaded account and profile into the form once, and keeps a second copy of the
 * profile's values as the baseline for a save. The two records and the choice lists may arrive in
 * any order, so refs remember which steps are done. When all three are in, the select values of
 * both the form and the baseline go through the same normalising pass. The returned ref stays null
 * until a profile has been filled in.
 */
import { useEffect, useRef, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { AuthUser } from '@/core/session/auth.api';
import type { UserProfile } from '@/data/profile/types';
import type { SelectOption } from '@/ui';

import {
  EMPTY_FORM,
  fillFromProfile,
  fillFromUser,
  normalizeSelectValue,
  type EditProfileForm,
} from './edit-profile-form';
import type { EditProfileOptionLists } from './use-edit-profile-lookups';

/**
 * The form fields that hold one choice from a list. Because optionsOf is a Record over this union,
 * a field added here won't compile until it is given its list.
 */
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

function normalisedSelects(
  form: EditProfileForm,
  optionsOf: Record<SelectField, readonly SelectOption[]>,
  ownershipOptions: readonly SelectOption[],
): EditProfileForm {
  // The copy keeps the passed form unchanged, as a state updater requires.
  const next = { ...form };
  for (const field of Object.keys(optionsOf) as SelectField[]) {
    next[field] = normalizeSelectValue(form[field], optionsOf[field]);
  }
  // Ownership holds several choices, so each entry is normalised by itself, and those that come
  // out empty are dropped.
  next.ownership = form.ownership
    .map((entry) => normalizeSelectValue(String(entry), ownershipOptions))
    .filter(Boolean);
  return next;
}

/**
 * Fills the form from the account and the profile, then, once the lists are in, brings each
 * stored choice to the list's own value. Answers the profile's fields as they were filled (and
 * brought to the lists' values), before any edit: what a save compares the form with.
 */
export function useEditProfileFill({
  user,
  profile,
  lookupsLoading,
  fixedOptions,
  masterOptions,
  setForm,
}: EditProfileFillInput): RefObject<EditProfileForm | null> {
  // These are refs, not state: the normalising effect below must see a flag set by an earlier
  // effect of the same commit, and setting one must not cause a render.
  const filledFromUser = useRef(false);
  const filledFromProfile = useRef(false);
  const normalised = useRef(false);
  const filled = useRef<EditProfileForm | null>(null);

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
      // The baseline starts from EMPTY_FORM, not the current form, so account values and early
      // edits stay out of it.
      filled.current = fillFromProfile(EMPTY_FORM, profile);
      setForm((current) => fillFromProfile(current, profile));
    }
  }, [profile, setForm]);

  // Must stay after the two filling effects, since effects run in the order they are declared. If
  // the account arrives last, the first effect sets its flag and queues its fill, and this one
  // then normalises the filled form in the same pass.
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
    // The baseline gets the same treatment as the form; otherwise a value changed only by
    // normalising would look like an edit when saving.
    if (filled.current) {
      filled.current = normalisedSelects(filled.current, optionsOf, fixedOptions.ownership);
    }
    setForm((current) => normalisedSelects(current, optionsOf, fixedOptions.ownership));
  }, [user, profile, lookupsLoading, fixedOptions, masterOptions, setForm]);

  return filled;
}
