/*
 * Joins the parts of the edit-profile screen into one flat object the screen can draw from.
 * Session and profile come from their stores, while the form, its errors and the saving flag live
 * here and are passed to smaller hooks for lookups, filling, phone checks, validation, saving and
 * places. Drawing uses state, but the phone, validation, save and place hooks are also given refs
 * that are refreshed after each render. Validation and phone checks write into the same errors
 * object, and a field's messages are dropped through one shared clearing function.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { useAuthStore } from '@/core/session/auth.store';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';

import { buildHeightValueOptions } from '../shared/profile-values';
import {
  EMPTY_FORM,
  type EditProfileErrorKey,
  type EditProfileErrors,
  type EditProfileForm,
} from './edit-profile-form';
import { closeScreen } from './edit-profile-screen-helpers';
import { useContactLocks } from './use-contact-locks';
import { useEditProfileFill } from './use-edit-profile-fill';
import { useEditProfileLookups } from './use-edit-profile-lookups';
import { useEditProfilePhone } from './use-edit-profile-phone';
import { useEditProfilePlaces } from './use-edit-profile-places';
import { useEditProfileSave } from './use-edit-profile-save';
import { useEditProfileValidation } from './use-edit-profile-validation';

/** The edit-profile screen's state: the form, its one-time fill, the contact lock, checks and save. */
export function useEditProfileScreen() {
  const { t } = useLanguage();
  const token = useAuthStore((state) => state.token);
  const user = useAuthStore((state) => state.user);
  const setUser = useAuthStore((state) => state.setUser);
  const profile = useSelfProfileStore((state) => state.profile);
  const profileLoading = useSelfProfileStore((state) => state.loading);
  const loadProfile = useSelfProfileStore((state) => state.loadProfile);
  const setProfile = useSelfProfileStore((state) => state.setProfile);

  const [form, setForm] = useState<EditProfileForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<EditProfileErrors>({});
  const [saving, setSaving] = useState(false);

  // Merges over the newest state through the setter's function form, so two patches in one handler
  // both survive. The empty dependency list keeps one identity for the hooks that receive it.
  const update = useCallback((patch: Partial<EditProfileForm>) => {
    setForm((current) => ({ ...current, ...patch }));
  }, []);

  const clearFieldError = useCallback((...keys: EditProfileErrorKey[]) => {
    setErrors((current) => {
      // Handing back the same object lets React skip the update when none of the keys has an
      // error. The test is on the key, not the text, so an error stored with an empty message is
      // cleared too.
      if (!keys.some((key) => key in current)) return current;
      const next = { ...current };
      for (const key of keys) delete next[key];
      return next;
    });
  }, []);

  const { lookupsLoading, fixedOptions, masterOptions, phoneCountries, defaultCountry } =
    useEditProfileLookups(t, user?.phone_country_code);

  // Without a token nothing is requested; a token that appears or changes starts the load again.
  useEffect(() => {
    if (token) void loadProfile();
  }, [token, loadProfile]);

  const heightValueOptions = useMemo(
    () => buildHeightValueOptions(form.heightUnit),
    [form.heightUnit],
  );
  const filledRef = useEditProfileFill({
    user,
    profile,
    lookupsLoading,
    fixedOptions,
    masterOptions,
    setForm,
  });

  // The default dialling code stands in until the member chooses one; a chosen code is never replaced.
  const shownForm = useMemo(
    () => (form.countryCode || !defaultCountry ? form : { ...form, countryCode: defaultCountry }),
    [form, defaultCountry],
  );

  // Event handlers read the latest form and account through these.
  const formRef = useRef(shownForm);
  const userRef = useRef(user);
  // There is no dependency list, so the refs are refreshed after every render. They hold the shown
  // form, default dialling code included, so what the checks read is what the member sees. Until
  // the next render commits, they still hold the earlier values.
  useEffect(() => {
    formRef.current = shownForm;
    userRef.current = user;
  });

  // Both sources are needed, since the profile and the account arrive from separate stores.
  const ready = !!profile && !!user;
  const emailVerified = !!profile?.is_verified_email || !!user?.email_verified_at;
  const lock = useContactLocks(t, user);

  const {
    phoneChecking,
    validatePhoneFields,
    ensurePhoneAvailable,
    onPhoneChange,
    onCountryCodeChange,
  } = useEditProfilePhone({ t, formRef, userRef, update, setErrors, clearFieldError });
  const validateEditProfile = useEditProfileValidation({
    t,
    formRef,
    userRef,
    setErrors,
    validatePhoneFields,
    lock,
  });
  const onSave = useEditProfileSave({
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
  });
  const places = useEditProfilePlaces({ form, setForm, update, clearFieldError, formRef });

  // Unit and value change in one state update, so no render pairs the old value with the new
  // unit's options.
  const onHeightUnitChange = (unit: string) => {
    // Another unit's value means nothing in this one; the same unit keeps what is held.
    setForm((current) =>
      current.heightUnit === unit ? current : { ...current, heightUnit: unit, heightValue: '' },
    );
  };

  // Spread order matters here: a master option list replaces a fixed one of the same name, and
  // heightValue goes last so the list for the current unit wins. When the profile or account is
  // missing and no load is running, ready and showLoadingCard are both false.
  return {
    t,
    form: shownForm,
    errors,
    update,
    clearFieldError,
    saving,
    ready,
    showLoadingCard: !ready && profileLoading,
    lookupsLoading,
    phoneChecking,
    emailVerified,
    ...lock,
    options: { ...fixedOptions, ...masterOptions, heightValue: heightValueOptions },
    phoneCountries,
    ...places,
    onPhoneChange,
    onPhoneBlur: () => void ensurePhoneAvailable(),
    onCountryCodeChange,
    onHeightUnitChange,
    ensurePhoneAvailable,
    validateEditProfile,
    onSave,
    onBack: closeScreen,
  };
}

/**
 * Taken from the hook's own return value, so a field added there reaches the consumers of this
 * type without a second edit.
 */
export type EditProfileScreenState = ReturnType<typeof useEditProfileScreen>;
