/**
 * Mutation testing by hand: puts small faults into the given modules one at a time and runs the
 * test files that reach each module through imports against them, then lists the faults no test
 * caught.
 * Usage: npm run mutate -- src/a.ts [src/b.ts …] [--tests src/a.test.ts,src/c.test.ts]
 */
import { existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';

import { listTestFiles, relatedTests } from './related-tests';

const root = resolve(__dirname, '../..');
const args = process.argv.slice(2);
const testsFlag = args.indexOf('--tests');
const givenTests =
  testsFlag >= 0 ? (args.splice(testsFlag, 2)[1] ?? '').split(',').filter(Boolean) : null;
const modules = args;

if (modules.length === 0) {
  console.error('Usage: npm run mutate -- <module> [<module> …] [--tests <test file>,<test file>]');
  process.exit(2);
}
for (const file of [...modules, ...(givenTests ?? [])]) {
  if (!existsSync(resolve(root, file))) {
    console.error(`[mutate] no such file: ${file}`);
    process.exit(2);
  }
}

let tests: string[];
if (givenTests) {
  tests = givenTests;
} else {
  const all = listTestFiles(root);
  const perModule = modules.map((module) => [module, relatedTests(root, module, all)] as const);
  for (const [module, found] of perModule) {
    console.log(
      `[mutate] ${module}: ${found.length ? found.join(', ') : 'no test reaches it through imports'}`,
    );
  }
  tests = [...new Set(perModule.flatMap(([, found]) => found))];
}
if (tests.length === 0) {
  console.error('[mutate] no test file to run: name them with --tests');
  process.exit(2);
}

// Stryker runs the tests in a copy of the project, so a test is matched by its path from the root.
const escaped = (path: string) =>
  relative(root, resolve(root, path)).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function main() {
  // Stryker is an ES module only: a static import would be compiled to a require.
  const { Stryker } = await import('@stryker-mutator/core');
  const stryker = new Stryker({
    configFile: resolve(root, 'stryker.config.mjs'),
    mutate: modules,
    jest: { config: { testRegex: tests.map((test) => `/${escaped(test)}$`) } },
  });
  await stryker.runMutationTest();
}

main().catch((error: unknown) => {
  console.error('[mutate] failed:', error);
  process.exit(1);
});
