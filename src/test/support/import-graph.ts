import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const ROOT = resolve(__dirname, '..', '..', '..');
const SRC = join(ROOT, 'src');
const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js'];

export type Platform = 'web' | 'android';

/** The variants the bundler tries for a platform, most specific first. */
function suffixes(platform: Platform): string[] {
  const variants = platform === 'web' ? ['.web', ''] : ['.android', '.native', ''];
  return variants.flatMap((variant) => EXTENSIONS.map((ext) => `${variant}${ext}`));
}

function resolveFile(base: string, platform: Platform): string | null {
  for (const suffix of suffixes(platform)) {
    if (existsSync(`${base}${suffix}`)) return `${base}${suffix}`;
  }
  if (existsSync(base) && statSync(base).isDirectory())
    return resolveFile(join(base, 'index'), platform);
  return null;
}

/** Whether a node sits in the taken branch of `__DEV__ ? … : …`, which a release build drops. */
function developmentOnly(node: ts.Node): boolean {
  for (let at = node; at.parent; at = at.parent) {
    const parent = at.parent;
    if (
      ts.isConditionalExpression(parent) &&
      parent.whenTrue === at &&
      ts.isIdentifier(parent.condition) &&
      parent.condition.text === '__DEV__'
    ) {
      return true;
    }
  }
  return false;
}

/**
 * The modules a file loads as soon as it runs in a release build: static imports and re-exports
 * that carry values, and `require` calls outside development-only branches. An `import()` is left
 * out: the bundler puts what it reaches in a chunk of its own, fetched only when the call runs.
 */
function eagerSpecifiers(path: string): string[] {
  const source = ts.createSourceFile(
    path,
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.importClause?.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]) &&
      !developmentOnly(node)
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function resolveSpecifier(from: string, specifier: string, platform: Platform): string | null {
  if (specifier.startsWith('@/')) return resolveFile(join(SRC, specifier.slice(2)), platform);
  if (specifier.startsWith('.')) return resolveFile(resolve(dirname(from), specifier), platform);
  // Packages and assets: only the app's own modules are followed.
  return null;
}

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    return /\.[jt]sx?$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The app's own modules in the entry bundle of a platform, as paths from the project root: every
 * route file (the router requires them all at start) and what they load eagerly.
 */
export function firstPathModules(platform: Platform): Set<string> {
  return eagerClosure(platform, routeFiles(join(SRC, 'app')));
}

/** What loading `root` (a path from the project root) loads with it, itself included. */
export function loadedWith(platform: Platform, root: string): Set<string> {
  return eagerClosure(platform, [join(ROOT, root)]);
}

function eagerClosure(platform: Platform, roots: string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const path = queue.pop()!;
    const name = relative(ROOT, path);
    if (seen.has(name)) continue;
    seen.add(name);
    for (const specifier of eagerSpecifiers(path)) {
      const next = resolveSpecifier(path, specifier, platform);
      if (next && !seen.has(relative(ROOT, next))) queue.push(next);
    }
  }
  return seen;
}

/** One chain of eager imports from a route file to `target`, for a failure message. */
export function importChain(platform: Platform, target: string): string[] {
  const parents = new Map<string, string | null>();
  const queue = routeFiles(join(SRC, 'app')).map((path) => relative(ROOT, path));
  for (const name of queue) parents.set(name, null);
  while (queue.length > 0) {
    const name = queue.shift()!;
    if (name === target) {
      const chain = [name];
      for (let at = parents.get(name); at; at = parents.get(at)) chain.unshift(at);
      return chain;
    }
    for (const specifier of eagerSpecifiers(join(ROOT, name))) {
      const next = resolveSpecifier(join(ROOT, name), specifier, platform);
      if (!next) continue;
      const nextName = relative(ROOT, next);
      if (parents.has(nextName)) continue;
      parents.set(nextName, name);
      queue.push(nextName);
    }
  }
  return [];
}
