import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { useAuthStore } from '@/core/session/auth.store';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { PhoneCountryCode, SelectOption } from '@/ui';
import { textOr } from '@/core/i18n/text-or';

import type { PublicCountry } from '../shared/lookup-types';
import { buildHeightValueOptions } from '../shared/profile-values';
import {
  digitsOf,
  EMPTY_FORM,
  fillFromProfile,
  fillFromUser,
  formatRemainingDuration,
  LOCK_CLOCK_TICK_MS,
  lockRemaining,
  normalizeSelectValue,
  type EditProfileErrorKey,
  type EditProfileErrors,
  type EditProfileForm,
} from './edit-profile-form';
import {
  EMPTY_LOOKUPS,
  fetchEditProfileLookups,
  type EditProfileLookups,
} from './edit-profile-lookups';
import { buildFixedOptions, masterDataOptions } from './edit-profile-options';
import { closeScreen } from './edit-profile-screen-helpers';
import { useEditProfilePhone } from './use-edit-profile-phone';
import { useEditProfilePlaces } from './use-edit-profile-places';
import { useEditProfileSave } from './use-edit-profile-save';
import { useEditProfileValidation } from './use-edit-profile-validation';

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

function toPhoneCountry(country: PublicCountry): PhoneCountryCode {
  return {
    id: country.id,
    name: country.name,
    iso2: country.iso2 ?? '',
    phonecode: String(country.phonecode ?? ''),
  };
}

/** The account's own dialling code among the countries, else Pakistan, else the first one. */
export function pickDefaultCountry(
  countries: readonly PublicCountry[],
  accountCode: unknown,
): PublicCountry | undefined {
  // Compared as digits: the account keeps "+44" where the country list says "44".
  const wanted = digitsOf(accountCode);
  return (
    (wanted ? countries.find((c) => digitsOf(c.phonecode) === wanted) : undefined) ??
    countries.find((c) => c.iso2 === 'PK') ??
    countries[0]
  );
}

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
  const [lookupsLoading, setLookupsLoading] = useState(true);
  const [lookups, setLookups] = useState<EditProfileLookups>(EMPTY_LOOKUPS);
  const [now, setNow] = useState(() => Date.now());

  const filledFromUser = useRef(false);
  const filledFromProfile = useRef(false);
  const normalised = useRef(false);

  const update = useCallback((patch: Partial<EditProfileForm>) => {
    setForm((current) => ({ ...current, ...patch }));
  }, []);

  const clearFieldError = useCallback((...keys: EditProfileErrorKey[]) => {
    setErrors((current) => {
      if (!keys.some((key) => key in current)) return current;
      const next = { ...current };
      for (const key of keys) delete next[key];
      return next;
    });
  }, []);

  // Lookups once per opening; the lock clock while open.
  useEffect(() => {
    let active = true;
    fetchEditProfileLookups()
      .then((loaded) => {
        if (active) setLookups(loaded);
      })
      .catch((error: unknown) => console.warn('Failed to load lookup data:', error))
      .finally(() => {
        if (active) setLookupsLoading(false);
      });
    const clock = setInterval(() => setNow(Date.now()), LOCK_CLOCK_TICK_MS);
    return () => {
      active = false;
      clearInterval(clock);
    };
  }, []);

  useEffect(() => {
    if (token) void loadProfile();
  }, [token, loadProfile]);

  const fixedOptions = useMemo(() => buildFixedOptions(t), [t]);
  const masterOptions = useMemo(
    () => ({
      education: masterDataOptions(lookups.education),
      profession: masterDataOptions(lookups.profession),
      employment: masterDataOptions(lookups.employment),
      marital: masterDataOptions(lookups.marital),
      religion: masterDataOptions(lookups.religion),
      casteTribe: masterDataOptions(lookups.casteTribe),
      sect: masterDataOptions(lookups.sect),
    }),
    [lookups],
  );
  const heightValueOptions = useMemo(
    () => buildHeightValueOptions(form.heightUnit),
    [form.heightUnit],
  );
  const phoneCountries = useMemo(
    () => lookups.countries.filter((c) => !!c.phonecode).map(toPhoneCountry),
    [lookups.countries],
  );

  // Each record fills the form once, in whichever order they arrive; later changes never refill it.
  useEffect(() => {
    if (user && !filledFromUser.current) {
      filledFromUser.current = true;
      setForm((current) => fillFromUser(current, user));
    }
  }, [user]);
  useEffect(() => {
    if (profile && !filledFromProfile.current) {
      filledFromProfile.current = true;
      setForm((current) => fillFromProfile(current, profile));
    }
  }, [profile]);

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
  }, [user, profile, lookupsLoading, fixedOptions, masterOptions]);

  // The default dialling code stands in until the member chooses one; a chosen code is never replaced.
  const defaultCountry = useMemo(() => {
    const pick = pickDefaultCountry(lookups.countries, user?.phone_country_code);
    return pick?.phonecode
      ? { ...pick, iso2: pick.iso2 ?? '', phonecode: String(pick.phonecode) }
      : null;
  }, [lookups.countries, user?.phone_country_code]);
  const shownForm = useMemo(
    () => (form.countryCode || !defaultCountry ? form : { ...form, countryCode: defaultCountry }),
    [form, defaultCountry],
  );

  // Event handlers read the latest form and account through these.
  const formRef = useRef(shownForm);
  const userRef = useRef(user);
  useEffect(() => {
    formRef.current = shownForm;
    userRef.current = user;
  });

  const ready = !!profile && !!user;
  const emailVerified = !!profile?.is_verified_email || !!user?.email_verified_at;
  const emailRemaining = lockRemaining(user?.email_last_changed_at, now);
  const phoneRemaining = lockRemaining(user?.phone_last_changed_at, now);
  const emailLocked = emailRemaining > 0;
  const phoneLocked = phoneRemaining > 0;
  const emailLockText = emailLocked
    ? textOr(t, 'profile.contactUpdateEmailLocked', 'Email is locked for {{time}}.', {
        time: formatRemainingDuration(emailRemaining, t),
      })
    : '';
  const phoneLockText = phoneLocked
    ? textOr(t, 'profile.contactUpdatePhoneLocked', 'Phone number is locked for {{time}}.', {
        time: formatRemainingDuration(phoneRemaining, t),
      })
    : '';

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
    lock: { emailLocked, phoneLocked, emailLockText, phoneLockText },
  });
  const onSave = useEditProfileSave({
    t,
    formRef,
    userRef,
    setSaving,
    setErrors,
    clearFieldError,
    validateEditProfile,
    ensurePhoneAvailable,
    setUser,
    setProfile,
  });
  const {
    cityBox,
    residentialBox,
    onCityTextChange,
    onCityPick,
    onResidentialTextChange,
    onResidentialPick,
    onResidentialSameChange,
  } = useEditProfilePlaces({ form, setForm, update, clearFieldError, formRef });

  const onHeightUnitChange = (unit: string) => {
    // Another unit's value means nothing in this one; the same unit keeps what is held.
    setForm((current) =>
      current.heightUnit === unit ? current : { ...current, heightUnit: unit, heightValue: '' },
    );
  };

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
    emailLocked,
    phoneLocked,
    emailLockText,
    phoneLockText,
    options: { ...fixedOptions, ...masterOptions, heightValue: heightValueOptions },
    phoneCountries,
    cityBox,
    residentialBox,
    onCityTextChange,
    onCityPick,
    onResidentialTextChange,
    onResidentialPick,
    onResidentialSameChange,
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

export type EditProfileScreenState = ReturnType<typeof useEditProfileScreen>;
