/*
 * Checks the report from single statuses up to the finished text. A small builder makes faults
 * that differ only in what a case needs, and these go through the verdict, the per-file counts and
 * the formatter. Counting never opens a source file, so a made-up root is enough there; the
 * formatter quotes source, so its case writes a real file into a temporary folder and removes it
 * afterwards.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { formatReport, lineRanges, summarise, verdictOf, type MutantOutcome } from './report';

const root = '/project';

/**
 * The extra fields are spread last, so a case can override any default, such as the location or
 * the replacement.
 */
function fault(id: string, status: string, line: number, extra: Partial<MutantOutcome> = {}) {
  return {
    id,
    fileName: `${root}/src/a.ts`,
    mutatorName: 'ConditionalExpression',
    replacement: 'false',
    location: { start: { line, column: 4 }, end: { line, column: 9 } },
    status,
    ...extra,
  } satisfies MutantOutcome;
}

describe('how a mutation run counts a fault', () => {
  it.each([
    ['Killed', 'killed'],
    // The tests passed without the fault: a run it ended by a timeout or an error is a kill.
    ['Timeout', 'killed'],
    ['RuntimeError', 'killed'],
    ['Survived', 'survived'],
    ['NoCoverage', 'not reached'],
    ['Ignored', 'left out'],
    ['CompileError', 'left out'],
  ])('counts %s as %s', (status, verdict) => {
    expect(verdictOf(status)).toBe(verdict);
  });

  it('scores the faults ended by a timeout or an error as killed', () => {
    const [file] = summarise(root, [
      fault('1', 'Killed', 1),
      fault('2', 'Timeout', 2),
      fault('3', 'RuntimeError', 3),
      fault('4', 'Survived', 4),
      fault('5', 'Ignored', 5),
    ]);
    expect(file).toMatchObject({ file: 'src/a.ts', killed: 3, byTimeout: 1, byError: 1 });
    // Three killed and one survived make four counted faults, and 3 / 4 is 75 %. The ignored one
    // is not in the divisor.
    expect(file.score).toBe(75);
  });
});

describe('the report a person reads', () => {
  let project: string;
  beforeAll(() => {
    project = mkdtempSync(join(tmpdir(), 'mutate-report-'));
    mkdirSync(join(project, 'src'));
    const source = Array.from({ length: 9 }, (_, i) => `line${i + 1}();`);
    source[6] = '  if (reason) go();';
    writeFileSync(join(project, 'src/a.ts'), source.join('\n'));
  });
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  it('lists the faults no test caught, with the code they replaced, before the lines no test reached', () => {
    // Moves a fault from the made-up root into the temporary project, where its source can be
    // read.
    const at = (result: MutantOutcome) => ({ ...result, fileName: `${project}/src/a.ts` });
    // These lines lie beyond the nine-line file, which is fine because source is quoted for
    // survivors only.
    const unreached = Array.from({ length: 50 }, (_, i) => fault(`n${i}`, 'NoCoverage', 100 + i));
    // The tool counts columns from 1; the end is the column after the code.
    const survivor = fault('s1', 'Survived', 7, {
      replacement: 'true',
      location: { start: { line: 7, column: 7 }, end: { line: 7, column: 13 } },
    });
    // The unreached faults are passed in first, so the order of the report cannot come from the
    // order of the input.
    const report = formatReport(project, [
      ...unreached.map(at),
      at(survivor),
      at(fault('k1', 'Killed', 8)),
    ]).split('\n');
    expect(report[0]).toBe('Survived: 1 faults no test caught');
    expect(report[1]).toBe('  src/a.ts');
    expect(report[2]).toBe('    7:7 ConditionalExpression: reason → true');
    // Fifty faults no test reached take one line.
    expect(report.filter((line) => line.includes('lines 100–149'))).toHaveLength(1);
    expect(report.some((line) => /covered 0/.test(line))).toBe(false);
  });

  it.each([
    [[3], '3'],
    [[5, 3, 4, 12, 9, 10, 3], '3–5, 9–10, 12'],
  ])('writes the lines %j as %s', (lines, text) => {
    // The second case has a repeated 3 and unsorted numbers: they become 3, 4, 5, 9, 10, 12 before
    // being joined into ranges.
    expect(lineRanges(lines)).toBe(text);
  });
});
