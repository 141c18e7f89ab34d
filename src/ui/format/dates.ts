// Always en-US wording and the device's time zone, whatever the interface language.

export type DateInput = string | Date | null | undefined;

/** The months' English names, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/**
 * The first three letters are the usual English short forms: "September" gives "Sep", and "May"
 * stays as it is.
 */
const MONTHS_SHORT = MONTH_NAMES.map((name) => name.slice(0, 3));

/**
 * One day as 24 hours of elapsed time. A calendar day on which the clocks change is longer or
 * shorter, so only use this for spans, not for stepping to another date.
 */
const DAY_MS = 86400000;

function isEmpty(value: DateInput): value is null | undefined | '' {
  return value === null || value === undefined || (typeof value === 'string' && !value.trim());
}

/**
 * Gives one null for both empty and unparsable input, so callers need a single check. A Date comes
 * back as the same object, not a copy, so it must not be changed here or by callers.
 */
function toDate(value: DateInput): Date | null {
  if (isEmpty(value)) return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function shortDate(date: Date): string {
  return `${MONTHS_SHORT[date.getMonth()]} ${pad2(date.getDate())}, ${date.getFullYear()}`;
}

function timeOfDay(date: Date): string {
  const hours = date.getHours();
  // Hours 0 and 12 both leave remainder 0 and must show as 12: 0 gives "12 AM", 12 gives "12 PM",
  // 14 gives 2.
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad2(hour12)}:${pad2(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** An unparsable text comes back as it came; an empty value gives "". */
function withDate(value: DateInput, render: (date: Date) => string): string {
  // Tested apart from the parse, because toDate returns null for blank text too, and blank text
  // would then come back as typed instead of as "".
  if (isEmpty(value)) return '';
  const date = toDate(value);
  if (!date) return typeof value === 'string' ? value : '';
  return render(date);
}

/** "March 5, 2026" on the device's calendar; the caller passes a valid date. */
export function formatLongDate(date: Date): string {
  return `${MONTH_NAMES[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** "Mar 05, 2026" */
export function formatDateShort(value: DateInput): string {
  return withDate(value, shortDate);
}

/** "Mar 05, 2026, 02:30 PM" */
export function formatDateTime(value: DateInput): string {
  return withDate(value, (date) => `${shortDate(date)}, ${timeOfDay(date)}`);
}

/** "02:30 PM" */
export function formatTimeOnly(value: DateInput): string {
  const date = toDate(value);
  return date ? timeOfDay(date) : '';
}

/** "03/05/2026" */
export function formatDateNumeric(value: DateInput): string {
  return withDate(
    value,
    (date) => `${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}/${date.getFullYear()}`,
  );
}

/** An amount in major units in the en-US currency format of its code. */
export function formatMoney(amount: number, currency: string): string {
  // NaN and the infinities are shown as zero, so a missing amount never prints "NaN".
  const value = Number.isFinite(amount) ? amount : 0;
  try {
    return new Intl.NumberFormat('en-US', { style: 'currency', currency }).format(value);
  } catch {
    // Intl rejects malformed currency codes; show the code as given.
    const text = value.toLocaleString('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    return `${currency} ${text}`;
  }
}

/** Whole days from `from` to `to`, rounded up; negative when `to` is earlier. */
export function daysBetween(from: Date, to: Date): number {
  const days = Math.ceil((to.getTime() - from.getTime()) / DAY_MS);
  // Math.ceil turns a small negative fraction into -0: six hours earlier is -0.25 days, which
  // rounds up to -0. This returns a plain 0 instead.
  return days === 0 ? 0 : days;
}

export function formatDateRelative(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  // A date ahead of the device clock gives negative seconds, which the first test below also
  // answers with "Just now".
  const seconds = Math.floor((Date.now() - date.getTime()) / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  // Days are spans of 24 elapsed hours, not calendar days as in formatChatTime: something from 23
  // hours ago reads "23h ago" even if midnight has passed since.
  const days = Math.floor(hours / 24);
  if (seconds < 60) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  if (hours < 24) return `${hours}h ago`;
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days}d ago`;
  if (days < 30) return `${Math.floor(days / 7)}w ago`;
  // Months are blocks of 30 days, so 359 days give "11mo ago" and 360 days reach 12 and fall
  // through to the short date.
  const months = Math.floor(days / 30);
  if (months < 12) return `${months}mo ago`;
  return shortDate(date);
}

export function formatChatTime(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  const now = new Date();
  if (sameDay(date, now)) return timeOfDay(date);
  // Day 0 rolls back to the last day of the previous month, so on March 1 this is the end of
  // February. Stepping the calendar also stays right when a clock change makes a day shorter or
  // longer than 24 hours.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(date, yesterday)) return `Yesterday ${timeOfDay(date)}`;
  if (date.getFullYear() === now.getFullYear()) {
    // The day is not padded here: "Mar 5" within this year, but "Mar 05, 2025" from shortDate for
    // another year.
    return `${MONTHS_SHORT[date.getMonth()]} ${date.getDate()}`;
  }
  return shortDate(date);
}

export function isToday(value: DateInput): boolean {
  const date = toDate(value);
  return date ? sameDay(date, new Date()) : false;
}

/**
 * An empty or unreadable value is neither past nor future, so a false here does not mean that
 * isFuture is true.
 */
export function isPast(value: DateInput): boolean {
  const date = toDate(value);
  return date ? date.getTime() < Date.now() : false;
}

export function isFuture(value: DateInput): boolean {
  const date = toDate(value);
  return date ? date.getTime() > Date.now() : false;
}
