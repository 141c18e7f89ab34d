/*
 * Works out how long a contact detail stays locked after a change and words the time left. A
 * change time is parsed, gains the lock length, and lockRemaining measures the result against a
 * `now` passed in by the caller, so nothing here reads the clock. formatRemainingDuration takes
 * such a millisecond count; an absent or unreadable change time means no lock.
 */
import { textOr, type Translate } from '@/core/i18n/text-or';

/**
 * Seven days: 7 × 86,400,000 ms.
 */
export const CONTACT_CHANGE_LOCK_MS = 604_800_000;
export const LOCK_CLOCK_TICK_MS = 60_000;

export function parseValidDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  // A Date is copied, so changing the result cannot alter the caller's object.
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(String(value));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function getNextAllowedAt(changedAt: unknown): Date | null {
  const changed = parseValidDate(changedAt);
  return changed ? new Date(changed.getTime() + CONTACT_CHANGE_LOCK_MS) : null;
}

/** Milliseconds still locked at `now`; 0 when there is no lock. */
export function lockRemaining(changedAt: unknown, now: number): number {
  const next = getNextAllowedAt(changedAt);
  return next ? Math.max(0, next.getTime() - now) : 0;
}

/** At most two parts: days and hours, or hours and minutes; "now" when nothing is left. */
export function formatRemainingDuration(remainingMs: unknown, t: Translate): string {
  const now = textOr(t, 'profile.contactUpdateRemainingNow', 'now');
  const ms = Math.max(0, Number(remainingMs) || 0);
  if (ms === 0) return now;
  // Rounding up keeps a started minute visible: 1 ms reads "1m", not "now".
  const totalMinutes = Math.ceil(ms / 60_000);
  const days = Math.floor(totalMinutes / 1440);
  const hours = Math.floor((totalMinutes % 1440) / 60);
  const minutes = totalMinutes % 60;
  const parts: string[] = [];
  if (days > 0) {
    parts.push(textOr(t, 'profile.contactUpdateRemainingDays', '{{count}}d', { count: days }));
  }
  if (hours > 0) {
    parts.push(textOr(t, 'profile.contactUpdateRemainingHours', '{{count}}h', { count: hours }));
  }
  // Minutes are dropped from one day up: 1 day 5 minutes reads "1d".
  if (days === 0 && minutes > 0) {
    parts.push(
      textOr(t, 'profile.contactUpdateRemainingMinutes', '{{count}}m', { count: minutes }),
    );
  }
  return parts.length > 0 ? parts.slice(0, 2).join(' ') : now;
}
