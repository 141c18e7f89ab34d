/**
 * Run in a mutation run's copy of the project before its tests: a test file that names Jest's node
 * environment in its docblock gets the mutation tool's node environment instead, which reports the
 * coverage the tool needs and otherwise runs the same tests. The project's own files stay as they are.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { listTestFiles } from './related-tests';

export const TOOL_NODE_ENVIRONMENT = '@stryker-mutator/jest-runner/jest-env/node';

const NODE_DOCBLOCK = /^(\s*(?:\/\*\*|\*)\s*@jest-environment\s+)node(?=\s|\*\/|$)/m;

/** The source with its docblock's node environment swapped for the tool's, or null without one. */
export function withToolEnvironment(source: string): string | null {
  const docblock = /^\s*\/\*\*[\s\S]*?\*\//.exec(source)?.[0];
  if (!docblock || !NODE_DOCBLOCK.test(docblock)) return null;
  return (
    docblock.replace(NODE_DOCBLOCK, `$1${TOOL_NODE_ENVIRONMENT}`) + source.slice(docblock.length)
  );
}

if (require.main === module) {
  const sandbox = process.cwd();
  let swapped = 0;
  for (const test of listTestFiles(sandbox)) {
    const path = join(sandbox, test);
    const source = withToolEnvironment(readFileSync(path, 'utf8'));
    if (source !== null) {
      writeFileSync(path, source);
      swapped += 1;
    }
  }
  console.log(`[mutate] ${swapped} test files run in the tool's node environment`);
}
