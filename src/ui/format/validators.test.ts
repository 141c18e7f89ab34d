/*
 * Exercises the form validators at their limits and compares the exact messages, so a changed
 * wording fails here too. Most cases call a validator directly; the birth date cases first freeze
 * the clock, since age depends on today. The calendar day cases run in child processes started
 * under another time zone and compare the printed result.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  validateDateOfBirth,
  validateEmail,
  validateName,
  validatePassword,
  validateRequiredSelect,
} from './validators';

describe('validateEmail', () => {
  it.each([
    ['', true],
    ['   ', true],
    [undefined, true],
    ['  ayesha@example.com  ', true],
    ['ayesha@example', false],
    ['aye sha@example.com', false],
  ])('judges %p valid: %p', (value, valid) => {
    const result = validateEmail(value);
    expect(result.valid).toBe(valid);
    expect(result.message).toBe(valid ? undefined : 'Please enter a valid email address');
  });
});

describe('validateName', () => {
  it.each([
    [100, { valid: true }],
    [101, { valid: false, message: 'Name must be less than 100 characters' }],
  ])('takes a name of %p characters as %p', (length, expected) => {
    expect(validateName('a'.repeat(length))).toEqual(expected);
  });

  // The service refuses these names; the form says so before anything is sent.
  it.each([
    ['three Hangul fillers', '\u3164\u3164\u3164', 'Full name is required'],
    ['blank Braille patterns', '\u2800\u2800', 'Full name is required'],
    ['a zero-width space among letters', 'Sa\u200bna', 'Name must not contain control characters'],
    ['a right-to-left mark', 'Sana\u200f', 'Name must not contain control characters'],
    ['a tag character', 'Sana\u{e0041}', 'Name must not contain control characters'],
    ['a soft hyphen', 'Sa\u00adna', 'Name must not contain control characters'],
    ['an override', '\u202eSana', 'Name must not contain control characters'],
  ])('refuses a name of %s', (_label, name, message) => {
    expect(validateName(name)).toEqual({ valid: false, message });
  });

  // The first name holds a zero-width non-joiner between two letters. It passes because such
  // joiners are taken out before the search for hidden characters.
  it.each(['\u0622\u0645\u0646\u06c1\u200c\u062e\u0627\u0646', 'Lê Văn', "Mary-Jane O'Neil"])(
    'takes %p',
    (name) => {
      expect(validateName(name)).toEqual({ valid: true });
    },
  );
});

describe('validateDateOfBirth', () => {
  beforeEach(() => {
    // Month 5 is June, so today is 15 June 2026. A birth date of 16 June 2008 gives 18 by year,
    // less one because the 16th is still to come: 17, refused.
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 12, 0, 0) });
  });
  // Restores the real clock, so the frozen date does not reach the tests that follow.
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['turns 18 today', new Date(2008, 5, 15), { valid: true }],
    [
      'turns 18 tomorrow',
      new Date(2008, 5, 16),
      { valid: false, message: 'You must be at least 18 years old' },
    ],
    [
      'cannot be read',
      new Date('nope'),
      { valid: false, message: 'Please enter a valid date of birth' },
    ],
  ])('judges a birth date that %s as %p', (_label, date, expected) => {
    expect(validateDateOfBirth(date)).toEqual(expected);
  });
});

describe('validatePassword', () => {
  it.each([
    ['      ', { valid: true }],
    ['12345', { valid: false, message: 'Password must be at least 6 characters' }],
    ['', { valid: false, message: 'Password is required' }],
  ])('judges %p as %p, counting blanks as characters', (value, expected) => {
    expect(validatePassword(value)).toEqual(expected);
  });
});

describe('validateRequiredSelect', () => {
  it.each([
    [0, { valid: true }],
    [false, { valid: true }],
    ['', { valid: false, message: 'Please select Religion' }],
    [null, { valid: false, message: 'Please select Religion' }],
  ])('judges the choice %p as %p', (value, expected) => {
    expect(validateRequiredSelect(value, 'Religion')).toEqual(expected);
  });
});

// Jest keeps its own copy of the environment, so the device zone needs a process of its own.
function inTimeZone(timeZone: string, expression: string): unknown {
  // The expression is pasted in as source code, so it can use just the two functions unpacked
  // here. The module's exports may sit under `default` or on the module itself, and both shapes
  // are handled.
  const script = `import('./validators.ts').then((m) => {
    const { formatDateForAPI, parseDate } = m.default ?? m;
    process.stdout.write(JSON.stringify(${expression}));
  });`;
  // TZ is set before the process starts, so every Date in it uses that zone. The tsx loader lets
  // Node import the TypeScript file, and the working directory makes the relative import resolve.
  // A failing script makes execFileSync throw, which fails the test.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: path.resolve(__dirname),
    env: { ...process.env, TZ: timeZone },
  });
  return JSON.parse(String(out));
}

describe('calendar days on the device clock', () => {
  it('sends a date picked at two in the morning, five hours ahead of UTC, as that day', () => {
    // Two in the morning on the 15th in Karachi is 21:00 UTC on the 14th, so a result built from
    // the UTC day would be a day early.
    expect(inTimeZone('Asia/Karachi', 'formatDateForAPI(new Date(2026, 5, 15, 2, 0, 0))')).toBe(
      '2026-06-15',
    );
  });

  it('reads a sent day back as the same local day, behind UTC too', () => {
    // Read as midnight UTC, the text would be 20:00 on the 14th in New York, and formatting it
    // would give the wrong day.
    expect(inTimeZone('America/New_York', "formatDateForAPI(parseDate('2026-06-15'))")).toBe(
      '2026-06-15',
    );
  });
});
