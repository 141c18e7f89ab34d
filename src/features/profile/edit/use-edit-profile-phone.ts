/*
 * Checks the phone fields in two stages: format first, locally, then availability on the server.
 * ensurePhoneAvailable runs both and answers with a plain boolean, having already put the reason
 * for a refusal into the form's errors. The last server answer is kept in a ref, so asking again
 * about the same number sends no request. Editing the number or the country drops that answer
 * along with the errors it may have caused.
 */
import {
  useCallback,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';

import type { useLanguage } from '@/core/i18n/language-context';
import { checkPhoneAvailability } from '@/core/session/auth.api';
import type { AuthUser } from '@/core/session/types';
import type { PhoneCountryCode } from '@/ui';
import { checkPhoneFields } from '@/ui/format/phone-fields';
import { textOr } from '@/core/i18n/text-or';

import {
  digitsOf,
  type EditProfileErrorKey,
  type EditProfileErrors,
  type EditProfileForm,
} from './edit-profile-form';
import { messageOf, type PhoneValidation } from './edit-profile-screen-helpers';

/**
 * The key joins country code and number, since the same digits under another code are a different
 * phone: code 44 with 5550100 gives "44:5550100".
 */
export interface PhoneCheckCacheEntry {
  key: string;
  isAvailable: boolean;
}

/** The phone fields: their check, the availability check with its one-entry cache, and their edits. */
export function useEditProfilePhone({
  t,
  formRef,
  userRef,
  update,
  setErrors,
  clearFieldError,
}: {
  t: ReturnType<typeof useLanguage>['t'];
  formRef: RefObject<EditProfileForm>;
  userRef: RefObject<AuthUser | null>;
  update: (patch: Partial<EditProfileForm>) => void;
  setErrors: Dispatch<SetStateAction<EditProfileErrors>>;
  clearFieldError: (...keys: EditProfileErrorKey[]) => void;
}) {
  const [phoneChecking, setPhoneChecking] = useState(false);
  const phoneCache = useRef<PhoneCheckCacheEntry | null>(null);

  // Only reports the result and sets no errors, leaving that to the caller. Reading through
  // formRef gives the current fields without making the callback change on each keystroke.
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
  }, [t, formRef]);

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
    // The account's own number counts as available without asking the server. Both sides are
    // compared as digits, so "+44" and "44" are equal.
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
      // A cached refusal sets the error again, because it may have been cleared since the request
      // that found it.
      if (!cached.isAvailable) setErrors((current) => ({ ...current, phoneNumber: inUse }));
      return cached.isAvailable;
    }
    setPhoneChecking(true);
    try {
      const reply = await checkPhoneAvailability(checked.normalizedPhone, checked.countryCode);
      // Only an explicit true counts as available; an empty reply or a missing flag is treated as
      // taken.
      const available = reply?.is_available === true;
      phoneCache.current = { key, isAvailable: available };
      if (available) clearFieldError('phoneNumber', 'phoneCountryCode');
      else setErrors((current) => ({ ...current, phoneNumber: inUse }));
      return available;
    } catch (error) {
      // A failed request blocks the number but isn't cached, so the next attempt asks the server
      // again.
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
  }, [t, validatePhoneFields, clearFieldError, setErrors, userRef]);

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
    // The "in use" error sits on phoneNumber but belongs to the pair, so a new country clears it
    // too.
    clearFieldError('phoneCountryCode', 'phoneNumber');
  };

  return {
    phoneChecking,
    validatePhoneFields,
    ensurePhoneAvailable,
    onPhoneChange,
    onCountryCodeChange,
  };
}
