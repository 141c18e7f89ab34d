import { DatePicker, FormSection, SearchableSelect, type SelectOption } from '@/ui';

import { translateOr } from '../../translate-or';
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
  const tx = (key: string, english: string) => translateOr(t, key, english);
  return (
    <FormSection
      title={tx('auth.sections.personalInfo', 'Personal Information')}
      subtitle="Tell us about yourself"
      icon="calendar-outline"
      delay={300}
    >
      <DatePicker
        label={tx('auth.dateOfBirth', 'Date of Birth')}
        placeholder={tx('auth.selectDateOfBirth', 'Select your date of birth')}
        value={dateOfBirth}
        onChange={(date) => {
          setDateOfBirth(date);
          clearError('dateOfBirth');
        }}
        error={errors.dateOfBirth}
        testID="register-date-of-birth"
      />
      <SearchableSelect
        label={tx('auth.gender', 'Gender')}
        placeholder={tx('auth.selectGender', 'Select gender')}
        searchPlaceholder={tx('auth.search', 'Search...')}
        value={gender}
        options={genderOptions}
        onSelect={(option) => {
          setGender(String(option.id));
          clearError('gender');
        }}
        error={errors.gender}
        testID="register-gender"
      />
    </FormSection>
  );
}
