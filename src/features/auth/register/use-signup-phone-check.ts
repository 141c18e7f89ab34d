/*
 * Decides whether the typed phone may be used for a sign-up, returning true or false and setting
 * or dropping the field errors on the way. The field rules come first, then the remembered answer,
 * and only then a request to the service. The last answer sits in a ref beside the key it was
 * given for, so it outlives a render without causing one.
 */
import { useCallback, useRef, useState } from 'react';

import { textOr, type Translate } from '@/core/i18n/text-or';
import { checkPhoneAvailability } from '@/core/session/auth.api';

import { useMountedRef } from '../login/login-helpers';
import { messageOf, trackSignupEvent } from './register-events';
import { phoneCheckKey, validatePhoneFields } from './register-rules';
import type { RegisterFields } from './use-register-fields';

type PhoneCheckFields = Pick<RegisterFields, 'valuesRef' | 'mergeErrors' | 'dropErrors'>;

/** The sign-up phone's availability, asked of the service once per number and country. */
export function useSignupPhoneCheck(
  t: Translate,
  { valuesRef, mergeErrors, dropErrors }: PhoneCheckFields,
) {
  const mounted = useMountedRef();
  const [phoneChecking, setPhoneChecking] = useState(false);
  const lastPhoneCheck = useRef<{ key: string; isAvailable: boolean } | null>(null);

  const ensureSignupPhoneAvailable = useCallback(async (): Promise<boolean> => {
    const current = valuesRef.current;
    const check = validatePhoneFields(current, t);
    if (!check.valid) {
      mergeErrors(check.errors);
      return false;
    }
    const key = phoneCheckKey(current);
    const inUse = () =>
      textOr(t, 'auth.validation.phoneInUse', 'This phone number is already registered');
    const remembered = lastPhoneCheck.current;
    if (remembered?.key === key) {
      if (remembered.isAvailable) {
        dropErrors('phoneNumber', 'phoneCountryCode');
        return true;
      }
      // The stage separates an answer repeated from memory from a fresh one, which is reported as
      // 'phone_check'.
      trackSignupEvent('signup_phone_unavailable', { stage: 'phone_check_cached' });
      mergeErrors({ phoneNumber: inUse() });
      return false;
    }
    setPhoneChecking(true);
    try {
      const phonecode = current.phoneCountryCode?.phonecode ?? '';
      const reply = await checkPhoneAvailability(check.normalizedPhone, phonecode);
      // Only an explicit true counts as available; a null reply or a missing flag is handled as a
      // number in use.
      const isAvailable = reply?.is_available === true;
      // Stored under the key computed before the request, so an answer that arrives late cannot be
      // taken for one about a different key.
      lastPhoneCheck.current = { key, isAvailable };
      if (isAvailable) {
        dropErrors('phoneNumber', 'phoneCountryCode');
        return true;
      }
      trackSignupEvent('signup_phone_unavailable', { stage: 'phone_check' });
      mergeErrors({ phoneNumber: inUse() });
      return false;
    } catch (error) {
      // Nothing is remembered after a failed request, so the next call asks again. An empty
      // message from the error gives way to the general text.
      mergeErrors({
        phoneNumber:
          messageOf(error) ||
          textOr(
            t,
            'auth.validation.phoneCheckFailed',
            'Unable to verify phone number right now. Please try again.',
          ),
      });
      return false;
    } finally {
      if (mounted.current) setPhoneChecking(false);
    }
  }, [t, valuesRef, mergeErrors, dropErrors, mounted]);

  // A changed number or country is asked about again.
  const forgetPhoneCheck = useCallback(() => {
    // Writing to a ref needs no dependencies, so this function keeps one identity and does not
    // cause setters memoised on it to be rebuilt.
    lastPhoneCheck.current = null;
  }, []);

  return { ensureSignupPhoneAvailable, phoneChecking, forgetPhoneCheck };
}
