/**
 * The profile fields the listing and the detail reads both select, and the six named places.
 * Each read adds its own: the listing the profile's times and the owner's listing fields, the
 * detail the contact flag and the owner's contact fields.
 */
export const PROFILE_FIELDS = `
    id
    user_id
    name
    gender
    date_of_birth
    age
    country_id
    state_id
    city_id
    residential_country_id
    residential_state_id
    residential_city_id
    education_level
    profession
    employment_type
    marital_status
    religion
    sect
    monthly_income_range
    siblings
    ownership
    height_unit
    height_value
    education_title
    hifz_ul_quran
    community
    caste_tribe
    about_me
    profile_visibility
    contact_visibility
    tier_action_allowed
    is_verified_email
    status
    profile_completion
    preferences
    country { id name }
    state { id name }
    city { id name }
    residential_country { id name }
    residential_state { id name }
    residential_city { id name }`;
