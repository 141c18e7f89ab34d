/*
 * Turns the edit screen's state into ready-made select, city and text controls plus the help and
 * error texts that go with them. Each control reads its value from `screen.form` and writes back
 * through `screen.update`, so no form value is held here. Plain selects are described as rows in
 * two tables, and `selectOf` translates a row and passes it to `select`. The `saving` flag locks
 * the controls while a save is running.
 */
import { Fragment, type ComponentProps } from 'react';

import { Input, SearchableSelect, useTheme, type SelectOption } from '@/ui';
import { useText } from '@/core/i18n/use-text';

import { CitySearchField } from './components/CitySearchField';
import type { EditProfileForm } from './edit-profile-form';
import type { EditProfileScreenState } from './use-edit-profile-screen';
import { colorTokens } from '@/ui/theme/ui-kit-config';
import type { TextKey } from '@/i18n/text-keys';

/**
 * These form fields hold plain strings, which lets textField hand `form[field]` to the input
 * without a cast.
 */
export type TextFieldName = 'accountName' | 'profileName' | 'educationTitle' | 'email';

/**
 * Ties a row to a list that exists in the screen's options, so a misspelt list name fails to
 * compile.
 */
type OptionList = keyof EditProfileScreenState['options'];
/** A plain select: field, label key and English, placeholder key and English, its options. */
export type SelectRow = [keyof EditProfileForm, TextKey, string, TextKey, string, OptionList];

/**
 * Position gives each entry its meaning. The last entry names the option list and can differ from
 * the field: `maritalStatus` takes its choices from `marital`, and `monthlyIncomeRange` from
 * `monthlyIncome`.
 */
export const BACKGROUND_SELECTS: readonly SelectRow[] = [
  [
    'educationLevel',
    'auth.educationLevel',
    'Education Level',
    'auth.selectEducationLevel',
    'Select education level',
    'education',
  ],
  [
    'profession',
    'auth.profession',
    'Profession',
    'auth.selectProfession',
    'Select profession',
    'profession',
  ],
  [
    'employmentType',
    'auth.employmentType',
    'Employment Type',
    'auth.selectEmploymentType',
    'Select employment type',
    'employment',
  ],
  [
    'maritalStatus',
    'auth.maritalStatus',
    'Marital Status',
    'auth.selectMaritalStatus',
    'Select marital status',
    'marital',
  ],
  ['religion', 'auth.religion', 'Religion', 'auth.selectReligion', 'Select religion', 'religion'],
  ['sect', 'profile.sect', 'Sect', 'profile.sectPlaceholder', 'e.g. Sunni, Shia', 'sect'],
  [
    'monthlyIncomeRange',
    'profile.monthlyIncomeRange',
    'Monthly Income Range',
    'profile.selectMonthlyIncomeRange',
    'Select monthly income range',
    'monthlyIncome',
  ],
  ['siblings', 'profile.siblings', 'Siblings', 'profile.siblingsPlaceholder', 'e.g. 3', 'siblings'],
];

export const FAITH_SELECTS: readonly SelectRow[] = [
  [
    'hifzUlQuran',
    'profile.hifzUlQuran',
    'Hifz-ul-Quran',
    'profile.selectHifzUlQuran',
    'Select',
    'hifzUlQuran',
  ],
  [
    'casteTribe',
    'auth.casteTribe',
    'Caste/Tribe',
    'auth.selectCasteTribe',
    'Select caste/tribe',
    'casteTribe',
  ],
];

/** The form's controls bound to the screen's state, shared by its sections. */
export function useEditProfileControls(screen: EditProfileScreenState) {
  const { form, errors, saving, options } = screen;
  const theme = useTheme();
  // A theme without this colour falls back to the fixed token, so `muted` has a value either way;
  // `primary` follows the same pattern.
  const muted = (theme.placeholderColor?.val as string | undefined) ?? colorTokens.gray500;
  const primary = (theme.primary?.val as string | undefined) ?? colorTokens.primary;
  const tx = useText();
  const searchHint = tx('auth.search', 'Search...');

  // Writes the chosen id into `field` as a string, even when the option's id is a number. A caller
  // that passes `extra.onSelect` replaces that write completely and must update the form itself.
  // The value is cast to string, so pass only fields that hold strings: a date, boolean or list
  // field would compile but give the select a wrong value.
  const select = (
    field: keyof EditProfileForm,
    label: string,
    placeholder: string,
    list: readonly SelectOption[],
    extra: { onSelect?: (id: string) => void; disabled?: boolean; error?: string } = {},
  ) => (
    <SearchableSelect
      label={label}
      placeholder={placeholder}
      value={form[field] as string}
      options={list}
      searchPlaceholder={searchHint}
      disabled={saving || extra.disabled}
      error={extra.error}
      onSelect={(option) =>
        extra.onSelect
          ? extra.onSelect(String(option.id))
          : screen.update({ [field]: String(option.id) })
      }
      testID={`edit-${field}`}
    />
  );

  // The field name doubles as the React key, so a field may appear only once among sibling rows.
  const selectOf = ([field, labelKey, label, placeholderKey, placeholder, list]: SelectRow) => (
    <Fragment key={field}>
      {select(field, tx(labelKey, label), tx(placeholderKey, placeholder), options[list])}
    </Fragment>
  );

  // The permanent and the residential city differ only in what they hold.
  const cityField = (
    field: Omit<
      ComponentProps<typeof CitySearchField>,
      'placeholder' | 'readOnly' | 'loadingText' | 'emptyText'
    >,
  ) => (
    <CitySearchField
      {...field}
      placeholder={tx('auth.searchCity', 'Type your city name...')}
      readOnly={saving}
      loadingText={tx('common.loading', 'Loading...')}
      emptyText={tx('auth.noCitiesFound', 'No cities found')}
    />
  );

  // `clears` names the error this input shows and removes on typing. Without it the input shows no
  // error, as suits `educationTitle`, which has no key of its own among the form's errors.
  const textField = (
    field: TextFieldName,
    label: string,
    placeholder: string,
    clears?: 'accountName' | 'profileName' | 'email',
  ) => (
    <Input
      label={label}
      placeholder={placeholder}
      value={form[field]}
      autoCapitalize="words"
      editable={!saving}
      error={clears ? errors[clears] : undefined}
      onChangeText={(text) => {
        // The text is stored first, then the old error goes, since it described the previous text.
        screen.update({ [field]: text });
        if (clears) screen.clearFieldError(clears);
      }}
      testID={`edit-${field}`}
    />
  );

  // The lock text wins over the verified text, so an email that is both verified and locked
  // explains the lock.
  const emailHelp = screen.emailLocked
    ? screen.emailLockText
    : screen.emailVerified
      ? tx('auth.emailVerifiedSecure', 'Your email is verified and secure.')
      : undefined;
  // One message serves number and country code together; the number's error comes first when both
  // are set.
  const phoneError = errors.phoneNumber || errors.phoneCountryCode;

  return {
    screen,
    form,
    errors,
    saving,
    options,
    muted,
    primary,
    tx,
    searchHint,
    select,
    selectOf,
    cityField,
    textField,
    emailHelp,
    phoneError,
  };
}

/**
 * Derived from the hook, so adding or removing a returned member updates the type by itself.
 */
export type EditProfileControls = ReturnType<typeof useEditProfileControls>;
