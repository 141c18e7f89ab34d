/** Free texts the member wrote, shown to others: read with their direction controls neutralised. */
export const MEMBER_TEXT_FIELDS = ['name', 'about_me', 'education_title'] as const;

/** The six named places, each selected as `{ id name }`. */
export const PLACE_FIELDS = [
  'country',
  'state',
  'city',
  'residential_country',
  'residential_state',
  'residential_city',
] as const;

/** The profile's own fields that the listing and the detail reads both select, in query order. */
export const SHARED_PROFILE_FIELDS = [
  'id',
  'user_id',
  'name',
  'gender',
  'date_of_birth',
  'age',
  'country_id',
  'state_id',
  'city_id',
  'residential_country_id',
  'residential_state_id',
  'residential_city_id',
  'education_level',
  'profession',
  'employment_type',
  'marital_status',
  'religion',
  'sect',
  'monthly_income_range',
  'siblings',
  'ownership',
  'height_unit',
  'height_value',
  'education_title',
  'hifz_ul_quran',
  'community',
  'caste_tribe',
  'about_me',
  'profile_visibility',
  'contact_visibility',
  'tier_action_allowed',
  'is_verified_email',
  'status',
  'profile_completion',
  'preferences',
] as const;

/**
 * The profile fields the listing and the detail reads both select, and the six named places.
 * Each read adds its own: the listing the profile's times and the owner's listing fields, the
 * detail the contact flag and the owner's contact fields.
 */
export const PROFILE_FIELDS = [
  '',
  ...SHARED_PROFILE_FIELDS,
  ...PLACE_FIELDS.map((place) => `${place} { id name }`),
].join('\n    ');
