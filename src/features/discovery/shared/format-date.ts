const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A date of birth in the device locale's date form; an unreadable value comes back as given. */
export function formatDate(value: string | Date): string {
  // A date without a time is the same day everywhere: read as local midnight, not UTC's, so a zone
  // west of UTC does not show the day before.
  const date =
    value instanceof Date
      ? value
      : DATE_ONLY.test(value)
        ? new Date(Number(value.slice(0, 4)), Number(value.slice(5, 7)) - 1, Number(value.slice(8)))
        : new Date(value);
  if (Number.isNaN(date.getTime())) return value instanceof Date ? '' : value;
  return date.toLocaleDateString();
}
