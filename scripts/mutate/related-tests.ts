import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SKIPPED_FOLDERS = new Set(['node_modules', '.git', '.expo', '.stryker-tmp', 'dist', 'e2e']);
const SOURCE_ENDINGS = ['.ts', '.tsx', '.js', '.jsx'];
const TEST_FILE = /\.test\.(ts|tsx|js|jsx)$/;

// import … from '…', export … from '…', import '…', import('…'), require('…'); not jest.mock('…'),
// whose module the test replaces, so its mutants cannot fail the test.
const SPECIFIERS = [
  /\b(?:import|export)\s[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
  /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g,
];

/** Every test file of the project, as paths relative to the root. */
export function listTestFiles(root: string, folder = root): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (!SKIPPED_FOLDERS.has(entry.name))
        found.push(...listTestFiles(root, join(folder, entry.name)));
    } else if (TEST_FILE.test(entry.name)) {
      found.push(relative(root, join(folder, entry.name)));
    }
  }
  return found.sort();
}

/** The file an import specifier names, relative to the root, or null for a package. */
export function resolveSpecifier(root: string, fromFile: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(root, dirname(fromFile), specifier);
  else return null;
  const candidates = [
    base,
    ...SOURCE_ENDINGS.map((ending) => base + ending),
    ...SOURCE_ENDINGS.map((ending) => join(base, `index${ending}`)),
  ];
  const file = candidates.find(
    (candidate) => SOURCE_ENDINGS.some((e) => candidate.endsWith(e)) && existsSync(candidate),
  );
  return file ? relative(root, file) : null;
}

/** The specifiers a source text imports or requires. */
export function importedSpecifiers(source: string): string[] {
  return SPECIFIERS.flatMap((pattern) => [...source.matchAll(pattern)].map((match) => match[1]));
}

function importsOf(root: string, file: string): string[] {
  return importedSpecifiers(readFileSync(join(root, file), 'utf8'))
    .map((specifier) => resolveSpecifier(root, file, specifier))
    .filter((path): path is string => path !== null);
}

/** Every source file of the project that is not a test, as paths relative to the root. */
function listSourceFiles(root: string, folder = root): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (!SKIPPED_FOLDERS.has(entry.name))
        found.push(...listSourceFiles(root, join(folder, entry.name)));
    } else if (
      SOURCE_ENDINGS.some((ending) => entry.name.endsWith(ending)) &&
      !entry.name.endsWith('.d.ts') &&
      !TEST_FILE.test(entry.name)
    ) {
      found.push(relative(root, join(folder, entry.name)));
    }
  }
  return found;
}

// How far a test may be from the module: a test importing a screen that imports a hook is two steps.
export const MAX_IMPORT_STEPS = 5;
// A step whose tests would bring the run above this many files is left out, so a module everything
// imports (the transport) takes its nearest tests, not the whole suite.
export const MAX_RELATED_TESTS = 25;

const stemOf = (file: string) => file.replace(/\.(ts|tsx|js|jsx)$/, '');

/**
 * The test files that reach the module through imports, nearest first (the test beside the module
 * before all): each step outwards adds the tests that import a file of the step before. Steps are
 * taken whole while the files stay within `MAX_RELATED_TESTS`, and of the first step that does not
 * fit, the tests beside the modules it imports; the nearest step that has tests is always taken.
 */
export function relatedTests(
  root: string,
  module: string,
  testFiles: readonly string[],
  { maxSteps = MAX_IMPORT_STEPS, maxTests = MAX_RELATED_TESTS } = {},
): string[] {
  const target = relative(root, resolve(root, module));
  const importersOf = new Map<string, string[]>();
  for (const file of [...listSourceFiles(root), ...testFiles]) {
    for (const imported of new Set(importsOf(root, file))) {
      importersOf.set(imported, [...(importersOf.get(imported) ?? []), file]);
    }
  }
  const tests = new Set(testFiles);
  const seen = new Set([target]);
  const found: string[] = [];
  let step = [target];
  for (let steps = 1; steps <= maxSteps && step.length > 0; steps += 1) {
    const next = step
      .flatMap((file) => importersOf.get(file) ?? [])
      .filter((file) => !seen.has(file));
    for (const file of next) seen.add(file);
    const reached = [...new Set(next.filter((file) => tests.has(file)))].sort();
    if (found.length > 0 && found.length + reached.length > maxTests) {
      // Too many to take whole: the tests beside the modules that import the last step are the
      // likeliest to run its code, so they come along as far as the cap allows.
      const stems = new Set(step.map(stemOf));
      const beside = reached.filter((test) =>
        stems.has(test.replace(/\.test\.(ts|tsx|js|jsx)$/, '')),
      );
      found.push(...beside.slice(0, Math.max(0, maxTests - found.length)));
      break;
    }
    found.push(...reached);
    step = [...new Set(next.filter((file) => !tests.has(file)))];
  }
  const stem = stemOf(target);
  const besideFirst = (test: string) => Number(!test.startsWith(`${stem}.test.`));
  // A stable sort: within the beside-first order the nearest step stays first.
  return found.sort((a, b) => besideFirst(a) - besideFirst(b));
}
