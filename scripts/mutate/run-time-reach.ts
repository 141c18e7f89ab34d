/**
 * Which test files run a module's code, found by running them once with coverage: the import graph
 * says which tests can load a module, only a run says which of them call into it (a hook reached
 * through a screen, a renewal reached through the transport, several modules away).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

/** The part of an istanbul file coverage the reach needs: statement and function hit counts. */
export type FileHits = { s: Record<string, number>; f: Record<string, number> };

/**
 * Whether a test file reached the module at run time: one of its functions ran. A module without
 * functions (a table of constants) is reached by loading it.
 */
export function reachedAtRunTime(hits: FileHits | undefined): boolean {
  if (!hits) return false;
  const functions = Object.values(hits.f);
  if (functions.length > 0) return functions.some((count) => count > 0);
  return Object.values(hits.s).some((count) => count > 0);
}

/** What the reach reporter writes: for each test file, the coverage of the modules it ran. */
export type ReachRecord = Record<string, Record<string, FileHits>>;

/** For each module (relative to the root), the test files that reached it, sorted. */
export function reachByModule(
  root: string,
  modules: readonly string[],
  record: ReachRecord,
): Map<string, string[]> {
  const byModule = new Map<string, string[]>();
  for (const module of modules) {
    const absolute = resolve(root, module);
    const tests = Object.entries(record)
      .filter(([, coverage]) => reachedAtRunTime(coverage[absolute]))
      .map(([test]) => relative(root, test))
      .sort();
    byModule.set(module, tests);
  }
  return byModule;
}

/**
 * Runs the candidate test files once, in parallel, with coverage of the modules only, and returns
 * the test files that reached each module. A failing candidate still counts for what it ran.
 */
export function findRunTimeReach(
  root: string,
  modules: readonly string[],
  candidates: readonly string[],
  workers: number,
): Map<string, string[]> {
  if (candidates.length === 0) return new Map(modules.map((module) => [module, []]));
  const out = mkdtempSync(join(tmpdir(), 'mutate-reach-'));
  try {
    const recordFile = join(out, 'reach.json');
    const args = [
      'jest',
      `--maxWorkers=${workers}`,
      '--coverage',
      `--coverageDirectory=${join(out, 'coverage')}`,
      '--coverageReporters=json-summary',
      ...modules.map((module) => `--collectCoverageFrom=${module}`),
      `--reporters=${join(__dirname, 'reach-reporter.js')}`,
      '--silent',
      '--runTestsByPath',
      ...candidates,
    ];
    const run = spawnSync('npx', args, {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, MUTATE_REACH_FILE: recordFile },
    });
    if (!existsSync(recordFile)) {
      throw new Error(`the coverage run wrote no record (exit ${run.status ?? run.signal})`);
    }
    return reachByModule(
      root,
      modules,
      JSON.parse(readFileSync(recordFile, 'utf8')) as ReachRecord,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
