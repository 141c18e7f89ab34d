/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * `filePath` is set only with 'sourceFile'; an 'empty' resolution names no file.
 */
type Resolution = { type: string; filePath?: string };
type Resolve = (
  context: { originModulePath: string },
  name: string,
  platform: string,
) => Resolution;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withoutRouterNativeExtras } = require('./router-natives') as {
  withoutRouterNativeExtras: (next: Resolve) => Resolve;
};

const ROOT = resolve(__dirname, '..');
const ROUTER = join(ROOT, 'node_modules/expo-router/build');
const TABS_UTILS = join(ROUTER, 'native-tabs/utils');

// Resolves like Metro for Android: the platform file when there is one.
const resolveFromDisk: Resolve = (context, name) => {
  // The origin is a file, so '..' strips its name and the request resolves against its folder.
  const base = join(context.originModulePath, '..', name);
  // Order decides: `find` stops at the first path that exists, and gives undefined when neither
  // does.
  const filePath = [`${base}.android.js`, `${base}.js`].find(existsSync);
  return filePath ? { type: 'sourceFile', filePath } : { type: 'empty' };
};

describe('the router natives the app never draws', () => {
  const resolveRequest = withoutRouterNativeExtras(resolveFromDisk);

  it('resolves the native tabs symbol converter to the router stand-in, an existing file', () => {
    // The wrapper resolves the real converter first and swaps only the file name, so this origin
    // must sit beside a converter that exists on disk.
    const origin = join(TABS_UTILS, 'optionsIconConverter.android.js');
    const result = resolveRequest(
      { originModulePath: origin },
      './materialIconConverter',
      'android',
    );
    expect(result.filePath).toBe(join(TABS_UTILS, 'materialIconConverter-not-implemented.js'));
    expect(existsSync(result.filePath!)).toBe(true);
  });

  // The bare package name and its subpaths meet two separate conditions in the wrapper, so both
  // forms are listed.
  it.each(['@expo/ui/jetpack-compose', '@expo/ui/jetpack-compose/modifiers', '@expo/ui'])(
    'leaves %s out of the router toolbar',
    (name) => {
      const origin = join(ROUTER, 'toolbar/native.android.js');
      expect(resolveRequest({ originModulePath: origin }, name, 'android')).toEqual({
        type: 'empty',
      });
    },
  );

  it('resolves the same names from outside the router as before', () => {
    const origin = join(ROOT, 'src/app/_layout.tsx');
    const calls: string[] = [];
    const wrapped = withoutRouterNativeExtras((context, name) => {
      calls.push(name);
      return { type: 'sourceFile', filePath: `/resolved/${name}` };
    });
    wrapped({ originModulePath: origin }, '@expo/ui/jetpack-compose', 'android');
    // Inside the router build, but the name is not exactly './materialIconConverter', so it must
    // reach the inner resolver unchanged.
    wrapped({ originModulePath: join(ROUTER, 'index.js') }, './materialIconConverterX', 'android');
    expect(calls).toEqual(['@expo/ui/jetpack-compose', './materialIconConverterX']);
  });
});
