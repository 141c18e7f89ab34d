/*
 * Checks the pure chat text helpers with small tables of input and expected output, including
 * empty and missing values.
 */
import { formatProfileManager, formatTime, initials } from './chat-format';

const catalogue: Record<string, string> = { 'auth.profileManagerOptions.mother': 'Mother' };
/**
 * An unknown key gives '', so 'COUSIN' has to come from the helper's own capitalised fallback.
 */
const t = (key: string) => catalogue[key] ?? '';

describe('initials', () => {
  // The double space must not count as a word, three words keep two letters, and a tab does not
  // split.
  it.each([
    ['', ''],
    ['   ', ''],
    ['amna', 'A'],
    ['amna  tariq khan', 'AT'],
    ['amna\ttariq', 'A'],
  ])('of %p is %p', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('formatTime', () => {
  it.each([null, undefined, '', 'not a time'])('leaves %p empty', (value) => {
    expect(formatTime(value)).toBe('');
  });

  it('shows only the time of day with two-digit hour and minute', () => {
    // Only the shape is checked, since the digits depend on the machine's time zone and locale.
    const text = formatTime('2020-03-04T05:06:00.000Z');
    expect(text).toMatch(/\d{2}\D\d{2}/);
    expect(text).not.toMatch(/2020/);
  });
});

describe('formatProfileManager', () => {
  it.each([
    ['  MOTHER ', 'Mother'],
    ['COUSIN', 'Cousin'],
    ['   ', ''],
    [null, ''],
  ])('of %p is %p', (value, expected) => {
    expect(formatProfileManager(value, t)).toBe(expected);
  });
});
