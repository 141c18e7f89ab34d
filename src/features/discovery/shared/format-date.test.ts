/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { formatDate } from './format-date';

/** formatDate run in a process whose device zone is `zone`, so the test does not hang on the host's. */
function formatIn(zone: string, values: string[]): string[] {
  const module = join(__dirname, 'format-date.ts');
  // The zone is given through TZ to a fresh process. For each value the script prints a pair: the
  // text from formatDate, and the locale text of the local day built from the same digits.
  const run = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '-e',
      `import(${JSON.stringify(module)}).then((m) => console.log(JSON.stringify(${JSON.stringify(values)}.map((v) => [(m.formatDate ?? m.default.formatDate)(v), new Date(Number(v.slice(0, 4)), Number(v.slice(5, 7)) - 1, Number(v.slice(8))).toLocaleDateString()]))))`,
    ],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  // In a US locale a right answer reads "3/14/1996 same day"; a value read as UTC midnight in Los
  // Angeles would read "3/13/1996 not 3/14/1996".
  return (JSON.parse(run.stdout) as [string, string][]).map(
    ([shown, sameDay]) => `${shown} ${shown === sameDay ? 'same day' : `not ${sameDay}`}`,
  );
}

describe('formatDate', () => {
  // One zone behind UTC, one 14 hours ahead of it, and UTC itself, so a shift in either direction
  // shows.
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])(
    'shows a date-only value as that same day in the zone %s',
    (zone) => {
      const values = ['1996-03-14', '2000-02-29', '1999-12-31'];
      // Drops the date text before the first space and compares only the verdict.
      expect(formatIn(zone, values).map((line) => line.split(' ').slice(1).join(' '))).toEqual(
        values.map(() => 'same day'),
      );
    },
  );

  it('gives back a text it cannot read', () => {
    expect(formatDate('not a date')).toBe('not a date');
  });
});
