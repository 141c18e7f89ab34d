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

/**
 * The test files that import the module, or a component of its own folder that imports it (a
 * screen test reaches the screen's hook through the screen); the test beside the module first.
 */
export function relatedTests(root: string, module: string, testFiles: readonly string[]): string[] {
  const target = relative(root, resolve(root, module));
  const folder = dirname(target);
  const neighbours = readdirSync(join(root, folder))
    .map((name) => join(folder, name))
    .filter((file) => /\.(tsx|jsx)$/.test(file) && !TEST_FILE.test(file) && file !== target)
    .filter((file) => importsOf(root, file).includes(target));
  const reaching = new Set([target, ...neighbours]);
  const importers = testFiles.filter((test) =>
    importsOf(root, test).some((path) => reaching.has(path)),
  );
  const stem = target.replace(/\.(ts|tsx|js|jsx)$/, '');
  const besideFirst = (test: string) => Number(!test.startsWith(`${stem}.test.`));
  return importers.sort((a, b) => besideFirst(a) - besideFirst(b));
}
