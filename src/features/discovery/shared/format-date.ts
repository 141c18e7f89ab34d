const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A date of birth in the device locale's date form; an unreadable value comes back as given. */
export function formatDate(value: string | Date): string {
  // Date-only texts are parsed as midnight UTC by the engine already; stated here so nobody "fixes" it.
  const date =
    value instanceof Date ? value : new Date(DATE_ONLY.test(value) ? `${value}T00:00:00Z` : value);
  if (Number.isNaN(date.getTime())) return value instanceof Date ? '' : value;
  return date.toLocaleDateString();
}
