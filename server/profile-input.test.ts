/** @jest-environment node */
import { ageFromBirthDate, birthDateProblem } from './profile-input';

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
