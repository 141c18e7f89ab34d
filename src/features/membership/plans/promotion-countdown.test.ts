/*
 * Checks how an end date becomes whole days left plus the ending-soon flag. The dates are built
 * from local parts and handed over as ISO strings, because the midnight rule reads local time.
 */
import { promotionCountdown, promotionEnd } from './promotion-countdown';

const HOUR = 3_600_000;

describe('promotion countdown', () => {
  it('runs a promotion ending at local midnight to the last millisecond of that day', () => {
    const midnight = new Date(2027, 2, 31, 0, 0, 0, 0);
    expect(promotionEnd(midnight.toISOString())).toBe(
      new Date(2027, 2, 31, 23, 59, 59, 999).getTime(),
    );
  });

  // 36 hours is 1.5 days and rounds up to 2, 5 minutes still counts as 1, and a passed end is held
  // at 0.
  it.each([
    ['36 hours left', 36 * HOUR, { days: 2, endingSoon: false }],
    ['5 minutes left', 5 * 60_000, { days: 1, endingSoon: false }],
    ['an end that has passed', -HOUR, { days: 0, endingSoon: true }],
  ])('%s', (_case, left, expected) => {
    // A time of day off midnight, so the end is taken as given.
    const now = new Date(2027, 0, 10, 9, 30).getTime();
    expect(promotionCountdown(new Date(now + left).toISOString(), now)).toEqual(expected);
  });

  it('counts an unreadable end as no time left', () => {
    expect(promotionCountdown('soon')).toEqual({ days: 0, endingSoon: true });
  });
});
