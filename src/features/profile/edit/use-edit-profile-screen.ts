import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { checkPhoneAvailability } from '@/core/session/auth.api';
import { showSystemAlert } from '@/core/platform/system-alert';
import { useAuthStore } from '@/core/session/auth.store';
import { saveMyAccount, saveMyProfile } from '@/data/profile/profile-save';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { UserProfile } from '@/data/profile/types';
import type { PhoneCountryCode, SelectOption } from '@/ui';
import { checkPhoneFields } from '@/ui/format/phone-fields';
import {
  validateDateOfBirth,
  validateEmail,
  validateName,
  validateRequiredSelect,
} from '@/ui/format/validators';

import type { PublicCity, PublicCountry } from '../shared/lookup-types';
import { buildHeightValueOptions } from '../shared/profile-values';
import { textOr } from '../shared/texts';
import {
  buildAccountInput,
  buildProfileInput,
  digitsOf,
  EMPTY_FORM,
  fillFromProfile,
  fillFromUser,
  formatPlaceLabel,
  formatRemainingDuration,
  isAccountChanged,
  isEmailChanged,
  isPhoneChanged,
  LOCK_CLOCK_TICK_MS,
  lockRemaining,
  mapContactUpdateError,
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
import { useCitySearch } from './use-city-search';

export interface PhoneCheckCacheEntry {
  key: string;
  isAvailable: boolean;
}

interface PhoneValidation {
  valid: boolean;
  errors: EditProfileErrors;
  normalizedPhone: string;
  countryCode: string;
}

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

function closeScreen(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)/profile');
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : '';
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
  const [phoneChecking, setPhoneChecking] = useState(false);
  const [now, setNow] = useState(() => Date.now());

  const filledFromUser = useRef(false);
  const filledFromProfile = useRef(false);
  const normalised = useRef(false);
  const phoneCache = useRef<PhoneCheckCacheEntry | null>(null);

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

  const validatePhoneFields = useCallback((): PhoneValidation => {
    const current = formRef.current;
    const checked = checkPhoneFields(
      String(current.phoneNumber ?? ''),
      current.countryCode?.phonecode,
      (key, english) => textOr(t, key, english),
    );
    return {
      ...checked,
      countryCode: String(current.countryCode?.phonecode ?? '').trim(),
    };
  }, [t]);

  const ensurePhoneAvailable = useCallback(async (): Promise<boolean> => {
    const checked = validatePhoneFields();
    if (!checked.valid) {
      setErrors((current) => ({ ...current, ...checked.errors }));
      return false;
    }
    const account = userRef.current;
    const inUse = textOr(
      t,
      'auth.validation.phoneInUse',
      'This phone number is already registered',
    );
    if (
      checked.normalizedPhone === digitsOf(account?.phone_number) &&
      digitsOf(checked.countryCode) === digitsOf(account?.phone_country_code)
    ) {
      clearFieldError('phoneNumber', 'phoneCountryCode');
      return true;
    }
    const key = `${checked.countryCode}:${checked.normalizedPhone}`;
    const cached = phoneCache.current;
    if (cached && cached.key === key) {
      if (!cached.isAvailable) setErrors((current) => ({ ...current, phoneNumber: inUse }));
      return cached.isAvailable;
    }
    setPhoneChecking(true);
    try {
      const reply = await checkPhoneAvailability(checked.normalizedPhone, checked.countryCode);
      const available = reply?.is_available === true;
      phoneCache.current = { key, isAvailable: available };
      if (available) clearFieldError('phoneNumber', 'phoneCountryCode');
      else setErrors((current) => ({ ...current, phoneNumber: inUse }));
      return available;
    } catch (error) {
      const message =
        messageOf(error) ||
        textOr(
          t,
          'auth.validation.phoneCheckFailed',
          'Unable to verify phone number right now. Please try again.',
        );
      setErrors((current) => ({ ...current, phoneNumber: message }));
      return false;
    } finally {
      setPhoneChecking(false);
    }
  }, [t, validatePhoneFields, clearFieldError]);

  const validateEditProfile = useCallback((): boolean => {
    const current = formRef.current;
    const account = userRef.current;
    const found: EditProfileErrors = {};
    const take = (key: EditProfileErrorKey, result: { valid: boolean; message?: string }) => {
      if (!result.valid) found[key] = result.message ?? '';
    };
    take('accountName', validateName(current.accountName));
    take('profileName', validateName(current.profileName));
    take('email', validateEmail(current.email));
    take('profileManager', validateRequiredSelect(current.profileManager, 'profile manager'));
    Object.assign(found, validatePhoneFields().errors);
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
    if (current.cityText.trim() && current.cityId == null) {
      found.cityId = textOr(t, 'auth.validation.cityRequired', 'Please select your city');
    }
    if (!current.residentialSame && current.residentialCityId == null) {
      found.residentialCityId = textOr(
        t,
        'auth.validation.residentialCityRequired',
        'Please select your residential city',
      );
    }
    setErrors(found);
    return Object.keys(found).length === 0;
  }, [t, validatePhoneFields, emailLocked, phoneLocked, emailLockText, phoneLockText]);

  const onSave = useCallback(async () => {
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
    if (!validateEditProfile()) return;
    setSaving(true);
    clearFieldError('form');
    const current = formRef.current;
    const updateFailed = textOr(t, 'profile.updateFailed', 'Failed to update profile');
    try {
      if (isPhoneChanged(current, account) && !(await ensurePhoneAvailable())) return;
      if (isAccountChanged(current, account)) {
        const saved = await saveMyAccount(buildAccountInput(current));
        await setUser({ ...account, ...saved });
      }
      const saved: UserProfile | null = await saveMyProfile(held.id, buildProfileInput(current));
      // A reply without its record is a failure: the held profile must never be replaced by nothing.
      if (!saved || saved.id === null || saved.id === undefined || saved.id === '') {
        throw new Error(updateFailed);
      }
      const before = useSelfProfileStore.getState().profile;
      setProfile({ ...saved, images: saved.images ?? before?.images ?? [] });
      closeScreen();
    } catch (error) {
      const message = messageOf(error) || updateFailed;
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
  }, [t, validateEditProfile, clearFieldError, ensurePhoneAvailable, setUser, setProfile]);

  // City searches.
  const cityBox = useCitySearch(form.cityText, 'Failed to load cities:');
  const residentialBox = useCitySearch(
    form.residentialCityText,
    'Failed to load residential cities:',
  );
  const residentialReset = residentialBox.reset;

  useEffect(() => {
    if (form.residentialSame) residentialReset();
    // Only the permanent place and the switch matter here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form.residentialSame, form.cityText, form.cityId, form.stateId, form.countryId]);

  const onCityTextChange = (text: string) => {
    setForm((current) => ({
      ...current,
      cityText: text,
      countryId: null,
      stateId: null,
      cityId: null,
      ...(current.residentialSame
        ? {
            residentialCityText: text,
            residentialCountryId: null,
            residentialStateId: null,
            residentialCityId: null,
          }
        : {}),
    }));
    cityBox.openBox();
    clearFieldError('cityId');
  };

  const placeOf = (city: PublicCity) => ({
    cityId: city.id,
    stateId: city.stateId === '' || city.stateId == null ? null : city.stateId,
    countryId: city.countryId === '' || city.countryId == null ? null : city.countryId,
    text: formatPlaceLabel(city.name, city.stateName, city.countryName) || city.name,
  });

  const onCityPick = (city: PublicCity) => {
    const place = placeOf(city);
    setForm((current) => ({
      ...current,
      cityId: place.cityId,
      stateId: place.stateId,
      countryId: place.countryId,
      cityText: place.text,
      ...(current.residentialSame
        ? {
            residentialCityId: place.cityId,
            residentialStateId: place.stateId,
            residentialCountryId: place.countryId,
            residentialCityText: place.text,
          }
        : {}),
    }));
    cityBox.closeBox();
    clearFieldError(
      'cityId',
      ...(formRef.current.residentialSame ? ['residentialCityId' as const] : []),
    );
  };

  const onResidentialTextChange = (text: string) => {
    update({
      residentialCityText: text,
      residentialCountryId: null,
      residentialStateId: null,
      residentialCityId: null,
    });
    residentialBox.openBox();
    clearFieldError('residentialCityId');
  };

  const onResidentialPick = (city: PublicCity) => {
    const place = placeOf(city);
    update({
      residentialCityId: place.cityId,
      residentialStateId: place.stateId,
      residentialCountryId: place.countryId,
      residentialCityText: place.text,
    });
    residentialBox.closeBox();
    clearFieldError('residentialCityId');
  };

  const onResidentialSameChange = (on: boolean) => {
    setForm((current) => {
      if (on) {
        return {
          ...current,
          residentialSame: true,
          residentialCountryId: current.countryId,
          residentialStateId: current.stateId,
          residentialCityId: current.cityId,
          residentialCityText: current.cityText,
        };
      }
      const same =
        String(current.residentialCountryId) === String(current.countryId) &&
        String(current.residentialStateId) === String(current.stateId) &&
        String(current.residentialCityId) === String(current.cityId);
      return same
        ? {
            ...current,
            residentialSame: false,
            residentialCountryId: null,
            residentialStateId: null,
            residentialCityId: null,
            residentialCityText: '',
          }
        : { ...current, residentialSame: false };
    });
    if (on) residentialBox.reset();
    clearFieldError('residentialCityId');
  };

  const onPhoneChange = (digits: string) => {
    update({ phoneNumber: digits });
    phoneCache.current = null;
    clearFieldError('phoneNumber');
  };

  const onCountryCodeChange = (country: PhoneCountryCode) => {
    update({
      countryCode: {
        id: country.id,
        name: country.name,
        iso2: country.iso2 ?? '',
        phonecode: String(country.phonecode ?? ''),
      },
    });
    phoneCache.current = null;
    clearFieldError('phoneCountryCode', 'phoneNumber');
  };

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
