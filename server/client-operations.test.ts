/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { scanClientOperations } from './client-operations';
import { OPERATION_HANDLERS } from './operations';

describe('operations the app sends', () => {
  // Runs while the suite is being collected, so both tests below work on the same scan result.
  const operations = scanClientOperations(join(__dirname, '..', 'src'));

  it('finds the operations in the app source', () => {
    // Also gives the next test its worth: a scan that found nothing would leave its list of
    // missing handlers empty and let it pass.
    expect(operations.map((op) => op.name)).toEqual(
      expect.arrayContaining(['Login', 'Me', 'RefreshToken', 'RecommendedProfiles', 'ChatThreads']),
    );
  });

  it('has a handler in the local service for every one of them', () => {
    // Looks at own keys, so an operation named like an inherited member, such as "constructor",
    // does not count as handled.
    const missing = operations
      .filter((op) => !Object.prototype.hasOwnProperty.call(OPERATION_HANDLERS, op.name))
      .map((op) => `${op.kind} ${op.name} (src/${op.file})`);
    expect(missing).toEqual([]);
  });
});

describe('operation scan', () => {
  it('names an unnamed operation by its root field and skips test and fake files', () => {
    const dir = mkdtempSync(join(tmpdir(), 'zumira-scan-'));
    mkdirSync(join(dir, 'data', '__fakes__'), { recursive: true });
    writeFileSync(
      join(dir, 'data', 'a.api.ts'),
      "const A = `query Alpha($id: ID!) { alpha(id: $id) { id } }`;\nconst B = 'mutation { activate { success } }';",
    );
    writeFileSync(join(dir, 'data', 'a.api.test.ts'), 'const T = `query OnlyInTests { x }`;');
    writeFileSync(join(dir, 'data', '__fakes__', 'f.ts'), 'const F = `query OnlyInFakes { x }`;');
    try {
      expect(scanClientOperations(dir).map((op) => op.name)).toEqual(['@activate', 'Alpha']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('reads every source file, however deep and whatever its name, and every operation in it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'zumira-scan-'));
    const put = (path: string, text: string) => {
      // Joining '..' to the path gives its parent folder: 'z/last.ts' creates z, and 'a.ts' leads
      // to the existing root, which the recursive option accepts.
      mkdirSync(join(dir, path, '..'), { recursive: true });
      writeFileSync(join(dir, path), text);
    };
    put(
      'a.ts',
      "const A = `query One { one }`;\nconst B = `mutation Two { two }`;\nconst C = 'query Three { three }';",
    );
    put('features/deep/er/Screen.tsx', 'const D = `query Four { four }`;');
    // Both names contain "test" without being a test folder or ending in .test.ts, so this file
    // must not be skipped.
    put('latest/contest.ts', 'const E = "mutation Five { five }";');
    put('z/last.ts', 'const F = `query Six { six }`;');
    try {
      // Sorted by operation name, not by file, so the three entries of a.ts are spread through the
      // list.
      expect(scanClientOperations(dir).map((op) => `${op.kind} ${op.name} ${op.file}`)).toEqual([
        'mutation Five latest/contest.ts',
        'query Four features/deep/er/Screen.tsx',
        'query One a.ts',
        'query Six z/last.ts',
        'query Three a.ts',
        'mutation Two a.ts',
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
