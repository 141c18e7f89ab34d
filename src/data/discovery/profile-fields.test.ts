/*
 * Compares the fields that the listing and detail queries select with the shared selection and
 * with what the mapping reads. The queries are parsed into syntax trees and reduced to sorted
 * field texts, so layout and field order do not matter. A field added to one query only, or
 * selected but never converted, makes a test fail.
 */
import { Kind, parse, type FieldNode, type SelectionSetNode } from 'graphql';

import { PROFILE_QUERY } from './profile-detail.api';
import { MEMBER_TEXT_FIELDS, PROFILE_FIELDS } from './profile-fields';
import { readProfileFields } from './profile-mapping';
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
  // Walks down one field per name. A name that is not selected leaves the set undefined, and the
  // result is then an empty list instead of an exception.
  for (const name of path) {
    const field = set?.selections.find(
      (node): node is FieldNode => node.kind === Kind.FIELD && node.name.value === name,
    );
    set = field?.selectionSet;
  }
  return fieldsOf(set);
}

// The profile's fields of both reads, as the shared selection spells them.
const SHARED = selectionAt(`{ profile {${PROFILE_FIELDS} } }`, ['profile']);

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
    // Both sides are sorted and compared in full, so a missing field fails as surely as an extra
    // one. A nested selection counts as one text, for example 'user { id name }'.
    expect(selectionAt(query, path)).toEqual([...SHARED, ...own].sort());
  });

  it('selects in both reads every free text the mapping reads as the member wrote it', () => {
    // Lists the fields that are missing, so a failure names them.
    expect(MEMBER_TEXT_FIELDS.filter((field) => !SHARED.includes(field))).toEqual([]);
  });

  it.each([
    ['the listing', RECOMMENDED_PROFILES_QUERY, ['recommendedProfiles', 'data', 'profile']],
    ['the detail', PROFILE_QUERY, ['profile']],
  ])('reads every field %s selects as its type, never as sent', (_read, query, path) => {
    // A value of no field's type: a field the mapping does not read would keep it as it came.
    const wrong = [{ wrong: true }];
    // Nested selections are cut at the first space, so 'user { id name }' gives the key 'user'.
    const fields = selectionAt(query, path).map((field) => field.split(' ')[0]);
    const record = Object.fromEntries(fields.map((field) => [field, wrong]));
    const read = readProfileFields(record) as unknown as Record<string, unknown>;
    // A converted field has lost the marker, usually by becoming null; one passed through still
    // contains it. The null stands in for undefined, for which JSON.stringify returns no string to
    // search.
    const kept = fields.filter((field) => JSON.stringify(read[field] ?? null).includes('wrong'));
    expect(kept).toEqual([]);
  });
});
