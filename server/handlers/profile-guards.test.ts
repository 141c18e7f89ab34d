/** @jest-environment node */
import { demoAccounts } from '../seed';
import { localServiceForTests, type GraphqlReply } from '../test-client';

const clock = Date.parse('2027-01-01T06:00:00Z');
/**
 * The clock is pinned to one instant because the age cases depend on it. At 2027-01-01 a birth
 * date of 2009-01-01 gives exactly 18 years, while 2009-01-02 is one day short.
 */
const local = localServiceForTests({ now: () => clock });
const { gql, signIn } = local;
/**
 * AMNA_PROFILE has to be the profile of this first demo account. UpdateProfile answers FORBIDDEN
 * for any other id before it looks at the input, so a mismatch would hide the validation errors
 * these tests expect.
 */
const [free] = demoAccounts();
const AMNA_PROFILE = '1001';

/**
 * The selection includes height_value and preferences because two tests below compare the returned
 * values with what they sent.
 */
const UPDATE = `mutation UpdateProfile($id: ID!, $input: UpdateProfileInput!) {
  updateProfile(id: $id, input: $input) { id name about_me height_unit height_value preferences }
}`;
/**
 * The tests read the reply by alias, so renaming one here breaks their lookups. Each list gives
 * both key and value: profile fields are saved by key, list preferences by value.
 */
const LOOKUPS = `query PreferenceLookups {
  ageGroups: publicMasterDataByCategory(category: "age_group") { key value }
  heightGroups: publicMasterDataByCategory(category: "height_group") { key value label }
  marital: publicMasterDataByCategory(category: "marital_status") { key value }
  education: publicMasterDataByCategory(category: "education_level") { key value }
  profession: publicMasterDataByCategory(category: "profession") { key value }
  employmentType: publicMasterDataByCategory(category: "employment_type") { key value }
  religion: publicMasterDataByCategory(category: "religion") { key value }
  community: publicMasterDataByCategory(category: "community") { key value }
  casteTribe: publicMasterDataByCategory(category: "caste_tribe") { key value }
  sect: publicMasterDataByCategory(category: "sect") { key value }
  monthlyIncomeRange: publicMasterDataByCategory(category: "monthly_income_range") { key value }
  ownership: publicMasterDataByCategory(category: "ownership") { key value }
}`;
const RECOMMENDED = `query RecommendedProfiles($filters: ProfileFilterInput, $page: Int, $limit: Int) {
  recommendedProfiles(filters: $filters, page: $page, limit: $limit) {
    data { profile { id name height_unit height_value } } meta { total }
  }
}`;

/**
 * Reads the field errors of the first GraphQL error only. A reply without errors gives an empty
 * list, so a save that wrongly succeeds fails at toContain instead of throwing here.
 */
function fieldsOf(reply: GraphqlReply): string[] {
  return (reply.errors?.[0]?.validationErrors ?? []).map((e) => e.field);
}

describe('UpdateProfile', () => {
  // Each row holds a label, the input to send and the field that must be named in the error.
  // Errors inside preferences use a dotted path such as preferences.sect. Height rows send the
  // unit along with the value, since the same text can be valid in one unit and not in the other.
  it.each<[string, Record<string, unknown>, string]>([
    ['a name that is an object', { name: { a: 1 } }, 'name'],
    ['a name that is a number', { name: 5 }, 'name'],
    ['a name of one letter', { name: 'A' }, 'name'],
    ['a name of 101 letters', { name: 'x'.repeat(101) }, 'name'],
    ['a name of only bidi controls', { name: '\u202e\u202d\u2066\u2069' }, 'name'],
    ['a name with a newline and a NUL', { name: 'Amna\nKhan\u0000' }, 'name'],
    ['a name of one letter among zero-width marks', { name: '\u200bA\u200b' }, 'name'],
    ['an about-me that is a number', { about_me: 42 }, 'about_me'],
    ['an about-me of 81 words', { about_me: 'word '.repeat(81) }, 'about_me'],
    ['an about-me of 900,000 characters', { about_me: 'x'.repeat(900_000) }, 'about_me'],
    ['a height that is a number', { height_unit: 'cm', height_value: 170 }, 'height_value'],
    [
      'a feet height not among the choices',
      { height_unit: 'feet', height_value: '5.9' },
      'height_value',
    ],
    ['a height above the cm choices', { height_unit: 'cm', height_value: '250' }, 'height_value'],
    ['an unknown height unit', { height_unit: 'inch' }, 'height_unit'],
    ['a gender outside the choices', { gender: 'other' }, 'gender'],
    ['a date of birth as a number', { date_of_birth: 946_684_800_000 }, 'date_of_birth'],
    ['a date of birth that is no date', { date_of_birth: 'yesterday' }, 'date_of_birth'],
    ['a date of birth 16 years ago', { date_of_birth: '2010-06-15' }, 'date_of_birth'],
    ['a date of birth a day short of 18 years', { date_of_birth: '2009-01-02' }, 'date_of_birth'],
    [
      'a date of birth over 100 years ago',
      { date_of_birth: '1900-01-01T00:00:00.000Z' },
      'date_of_birth',
    ],
    ['a marital status outside the list', { marital_status: 'married_twice' }, 'marital_status'],
    ['a profession that is an object', { profession: { key: 'doctor' } }, 'profession'],
    [
      'an income code the list does not hold',
      { monthly_income_range: 'below_50k' },
      'monthly_income_range',
    ],
    ['siblings as text', { siblings: '3' }, 'siblings'],
    ['siblings below 0', { siblings: -1 }, 'siblings'],
    ['siblings above 15', { siblings: 16 }, 'siblings'],
    ['ownership that is no list', { ownership: 'car' }, 'ownership'],
    ['ownership outside the list', { ownership: ['yacht'] }, 'ownership'],
    ['Hifz-ul-Quran as text', { hifz_ul_quran: 'yes' }, 'hifz_ul_quran'],
    ['a place id that is no id', { city_id: 'Lahore' }, 'city_id'],
    ['a place id that is not known', { country_id: 999 }, 'country_id'],
    [
      'an education title of 151 characters',
      { education_title: 'x'.repeat(151) },
      'education_title',
    ],
    ['preferences that are a text', { preferences: 'everything' }, 'preferences'],
    [
      'a preference key the app has not',
      { preferences: { wealth: ['lots'] } },
      'preferences.wealth',
    ],
    [
      'a preference given as a key, not its value',
      { preferences: { maritalStatus: ['never_married'] } },
      'preferences.maritalStatus',
    ],
    [
      'a location preference that is no country',
      { preferences: { location: ['Atlantis'] } },
      'preferences.location',
    ],
    [
      'a preference list of objects',
      { preferences: { sect: [{ value: 'Sunni' }] } },
      'preferences.sect',
    ],
  ])('refuses %s with a field error and keeps the profile', async (_label, input, field) => {
    const token = await signIn(free.email);
    const before = local.service.state().profiles.find((p) => p.id === AMNA_PROFILE)!;
    // Kept as text because state() hands out the live object that UpdateProfile writes into.
    // Holding only the reference would compare the object with itself. The text also catches a
    // stray change to updated_at, age or profile_completion.
    const kept = JSON.stringify(before);
    const reply = await gql(UPDATE, { id: AMNA_PROFILE, input }, token);
    // Tells a validation refusal apart from the ownership refusal, which carries another message.
    expect(reply.errors?.[0].message).toBe('Validation failed');
    // Other field errors may come along with the expected one; only the named field is required.
    expect(fieldsOf(reply)).toContain(field);
    expect(JSON.stringify(local.service.state().profiles.find((p) => p.id === AMNA_PROFILE))).toBe(
      kept,
    );
  });

  it('accepts every choice the lookups offer, as the edit form and the wizard send it', async () => {
    const token = await signIn(free.email);
    // Sent without a token on purpose, as the lookups are readable without a session.
    const lists = (await gql(LOOKUPS)).data!;
    // Pairs the profile field with the alias of its list in LOOKUPS, since the two are spelled
    // differently, as in caste_tribe and casteTribe.
    const fields: [string, string][] = [
      ['education_level', 'education'],
      ['profession', 'profession'],
      ['employment_type', 'employmentType'],
      ['marital_status', 'marital'],
      ['religion', 'religion'],
      ['community', 'community'],
      ['caste_tribe', 'casteTribe'],
      ['sect', 'sect'],
      ['monthly_income_range', 'monthlyIncomeRange'],
    ];
    for (const [field, alias] of fields) {
      for (const row of lists[alias] as { key: string }[]) {
        // One save for each key, so a refused choice is not hidden among accepted ones.
        const reply = await gql(UPDATE, { id: AMNA_PROFILE, input: { [field]: row.key } }, token);
        // The field and key stand in both arrays only so that a failure message shows which choice
        // was refused.
        expect([field, row.key, reply.errors]).toEqual([field, row.key, undefined]);
      }
    }
    // Ownership is a list field, so all its keys go into a single save instead of one save for
    // each row.
    const ownership = (lists.ownership as { key: string }[]).map((row) => row.key);
    expect((await gql(UPDATE, { id: AMNA_PROFILE, input: { ownership } }, token)).errors).toBe(
      undefined,
    );
  });

  it('accepts a whole edit-form save with cleared values', async () => {
    const token = await signIn(free.email);
    // Mixes the shapes a form can send: place ids as numbers and as text, null for cleared fields,
    // and 0 siblings, which must count as a real value and not as a missing one.
    const input = {
      name: 'Amna Tariq',
      date_of_birth: '1998-03-15T00:00:00.000Z',
      country_id: 1,
      state_id: 11,
      city_id: '101',
      residential_country_id: 1,
      residential_state_id: 11,
      residential_city_id: 101,
      education_level: 'masters',
      profession: null,
      employment_type: null,
      marital_status: 'never_married',
      religion: 'islam',
      sect: 'sunni',
      monthly_income_range: '100000_200000',
      siblings: 0,
      ownership: ['car', 'house'],
      height_unit: 'feet',
      height_value: `7'0"`,
      education_title: 'MS Computer Science',
      hifz_ul_quran: null,
      caste_tribe: null,
      contact_visibility: 'private',
      profile_visibility: 'members_only',
    };
    const reply = await gql(UPDATE, { id: AMNA_PROFILE, input }, token);
    expect(reply.errors).toBeUndefined();
    // The quote marks of a feet height must come back exactly as sent.
    expect(reply.data!.updateProfile.height_value).toBe(`7'0"`);
  });

  // Accepted heights for both units, to set against the refused 250 cm and 5.9 feet above. The
  // taller 7'0" is covered by the whole-form save.
  it.each([
    ['cm', '120'],
    ['cm', '210'],
    ['feet', `4'0"`],
    ['feet', `6'11"`],
  ])('accepts the height %s %s', async (unit, value) => {
    const token = await signIn(free.email);
    const input = { height_unit: unit, height_value: value };
    expect((await gql(UPDATE, { id: AMNA_PROFILE, input }, token)).errors).toBeUndefined();
  });

  it('accepts preferences as the preference editor sends them, and an about-me of 80 words', async () => {
    const token = await signIn(free.email);
    const lists = (await gql(LOOKUPS)).data!;
    // Takes the readable value of the first row, not its key, and wraps it in a list. Preferences
    // refuse keys: never_married is turned down in the table above.
    const first = (alias: string) => [(lists[alias] as { value: string }[])[0].value];
    // Not every preference comes from a lookup. Locations are country_ plus an id, hifzUlQuran
    // holds the text 'true' and not a boolean, and siblings uses the text '5+'.
    const preferences = {
      ageGroups: first('ageGroups'),
      heightGroups: (lists.heightGroups as { value: string }[]).map((row) => row.value),
      maritalStatus: first('marital'),
      education: first('education'),
      profession: first('profession'),
      monthlyIncomeRange: first('monthlyIncomeRange'),
      location: ['country_1', 'country_4'],
      religion: first('religion'),
      sect: first('sect'),
      community: first('community'),
      casteTribe: first('casteTribe'),
      hifzUlQuran: ['true'],
      siblings: ['5+'],
      ownership: first('ownership'),
    };
    // Two words from "**Kind** and" plus 78 times "caring" make exactly 80, the largest count
    // accepted here, as 81 words are refused above. The trim removes the space after the last
    // word.
    const about = `**Kind** and ${'caring '.repeat(78)}`.trim();
    const reply = await gql(
      UPDATE,
      { id: AMNA_PROFILE, input: { preferences, about_me: about } },
      token,
    );
    expect(reply.errors).toBeUndefined();
    // Compares the whole map, so a dropped key or a reordered list fails too.
    expect(reply.data!.updateProfile.preferences).toEqual(preferences);
  });

  it('takes back a stored value that has left the lists since it was saved', async () => {
    const token = await signIn(free.email);
    // The old values are written straight into the live state, because UpdateProfile would refuse
    // them as new input.
    const profile = local.service.state().profiles.find((p) => p.id === AMNA_PROFILE)!;
    profile.marital_status = 'separated';
    profile.preferences = { location: ['Lahore'] };
    // Sends the old values back unchanged, as a form does that was filled from the stored profile.
    // 'Lahore' passes only because it is already stored, and it must not stop the new 'country_2'
    // beside it from being saved.
    const input = {
      marital_status: 'separated',
      preferences: { location: ['Lahore', 'country_2'] },
    };
    expect((await gql(UPDATE, { id: AMNA_PROFILE, input }, token)).errors).toBeUndefined();
  });
});

describe('RecommendedProfiles with stored values of the wrong type', () => {
  // Each filter reads the very field that is damaged: search reads the name, the height groups
  // read unit and value, and the age limits read the age. Without a matching filter the bad value
  // might never be touched.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a name that is an object', { name: { a: 1 } }, { search: 'a' }],
    ['a name that is missing', { name: null }, { search: 'a' }],
    ['a height that is a number', { height_value: 170 }, { heightGroup: '170-180' }],
    ['a height that is missing', { height_value: null }, { heightGroups: ['160-170', '170-180'] }],
    ['a height unit that is a list', { height_unit: ['cm'] }, { heightGroup: '170-180' }],
    ['an age that is a text', { age: 'old' }, { ageMin: 20, ageMax: 40 }],
  ])('answers the other members when one holds %s', async (_label, stored, filters) => {
    const token = await signIn(free.email);
    const bad = local.service
      .state()
      .profiles.find((p) => p.gender === 'male' && p.user_id !== '2')!;
    // Object.assign goes past the input checks, so the wrong type reaches the query as stored
    // data. Only this one member is damaged.
    Object.assign(bad, stored);
    const reply = await gql(RECOMMENDED, { filters, page: 1, limit: 100 }, token);
    expect(reply.errors).toBeUndefined();
    const ids = reply.data!.recommendedProfiles.data.map((row: any) => row.profile.id);
    // An empty answer would also lack the damaged member, so the test first requires that others
    // are still listed.
    expect(ids.length).toBeGreaterThan(0);
    // A value that cannot be read counts as not matching: the member drops out and the query goes
    // on.
    expect(ids).not.toContain(bad.id);
  });

  // The two groups share the border of 180 cm, so together the rows check that a height falls on
  // one side of it only.
  it.each([
    ['170-180', 170, 180],
    ['180-190', 180, 190],
  ])('lists only members whose height falls in the group %s', async (group, low, high) => {
    const token = await signIn(free.email);
    const reply = await gql(RECOMMENDED, { filters: { heightGroup: group }, limit: 100 }, token);
    const rows = reply.data!.recommendedProfiles.data as { profile: { height_value: string } }[];
    expect(rows.length).toBeGreaterThan(0);
    for (const { profile } of rows) {
      // A height that is not in the feet form makes exec return null, and the destructuring then
      // throws, so such a row fails the test instead of being skipped.
      const [, feet, inches] = /^(\d)'(\d+)"$/.exec(profile.height_value)!;
      // A foot is 30.48 cm and an inch 2.54 cm. For 5'8" that is 152.4 + 20.32 = 172.72, inside
      // 170-180, while 5'11" gives 180.34 and belongs to 180-190.
      const cm = Number(feet) * 30.48 + Number(inches) * 2.54;
      // The lower bound belongs to the group and the upper one does not.
      expect(cm >= low && cm < high).toBe(true);
    }
  });
});

describe('seeded profiles', () => {
  it('hold only what the lookups offer, so every screen finds their labels', async () => {
    const lists = (await gql(LOOKUPS)).data!;
    // Profile fields are checked against keys and preferences against values, because the two are
    // stored in these different forms.
    const keys = (alias: string) => (lists[alias] as { key: string }[]).map((row) => row.key);
    const values = (alias: string) => (lists[alias] as { value: string }[]).map((row) => row.value);
    const incomeCodes = [
      'below_50000',
      '50000_100000',
      '100000_200000',
      '200000_350000',
      '350000_500000',
      '500000_1000000',
      'above_1000000',
    ];
    // toEqual on arrays also checks order and length, so adding, removing or moving an income band
    // must be matched in this list.
    expect(keys('monthlyIncomeRange')).toEqual(incomeCodes);
    expect(values('monthlyIncomeRange')[0]).toBe('Below PKR 50,000');
    for (const p of local.service.state().profiles) {
      expect(keys('marital')).toContain(p.marital_status);
      expect(keys('profession')).toContain(p.profession);
      expect(keys('education')).toContain(p.education_level);
      expect(keys('employmentType')).toContain(p.employment_type);
      expect(keys('casteTribe')).toContain(p.caste_tribe);
      expect(incomeCodes).toContain(p.monthly_income_range);
      // Feet heights look like 5'4", with one digit for the feet; centimetre heights are three
      // digits without a unit.
      expect(p.height_value).toMatch(p.height_unit === 'feet' ? /^[4-7]'\d{1,2}"$/ : /^\d{3}$/);
      // Passes when every stored preference is among the offered values; the lookup may offer
      // more. A profile without this preference gives an empty list, which passes.
      expect(values('marital')).toEqual(expect.arrayContaining(p.preferences.maritalStatus ?? []));
      expect(values('ageGroups')).toEqual(expect.arrayContaining(p.preferences.ageGroups ?? []));
      for (const place of p.preferences.location ?? []) expect(place).toMatch(/^country_\d+$/);
    }
  });

  it('gives height groups as centimetre ranges, labelled in feet too', async () => {
    const rows = (await gql(LOOKUPS)).data!.heightGroups as { value: string; label: string }[];
    expect(rows.map((row) => row.value)).toContain('170-180');
    // 170 / 2.54 is 66.9 inches, nearest to 67 or 5'7", and 180 / 2.54 is 70.9, nearest to 71 or
    // 5'11".
    expect(rows.find((row) => row.value === '170-180')!.label).toBe(`170-180 cm (5'7" - 5'11")`);
  });
});

describe('UpdateProfile at the edges of what it takes', () => {
  // Builds country_1 up to country_count. It is called with 50 and 51, the two sides of the
  // longest preference list accepted.
  const countries = (count: number) => Array.from({ length: count }, (_, i) => `country_${i + 1}`);

  // Each input holds a single field, which the body relies on. The flatMap makes two rows for each
  // visibility, one for the profile and one for the contact details.
  it.each<[string, Record<string, unknown>]>([
    ['a member who turned 18 today', { date_of_birth: '2009-01-01T00:00:00.000Z' }],
    ['the gender male', { gender: 'male' }],
    ['the gender female', { gender: 'female' }],
    ...['public', 'members_only', 'private'].flatMap(
      (visibility): [string, Record<string, unknown>][] => [
        [`profile visibility ${visibility}`, { profile_visibility: visibility }],
        [`contact visibility ${visibility}`, { contact_visibility: visibility }],
      ],
    ),
    ['the status inactive', { status: 'inactive' }],
    ['the status active', { status: 'active' }],
    ['a location preference of 50 countries', { preferences: { location: countries(50) } }],
  ])('accepts %s and stores it', async (_label, input) => {
    const token = await signIn(free.email);
    const reply = await gql(UPDATE, { id: AMNA_PROFILE, input }, token);
    expect(reply.errors).toBeUndefined();
    const stored = local.service.state().profiles.find((p) => p.id === AMNA_PROFILE)!;
    const [field, value] = Object.entries(input)[0];
    // Looks at the stored profile, not the reply, so a value that was only echoed back would fail.
    expect((stored as Record<string, unknown>)[field]).toEqual(value);
  });

  // The nested list holds a valid country, so it is the nesting itself that must be refused.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a preference list of 51 values',
      { preferences: { location: countries(51) } },
      'preferences.location',
    ],
    [
      'a preference list holding a list',
      { preferences: { location: [['country_2']] } },
      'preferences.location',
    ],
    ['a visibility outside the choices', { profile_visibility: 'friends' }, 'profile_visibility'],
    ['a status outside the choices', { status: 'banned' }, 'status'],
  ])('refuses %s with a field error and keeps the profile', async (_label, input, field) => {
    const token = await signIn(free.email);
    const kept = JSON.stringify(local.service.state().profiles.find((p) => p.id === AMNA_PROFILE));
    const reply = await gql(UPDATE, { id: AMNA_PROFILE, input }, token);
    expect(fieldsOf(reply)).toContain(field);
    expect(JSON.stringify(local.service.state().profiles.find((p) => p.id === AMNA_PROFILE))).toBe(
      kept,
    );
  });
});
