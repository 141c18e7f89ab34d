import type { MatchesRow } from './matches-data.rules';

export type ShownRows = { rows: readonly MatchesRow[]; leaving: ReadonlySet<string> };

const idOf = (row: MatchesRow) => String(row.profile.id);

/**
 * The rows to draw after the list changed from `shown` to `next`. When rows were only taken out
 * (a card removed in place), each stays where it was, marked leaving, until its exit has played;
 * any other change (a new page, another tab) is drawn as it is.
 */
export function withLeavingRows(shown: ShownRows, next: readonly MatchesRow[]): ShownRows {
  const before = new Set(shown.rows.map(idOf));
  const kept = new Set(next.map(idOf));
  const onlyTakenOut =
    next.length < shown.rows.length && next.every((row) => before.has(idOf(row)));
  // Anything else is drawn as it is: a row still leaving goes at once.
  if (!onlyTakenOut) return { rows: next, leaving: new Set() };
  // `next` keeps the order of the rows it kept; the rows taken out slot back in where they were.
  const rows: MatchesRow[] = [];
  const leaving = new Set<string>();
  let at = 0;
  for (const row of shown.rows) {
    if (kept.has(idOf(row))) {
      rows.push(next[at]);
      at += 1;
    } else {
      rows.push(row);
      leaving.add(idOf(row));
    }
  }
  return { rows, leaving };
}

/** The rows once the row `id` has finished leaving. */
export function withoutLeftRow(shown: ShownRows, id: string): ShownRows {
  if (!shown.leaving.has(id)) return shown;
  const leaving = new Set(shown.leaving);
  leaving.delete(id);
  return { rows: shown.rows.filter((row) => idOf(row) !== id), leaving };
}
