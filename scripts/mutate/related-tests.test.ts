/*
 * Runs the import search over the project's own tree rather than fixtures, so the paths named here
 * must exist and keep the imports the cases rely on. Only the specifier case works on literal
 * text. The other cases list the test files from the root, pass them to the search with one
 * module, and check which tests come back and in what order.
 */
import { resolve } from 'node:path';

import {
  importedSpecifiers,
  listTestFiles,
  MAX_RELATED_TESTS,
  relatedTests,
} from './related-tests';

const root = resolve(__dirname, '../..');

describe('the tests a mutation run takes for a module', () => {
  it('takes the test files that import it, the one beside it first', () => {
    const tests = relatedTests(root, 'src/data/discovery/profile-mapping.ts', listTestFiles(root));
    expect(tests[0]).toBe('src/data/discovery/profile-mapping.test.ts');
    expect(tests).toContain('src/data/reply-shapes.test.ts');
    // Source files found on the way only lead the search outwards; they must not appear in the
    // result.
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

  // The patterns want a bracket straight after require, so requireActual does not match. Both
  // sides are sorted because matches come back pattern by pattern, not in source order.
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

describe('the tests a mutation run takes through other modules', () => {
  const all = listTestFiles(root);

  it.each([
    // The service's input rules are reached only through the handlers the service tests call.
    ['server/profile-input.ts', ['server/handlers/own-account.test.ts', 'server/service.test.ts']],
    // The token renewal runs inside the transport and the sign-in calls built on it.
    [
      'src/core/api/token-refresh.ts',
      ['src/core/api/graphql-client.test.ts', 'src/core/session/auth.api.test.ts'],
    ],
  ])('takes for %s the tests that import a module importing it', (module, expected) => {
    const tests = relatedTests(root, module, all);
    expect(tests).toEqual(expect.arrayContaining(expected));
  });

  it('keeps the test beside the module first, and the nearer tests before the farther', () => {
    const tests = relatedTests(root, 'src/core/api/token-refresh.ts', all);
    expect(tests[0]).toBe('src/core/api/token-refresh.test.ts');
    // Within one step the paths are sorted, which would put src/core/api before src/core/session,
    // so this order has to come from the number of steps.
    expect(tests.indexOf('src/core/session/auth.api.test.ts')).toBeLessThan(
      tests.indexOf('src/core/api/graphql-client.test.ts'),
    );
  });

  it('takes for a module the whole app imports its nearest tests, not the suite', () => {
    const tests = relatedTests(root, 'src/core/api/graphql-client.ts', all);
    expect(tests).toContain('src/core/api/graphql-client.test.ts');
    // The nearest step with tests is taken whole whatever its size, so this bound also relies on
    // that step holding no more tests than the cap.
    expect(tests.length).toBeLessThanOrEqual(MAX_RELATED_TESTS);
    // A screen test several modules away from the transport.
    expect(tests).not.toContain('src/features/support/faq/FaqScreen.test.tsx');
  });
});
