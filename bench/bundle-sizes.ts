/**
 * What a bundle is made of: the largest packages and modules of each JS bundle of an export, from
 * its source maps. Run `npx tsx bench/bundle-sizes.ts <export dir> [count]` on an export made with
 * `npx expo export --source-maps` (web `.js` or Android `.hbc`, whose map sits beside it), or with no
 * directory to export the web build first. Sizes are characters of generated code per source file.
 * A map covers only code: an `.hbc` also holds string tables (texts, legal documents) and other
 * sections, shown as the part the map does not account for.
 *
 * `npx tsx bench/bundle-sizes.ts --by-removal` accounts for the whole `.hbc` instead: it builds the
 * Android bundle once as it is and once without each group below (their files resolved to empty
 * modules), and prints what each group's removal saves; what no group accounts for is the rest.
 * One Android export per group: several minutes (`--by-removal <label part>` measures fewer).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

type Consumer = { eachMapping(each: (mapping: Mapping) => void): void };
// Metro's own source-map 0.5 (synchronous, untyped).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SourceMapConsumer } = require('source-map') as {
  SourceMapConsumer: new (map: unknown) => Consumer;
};

const ROOT = resolve(__dirname, '..');

type Mapping = { generatedLine: number; generatedColumn: number; source: string | null };

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

/** Generated characters per source: each mapping owns the code up to the next one on its line. */
function sizesOf(mapPath: string, code: string | null): Map<string, number> {
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapPath, 'utf8')));
  const lines = code?.split('\n');
  const mappings: Mapping[] = [];
  consumer.eachMapping((m) => mappings.push(m));
  mappings.sort(
    (a, b) => a.generatedLine - b.generatedLine || a.generatedColumn - b.generatedColumn,
  );
  const sizes = new Map<string, number>();
  for (let i = 0; i < mappings.length; i += 1) {
    const m = mappings[i];
    const next = mappings[i + 1];
    const end =
      next && next.generatedLine === m.generatedLine
        ? next.generatedColumn
        : (lines?.[m.generatedLine - 1]?.length ?? m.generatedColumn);
    const source = m.source ?? '(unmapped)';
    sizes.set(source, (sizes.get(source) ?? 0) + Math.max(0, end - m.generatedColumn));
  }
  return sizes;
}

/** `node_modules/@scope/name/...` → `@scope/name`; the app's own files by their top folders. */
function packageOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1]?.startsWith('@') ? parts.slice(at + 1, at + 3) : [parts[at + 1]];
    return name.join('/');
  }
  // Metro names the app's own files from the project root, with a leading slash.
  const local = source.replace(/^\/+/, '').split('/');
  return local[0] === 'src' ? local.slice(0, 3).join('/') : `(app) ${local[0]}`;
}

function top(sizes: Map<string, number>, count: number): [string, number][] {
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

const kb = (n: number) => `${(n / 1000).toFixed(1).padStart(8)} KB`;

function report(dir: string, count: number): void {
  const maps = files(dir).filter((path) => path.endsWith('.map'));
  if (maps.length === 0) throw new Error(`no source maps in ${dir}: export with --source-maps`);
  for (const mapPath of maps) {
    const bundle = mapPath.slice(0, -'.map'.length);
    const code = existsSync(bundle) && bundle.endsWith('.js') ? readFileSync(bundle, 'utf8') : null;
    const modules = sizesOf(mapPath, code);
    const packages = new Map<string, number>();
    let total = 0;
    for (const [source, size] of modules) {
      const name = packageOf(source);
      packages.set(name, (packages.get(name) ?? 0) + size);
      total += size;
    }
    const unmapped = bundle.endsWith('.hbc') ? statSync(bundle).size - total : 0;
    console.log(
      `\n${relative(dir, bundle)}: ${kb(total).trim()} mapped, ${modules.size} sources` +
        (unmapped > 0 ? `; ${kb(unmapped).trim()} not in the map (string tables, headers)` : ''),
    );
    console.log('  largest packages / app folders');
    for (const [name, size] of top(packages, count)) console.log(`  ${kb(size)}  ${name}`);
    console.log('  largest modules');
    for (const [source, size] of top(modules, count)) {
      console.log(`  ${kb(size)}  ${source.replace(/^.*node_modules\//, '')}`);
    }
  }
}

const APP = `^${ROOT.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/src/`;
// Disjoint groups (true), matched on resolved file paths, and parts of them measured on their own.
const GROUPS: [string, string, boolean][] = [
  ['the app (src/)', APP, true],
  ['  legal documents, three languages', `${APP}legal/(en|ar|ur)/`, false],
  ['  Arabic and Urdu legal documents', `${APP}legal/(ar|ur)/`, false],
  ['  Arabic and Urdu texts', `${APP}i18n/(ar|ur)/`, false],
  ['react-native', '/node_modules/react-native/', true],
  ['Reanimated and worklets', '/node_modules/react-native-(reanimated|worklets)/', true],
  ['expo-router', '/node_modules/expo-router/', true],
  ['Tamagui', '/node_modules/@tamagui/', true],
  ['icon glyph maps', '(/build/fonts/[^/]*\\.json|/glyphmaps/[^/]*\\.json)$', true],
  ['react-native-svg', '/node_modules/react-native-svg/', true],
  ['i18next', '/node_modules/i18next/', true],
];

function hbcBytes(out: string): number {
  return files(out)
    .filter((path) => path.endsWith('.hbc'))
    .reduce((sum, path) => sum + statSync(path).size, 0);
}

function androidExport(out: string, leaveOut?: string): number {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', out],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', ...(leaveOut ? { BENCH_LEAVE_OUT: leaveOut } : {}) },
    },
  );
  if (result.status !== 0) throw new Error(`export without ${leaveOut} failed`);
  return hbcBytes(out);
}

/** `only`: measure just the groups whose label contains it (then no rest is printed). */
function byRemoval(only?: string): void {
  const out = join(tmpdir(), 'zumira-hbc-by-removal');
  const whole = androidExport(join(out, 'whole'));
  console.log(`\n.hbc by removal: ${kb(whole).trim()} in all`);
  let accounted = 0;
  for (const [index, [label, pattern, topLevel]] of GROUPS.entries()) {
    if (only && !label.includes(only)) continue;
    const saved = whole - androidExport(join(out, String(index)), pattern);
    if (topLevel) accounted += saved;
    console.log(`  ${kb(saved)}  ${label}`);
  }
  if (!only)
    console.log(`  ${kb(whole - accounted)}  the rest (other packages, the runtime's own tables)`);
}

function main(): void {
  if (process.argv[2] === '--by-removal') {
    byRemoval(process.argv[3]);
    return;
  }
  let dir = process.argv[2];
  const count = Number(process.argv[3] ?? 25);
  if (!dir) {
    dir = join(tmpdir(), 'zumira-bundle-sizes');
    console.log(`[sizes] exporting web with source maps to ${dir}`);
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir],
      { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
    );
    if (result.status !== 0) throw new Error('export failed');
  }
  report(resolve(dir), count);
}

main();
