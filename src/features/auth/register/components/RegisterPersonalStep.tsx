/*
 * Collects the date of birth and the gender as controlled fields, with values and errors from the
 * parent. Choosing a value stores it and clears that field's error at once, so an old message does
 * not stay beside a new choice. No age check happens here; a refused date comes back through
 * errors.
 */
import { textOr } from '@/core/i18n/text-or';
import { DatePicker, FormSection, SearchableSelect, type SelectOption } from '@/ui';

import type { FieldErrors, Translate } from '../register-rules';

export type RegisterPersonalStepProps = {
  t: Translate;
  dateOfBirth: Date | null;
  gender: string;
  genderOptions: SelectOption[];
  errors: FieldErrors;
  setDateOfBirth: (date: Date) => void;
  setGender: (id: string) => void;
  clearError: (key: string) => void;
};

/** Step 2: date of birth and gender. */
export function RegisterPersonalStep({
  t,
  dateOfBirth,
  gender,
  genderOptions,
  errors,
  setDateOfBirth,
  setGender,
  clearError,
}: RegisterPersonalStepProps) {
  return (
    <FormSection
      title={textOr(t, 'auth.sections.personalInfo', 'Personal Information')}
      subtitle="Tell us about yourself"
      icon="calendar-outline"
      delay={300}
    >
      <DatePicker
        label={textOr(t, 'auth.dateOfBirth', 'Date of Birth')}
        placeholder={textOr(t, 'auth.selectDateOfBirth', 'Select your date of birth')}
        value={dateOfBirth}
        onChange={(date) => {
          // The key given to clearError must be the one read from errors below, or the message
          // would stay.
          setDateOfBirth(date);
          clearError('dateOfBirth');
        }}
        error={errors.dateOfBirth}
        testID="register-date-of-birth"
      />
      <SearchableSelect
        label={textOr(t, 'auth.gender', 'Gender')}
        placeholder={textOr(t, 'auth.selectGender', 'Select gender')}
        searchPlaceholder={textOr(t, 'auth.search', 'Search...')}
        value={gender}
        options={genderOptions}
        onSelect={(option) => {
          // The form keeps the gender as a string, so the option's id is converted before it is
          // stored.
          setGender(String(option.id));
          clearError('gender');
        }}
        error={errors.gender}
        testID="register-gender"
      />
    </FormSection>
  );
}
