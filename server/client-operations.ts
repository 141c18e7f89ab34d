import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export type ClientOperation = { name: string; kind: 'query' | 'mutation'; file: string };

// An operation text opens a string literal with its keyword, then its name or, unnamed, its first root field.
const OPERATION =
  /[`'"]\s*(query|mutation)\b\s*([A-Za-z_]\w*)?\s*(?:\([^)]*\)\s*)?\{\s*([A-Za-z_]\w*)/g;

function isClientSource(path: string): boolean {
  return (
    /\.(ts|tsx)$/.test(path) &&
    !/\.test\.(ts|tsx)$/.test(path) &&
    !/(^|\/)(test|testing|__fakes__|__mocks__)\//.test(path)
  );
}

function walk(dir: string, out: string[]): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, out);
    else out.push(path);
  }
}

/** Every operation text in the app's source, one entry per place it is written. */
export function scanOperationSites(srcDir: string): ClientOperation[] {
  const files: string[] = [];
  walk(srcDir, files);
  const sites: ClientOperation[] = [];
  for (const file of files) {
    const rel = relative(srcDir, file).split('\\').join('/');
    if (!isClientSource(rel)) continue;
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(OPERATION)) {
      // The service answers an unnamed operation by its root field.
      const name = match[2] ?? `@${match[3]}`;
      sites.push({ name, kind: match[1] as 'query' | 'mutation', file: rel });
    }
  }
  return sites;
}

/** Every named operation the app's source sends, found in its string literals. */
export function scanClientOperations(srcDir: string): ClientOperation[] {
  const found = new Map<string, ClientOperation>();
  for (const site of scanOperationSites(srcDir)) {
    if (!found.has(site.name)) found.set(site.name, site);
  }
  return [...found.values()].sort((a, b) => a.name.localeCompare(b.name));
}
