import { Kind, parse, type FieldNode, type SelectionSetNode } from 'graphql';

import { PROFILE_QUERY } from './profile-detail.api';
import { RECOMMENDED_PROFILES_QUERY } from './recommended-profiles.api';

/** A selection as "name" or "name { sub sub }" texts, sorted. */
function fieldsOf(set: SelectionSetNode | undefined): string[] {
  return (set?.selections ?? [])
    .filter((node): node is FieldNode => node.kind === Kind.FIELD)
    .map((node) =>
      node.selectionSet
        ? `${node.name.value} { ${fieldsOf(node.selectionSet).join(' ')} }`
        : node.name.value,
    )
    .sort();
}

/** The selection under a path of fields in the query's first operation. */
function selectionAt(query: string, path: string[]): string[] {
  let set = (parse(query).definitions[0] as { selectionSet?: SelectionSetNode }).selectionSet;
  for (const name of path) {
    const field = set?.selections.find(
      (node): node is FieldNode => node.kind === Kind.FIELD && node.name.value === name,
    );
    set = field?.selectionSet;
  }
  return fieldsOf(set);
}

const SHARED = [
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
  ...[
    'country',
    'state',
    'city',
    'residential_country',
    'residential_state',
    'residential_city',
  ].map((place) => `${place} { id name }`),
];

describe('profile field sets', () => {
  it.each([
    {
      read: 'the listing',
      query: RECOMMENDED_PROFILES_QUERY,
      path: ['recommendedProfiles', 'data', 'profile'],
      own: ['created_at', 'updated_at', 'user { active_membership_badge id name profile_manager }'],
    },
    {
      read: 'the detail',
      query: PROFILE_QUERY,
      path: ['profile'],
      own: [
        'contact_info_available',
        'user { active_membership_badge email id name phone_country_code phone_number profile_manager }',
      ],
    },
  ])('$read selects the shared fields and its own, nothing else', ({ query, path, own }) => {
    expect(selectionAt(query, path)).toEqual([...SHARED, ...own].sort());
  });
});
