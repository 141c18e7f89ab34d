import { stripBidiControls } from '@/core/format/bidi';

// Replies are outside input: each reader takes one field as the type the app holds it in, and a
// value of another type becomes "no value" (null), never a crash further on.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text; a finite number becomes its text; anything else (records, lists, NaN) none. */
export function readText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A text another member wrote (a name, a message), with its direction controls removed. */
export function readMemberText(value: unknown): string | null {
  const text = readText(value);
  return text === null ? null : stripBidiControls(text);
}

/** A finite number; texts, NaN and the infinities are none. */
export function readNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A count: a finite number not below zero, whole; anything else none. */
export function readCount(value: unknown): number | null {
  const number = readNumber(value);
  return number === null || number < 0 ? null : Math.floor(number);
}

export function readBoolean(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** The texts of a list; entries of other types are dropped, and a value that is no list gives none. */
export function readTexts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** The rows of a list reply that are records; anything else (null, numbers, texts) is dropped. */
export function recordRows<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The rows of a list reply that map to a valid row; a value that is no list gives none. */
export function mapRows<T>(value: unknown, map: (row: Record<string, unknown>) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const rows: T[] = [];
  for (const item of value) {
    if (!isRecord(item)) continue;
    const row = map(item);
    if (row !== null) rows.push(row);
  }
  return rows;
}

/** A page reply with its `data` rows checked the same way; a page that is not a record stays as sent. */
export function withRecordRows<P extends { data?: unknown }>(page: P): P {
  return isRecord(page) ? { ...page, data: recordRows(page.data) } : page;
}
