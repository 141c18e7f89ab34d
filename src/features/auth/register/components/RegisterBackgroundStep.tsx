/*
 * Renders the last registration step: six searchable selects built from one table, followed by the
 * referral code input. The field name in each table row picks the value, options, setter and
 * error, so the selects share one piece of code. Choices and typed text go to the parent's
 * setters, and the error of the same field is cleared after each.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { textOr } from '@/core/i18n/text-or';
import { FormSection, Input, SearchableSelect, useTheme, type SelectOption } from '@/ui';

import type { FieldErrors, Translate } from '../register-rules';
import { colorTokens } from '@/ui/theme/ui-kit-config';
import type { TextKey } from '@/i18n/text-keys';

/**
 * These names key the values, setters and options as well as the errors, so a renamed choice must
 * change in the parent too. The Record types demand an entry for each name.
 */
type Choice =
  'educationLevel' | 'profession' | 'employmentType' | 'maritalStatus' | 'religion' | 'casteTribe';

export type RegisterBackgroundStepProps = {
  t: Translate;
  values: Record<Choice, string> & { referralCode: string };
  setters: Record<Choice, (id: string) => void> & { referralCode: (text: string) => void };
  options: Record<Choice, SelectOption[]>;
  /**
   * True when the code is fixed; the input then refuses edits and explains that it came from the
   * link.
   */
  referralCodeReadOnly: boolean;
  lookupLoading: boolean;
  errors: FieldErrors;
  clearError: (key: string) => void;
  /** Enter in the referral code: what the Create Account button does. */
  onSubmitStep?: () => void;
};

/**
 * Each row holds the field, the label's text key and English fallback, then the placeholder's key
 * and fallback. Row order is the order on screen. The type does not require a row for each Choice,
 * so a new choice needs one added here to be shown.
 */
const SELECTS: [Choice, TextKey, string, TextKey, string][] = [
  [
    'educationLevel',
    'auth.educationLevel',
    'Education Level',
    'auth.selectEducationLevel',
    'Select education',
  ],
  ['profession', 'auth.profession', 'Profession', 'auth.selectProfession', 'Select profession'],
  [
    'employmentType',
    'auth.employmentType',
    'Employment Type',
    'auth.selectEmploymentType',
    'Select employment',
  ],
  [
    'maritalStatus',
    'auth.maritalStatus',
    'Marital Status',
    'auth.selectMaritalStatus',
    'Select status',
  ],
  ['religion', 'auth.religion', 'Religion', 'auth.selectReligion', 'Select religion'],
  ['casteTribe', 'auth.casteTribe', 'Caste / Tribe', 'auth.selectCasteTribe', 'Select caste/tribe'],
];

/** Step 4: six background choices and the referral code. */
export function RegisterBackgroundStep({
  t,
  values,
  setters,
  options,
  referralCodeReadOnly,
  lookupLoading,
  errors,
  clearError,
  onSubmitStep,
}: RegisterBackgroundStepProps) {
  // Gives the icon a plain colour value, with a fixed grey when the theme has no placeholder
  // colour.
  const theme = useTheme();
  const muted = (theme.placeholderColor?.val as string | undefined) ?? colorTokens.gray500;

  // One loading flag covers the lookups, and just the first select, educationLevel, displays it;
  // the others show whatever options they have.
  return (
    <FormSection
      title={textOr(t, 'auth.sections.background', 'Background')}
      subtitle="Additional information about you"
      icon="school-outline"
      delay={500}
    >
      {SELECTS.map(([field, labelKey, label, placeholderKey, placeholder]) => (
        <SearchableSelect
          key={field}
          label={textOr(t, labelKey, label)}
          placeholder={textOr(t, placeholderKey, placeholder)}
          value={values[field]}
          options={options[field]}
          loading={field === 'educationLevel' && lookupLoading}
          onSelect={(option) => {
            // Option ids are stored as texts, the form in which values hands them back to the
            // select.
            setters[field](String(option.id));
            clearError(field);
          }}
          error={errors[field]}
          testID={`register-${field}`}
        />
      ))}
      <Input
        label={textOr(t, 'auth.referralCode', 'Referral Code')}
        placeholder={textOr(t, 'auth.enterReferralCode', 'Enter referral code')}
        leftIcon={<Ionicons name="gift-outline" size={18} color={muted} />}
        autoCapitalize="characters"
        value={values.referralCode}
        editable={!referralCodeReadOnly}
        onChangeText={(text) => {
          // Backs up the editable flag: a change event that still arrives cannot replace the code
          // applied from the link.
          if (referralCodeReadOnly) return;
          // Uppercased in code because autoCapitalize is a hint to the on-screen keyboard and does
          // not alter pasted text: 'abc12' is stored as 'ABC12'.
          setters.referralCode(text.toUpperCase());
          clearError('referralCode');
        }}
        error={errors.referralCode}
        returnKeyType="go"
        onSubmitEditing={onSubmitStep}
        helperText={
          referralCodeReadOnly
            ? textOr(t, 'auth.referralCodeAutoApplied', 'Referral code applied from your link.')
            : undefined
        }
        testID="register-referral-code"
      />
    </FormSection>
  );
}
