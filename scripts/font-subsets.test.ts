/**
 * @jest-environment node
 */
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * `fontOf` maps a package's TTF path to its subset per platform; `glyphMapOf` has no platform
 * level because one cut map serves them all.
 */
type Subsets = {
  fontOf: Record<'web' | 'android', Map<string, string>>;
  glyphMapOf: Map<string, string>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fonts = require('./font-subsets') as {
  /**
   * These signatures are written by hand over a plain JavaScript module, so a change to its
   * exports has to be repeated here.
   */
  namedIcons: (root: string) => Record<string, string[]>;
  prepareFonts: (root: string, outDir?: string) => Promise<Subsets>;
  textCharacters: (root: string, base?: string[]) => string;
  withFontSubsets: (
    resolve: (context: unknown, name: string, platform: string) => unknown,
    subsets: Subsets,
  ) => (context: unknown, name: string, platform: string) => unknown;
};

const ROOT = resolve(__dirname, '..');
const ICONS = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const INTER = join(ROOT, 'node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf');
/**
 * The first four bytes of each format, as latin1 text so that each byte is one character.
 */
const MAGIC = { web: 'wOF2', android: '\u0000\u0001\u0000\u0000' };

// Subsetting every face takes a few seconds: once for the file, two exports at the same time.
let outDir: string;
let runs: Subsets[];
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'font-subsets-'));
  // Both runs start on the same empty folder and aim at the same file names, which exercises the
  // write-then-rename step.
  runs = await Promise.all([fonts.prepareFonts(ROOT, outDir), fonts.prepareFonts(ROOT, outDir)]);
}, 120_000);

describe('font subsets', () => {
  it.each(['web', 'android'] as const)(
    'gives the %s bundle a smaller face of its own format for every face and icon font',
    (platform) => {
      // A face that fails to subset is only warned about and left out of the map, so the size
      // check below also catches a failed subset.
      const [first, second] = runs.map((run) => run.fontOf[platform]);
      // Seven text face files (the light family draws with the regular face's) and two icon fonts,
      // whichever of two exports on an empty folder wrote them.
      expect(first.size).toBe(9);
      // Jobs add their entries as they finish, so the order may differ between runs; plain objects
      // compare without regard to it. Equal paths also show that the names depend on content, not
      // on the run.
      expect(Object.fromEntries(second)).toEqual(Object.fromEntries(first));
      expect(first.get(INTER)).toBeDefined();
      for (const [ttf, out] of first) {
        expect(readFileSync(out).subarray(0, 4).toString('latin1')).toBe(MAGIC[platform]);
        expect(statSync(out).size).toBeLessThan(statSync(ttf).size / 2);
      }
      // Temporary files are removed even by the run that lost the race.
      expect(readdirSync(outDir).filter((name) => name.endsWith('.part'))).toEqual([]);
    },
  );

  it('keeps in each glyph map exactly the names the sources spell out', () => {
    const named = fonts.namedIcons(ROOT);
    for (const family of ['Ionicons', 'MaterialCommunityIcons']) {
      const whole = JSON.parse(readFileSync(join(ICONS, 'glyphmaps', `${family}.json`), 'utf8'));
      const kept = JSON.parse(
        readFileSync(runs[0].glyphMapOf.get(join(ICONS, 'glyphmaps', `${family}.json`))!, 'utf8'),
      );
      // `namedIcons` returns its names sorted, so the map's keys are sorted to match.
      expect(Object.keys(kept).sort()).toEqual(named[family]);
      expect(named[family]).toEqual(expect.arrayContaining(['heart', 'close']));
      // Cutting the map must not renumber anything: the subset font is built from these same code
      // points.
      for (const name of named[family]) expect(kept[name]).toBe(whole[name]);
    }
  });

  it('keeps Latin on Android, printable ASCII on the web, the texts on both, and no Arabic script', () => {
    // The + 1 takes in U+017F itself, giving 383 - 32 + 1 = 352 characters.
    const latin = Array.from({ length: 0x17f - 0x20 + 1 }, (_, i) =>
      String.fromCodePoint(0x20 + i),
    );
    const web = fonts.textCharacters(ROOT);
    const android = fonts.textCharacters(ROOT, latin);
    expect(android).toContain('ł');
    // ł is U+0142, inside the Latin range but beyond ASCII. This holds only while no source text
    // contains the letter, since the texts' own characters are added to either base.
    expect(web).not.toContain('ł');
    // A text character beyond both bases: the texts' typographic apostrophe.
    for (const chars of [web, android]) {
      expect(chars).toContain('A');
      expect(chars).toContain('’');
      expect(chars).not.toMatch(/[\u0600-\u06ff]/);
    }
  });

  it('hands each platform its own face and every platform the cut glyph map', () => {
    // The stub resolver answers by file extension alone, so the wrapper's replacement of the path
    // is all that is tested.
    const resolveRequest = fonts.withFontSubsets(
      (_context, name) =>
        name.endsWith('.json')
          ? { type: 'sourceFile', filePath: join(ICONS, 'glyphmaps', 'Ionicons.json') }
          : { type: 'assetFiles', filePaths: [INTER] },
      runs[0],
    );
    for (const platform of ['web', 'android'] as const) {
      expect(resolveRequest({}, 'inter.ttf', platform)).toEqual({
        type: 'assetFiles',
        filePaths: [runs[0].fontOf[platform].get(INTER)],
      });
      expect(resolveRequest({}, 'Ionicons.json', platform)).toEqual({
        type: 'sourceFile',
        filePath: runs[0].glyphMapOf.get(join(ICONS, 'glyphmaps', 'Ionicons.json')),
      });
    }
    // `fontOf` has no entry for ios, so the resolver's answer comes back with the package's own
    // TTF.
    expect(resolveRequest({}, 'inter.ttf', 'ios')).toEqual({
      type: 'assetFiles',
      filePaths: [INTER],
    });
  });
});
