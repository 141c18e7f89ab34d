/** @jest-environment node */
import { ageFromBirthDate, birthDateProblem, nameProblem } from './profile-input';

describe('a date of birth at the age limits', () => {
  // Mid-year, so the month and the day each fall on both sides of the birthday.
  const now = Date.parse('2027-06-15T12:00:00Z');
  const tooYoung = 'You must be at least 18 years old';
  const tooOld = 'Please enter a valid date of birth';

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
    expect(birthDateProblem(birth, now)).toBe(problem);
  });

  it.each([
    ['2009-06-15', 18],
    ['2009-06-16', 17],
    ['2009-05-31', 18],
    ['2009-07-01', 17],
  ])('counts a member born on %s as %i', (birth, age) => {
    expect(ageFromBirthDate(birth, now)).toBe(age);
  });
});

describe('names that must draw on other members’ screens', () => {
  const hidden = 'Name must not contain control characters';
  const blank = 'Full name is required';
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
    expect(nameProblem(name)).toBe(problem);
  });
});
