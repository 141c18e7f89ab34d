/**
 * The app's fonts, cut down at build time to what the app draws. Before Metro starts, the faces the
 * sources name (`Inter_400Regular`, `GreatVibes_400Regular`, …) and the icon families they import
 * are subset once per content into build/fonts/; the resolver then hands each bundle its own file
 * in place of the package's TTF: WOFF2 on the web (about a third of the bytes), TTF on Android.
 * - Text faces keep the characters the app's own texts use, plus printable ASCII on the web and
 *   Latin (U+0020–U+017F) on Android (what a member types); a character outside that set draws in
 *   the fallback font. Arabic script never draws with these faces, so none of it is kept.
 * - Icon fonts and their glyph maps keep the glyphs whose names the sources spell out as literals
 *   (scripts/icon-names.test.ts fails when a source names one any other way).
 * A face that fails to subset stays whole.
 */
const { createHash, randomBytes } = require('node:crypto');
const { execFile } = require('node:child_process');
const {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} = require('node:fs');
const { basename, join, relative } = require('node:path');
const { promisify } = require('node:util');

const FACE = /\b([A-Z][A-Za-z]*)_(\d{3}[A-Za-z]+(?:_Italic)?)\b/g;
const ICON_FAMILY = /@expo\/vector-icons\/([A-Z][A-Za-z0-9]*)/g;
// A quoted text with no interpolation: the only way a source may name an icon.
const LITERAL = /(['"`])((?:(?!\1)[^\\\n$]|\\.)*)\1/g;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const VECTOR_ICONS = join('node_modules', '@expo', 'vector-icons', 'build', 'vendor');
const ICON_FONTS = join(VECTOR_ICONS, 'react-native-vector-icons', 'Fonts');
const GLYPH_MAPS = join(VECTOR_ICONS, 'react-native-vector-icons', 'glyphmaps');

const kebab = (family) => family.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();

const sources = (projectRoot) =>
  sourceFiles(join(projectRoot, 'src')).map((file) => readFileSync(file, 'utf8'));

/** The TTF files of the Google font faces the app's sources name. */
function namedTextFaces(projectRoot) {
  const faces = new Set();
  for (const text of sources(projectRoot)) {
    for (const [, family, face] of text.matchAll(FACE)) {
      const path = join(
        projectRoot,
        'node_modules',
        '@expo-google-fonts',
        kebab(family),
        face,
        `${family}_${face}.ttf`,
      );
      if (existsSync(path)) faces.add(path);
    }
  }
  return [...faces];
}

const glyphMapPath = (projectRoot, family) => join(projectRoot, GLYPH_MAPS, `${family}.json`);
const iconFontPath = (projectRoot, family) => join(projectRoot, ICON_FONTS, `${family}.ttf`);

/**
 * For each icon family the sources import, the glyph names they spell out: every quoted text in
 * any source that is a name of the family (a few texts that happen to be names cost a glyph each).
 */
function namedIcons(projectRoot) {
  const texts = sources(projectRoot);
  const literals = new Set();
  const families = new Set();
  for (const text of texts) {
    for (const [, family] of text.matchAll(ICON_FAMILY)) families.add(family);
    for (const [, , literal] of text.matchAll(LITERAL)) literals.add(literal);
  }
  const named = {};
  for (const family of [...families].sort()) {
    const mapPath = glyphMapPath(projectRoot, family);
    if (!existsSync(mapPath) || !existsSync(iconFontPath(projectRoot, family))) continue;
    const glyphs = JSON.parse(readFileSync(mapPath, 'utf8'));
    named[family] = [...literals].filter((name) => Object.hasOwn(glyphs, name)).sort();
  }
  return named;
}

const subsetOne = promisify(execFile);
const SUBSET = `
const fs = require('node:fs');
require('subset-font')(fs.readFileSync(process.argv[1]), fs.readFileSync(process.argv[3], 'utf8'), {
  targetFormat: process.argv[4],
}).then((out) => fs.writeFileSync(process.argv[2], out));`;

const range = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));
const PRINTABLE_ASCII = range(0x20, 0x7e);
const LATIN = range(0x20, 0x7e).concat(range(0xa0, 0x17f));
// Arabic script (drawn with the system font), bidi controls and other invisible marks.
const NOT_DRAWN_BY_TEXT_FACES =
  /[\u0600-\u08ff\ufb50-\ufdff\ufe70-\ufeff\u200b-\u200f\u202a-\u202e\u2066-\u2069\p{Cc}]/u;

/** Every character the app's sources (texts, legal documents, labels) contain, with `base`. */
function textCharacters(projectRoot, base = PRINTABLE_ASCII) {
  const chars = new Set(base);
  for (const text of sources(projectRoot)) {
    for (const char of text) {
      if (!NOT_DRAWN_BY_TEXT_FACES.test(char)) chars.add(char);
    }
  }
  return [...chars].sort().join('');
}

const hashOf = (...parts) => {
  const hash = createHash('sha1');
  for (const part of parts) hash.update(part);
  return hash.digest('hex').slice(0, 12);
};

/**
 * Writes `out` through `write(tmp)` unless it exists. Each call writes its own temporary file and
 * renames it into place, so exports running side by side never share a half-written file.
 */
async function writeOnce(out, write) {
  if (existsSync(out)) return;
  const part = `${out}.${process.pid}-${randomBytes(4).toString('hex')}.part`;
  try {
    await write(part);
    renameSync(part, out);
  } finally {
    rmSync(part, { force: true });
  }
}

const PLATFORMS = [
  { platform: 'web', format: 'woff2', ext: 'woff2', base: PRINTABLE_ASCII },
  { platform: 'android', format: 'truetype', ext: 'ttf', base: LATIN },
];

/**
 * Subsets the named faces and icon fonts for each platform (in parallel, each once per content).
 * Gives, per platform, each TTF's replacement, and each icon family's glyph map file.
 */
async function prepareFonts(projectRoot, outDir = join(projectRoot, 'build', 'fonts')) {
  mkdirSync(outDir, { recursive: true });
  const fontOf = Object.fromEntries(PLATFORMS.map(({ platform }) => [platform, new Map()]));
  const glyphMapOf = new Map();
  const jobs = [];

  const subset = (ttf, chars, target, key) => {
    const { platform, format, ext } = target;
    const charsFile = join(outDir, `chars-${hashOf(chars)}.txt`);
    const out = join(
      outDir,
      `${basename(ttf, '.ttf')}-${hashOf(readFileSync(ttf), chars, format)}.${ext}`,
    );
    jobs.push(
      (async () => {
        try {
          await writeOnce(charsFile, async (tmp) => writeFileSync(tmp, chars));
          await writeOnce(out, (tmp) =>
            subsetOne(process.execPath, ['-e', SUBSET, ttf, tmp, charsFile, format], {
              cwd: projectRoot,
            }),
          );
          fontOf[platform].set(key, out);
        } catch (error) {
          console.warn(
            `[fonts] ${relative(projectRoot, ttf)} stays whole on ${platform}:`,
            error.message,
          );
        }
      })(),
    );
  };

  const faces = namedTextFaces(projectRoot);
  for (const target of PLATFORMS) {
    const chars = textCharacters(projectRoot, target.base);
    for (const ttf of faces) subset(ttf, chars, target, ttf);
  }

  for (const [family, names] of Object.entries(namedIcons(projectRoot))) {
    const glyphs = JSON.parse(readFileSync(glyphMapPath(projectRoot, family), 'utf8'));
    const kept = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
    const json = JSON.stringify(kept);
    const mapOut = join(outDir, `${family}-${hashOf(json)}.json`);
    jobs.push(
      writeOnce(mapOut, async (tmp) => writeFileSync(tmp, json)).then(() =>
        glyphMapOf.set(glyphMapPath(projectRoot, family), mapOut),
      ),
    );
    const chars = [...new Set(Object.values(kept))]
      .map((code) => String.fromCodePoint(code))
      .join('');
    const ttf = iconFontPath(projectRoot, family);
    for (const target of PLATFORMS) subset(ttf, chars, target, ttf);
  }

  await Promise.all(jobs);
  return { fontOf, glyphMapOf };
}

/** Wraps a resolver so that each platform's lookups of a subset font or glyph map get the subset. */
function withFontSubsets(resolveRequest, { fontOf, glyphMapOf }) {
  return (context, moduleName, platform) => {
    const result = resolveRequest
      ? resolveRequest(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (result.type === 'sourceFile' && glyphMapOf.has(result.filePath)) {
      return { ...result, filePath: glyphMapOf.get(result.filePath) };
    }
    const fonts = fontOf[platform];
    if (!fonts || result.type !== 'assetFiles') return result;
    return { ...result, filePaths: result.filePaths.map((path) => fonts.get(path) ?? path) };
  };
}

module.exports = { namedIcons, prepareFonts, textCharacters, withFontSubsets };
