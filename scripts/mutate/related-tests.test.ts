import { resolve } from 'node:path';

import { importedSpecifiers, listTestFiles, relatedTests } from './related-tests';

const root = resolve(__dirname, '../..');

describe('the tests a mutation run takes for a module', () => {
  it('takes the test files that import it, the one beside it first', () => {
    const tests = relatedTests(root, 'src/data/discovery/profile-mapping.ts', listTestFiles(root));
    expect(tests[0]).toBe('src/data/discovery/profile-mapping.test.ts');
    expect(tests).toContain('src/data/reply-shapes.test.ts');
    expect(tests.every((test) => /\.test\.tsx?$/.test(test))).toBe(true);
  });

  it('takes the tests of the screen that uses a hook', () => {
    const tests = relatedTests(
      root,
      'src/features/chat/conversation/use-chat-thread-screen.ts',
      listTestFiles(root),
    );
    expect(tests).toContain('src/features/chat/conversation/ChatThreadScreen.test.tsx');
  });

  it('reads imports, re-exports and requires, but not the modules a test replaces', () => {
    const source = [
      "import { a } from '@/data/a';",
      "import type { B } from './b';",
      "export { c } from '../c';",
      "import './d';",
      "const e = require('./e');",
      "const f = await import('./f');",
      "jest.mock('./mocked', () => ({}));",
      "const real = jest.requireActual('./actual');",
    ].join('\n');
    expect(importedSpecifiers(source).sort()).toEqual(
      ['../c', './b', './d', './e', './f', '@/data/a'].sort(),
    );
  });
});
