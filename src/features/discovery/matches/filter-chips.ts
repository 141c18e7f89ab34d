/*
 * Turns the stored match filters into labelled chips, so that the screen can show what narrows the
 * list. The name comes first, then the list filters in table order, and the age range last. Labels
 * go through the translator with an English fallback.
 */
import { textOr, type Translate } from '@/core/i18n/text-or';
import type { MatchesFilters } from '@/data/discovery/types';
import type { TextKey } from '@/i18n/text-keys';

export interface FilterChip {
  key: keyof MatchesFilters;
  label: string;
  value: string;
}

/**
 * Each entry holds the filter's key, its text key and the English fallback. Chips appear in this
 * order, and a list filter missing here gets no chip.
 */
const LIST_CHIPS: [keyof MatchesFilters, TextKey, string][] = [
  ['country', 'matches.filterCountry', 'Country'],
  ['state', 'matches.filterState', 'State'],
  ['city', 'matches.filterCity', 'City'],
  ['maritalStatus', 'matches.filterMaritalStatus', 'Marital Status'],
  ['employmentType', 'matches.filterEmployment', 'Employment'],
  ['educationLevel', 'matches.filterEducation', 'Education'],
  ['profession', 'matches.filterProfession', 'Profession'],
  ['religion', 'matches.filterReligion', 'Religion'],
  ['community', 'matches.filterCommunity', 'Community'],
  ['casteTribe', 'matches.filterCasteTribe', 'Caste / Tribe'],
  ['sect', 'matches.filterSect', 'Sect'],
  ['monthlyIncomeRange', 'matches.filterMonthlyIncome', 'Monthly Income'],
  ['siblings', 'matches.filterSiblings', 'Siblings'],
  ['heightGroup', 'matches.filterHeightGroup', 'Height Range'],
];

/** One chip per active stored filter; a list of one shows its stored value, a longer one its size. */
export function buildFilterChips(filters: MatchesFilters, t: Translate): FilterChip[] {
  const chips: FilterChip[] = [];
  // A name of blanks trims to nothing and so gives no chip.
  const name = typeof filters.name === 'string' ? filters.name.trim() : '';
  if (name) {
    chips.push({ key: 'name', label: textOr(t, 'matches.filterName', 'Name'), value: name });
  }
  for (const [key, labelKey, fallback] of LIST_CHIPS) {
    const list = filters[key];
    if (!Array.isArray(list) || list.length === 0) continue;
    chips.push({
      key,
      label: textOr(t, labelKey, fallback),
      value: list.length === 1 ? String(list[0]) : String(list.length),
    });
  }
  // Both age bounds share one chip under the key ageMin. An open bound is filled in, so ageMin 25
  // alone reads "25-60" and ageMax 40 alone "18-40".
  if (typeof filters.ageMin === 'number' || typeof filters.ageMax === 'number') {
    chips.push({
      key: 'ageMin',
      label: textOr(t, 'matches.filterAge', 'Age'),
      value: `${filters.ageMin ?? 18}-${filters.ageMax ?? 60}`,
    });
  }
  return chips;
}
