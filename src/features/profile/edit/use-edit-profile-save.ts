/*
 * Runs a save from validation to leaving the screen. Everything is read through refs and the store
 * at the moment of the call, so the callback needn't be rebuilt for each edit. The order is fixed:
 * local validation, phone availability, account, profile, and only then the store update and
 * closing. Any failure on the way ends in an error on the form, and the screen stays open. The
 * account is stored before the profile, so a later profile failure leaves the account change in
 * place.
 */
import { useCallback, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { useLanguage } from '@/core/i18n/language-context';
import { showSystemAlert } from '@/core/platform/system-alert';
import type { AuthUser } from '@/core/session/types';
import { saveMyAccount, saveMyProfile } from '@/data/profile/profile-save';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { UserProfile } from '@/data/profile/types';
import { textOr } from '@/core/i18n/text-or';

import {
  type EditProfileErrorKey,
  type EditProfileErrors,
  type EditProfileForm,
} from './edit-profile-form';
import {
  buildAccountInput,
  buildChangedProfileInput,
  buildProfileInput,
  isAccountChanged,
  isPhoneChanged,
  mapContactUpdateError,
} from './edit-profile-inputs';
import { closeScreen, messageOf } from './edit-profile-screen-helpers';

/** The save: the account first when it changed, then the profile, then back out of the screen. */
export function useEditProfileSave({
  t,
  formRef,
  filledRef,
  userRef,
  setSaving,
  setErrors,
  clearFieldError,
  validateEditProfile,
  ensurePhoneAvailable,
  setUser,
  setProfile,
}: {
  t: ReturnType<typeof useLanguage>['t'];
  formRef: RefObject<EditProfileForm>;
  /** The profile's fields as the form was filled with them: a save sends what differs. */
  filledRef: RefObject<EditProfileForm | null>;
  userRef: RefObject<AuthUser | null>;
  setSaving: Dispatch<SetStateAction<boolean>>;
  setErrors: Dispatch<SetStateAction<EditProfileErrors>>;
  clearFieldError: (...keys: EditProfileErrorKey[]) => void;
  validateEditProfile: () => boolean;
  ensurePhoneAvailable: () => Promise<boolean>;
  setUser: (user: AuthUser) => Promise<void>;
  setProfile: (profile: UserProfile | null) => void;
}) {
  return useCallback(async () => {
    const held = useSelfProfileStore.getState().profile;
    const account = userRef.current;
    if (!held?.id || !account) {
      showSystemAlert(
        textOr(t, 'profile.loadError', 'Unable to load profile'),
        textOr(t, 'common.retry', 'Retry'),
        [{ text: textOr(t, 'common.ok', 'OK') }],
        true,
      );
      return;
    }
    // Validation comes before setSaving, so a form with errors never shows the saving state.
    if (!validateEditProfile()) return;
    setSaving(true);
    clearFieldError('form');
    // One snapshot feeds both the account and the profile input, even if the ref moves on to a
    // newer form during the awaits.
    const current = formRef.current;
    const updateFailed = textOr(t, 'profile.updateFailed', 'Failed to update profile');
    try {
      // The availability check runs only for a changed phone and sets its own errors, so a plain
      // return is enough here. The finally block still ends the saving state.
      if (isPhoneChanged(current, account) && !(await ensurePhoneAvailable())) return;
      if (isAccountChanged(current, account)) {
        const saved = await saveMyAccount(buildAccountInput(current));
        // Saved fields win, and those absent from the reply keep their earlier values.
        await setUser({ ...account, ...saved });
      }
      const filled = filledRef.current;
      // With a baseline only the differences are sent; without one the whole profile input is.
      const input = filled ? buildChangedProfileInput(current, filled) : buildProfileInput(current);
      const saved: UserProfile | null = await saveMyProfile(held.id, input);
      // A reply without its record is a failure: the held profile must never be replaced by nothing.
      if (!saved || saved.id === null || saved.id === undefined || saved.id === '') {
        throw new Error(updateFailed);
      }
      // The store is read again rather than using held, because the images may have changed while
      // the requests ran. They are kept when the reply has no images; an empty array in the reply
      // does replace them.
      const before = useSelfProfileStore.getState().profile;
      setProfile({ ...saved, images: saved.images ?? before?.images ?? [] });
      closeScreen();
    } catch (error) {
      const message = messageOf(error) || updateFailed;
      // A message that can be tied to a contact field is shown at that field, and the form-wide
      // error is removed so the same failure doesn't appear twice.
      const mapped = mapContactUpdateError(message, t);
      if (mapped) {
        setErrors((now) => {
          const next = { ...now, [mapped.field]: mapped.message };
          delete next.form;
          return next;
        });
      } else {
        setErrors((now) => ({ ...now, form: message }));
      }
    } finally {
      setSaving(false);
    }
  }, [
    t,
    formRef,
    filledRef,
    userRef,
    setSaving,
    setErrors,
    validateEditProfile,
    clearFieldError,
    ensurePhoneAvailable,
    setUser,
    setProfile,
  ]);
}
