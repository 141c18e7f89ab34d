/*
 * Turns the mutation tool's raw results into counts per source file and a plain-text report. Each
 * status is first reduced to a verdict, and both the counts and the report's sections are built on
 * that verdict, so they agree on what is killed, survived or unreached. The formatter lists
 * survivors and unreached lines itself and takes its closing figures from the summaries. Source
 * files are read only to quote the code behind a survivor.
 */
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

/** The fields of the mutation tool's result for one fault that the report reads. */
export type MutantOutcome = {
  id: string;
  /**
   * Absolute or relative to the root: it is resolved against the root before use, and both forms
   * give the same name in the report.
   */
  fileName: string;
  mutatorName: string;
  replacement?: string;
  /**
   * Lines and columns start at 1, and the end column is the one just after the replaced code.
   */
  location: { start: { line: number; column: number }; end: { line: number; column: number } };
  status: string;
  statusReason?: string;
  killedBy?: string[];
  /**
   * When set, the survivor's line in the report is marked as module load.
   */
  static?: boolean;
};

/**
 * How a fault counts. A test run that ended in a timeout or an error counts as killed: the same
 * tests passed without the fault, so the fault is what stopped them.
 */
export type Verdict = 'killed' | 'survived' | 'not reached' | 'left out';

/**
 * A status not named here counts as left out, so it changes no score.
 */
export function verdictOf(status: string): Verdict {
  switch (status) {
    case 'Killed':
    case 'Timeout':
    case 'RuntimeError':
      return 'killed';
    case 'Survived':
      return 'survived';
    case 'NoCoverage':
      return 'not reached';
    default:
      // Ignored, CompileError, Pending: the fault never ran against a test.
      return 'left out';
  }
}

/**
 * Each fault adds to exactly one of killed, survived, notReached and leftOut, so these four sum to
 * mutants. The timeout and error counts are parts of killed, not additions to it.
 */
export type FileSummary = {
  file: string;
  mutants: number;
  killed: number;
  byTimeout: number;
  byError: number;
  survived: number;
  notReached: number;
  leftOut: number;
  /** Killed out of those that ran or could have (left-out faults are not counted), in percent. */
  score: number | null;
};

export function summarise(root: string, results: readonly MutantOutcome[]): FileSummary[] {
  const byFile = new Map<string, FileSummary>();
  const empty = (file: string): FileSummary => ({ file, score: null, ...emptyCounts() });
  for (const result of results) {
    const file = relative(root, resolve(root, result.fileName));
    const summary = byFile.get(file) ?? empty(file);
    summary.mutants += 1;
    const verdict = verdictOf(result.status);
    if (verdict === 'killed') summary.killed += 1;
    if (result.status === 'Timeout') summary.byTimeout += 1;
    if (result.status === 'RuntimeError') summary.byError += 1;
    if (verdict === 'survived') summary.survived += 1;
    if (verdict === 'not reached') summary.notReached += 1;
    if (verdict === 'left out') summary.leftOut += 1;
    byFile.set(file, summary);
  }
  const all = [...byFile.values()].sort((a, b) => a.file.localeCompare(b.file));
  // Scores wait until all results are counted, because each one depends on the final counts of its
  // file.
  for (const summary of all) summary.score = scoreOf(summary);
  return all;
}

/**
 * Rounds to one decimal: 2 killed of 3 gives 666.67, then 667, then 66.7. With nothing to count
 * the score is null, which avoids dividing zero by zero.
 */
function scoreOf({ killed, survived, notReached }: FileSummary): number | null {
  const counted = killed + survived + notReached;
  return counted === 0 ? null : Math.round((killed / counted) * 1000) / 10;
}

/**
 * The fields that can be summed across files. A count added to FileSummary must be added here too,
 * or it stays zero in the total.
 */
const COUNTS = [
  'mutants',
  'killed',
  'byTimeout',
  'byError',
  'survived',
  'notReached',
  'leftOut',
] as const;

export function totalOf(files: readonly FileSummary[]): FileSummary {
  const total: FileSummary = { file: 'all', score: null, ...emptyCounts() };
  for (const file of files) for (const key of COUNTS) total[key] += file[key];
  // The score comes from the summed counts, not from averaging the files: 1 of 1 and 1 of 3 give 2
  // of 4, so 50 %, where the mean of the two scores would be about 67 %.
  total.score = scoreOf(total);
  return total;
}

function emptyCounts(): Omit<FileSummary, 'file' | 'score'> {
  return {
    mutants: 0,
    killed: 0,
    byTimeout: 0,
    byError: 0,
    survived: 0,
    notReached: 0,
    leftOut: 0,
  };
}

/** The source the fault replaced, on one line and short. */
function originalText(root: string, result: MutantOutcome, sources: Map<string, string[]>): string {
  const path = resolve(root, result.fileName);
  let lines = sources.get(path);
  if (!lines) {
    try {
      lines = readFileSync(path, 'utf8').split('\n');
    } catch {
      // A file that cannot be read is kept as having no lines, so the report still prints, with no
      // code quoted, and the read is not tried again for the next fault.
      lines = [];
    }
    sources.set(path, lines);
  }
  // On one line, columns 7 to 13 become slice(6, 12), six characters. A fault over several lines
  // shows the rest of its first line and an ellipsis.
  const { start, end } = result.location;
  // The tool counts lines and columns from 1.
  const text =
    start.line === end.line
      ? (lines[start.line - 1] ?? '').slice(start.column - 1, end.column - 1)
      : `${(lines[start.line - 1] ?? '').slice(start.column - 1)} …`;
  return shorten(text);
}

/**
 * Line breaks and indentation collapse to single spaces, so an entry stays on one line. Longer
 * text is cut to 69 characters plus the ellipsis, 70 in all.
 */
function shorten(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > 70 ? `${flat.slice(0, 69)}…` : flat;
}

/** Line numbers as ranges: 3, 5–7, 12. */
export function lineRanges(lines: readonly number[]): string {
  // Duplicates must go first: a repeated number is not one more than the last, so it would break a
  // range in two.
  const sorted = [...new Set(lines)].sort((a, b) => a - b);
  const ranges: string[] = [];
  for (let i = 0; i < sorted.length; i += 1) {
    let j = i;
    // Moves j to the last number of an unbroken run. For 3, 4, 5, 9 it stops at 5, and the outer
    // loop goes on from 9.
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j += 1;
    ranges.push(i === j ? `${sorted[i]}` : `${sorted[i]}–${sorted[j]}`);
    i = j;
  }
  return ranges.join(', ');
}

/**
 * The report a person reads: the faults no test caught first, one line each; then the lines no
 * test reached, as ranges per file; then the figures per module.
 */
export function formatReport(root: string, results: readonly MutantOutcome[]): string {
  // Shared by all survivors of one report, so a file with many of them is read once.
  const sources = new Map<string, string[]>();
  const out: string[] = [];
  // Sorting by file first keeps a file's survivors together, which the headings below depend on.
  const byPlace = (a: MutantOutcome, b: MutantOutcome) =>
    a.fileName.localeCompare(b.fileName) ||
    a.location.start.line - b.location.start.line ||
    a.location.start.column - b.location.start.column;
  const survivors = results.filter((r) => verdictOf(r.status) === 'survived').sort(byPlace);
  out.push(`Survived: ${survivors.length} faults no test caught`);
  let file = '';
  for (const result of survivors) {
    const name = relative(root, resolve(root, result.fileName));
    // The file's heading is printed only when the name changes, and the same expression remembers
    // the new name.
    if (name !== file) out.push(`  ${(file = name)}`);
    const { line, column } = result.location.start;
    const replacement = shorten(result.replacement ?? '');
    const fixed = result.static ? ' (module load)' : '';
    out.push(
      `    ${line}:${column} ${result.mutatorName}${fixed}: ${originalText(root, result, sources)} → ${replacement}`,
    );
  }
  const unreached = results.filter((r) => verdictOf(r.status) === 'not reached');
  out.push('', `Not reached by any test: ${unreached.length} faults`);
  const linesByFile = new Map<string, number[]>();
  for (const result of unreached) {
    const name = relative(root, resolve(root, result.fileName));
    // Several faults may add the same line. The heading above counts faults, while the ranges show
    // each line once.
    linesByFile.set(name, [...(linesByFile.get(name) ?? []), result.location.start.line]);
  }
  for (const [name, lines] of [...linesByFile].sort(([a], [b]) => a.localeCompare(b))) {
    out.push(`  ${name}: lines ${lineRanges(lines)}`);
  }
  const files = summarise(root, results);
  out.push('', 'Per module (killed counts the test runs a fault ended by timeout or error):');
  // The total row is added only for two or more files; for one it would repeat the same figures.
  for (const summary of [...files, ...(files.length > 1 ? [totalOf(files)] : [])]) {
    const { score } = summary;
    out.push(
      `  ${summary.file}: ${summary.mutants} faults, ${summary.killed} killed (${summary.byTimeout} by timeout, ${summary.byError} by error), ${summary.survived} survived, ${summary.notReached} not reached, ${summary.leftOut} left out; score ${score === null ? '–' : `${score} %`}`,
    );
  }
  return out.join('\n');
}
