/*
 * Checks the whole edit form in one pass and answers with a single boolean. Findings gather in a
 * fresh object that replaces the screen's errors at the end, so messages for mended fields vanish
 * in the same step. A later check overwrites an earlier one for the same field, which is why the
 * lock checks come after the format checks. Form and account are read from refs at call time, so
 * the callback need not change with each keystroke.
 */
import { useCallback, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { useLanguage } from '@/core/i18n/language-context';
import type { AuthUser } from '@/core/session/types';
import {
  validateDateOfBirth,
  validateEmail,
  validateName,
  validateRequiredSelect,
} from '@/ui/format/validators';
import { textOr } from '@/core/i18n/text-or';

import {
  type EditProfileErrorKey,
  type EditProfileErrors,
  type EditProfileForm,
} from './edit-profile-form';
import { isEmailChanged, isPhoneChanged } from './edit-profile-inputs';
import type { PhoneValidation } from './edit-profile-screen-helpers';

/** The whole form's check before a save; it shows what it finds and says whether the form may go. */
export function useEditProfileValidation({
  t,
  formRef,
  userRef,
  setErrors,
  validatePhoneFields,
  lock: { emailLocked, phoneLocked, emailLockText, phoneLockText },
}: {
  t: ReturnType<typeof useLanguage>['t'];
  formRef: RefObject<EditProfileForm>;
  userRef: RefObject<AuthUser | null>;
  setErrors: Dispatch<SetStateAction<EditProfileErrors>>;
  validatePhoneFields: () => PhoneValidation;
  lock: {
    emailLocked: boolean;
    phoneLocked: boolean;
    emailLockText: string;
    phoneLockText: string;
  };
}) {
  return useCallback((): boolean => {
    const current = formRef.current;
    const account = userRef.current;
    const found: EditProfileErrors = {};
    // A failure without a message is stored as an empty string: the presence of the key is what
    // marks the field as failed.
    const take = (key: EditProfileErrorKey, result: { valid: boolean; message?: string }) => {
      if (!result.valid) found[key] = result.message ?? '';
    };
    take('accountName', validateName(current.accountName));
    take('profileName', validateName(current.profileName));
    take('email', validateEmail(current.email));
    take('profileManager', validateRequiredSelect(current.profileManager, 'profile manager'));
    // Merges the phone hook's own findings for its fields. This is the synchronous part; the
    // availability check is a separate function that the save hook receives.
    Object.assign(found, validatePhoneFields().errors);
    // The lock matters only when the address differs from the account's, so a member inside the
    // waiting time can still save other fields. The lock's own text wins over the general one.
    if (emailLocked && isEmailChanged(current, account)) {
      found.email =
        emailLockText ||
        textOr(t, 'auth.emailChangeCooldown', 'Email can only be changed once every 7 days.');
    }
    if (phoneLocked && isPhoneChanged(current, account)) {
      found.phoneNumber =
        phoneLockText ||
        textOr(
          t,
          'auth.phoneChangeCooldown',
          'Phone number can only be changed once every 7 days.',
        );
    }
    take('dateOfBirth', validateDateOfBirth(current.dateOfBirth, 18));
    // City text without a chosen id fails, while blank text or spaces alone pass, so this city may
    // be left out. Typing a name and picking nothing from the list is the case caught here.
    if (current.cityText.trim() && current.cityId == null) {
      found.cityId = textOr(t, 'auth.validation.cityRequired', 'Please select your city');
    }
    // Stricter than the check above: once the member says the residence differs, an id is required
    // even if nothing was typed. The loose comparison catches undefined as well as null, and an id
    // of 0 would count as chosen.
    if (!current.residentialSame && current.residentialCityId == null) {
      found.residentialCityId = textOr(
        t,
        'auth.validation.residentialCityRequired',
        'Please select your residential city',
      );
    }
    setErrors(found);
    // Counts keys rather than texts, so a failure with an empty message still blocks the save.
    return Object.keys(found).length === 0;
  }, [
    t,
    formRef,
    userRef,
    setErrors,
    validatePhoneFields,
    emailLocked,
    phoneLocked,
    emailLockText,
    phoneLockText,
  ]);
}
