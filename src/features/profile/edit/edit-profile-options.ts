/*
 * Builds the id and label pairs that the editor's select fields show. Fixed lists take their ids
 * from constants and their labels from the translation function, so they must be rebuilt when the
 * language changes, while the ids stay the same. Master-data rows go through a separate
 * conversion, and their labels are the server's own text. Both paths end in SelectOption with
 * string ids, so one select component and one normalising step can serve them all.
 */
import { GENDERS, PROFILE_MANAGERS, type FixedChoices } from '@/data/lookups/fixed-choices';
import type { SelectOption } from '@/ui';
import { textOr, type Translate } from '@/core/i18n/text-or';
import { tableTextKey, type TextTableKey } from '@/i18n/text-keys';

import type { MasterDataItem } from '../shared/lookup-types';

/**
 * The ids are what a choice is matched by, so they must stay stable; only the labels may be
 * reworded. "as const" keeps each labelKey a literal type instead of a plain string.
 */
export const MONTHLY_INCOME_OPTIONS = [
  {
    id: 'below_50000',
    labelKey: 'profile.monthlyIncomeOptions.below_50000',
    english: 'Below PKR 50,000',
  },
  {
    id: '50000_100000',
    labelKey: 'profile.monthlyIncomeOptions.50000_100000',
    english: 'PKR 50,000 - 100,000',
  },
  {
    id: '100000_200000',
    labelKey: 'profile.monthlyIncomeOptions.100000_200000',
    english: 'PKR 100,000 - 200,000',
  },
  {
    id: '200000_350000',
    labelKey: 'profile.monthlyIncomeOptions.200000_350000',
    english: 'PKR 200,000 - 350,000',
  },
  {
    id: '350000_500000',
    labelKey: 'profile.monthlyIncomeOptions.350000_500000',
    english: 'PKR 350,000 - 500,000',
  },
  {
    id: '500000_1000000',
    labelKey: 'profile.monthlyIncomeOptions.500000_1000000',
    english: 'PKR 500,000 - 1,000,000',
  },
  {
    id: 'above_1000000',
    labelKey: 'profile.monthlyIncomeOptions.above_1000000',
    english: 'Above PKR 1,000,000',
  },
] as const;

export const OWNERSHIP_OPTIONS = [
  { id: 'car', labelKey: 'profile.ownershipOptions.car', english: 'Car' },
  { id: 'house', labelKey: 'profile.ownershipOptions.house', english: 'House' },
] as const;

/**
 * Turns [id, english] pairs into options: the id picks the text key inside the given table, and
 * the English word goes along as the fallback label.
 */
function labelled(t: Translate, table: TextTableKey, list: FixedChoices): SelectOption[] {
  return list.map(([id, english]) => ({ id, label: textOr(t, tableTextKey(table, id), english) }));
}

export interface FixedOptions {
  profileManager: SelectOption[];
  gender: SelectOption[];
  monthlyIncome: SelectOption[];
  siblings: SelectOption[];
  ownership: SelectOption[];
  heightUnit: SelectOption[];
  hifzUlQuran: SelectOption[];
  contactVisibility: SelectOption[];
  profileVisibility: SelectOption[];
}

/** The lists that do not come from the server; their labels follow the language. */
export function buildFixedOptions(t: Translate): FixedOptions {
  // One object serves both visibility lists below, so changing it in place would change both.
  const publicOption = { id: 'public', label: textOr(t, 'profile.visibilityPublic', 'Public') };
  const privateOption = { id: 'private', label: textOr(t, 'profile.visibilityPrivate', 'Private') };
  return {
    profileManager: labelled(t, 'auth.profileManagerOptions', PROFILE_MANAGERS),
    gender: labelled(t, 'auth.genderOptions', GENDERS),
    monthlyIncome: MONTHLY_INCOME_OPTIONS.map((o) => ({
      id: o.id,
      label: textOr(t, o.labelKey, o.english),
    })),
    siblings: Array.from({ length: 16 }, (_, i) => ({ id: String(i), label: String(i) })),
    ownership: OWNERSHIP_OPTIONS.map((o) => ({
      id: o.id,
      label: textOr(t, o.labelKey, o.english),
    })),
    heightUnit: [
      { id: 'cm', label: textOr(t, 'profile.heightUnitCm', 'cm') },
      { id: 'feet', label: textOr(t, 'profile.heightUnitFeet', 'feet') },
    ],
    hifzUlQuran: [
      { id: 'true', label: textOr(t, 'common.yes', 'Yes') },
      { id: 'false', label: textOr(t, 'common.no', 'No') },
    ],
    contactVisibility: [publicOption, privateOption],
    profileVisibility: [
      publicOption,
      {
        id: 'members_only',
        label: textOr(t, 'profile.visibilityMembersOnly', 'Members Only'),
      },
      privateOption,
    ],
  };
}

/** Master-data rows as options: the stored `key` (else the id) with the server's `value` as label. */
export function masterDataOptions(rows: readonly MasterDataItem[]): SelectOption[] {
  // An empty key falls back to the id, because || also skips ''. The label uses ??, so only a null
  // or undefined value is replaced. A row with id 7, key '' and value null becomes { id: '7',
  // label: '7' }.
  return rows.map((row) => {
    const id = String(row.key || row.id);
    return { id, label: String(row.value ?? id) };
  });
}
