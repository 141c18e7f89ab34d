function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows of a list reply that are records; anything else (null, numbers, texts) is dropped. */
export function recordRows<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A page reply with its `data` rows checked the same way; a page that is not a record stays as sent. */
export function withRecordRows<P extends { data?: unknown }>(page: P): P {
  return isRecord(page) ? { ...page, data: recordRows(page.data) } : page;
}
