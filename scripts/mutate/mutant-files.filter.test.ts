/*
 * Checks which test files the filter lets Jest load, given the active fault's id and a record of
 * what each file reached. The filter takes the id from the environment and the record from the
 * working directory at each call, so every test runs inside a fresh temporary directory holding a
 * small record, and the cleanup restores both.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Plain CommonJS, as Jest loads it in a mutation run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const filter = require('./mutant-files.filter') as (
  paths: string[],
) => Promise<{ filtered: { test: string }[] }>;

describe('the test files a run with a fault in loads', () => {
  const cwd = process.cwd();
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'mutant-files-'));
    process.chdir(dir);
    writeFileSync(
      join(dir, '.mutate-files.json'),
      JSON.stringify({
        '/p/a.test.ts': { stepMs: 900, mutants: ['1', '2'] },
        '/p/b.test.ts': { stepMs: 400, mutants: ['2'] },
      }),
    );
  });
  // Moves out before removing the directory, and clears the id so that the last test runs without
  // a fault.
  afterEach(() => {
    process.chdir(cwd);
    rmSync(dir, { recursive: true, force: true });
    delete process.env.__STRYKER_ACTIVE_MUTANT__;
  });
  // The record has no entry for `c`, so it loads only when every file does.
  const paths = ['/p/a.test.ts', '/p/b.test.ts', '/p/c.test.ts'];
  const loaded = async () => (await filter(paths)).filtered.map(({ test }) => test);

  it.each([
    ['1', ['/p/a.test.ts']],
    ['2', ['/p/a.test.ts', '/p/b.test.ts']],
    // Recorded for no file (it ran after the last file's own hooks): every file, to be safe.
    ['3', paths],
  ])('loads for fault %s only the files whose run reached it', async (mutant, expected) => {
    process.env.__STRYKER_ACTIVE_MUTANT__ = mutant;
    expect(await loaded()).toEqual(expected);
  });

  it('loads every file in the run without a fault', async () => {
    expect(await loaded()).toEqual(paths);
  });
});
