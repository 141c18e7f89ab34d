/** @jest-environment node */
import { countSummaryWords as editorWordCount } from '../src/features/profile/about/summary-text';

import {
  ageFromBirthDate,
  birthDateProblem,
  countSummaryWords,
  isEmailAddress,
  nameProblem,
  profileInputErrors,
} from './profile-input';
import { createState, type Profile } from './seed';

// An age is accepted from 18 up to and including 100 whole years. Both checks here read the text
// with parseBirthDate and compare UTC years, months and days, so the time zone of the machine
// running them makes no difference.
describe('a date of birth at the age limits', () => {
  // Mid-year, so the month and the day each fall on both sides of the birthday.
  const now = Date.parse('2027-06-15T12:00:00Z');
  // Compared letter by letter with what birthDateProblem returns, so rewording the message there
  // means rewording it here.
  const tooYoung = 'You must be at least 18 years old';
  // Given for a readable date whose age comes out above 100; a text that cannot be read as a date
  // gets "must be a date" instead.
  const tooOld = 'Please enter a valid date of birth';

  // The age starts as the difference in years and loses one while this year's birthday is still
  // ahead. Born 2009-05-31: 2027 - 2009 = 18, and since June is past May the day 31 is not
  // compared with 15, so it stays 18. Born 1926-06-16: 101 - 1 = 100, still accepted; one day
  // earlier nothing is taken off and 101 is refused.
  it.each<[string, string, string | null]>([
    ['turned 18 today', '2009-06-15', null],
    ['turned 18 today, as the edit form sends the date', '2009-06-15T00:00:00.000Z', null],
    ['turned 18 yesterday', '2009-06-14', null],
    ['turned 18 last month, later in that month', '2009-05-31', null],
    ['turns 18 tomorrow', '2009-06-16', tooYoung],
    ['turns 18 next month, earlier in that month', '2009-07-01', tooYoung],
    ['turns 18 at the end of the year', '2009-12-31', tooYoung],
    ['turned 100 today', '1927-06-15', null],
    ['turns 101 tomorrow', '1926-06-16', null],
    ['turned 101 today', '1926-06-15', tooOld],
  ])('of a member who %s (%s) gives %p', (_label, birth, problem) => {
    // A null means the date is accepted. The time is handed in, so the outcome does not drift with
    // the real calendar.
    expect(birthDateProblem(birth, now)).toBe(problem);
  });

  // The bare count applies no limits, so 17 comes back as a number rather than a refusal. Born
  // 2009-07-01: 18 by the years, less one because June is before July.
  it.each([
    ['2009-06-15', 18],
    ['2009-06-16', 17],
    ['2009-05-31', 18],
    ['2009-07-01', 17],
  ])('counts a member born on %s as %i', (birth, age) => {
    expect(ageFromBirthDate(birth, now)).toBe(age);
  });
});

// Each case sends a partial update. Fields left out are not checked, so the refused list holds
// only what the given fields cause.
describe('an UpdateProfile input', () => {
  // Passed on through the state's clock, which profileInputErrors reads when it checks
  // date_of_birth.
  const now = Date.parse('2027-06-15T12:00:00Z');
  // One state serves all the cases, which works because the checks only read it. The cases rely on
  // its rows: country 1 and city 101 must exist, and country 99 must not.
  const state = createState({ now: () => now });
  // A copy, so the overrides leave the seeded profile alone. Holding feet decides the cases that
  // send a height without a unit: 5'7" passes and 170 does not. Empty preferences matter too,
  // because a value already stored would be accepted even when it is no longer among the choices.
  const profile: Profile = {
    ...state.profiles.find((p) => p.user_id === '1')!,
    height_unit: 'feet',
    preferences: {},
  };
  // Joined by single blanks, so the count asked for is the count of words; a marked word such as
  // **kind** still counts once after its markup is stripped.
  const words = (count: number, word = 'word') => Array(count).fill(word).join(' ');

  // Each row holds a label, the input and the fields expected to be refused. Some rows isolate one
  // of two limits: 4,001 letters without a blank are a single word, so only the character limit
  // can refuse them, and in the list case the two dashes are dropped, leaving 2 + 78 = 80 words.
  // Five times "car" is refused for its length, though each entry is a known key.
  const inputs: [string, Record<string, unknown>, string[]][] = [
    // Heights: the options the form offers, in the unit given or the one held.
    ['a height of 120 cm', { height_unit: 'cm', height_value: '120' }, []],
    ['a height of 210 cm', { height_unit: 'cm', height_value: '210' }, []],
    ['a height of 119 cm', { height_unit: 'cm', height_value: '119' }, ['height_value']],
    ['a height of 211 cm', { height_unit: 'cm', height_value: '211' }, ['height_value']],
    ['a height of 4\'0"', { height_unit: 'feet', height_value: '4\'0"' }, []],
    ['a height of 6\'11"', { height_unit: 'feet', height_value: '6\'11"' }, []],
    ['a height of 7\'0"', { height_unit: 'feet', height_value: '7\'0"' }, []],
    ['a height of 3\'11"', { height_unit: 'feet', height_value: '3\'11"' }, ['height_value']],
    ['a height of 6\'12"', { height_unit: 'feet', height_value: '6\'12"' }, ['height_value']],
    ['a height of 7\'1"', { height_unit: 'feet', height_value: '7\'1"' }, ['height_value']],
    ['centimetres given as feet', { height_unit: 'feet', height_value: '170' }, ['height_value']],
    ['feet given as centimetres', { height_unit: 'cm', height_value: '5\'7"' }, ['height_value']],
    ['a height alone, in the unit held', { height_value: '5\'7"' }, []],
    [
      'a height alone, in another unit than the one held',
      { height_value: '170' },
      ['height_value'],
    ],
    ['a height of no unit', { height_unit: 'inch' }, ['height_unit']],
    // Dates of birth: a date, or a date-time with its offset.
    ['a date', { date_of_birth: '2000-01-02' }, []],
    ['a date-time in UTC', { date_of_birth: '2000-01-02T00:00:00.000Z' }, []],
    ['a date-time with an offset', { date_of_birth: '2000-01-02T00:00:00+05:00' }, []],
    ['a date-time with an offset without colon', { date_of_birth: '2000-01-02T00:00+0500' }, []],
    ['a date written day first', { date_of_birth: '01/02/2000' }, ['date_of_birth']],
    ['a date without leading zeros', { date_of_birth: '2000-1-2' }, ['date_of_birth']],
    ['a date as a number', { date_of_birth: 946771200000 }, ['date_of_birth']],
    // Values exactly at a limit are inside it.
    ['15 siblings', { siblings: 15 }, []],
    ['16 siblings', { siblings: 16 }, ['siblings']],
    ['no siblings', { siblings: 0 }, []],
    ['1.5 siblings', { siblings: 1.5 }, ['siblings']],
    ['siblings as a text', { siblings: '3' }, ['siblings']],
    ['an education title of 150 characters', { education_title: 'x'.repeat(150) }, []],
    [
      'an education title of 151 characters',
      { education_title: 'x'.repeat(151) },
      ['education_title'],
    ],
    ['an education title that is a number', { education_title: 42 }, ['education_title']],
    ['an education title that is a list', { education_title: ['BSc'] }, ['education_title']],
    ['an about-me of 80 words', { about_me: words(80) }, []],
    ['an about-me of 81 words', { about_me: words(81) }, ['about_me']],
    ['an about-me of 80 bold words', { about_me: words(80, '**kind**') }, []],
    ['an about-me of 80 words and a list of 2', { about_me: `- a\n- b\n${words(78)}` }, []],
    ['an about-me of 4,000 characters', { about_me: 'x'.repeat(4000) }, []],
    ['an about-me of 4,001 characters', { about_me: 'x'.repeat(4001) }, ['about_me']],
    ['an about-me that is a number', { about_me: 80 }, ['about_me']],
    // Places: a known id, as a number or a text.
    ['a country id as a number', { country_id: 1 }, []],
    ['a country id as a text', { country_id: ' 1 ' }, []],
    ['a city id as a number', { city_id: 101, residential_city_id: 101 }, []],
    ['an unknown country id', { country_id: 99 }, ['country_id']],
    ['a country id of 1.5', { country_id: 1.5 }, ['country_id']],
    ['a country id that is an object', { country_id: { id: 1 } }, ['country_id']],
    ['a state id that is a boolean', { state_id: true }, ['state_id']],
    ['a city id that is a list', { residential_city_id: [101] }, ['residential_city_id']],
    // Ownership: the list's keys, each at most once.
    ['ownership of every kind', { ownership: ['house', 'car', 'land', 'business'] }, []],
    ['ownership of a car and a yacht', { ownership: ['car', 'yacht'] }, ['ownership']],
    ['ownership as one text', { ownership: 'car' }, ['ownership']],
    ['ownership of more entries than kinds', { ownership: Array(5).fill('car') }, ['ownership']],
    ['ownership that is a number', { ownership: [1] }, ['ownership']],
    // Hifz ul Quran: yes or no.
    ['hifz ul Quran yes', { hifz_ul_quran: true }, []],
    ['hifz ul Quran no', { hifz_ul_quran: false }, []],
    ['hifz ul Quran as a text', { hifz_ul_quran: 'true' }, ['hifz_ul_quran']],
    // Preferences of fixed choices.
    ['a location preference of a country', { preferences: { location: ['country_1'] } }, []],
    [
      'a location preference with a tail',
      { preferences: { location: ['country_1x'] } },
      ['preferences.location'],
    ],
    ['a hifz preference', { preferences: { hifzUlQuran: ['true', 'false'] } }, []],
    [
      'a hifz preference of maybe',
      { preferences: { hifzUlQuran: ['maybe'] } },
      ['preferences.hifzUlQuran'],
    ],
    [
      'siblings preferences 0 to 5+',
      { preferences: { siblings: ['0', '1', '2', '3', '4', '5+'] } },
      [],
    ],
    ['a siblings preference of 6', { preferences: { siblings: ['6'] } }, ['preferences.siblings']],
    ['a preference cleared', { preferences: { religion: null, location: null } }, []],
    [
      'every field the edit form sends as null when left empty',
      {
        country_id: null,
        state_id: null,
        city_id: null,
        residential_country_id: null,
        residential_state_id: null,
        residential_city_id: null,
        education_level: null,
        profession: null,
        employment_type: null,
        marital_status: null,
        religion: null,
        sect: null,
        monthly_income_range: null,
        caste_tribe: null,
        siblings: null,
        ownership: null,
        height_unit: null,
        height_value: null,
        education_title: null,
        about_me: null,
        hifz_ul_quran: null,
        preferences: null,
      },
      [],
    ],
  ];

  // The refused fields go in twice: joined as text for the title, with "none" for an empty list,
  // and as the array to compare with. The title's two placeholders use up the first two values.
  it.each(
    inputs.map(([label, input, refused]) => [label, refused.join(', ') || 'none', input, refused]),
  )('with %s refuses the fields: %s', (_label, _shown, input, refused) => {
    // Only field names are compared, not messages. The whole list must match in order, so an
    // unexpected error on another field fails the case as well.
    expect(
      profileInputErrors(state, profile, input as Record<string, unknown>).map(
        (error) => error.field,
      ),
    ).toEqual(refused);
  });
});

// The server and the editor each have their own counter. If they disagreed near 80 words, a text
// the editor shows as fitting could be refused on saving.
describe('an about-me count', () => {
  it.each([
    ['a code block', '```\nconst a = 1;\n```\nthen words', 2],
    ['an empty code span', 'a ` ` b', 2],
    ['a photo without a caption', '![](https://cdn.example/a.jpg) here', 1],
    ['a link with a title', '[blog](https://example.com "My own site") today', 2],
    ['a heading', '# About me', 2],
    ['a list', '- kind\n* calm\n+ patient', 3],
    ['a numbered list', '1. kind\n2. calm', 2],
    ['emphasis around nothing', '** ** __ __ _ _ * * ~~ ~~ word', 1],
    ['tags', '<b>Hello</b><br/>there', 2],
  ])('of %s is the one the editor shows', (_label, text, count) => {
    // Replacements by a blank keep neighbours apart: with the tags simply removed, "Hello" and
    // "there" would merge into one word.
    expect(countSummaryWords(text)).toBe(count);
    // Held to the same number as the server's counter, so changing the markup rules of one alone
    // fails here.
    expect(editorWordCount(text)).toBe(count);
  });
});

describe('an e-mail address', () => {
  // Exactly at the limit: 64 + 1 + 185 + 4 = 254 characters. One more letter in front makes the
  // 255 that are refused.
  const at254 = `${'a'.repeat(64)}@${'b'.repeat(185)}.com`;
  it.each<[string, unknown, boolean]>([
    ['a plain address', 'a@b.cd', true],
    ['an address of 254 characters', at254, true],
    ['an address of 255 characters', `a${at254}`, false],
    ['an address with a blank', 'a b@c.de', false],
    ['an address without a domain dot', 'a@bcd', false],
    ['two at signs', 'a@b@c.de', false],
    ['a list of one address', ['a@b.cd'], false],
  ])('%s is one: %p', (_label, value, valid) => {
    // The value may be of any type. A list of one address would turn into a matching text if it
    // reached the pattern, so the check for a string has to come first.
    expect(isEmailAddress(value)).toBe(valid);
  });
});

// nameProblem combines its own character checks with the verdict of nameDrawingProblem, and these
// cases fix which message wins.
describe('names that must draw on other members’ screens', () => {
  // Shared by control characters, direction controls and characters that draw nothing beside ones
  // that do.
  const hidden = 'Name must not contain control characters';
  // Also the answer for a name that is not empty but shows no letter, and it is decided before the
  // hidden check.
  const blank = 'Full name is required';
  // Escapes keep the invisible characters readable here. The byte order mark sits inside the name
  // because trim would remove it at either end. Fillers mixed with a zero-width space count as
  // blank, not hidden, since blank is tested first. Joiners depend on their place: accepted
  // between letters, even after a combining mark, but refused at the end or before a space.
  it.each<[string, string, string | null]>([
    ['left-to-right mark', 'Sana\u200e Ali', hidden],
    ['right-to-left mark', '\u0633\u0646\u0627\u200f', hidden],
    ['Arabic letter mark', '\u0633\u0646\u0627\u061c', hidden],
    ['word joiner', 'Sa\u2060na', hidden],
    ['function application', 'Sana\u2061', hidden],
    ['invisible times', 'Sana\u2062', hidden],
    ['invisible separator', 'Sana\u2063', hidden],
    ['invisible plus', 'Sana\u2064', hidden],
    ['byte order mark', 'Sa\ufeffna', hidden],
    ['zero-width space', 'Sa\u200bna', hidden],
    ['soft hyphen', 'Sa\u00adna', hidden],
    ['grapheme joiner', 'Sa\u034fna', hidden],
    ['Mongolian vowel separator', 'Sana\u180e', hidden],
    ['tag characters', 'Sana\u{e0041}\u{e007f}', hidden],
    ['a Hangul filler beside letters', 'Sana\u3164', hidden],
    ['a blank Braille pattern beside letters', 'Sana\u2800', hidden],
    ['a joiner at the end', 'Sana\u200d', hidden],
    ['a non-joiner between a letter and a space', 'Sana\u200c Ali', hidden],
    ['three Hangul fillers', '\u3164\u3164\u3164', blank],
    ['blank Braille patterns', '\u2800\u2800', blank],
    ['fillers and zero-width spaces', '\u3164\u200b\u3164', blank],
    ['only digits', '12', blank],
    [
      'a Persian name with a non-joiner between letters',
      '\u0645\u06cc\u200c\u0631\u0648\u0632',
      null,
    ],
    ['an Urdu name with a joiner between letters', '\u0639\u0644\u06cc\u200d\u0627', null],
    ['a name with a mark before a joiner', 'Re\u0301\u200dne', null],
    ['a plain name', 'Sana Ali', null],
  ])('refuses or takes a name with a %s', (_label, name, problem) => {
    // A null means the name is accepted.
    expect(nameProblem(name)).toBe(problem);
  });
});
