/**
 * Turns a promotion's end date into whole days left. The end is resolved first, then the time left
 * is rounded up, so endingSoon is true only when days is 0.
 */
const DAY_MS = 86_400_000;

export type PromotionCountdown = { days: number; endingSoon: boolean };

/** When the promotion really ends: a date at local midnight means the whole of that day. */
export function promotionEnd(toDate: string | null | undefined): number | null {
  const end = toDate ? new Date(toDate) : null;
  if (!end || Number.isNaN(end.getTime())) return null;
  const atMidnight =
    end.getHours() === 0 &&
    end.getMinutes() === 0 &&
    end.getSeconds() === 0 &&
    end.getMilliseconds() === 0;
  // Midnight gains 86,399,999 ms, so 31 March 00:00 becomes 23:59:59.999.
  return atMidnight ? end.getTime() + DAY_MS - 1 : end.getTime();
}

export function promotionCountdown(
  toDate: string | null | undefined,
  now: number = Date.now(),
): PromotionCountdown {
  const end = promotionEnd(toDate);
  const left = end === null ? 0 : Math.max(0, end - now);
  const days = Math.ceil(left / DAY_MS);
  return days > 0 ? { days, endingSoon: false } : { days: 0, endingSoon: true };
}
