/*
 * Checks how hit counts become a list of test files per module. The first cases judge one module's
 * counts alone; the last passes a whole record through, with absolute paths as keys, and expects
 * paths relative to the root back.
 */
import { reachByModule, reachedAtRunTime } from './run-time-reach';

describe('which test files reach a module at run time', () => {
  it.each([
    ['ran one of its functions', true, { s: { 0: 1, 1: 1 }, f: { 0: 0, 1: 2 } }],
    // Loading a module runs its top level; that alone reaches none of its behaviour.
    ['only loaded it', false, { s: { 0: 1, 1: 0 }, f: { 0: 0, 1: 0 } }],
    ['loaded a module of constants only', true, { s: { 0: 1 }, f: {} }],
    ['never loaded it', false, undefined],
  ])('counts a file that %s as reaching it: %s', (_label, reached, hits) => {
    expect(reachedAtRunTime(hits)).toBe(reached);
  });

  it('takes for each module the test files that ran its code, whatever they import', () => {
    const root = '/project';
    const record = {
      '/project/src/shell/use-realtime.test.ts': {
        '/project/src/core/token-refresh.ts': { s: { 0: 1 }, f: { 0: 3 } },
        '/project/src/core/other.ts': { s: { 0: 1 }, f: { 0: 0 } },
      },
      '/project/src/core/token-refresh.test.ts': {
        '/project/src/core/token-refresh.ts': { s: { 0: 1 }, f: { 0: 1 } },
      },
    };
    const reach = reachByModule(root, ['src/core/token-refresh.ts', 'src/core/other.ts'], record);
    // The record names the shell test first, so this order shows that the result is sorted.
    expect(reach.get('src/core/token-refresh.ts')).toEqual([
      'src/core/token-refresh.test.ts',
      'src/shell/use-realtime.test.ts',
    ]);
    // Its statement ran but its function did not, so the module keeps an entry with an empty list.
    expect(reach.get('src/core/other.ts')).toEqual([]);
  });
});
