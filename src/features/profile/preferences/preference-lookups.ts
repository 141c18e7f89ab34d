/*
 * Holds the single query that reads the lists behind the preference options, the types of its
 * answer and an empty set of the same shape. The fetch passes the query and the empty set to the
 * shared lookup reader, and callers can show the empty set until the answer arrives.
 */
import { fetchLookupLists } from '../shared/lookup-lists';
import type { MasterDataItem, PublicCountry } from '../shared/lookup-types';

/**
 * The selection shared by the master-data lists that need no label. Height groups spell out their
 * own, because they ask for `label` too.
 */
const ROW = '{ id key value }';

/**
 * The aliases are spelled like the keys of `PreferenceLookups`. Rename one only together with its
 * key there and in the empty set.
 */
export const PREFERENCE_LOOKUPS_QUERY = `query PreferenceLookups {
  ageGroups: publicMasterDataByCategory(category: "age_group") ${ROW}
  heightGroups: publicMasterDataByCategory(category: "height_group") { id key value label }
  marital: publicMasterDataByCategory(category: "marital_status") ${ROW}
  education: publicMasterDataByCategory(category: "education_level") ${ROW}
  profession: publicMasterDataByCategory(category: "profession") ${ROW}
  employmentType: publicMasterDataByCategory(category: "employment_type") ${ROW}
  religion: publicMasterDataByCategory(category: "religion") ${ROW}
  community: publicMasterDataByCategory(category: "community") ${ROW}
  casteTribe: publicMasterDataByCategory(category: "caste_tribe") ${ROW}
  sect: publicMasterDataByCategory(category: "sect") ${ROW}
  monthlyIncomeRange: publicMasterDataByCategory(category: "monthly_income_range") ${ROW}
  ownership: publicMasterDataByCategory(category: "ownership") ${ROW}
  publicCountries { id name iso2 phonecode }
}`;

export interface HeightGroupItem extends MasterDataItem {
  /**
   * The text to show in place of the raw value, such as a range in feet and inches. The value is
   * shown when this is null or empty.
   */
  label?: string | null;
}

export interface PreferenceLookups {
  ageGroups: MasterDataItem[];
  heightGroups: HeightGroupItem[];
  marital: MasterDataItem[];
  education: MasterDataItem[];
  profession: MasterDataItem[];
  /**
   * Backs none of the preference fields. It reaches callers through the lookups that the
   * preferences hook returns.
   */
  employmentType: MasterDataItem[];
  religion: MasterDataItem[];
  community: MasterDataItem[];
  casteTribe: MasterDataItem[];
  sect: MasterDataItem[];
  monthlyIncomeRange: MasterDataItem[];
  ownership: MasterDataItem[];
  publicCountries: PublicCountry[];
}

/**
 * Shared as the hook's first state and as an argument of the fetch, so treat it as read-only.
 */
export const EMPTY_PREFERENCE_LOOKUPS: PreferenceLookups = {
  ageGroups: [],
  heightGroups: [],
  marital: [],
  education: [],
  profession: [],
  employmentType: [],
  religion: [],
  community: [],
  casteTribe: [],
  sect: [],
  monthlyIncomeRange: [],
  ownership: [],
  publicCountries: [],
};

/** The public lists behind the preference options and the header's job and education lines. */
export function fetchPreferenceLookups(): Promise<PreferenceLookups> {
  return fetchLookupLists(PREFERENCE_LOOKUPS_QUERY, EMPTY_PREFERENCE_LOOKUPS);
}
