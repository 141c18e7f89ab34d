import type { TextKey } from '@/i18n/text-keys';
export interface PhoneFieldsCheck {
  valid: boolean;
  errors: { phoneNumber?: string; phoneCountryCode?: string };
  /** The typed number's digits, as the forms send it. */
  normalizedPhone: string;
}

/** A catalogue lookup with its English fallback. */
type TextOf = (key: TextKey, english: string) => string;

/** The phone row of the sign-up and profile forms: 9 to 11 digits and a chosen dialling code. */
export function checkPhoneFields(
  number: string,
  phonecode: string | null | undefined,
  text: TextOf,
): PhoneFieldsCheck {
  const normalizedPhone = number.replace(/\D/g, '');
  const errors: PhoneFieldsCheck['errors'] = {};
  if (!normalizedPhone) {
    errors.phoneNumber = text('auth.validation.phoneRequired', 'Phone number is required');
  } else if (normalizedPhone.length < 9 || normalizedPhone.length > 11) {
    errors.phoneNumber = text(
      'auth.validation.phoneInvalid',
      'Please enter a valid phone number (9-11 digits)',
    );
  }
  if (!phonecode) {
    errors.phoneCountryCode = text(
      'auth.validation.countryCodeRequired',
      'Please select a country code',
    );
  }
  return { valid: Object.keys(errors).length === 0, errors, normalizedPhone };
}
