/*
 * Checks the detail rows of a profile from the single formatters up to the assembled sections.
 * Texts are looked up through a small catalogue, so a case can show both a translated code and one
 * that falls back to its humanised form. Rows are found by their English labels, which are the
 * fallbacks the builder passes. The last group compares the profile fields the builder reads with
 * those the GraphQL query selects, so the two cannot drift apart unnoticed.
 */
import { Kind, parse, type FieldNode, type OperationDefinitionNode } from 'graphql';

import { PROFILE_QUERY } from '@/data/discovery/profile-detail.api';
import type { UserProfile } from '@/data/discovery/types';

import {
  buildDetailSections,
  formatHeightValue,
  humanizeValue,
  managerLine,
  normalizeVisibility,
  type InfoRow,
} from './profile-detail-rows';

// The catalogue as the English texts have it for the option groups these rows look up.
const CATALOGUE: Record<string, string> = {
  'auth.profileManagerOptions.father': 'Father',
  'profile.monthlyIncomeOptions.below_50000': 'Below PKR 50,000',
  'profile.ownershipOptions.car': 'Car',
  'profile.ownershipOptions.house': 'House',
};
/**
 * Returns the fallback for an unknown key; the code under test passes an empty fallback to notice
 * that an option is lacking.
 */
const text = (key: string, fallback: string) => CATALOGUE[key] ?? fallback;

/**
 * Gives undefined when no row has the label and null when the row is there without a value, so a
 * toBeNull check also proves that the row exists.
 */
function value(rows: InfoRow[], label: string): InfoRow['value'] {
  return rows.find((row) => row.label === label)?.value;
}

describe('the manager line', () => {
  // The holder " sara raza " equals the profile's own name once trimmed and lower-cased, so only
  // the relation is left. "step_father" is not in the catalogue and is formatted from the stored
  // code.
  it.each([
    ['father', 'Ahmed Raza', 'Sara Raza', 'Father • Ahmed Raza'],
    ['father', ' sara raza ', 'Sara Raza', 'Father'],
    [null, 'Ahmed Raza', 'Sara Raza', 'Ahmed Raza'],
    ['step_father', null, 'Sara Raza', 'Step Father'],
    [null, 'Sara Raza', 'Sara Raza', null],
  ])('manager %p, holder %p, profile %p reads %p', (manager, holder, name, line) => {
    const profile = {
      id: '1',
      name,
      user: { id: '2', name: holder, profile_manager: manager },
    } as UserProfile;
    expect(managerLine(profile, text)).toBe(line);
  });
});

// Unit and value are both needed; feet are shown without their unit, and units other than cm and
// feet are appended in lower case.
it.each([
  ['CM ', '170', '170 cm'],
  ['feet', '5.7', '5.7'],
  ['inch', '68', '68 inch'],
  ['', '170', null],
  ['cm', ' ', null],
])('height unit %p and value %p read %p', (unit, height, shown) => {
  expect(formatHeightValue(unit, height)).toBe(shown);
});

// Known settings match in any case, while an unknown one such as "friends" comes back exactly as
// stored.
it.each([
  ['MEMBERS_ONLY', 'Members Only'],
  ['public', 'Public'],
  ['Private', 'Private'],
  ['friends', 'friends'],
  ['', null],
])('visibility %p reads %p', (setting, shown) => {
  expect(normalizeVisibility(setting, text)).toBe(shown);
});

it('humanises codes word by word, keeping hyphens', () => {
  expect(humanizeValue('above_1000000')).toBe('Above 1000000');
  expect(humanizeValue('self-made  __ man')).toBe('Self-made Man');
  expect(humanizeValue(' _ ')).toBeNull();
});

describe('the sections', () => {
  const few: UserProfile = { id: '1', name: 'Sara Raza' };

  it('leaves out rows without a value but keeps zero siblings and the e-mail row', () => {
    // Age 0 counts as missing, but 0 siblings is a real answer, so the two zeros must come out
    // differently.
    const sections = buildDetailSections({ ...few, age: 0, siblings: 0 }, '', text);
    expect(value(sections.basicInfo, 'Age')).toBeNull();
    expect(value(sections.basicInfo, 'Siblings')).toBe('0');
    expect(sections.educationWork.every((row) => !row.value)).toBe(true);
    expect(value(sections.visibility, 'Email Verified')).toBe('No');
    expect(value(sections.visibility, 'Profile Completion')).toBeNull();
  });

  it('reads codes through the catalogue, and humanises the ones it lacks', () => {
    // "CAR" is lower-cased to find its catalogue entry, " land " is trimmed and humanised, and the
    // empty item is dropped. The viewer "7" matches user_id, which is what lets the income row
    // show.
    const sections = buildDetailSections(
      {
        ...few,
        monthly_income_range: 'below_50000',
        ownership: ['CAR', ' land ', ''],
        hifz_ul_quran: false,
        profile_completion: 0,
        marital_status: 'never_married',
        user_id: '7',
      },
      '',
      text,
      '7',
    );
    expect(value(sections.educationWork, 'Monthly Income Range')).toBe('Below PKR 50,000');
    expect(value(sections.educationWork, 'Ownership')).toBe('Car, Land');
    expect(value(sections.community, 'Hifz-ul-Quran')).toBe('No');
    expect(value(sections.visibility, 'Profile Completion')).toBe('0%');
    expect(value(sections.basicInfo, 'Marital Status')).toBe('Never Married');
  });

  // The owner's id is the number 7 against the stored text "7", so the match must not depend on
  // the type. A null or undefined viewer is treated as a stranger.
  it.each<[string, string | number | null | undefined, string | null]>([
    ['its owner', 7, 'Below PKR 50,000'],
    ['another member', '8', null],
    ['a viewer not known', null, null],
    ['a viewer not given', undefined, null],
  ])('shows the monthly income range to %s: %p', (_who, viewer, shown) => {
    const sections = buildDetailSections(
      { ...few, user_id: '7', monthly_income_range: 'below_50000' },
      '',
      text,
      viewer,
    );
    expect(value(sections.educationWork, 'Monthly Income Range')).toBe(shown);
  });

  it('repeats the permanent place line when no residential place or location is known', () => {
    const sections = buildDetailSections(
      { ...few, city: { id: 1, name: 'Lahore' }, country: { id: 2, name: 'Pakistan' } },
      '',
      text,
    );
    expect(value(sections.basicInfo, 'Residential Location')).toBe('Lahore, Pakistan');
    expect(value(sections.basicInfo, 'Permanent Location')).toBe('Lahore, Pakistan');
  });
});

describe('the fields the rows show', () => {
  it('are each one the detail read selects', () => {
    const read = new Set<string>();
    // Records the name of each field the builder asks for. Since undefined is returned, nothing
    // nested is reached and only top-level fields are compared.
    const profile = new Proxy({} as UserProfile, {
      get: (_target, field) => {
        if (typeof field === 'string') read.add(field);
        return undefined;
      },
    });
    buildDetailSections(profile, '', text);
    const query = parse(PROFILE_QUERY).definitions[0] as OperationDefinitionNode;
    const detail = query.selectionSet.selections.find(
      (node): node is FieldNode => node.kind === Kind.FIELD && node.name.value === 'profile',
    );
    // Only plain fields directly under "profile" count as selected; a field moved into a fragment
    // would be reported as lacking.
    const selected = (detail?.selectionSet?.selections ?? []).flatMap((node) =>
      node.kind === Kind.FIELD ? [node.name.value] : [],
    );
    expect([...read].filter((field) => !selected.includes(field))).toEqual([]);
    // Guards against an empty pass: with nothing recorded the comparison above would succeed
    // without proving anything.
    expect(read.size).toBeGreaterThan(0);
  });
});
