/*
 * Checks how the drawn rows follow a changed list: a pure removal keeps the card in place and
 * marks it leaving, while any other change is drawn at once. The table runs withLeavingRows on
 * lists of ids, and the last test covers withoutLeftRow, which ends the exit.
 */
import type { MatchesRow } from './matches-data.rules';
import { withLeavingRows, withoutLeftRow, type ShownRows } from './leaving-rows';

/**
 * Only the profile id matters to the functions under test, so the cast stands in for a full row.
 */
const row = (id: string) => ({ profile: { id }, meta: {} }) as unknown as MatchesRow;
const ids = (shown: ShownRows) => shown.rows.map((r) => String(r.profile.id));
const shownOf = (list: string[], leaving: string[] = []): ShownRows => ({
  rows: list.map(row),
  leaving: new Set(leaving),
});

describe('rows leaving the matches list', () => {
  it.each<[string, string[], string[], string[], string[], string[]]>([
    // name, shown, leaving before, next, drawn, leaving after
    [
      'keeps a removed card in its place, leaving',
      ['a', 'b', 'c'],
      [],
      ['a', 'c'],
      ['a', 'b', 'c'],
      ['b'],
    ],
    [
      'keeps a card still leaving when another goes',
      ['a', 'b', 'c'],
      ['b'],
      ['c'],
      ['a', 'b', 'c'],
      ['a', 'b'],
    ],
    ['draws a new page as it is', ['a', 'b'], [], ['a', 'b', 'c'], ['a', 'b', 'c'], []],
    ['draws another tab as it is', ['a', 'b'], [], ['x'], ['x'], []],
    [
      'lets a card still leaving go when the list grows',
      ['a', 'b'],
      ['b'],
      ['a', 'c', 'd'],
      ['a', 'c', 'd'],
      [],
    ],
  ])('%s', (_, list, leavingBefore, next, drawn, leavingAfter) => {
    const after = withLeavingRows(shownOf(list, leavingBefore), next.map(row));
    expect(ids(after)).toEqual(drawn);
    // Sorted so that the check does not depend on the order in which ids entered the set.
    expect([...after.leaving].sort()).toEqual(leavingAfter);
  });

  it('takes the card out once it has left, and only a leaving one', () => {
    const shown = shownOf(['a', 'b', 'c'], ['b']);
    expect(ids(withoutLeftRow(shown, 'b'))).toEqual(['a', 'c']);
    expect(withoutLeftRow(shown, 'b').leaving.size).toBe(0);
    // The very same object comes back for a row that is not leaving, so nothing changes for its
    // holder.
    expect(withoutLeftRow(shown, 'a')).toBe(shown);
  });
});
