/*
 * Resolves the filter screen's texts into one plain object, so that components read
 * labels.someField without calling the translator. The table pairs each field with a translation
 * key and an English fallback, and both the label type and the builder are derived from it.
 */
import { textOr, type Translate } from '@/core/i18n/text-or';

const LABELS = {
  filterName: ['matches.filterName', 'Name'],
  searchByName: ['matches.searchByName', 'Search by name...'],
  filterLocation: ['matches.filterLocation', 'Location'],
  filterCountry: ['matches.filterCountry', 'Country'],
  filterState: ['matches.filterState', 'State'],
  filterCity: ['matches.filterCity', 'City'],
  selectCountry: ['matches.selectCountry', 'Select country'],
  selectState: ['matches.selectState', 'Select state'],
  selectCity: ['matches.selectCity', 'Select city'],
  filterAgeRange: ['matches.filterAgeRange', 'Age Range'],
  filterMaritalStatus: ['matches.filterMaritalStatus', 'Marital Status'],
  filterEmployment: ['matches.filterEmployment', 'Employment'],
  filterEducation: ['matches.filterEducation', 'Education'],
  filterProfession: ['matches.filterProfession', 'Profession'],
  filterReligion: ['matches.filterReligion', 'Religion'],
  filterCommunity: ['matches.filterCommunity', 'Community'],
  filterCasteTribe: ['matches.filterCasteTribe', 'Caste / Tribe'],
  filterSect: ['matches.filterSect', 'Sect'],
  filterMonthlyIncome: ['matches.filterMonthlyIncome', 'Monthly Income'],
  filterSiblings: ['matches.filterSiblings', 'Siblings'],
  filterHeightGroup: ['matches.filterHeightGroup', 'Height Range'],
  applyFilters: ['matches.applyFilters', 'Apply Filters'],
  applyFiltersCount: ['matches.applyFiltersCount', 'Apply Filters ({{count}})'],
  clearAll: ['matches.clearAll', 'Clear All'],
  nSelected: ['matches.nSelected', '{{count}} selected'],
  done: ['matches.done', 'Done'],
  filterLockedPreferred: [
    'matches.filterLockedPreferred',
    'Upgrade to Preferred to unlock this filter',
  ],
  filterLockedSignature: [
    'matches.filterLockedSignature',
    'Upgrade to Signature to unlock this filter',
  ],
  upgradeToUnlock: ['matches.upgradeToUnlock', 'Upgrade to unlock'],
  tierEssential: ['matches.tierEssential', 'Essential'],
  tierPreferred: ['matches.tierPreferred', 'Preferred'],
  tierSignature: ['matches.tierSignature', 'Signature'],
} as const;

/**
 * Taken from the table's keys, so adding an entry there is enough to make it a required label
 * everywhere.
 */
export type FilterLabels = Record<keyof typeof LABELS, string>;

// Templates keep their "{{count}}": the form fills the number in per field.
export function buildFilterLabels(t: Translate): FilterLabels {
  // The count variable is given its own placeholder as value, so interpolation writes "{{count}}"
  // back instead of leaving a gap; "Apply Filters ({{count}})" survives whole for a later replace.
  // Object.fromEntries loses the exact key names, which is why the cast is needed; it holds
  // because the entries come straight from the table.
  return Object.fromEntries(
    Object.entries(LABELS).map(([field, [key, fallback]]) => [
      field,
      textOr(t, key, fallback, { count: '{{count}}' }),
    ]),
  ) as FilterLabels;
}
