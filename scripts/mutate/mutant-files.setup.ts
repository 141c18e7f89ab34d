/**
 * Loaded before each test file of a mutation run only. In the first run, which has no fault in, it
 * records which faults each test file reached and the longest step of the file (loading it with
 * its `beforeAll`, a test with its `beforeEach`, the end); in the runs with a fault in, the file's
 * tests and hooks get a limit from that step, so a fault that keeps a hook waiting for ever costs
 * seconds, not the whole limit of the run, and once one test has run out of time the rest of the
 * file does not wait.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Coverage = {
  static?: Record<string, number>;
  perTest?: Record<string, Record<string, number>>;
};
type ToolContext = { mutantCoverage?: Coverage; mutateLast?: { testPath: string; hits: Hits } };
type Hits = Map<string, number>;
export type FileRecord = { stepMs: number; mutants: string[] };

export const RECORD_FILE = '.mutate-files.json';
// The run's own limit for a test (the jest config's `testTimeout` in stryker.config.mjs).
const MOST_MS = 18_000;
// A test or hook may take this many times the file's longest step without a fault (a busy machine
// varies that much), and never less than the floor.
const SLOWER_BY = 3;
const LEAST_MS = 3_000;

/** The limit for one test or hook of a file whose longest step took `stepMs` without a fault. */
export function limitFor(stepMs: number): number {
  return Math.min(MOST_MS, Math.max(LEAST_MS, Math.round(stepMs * SLOWER_BY)));
}

function hitsOf(coverage: Coverage | undefined): Hits {
  const hits: Hits = new Map();
  const add = (counts: Record<string, number>) => {
    for (const [id, count] of Object.entries(counts)) hits.set(id, (hits.get(id) ?? 0) + count);
  };
  add(coverage?.static ?? {});
  for (const counts of Object.values(coverage?.perTest ?? {})) add(counts);
  return hits;
}

function grown(before: Hits, after: Hits): string[] {
  return [...after].filter(([id, count]) => count > (before.get(id) ?? 0)).map(([id]) => id);
}

function readRecord(file: string): Record<string, FileRecord> {
  return existsSync(file)
    ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, FileRecord>)
    : {};
}

function addTo(file: string, testPath: string, mutants: string[], stepMs?: number) {
  const record = readRecord(file);
  const entry = record[testPath] ?? { stepMs: 0, mutants: [] };
  record[testPath] = {
    stepMs: stepMs ?? entry.stepMs,
    mutants: [...new Set([...entry.mutants, ...mutants])],
  };
  writeFileSync(file, JSON.stringify(record));
}

const namespace = (globalThis as { __strykerGlobalNamespace__?: string })
  .__strykerGlobalNamespace__;
const context = (globalThis as Record<string, unknown>)[namespace ?? '__stryker__'] as
  ToolContext | undefined;
const recordFile = join(process.cwd(), RECORD_FILE);
const testPath = expect.getState().testPath ?? '';
// Taken before the test file can install fake timers, which replace `Date`.
const realNow = Date.now;

if (context && !process.env.__STRYKER_ACTIVE_MUTANT__) {
  let mark = realNow();
  let longest = 0;
  const step = () => {
    const now = realNow();
    longest = Math.max(longest, now - mark);
    mark = now;
  };
  beforeEach(step);
  afterEach(step);
  // The context outlives the file: what the file before reached after its last recording (its own
  // `afterAll`, its teardown) belongs to it.
  const atStart = hitsOf(context.mutantCoverage);
  if (context.mutateLast) {
    addTo(recordFile, context.mutateLast.testPath, grown(context.mutateLast.hits, atStart));
  }
  context.mutateLast = undefined;
  afterAll(() => {
    step();
    const now = hitsOf(context.mutantCoverage);
    addTo(recordFile, testPath, grown(atStart, now), longest);
    context.mutateLast = { testPath, hits: now };
  });
} else if (process.env.__STRYKER_ACTIVE_MUTANT__) {
  const stepMs = readRecord(recordFile)[testPath]?.stepMs;
  if (stepMs !== undefined) {
    const limit = limitFor(stepMs);
    jest.setTimeout(limit);
    // Once a test has run out of time the fault is caught: the file's other tests and hooks,
    // likely stuck the same way, fail at once instead of each waiting out the limit.
    let started = realNow();
    beforeEach(() => {
      started = realNow();
    });
    afterEach(() => {
      if (realNow() - started >= limit) jest.setTimeout(1);
    });
  }
}
