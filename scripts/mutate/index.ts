/**
 * Mutation testing by hand: puts small faults into the given modules one at a time and runs the
 * tests that reach each module against them, then lists the faults no test caught.
 * Usage: npm run mutate -- src/a.ts [src/b.ts …] [--tests a.test.ts,b.test.ts] [--workers 3]
 *   [--json report.json]
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

import { listTestFiles, relatedTests } from './related-tests';
import { formatReport, summarise, totalOf, verdictOf, type MutantOutcome } from './report';
import { findRunTimeReach } from './run-time-reach';

const root = resolve(__dirname, '../..');
const USAGE =
  'Usage: npm run mutate -- <module> [<module> …] [--tests <test file>,<test file>] [--workers <n>] [--json <file>]';

function takeOption(args: string[], name: string): string | null {
  const at = args.indexOf(name);
  if (at < 0) return null;
  const value = args.splice(at, 2)[1];
  if (value === undefined || value.startsWith('--')) {
    console.error(`[mutate] ${name} needs a value\n${USAGE}`);
    process.exit(2);
  }
  return value;
}

const args = process.argv.slice(2);
const testsOption = takeOption(args, '--tests');
const workersOption = takeOption(args, '--workers');
const jsonOption = takeOption(args, '--json');
const givenTests = testsOption === null ? null : testsOption.split(',').filter(Boolean);
// The machine is shared: two test processes at a time unless told.
const workers = workersOption === null ? 2 : Number(workersOption);
const modules = args;

if (modules.length === 0 || modules.some((module) => module.startsWith('--'))) {
  console.error(USAGE);
  process.exit(2);
}
if (!Number.isInteger(workers) || workers < 1) {
  console.error(`[mutate] --workers takes a whole number above 0, not ${workersOption}`);
  process.exit(2);
}
for (const file of [...modules, ...(givenTests ?? [])]) {
  if (!existsSync(resolve(root, file))) {
    console.error(`[mutate] no such file: ${file}`);
    process.exit(2);
  }
}

/**
 * The nearest tests by imports (capped, so the transport takes its own tests, not the suite), and
 * every test that can load the module, run once with coverage: those that run its code join.
 */
function selectTests(): string[] {
  const all = listTestFiles(root);
  const nearest = new Map(modules.map((module) => [module, relatedTests(root, module, all)]));
  const loaders = modules.flatMap((module) =>
    relatedTests(root, module, all, { maxSteps: Infinity, maxTests: Infinity }),
  );
  const candidates = [...new Set(loaders)].sort();
  console.log(
    `[mutate] running the ${candidates.length} test files that can load the modules once, for what they reach`,
  );
  const started = Date.now();
  const reach = findRunTimeReach(root, modules, candidates, workers);
  console.log(`[mutate] reach found in ${Math.round((Date.now() - started) / 1000)} s`);
  for (const module of modules) {
    const near = nearest.get(module) ?? [];
    const more = (reach.get(module) ?? []).filter((test) => !near.includes(test));
    console.log(
      `[mutate] ${module}: ${near.length ? near.join(', ') : 'no test imports it'}${
        more.length ? `; running its code: ${more.join(', ')}` : ''
      }`,
    );
  }
  return [...new Set(modules.flatMap((m) => [...(nearest.get(m) ?? []), ...(reach.get(m) ?? [])]))];
}

const tests = givenTests ?? selectTests();
if (tests.length === 0) {
  console.error('[mutate] no test file reaches the modules: name them with --tests');
  process.exit(2);
}

// Stryker runs the tests in a copy of the project, so a test is matched by its path from the root.
const escaped = (path: string) =>
  relative(root, resolve(root, path)).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function main() {
  const started = Date.now();
  // Stryker is an ES module only: a static import would be compiled to a require.
  const { Stryker } = await import('@stryker-mutator/core');
  const stryker = new Stryker({
    configFile: resolve(root, 'stryker.config.mjs'),
    mutate: modules,
    concurrency: workers,
    jest: { config: { testRegex: tests.map((test) => `/${escaped(test)}$`) } },
  });
  const results = (await stryker.runMutationTest()) as unknown as MutantOutcome[];
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`\n${formatReport(root, results)}`);
  const files = summarise(root, results);
  console.log(`[mutate] ${tests.length} test files, ${workers} at a time, ${seconds} s`);
  if (jsonOption) {
    const path = resolve(process.cwd(), jsonOption);
    mkdirSync(dirname(path), { recursive: true });
    const report = {
      modules,
      tests,
      workers,
      seconds,
      files,
      total: totalOf(files),
      mutants: results.map((result) => ({
        id: result.id,
        file: relative(root, resolve(root, result.fileName)),
        line: result.location.start.line,
        column: result.location.start.column,
        mutator: result.mutatorName,
        replacement: result.replacement,
        status: result.status,
        verdict: verdictOf(result.status),
        moduleLoad: result.static ?? false,
        reason: result.statusReason,
        killedBy: result.killedBy,
      })),
    };
    writeFileSync(path, `${JSON.stringify(report, null, 2)}\n`);
    console.log(`[mutate] report written to ${path}`);
  }
}

main().catch((error: unknown) => {
  console.error('[mutate] failed:', error);
  process.exit(1);
});
