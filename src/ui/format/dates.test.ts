/*
 * Pins the wording and rounding of the date helpers: relative times against a frozen clock, day
 * counts, unparsable input and month names. Most cases sit next to a limit where the wording
 * changes.
 */
import {
  daysBetween,
  formatDateRelative,
  formatDateShort,
  formatLongDate,
  formatTimeOnly,
} from './dates';

const NOW = new Date('2026-06-15T12:00:00.000Z').getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatDateRelative', () => {
  beforeEach(() => {
    // Freezes the clock at `NOW`, so each age below is exact.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Units round down: 29 days is 4 whole weeks and 359 days is 11 whole 30-day months. From 360
  // days the date itself is shown, and a future time reads 'Just now'.
  it.each([
    ['59 s', 59 * SECOND, 'Just now'],
    ['61 min', 61 * MINUTE, '1h ago'],
    ['47 h', 47 * HOUR, 'Yesterday'],
    ['6 d', 6 * DAY, '6d ago'],
    ['29 d', 29 * DAY, '4w ago'],
    ['30 d', 30 * DAY, '1mo ago'],
    ['359 d', 359 * DAY, '11mo ago'],
    ['360 d', 360 * DAY, 'Jun 20, 2025'],
    ['2 h ahead', -2 * HOUR, 'Just now'],
  ])('describes a time %s ago as %p', (_label, ago, expected) => {
    expect(formatDateRelative(new Date(NOW - ago).toISOString())).toBe(expected);
  });
});

describe('daysBetween', () => {
  it.each([
    [25 * HOUR, 2],
    [-3 * DAY, -3],
    [0, 0],
  ])('counts %p ms apart as %p days', (gap, expected) => {
    expect(daysBetween(new Date(NOW), new Date(NOW + gap))).toBe(expected);
  });
});

describe('unparsable texts', () => {
  it('keeps a text that is no date as the short date and gives no time of day', () => {
    expect(formatDateShort('not a date')).toBe('not a date');
    expect(formatTimeOnly('not a date')).toBe('');
  });
});

describe('month names', () => {
  // Months count from 0 here, so 8 is September. The short form pads the day to two digits and the
  // long form does not.
  it.each([
    [new Date(2026, 0, 5), 'January 5, 2026', 'Jan 05, 2026'],
    [new Date(2026, 8, 30), 'September 30, 2026', 'Sep 30, 2026'],
    [new Date(1990, 11, 31), 'December 31, 1990', 'Dec 31, 1990'],
  ])('writes %p long as %p and short as %p', (date, long, short) => {
    expect(formatLongDate(date)).toBe(long);
    expect(formatDateShort(date)).toBe(short);
  });
});
