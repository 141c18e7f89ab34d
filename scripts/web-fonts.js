/**
 * The web build serves the app's TTF faces and icon fonts as WOFF2 (about a third of the bytes). The faces the app
 * names (`Inter_400Regular`, `GreatVibes_400Regular`, …) are compressed once per file content into
 * build/web-fonts/ before Metro starts; its resolver then hands the web bundle the WOFF2 file in
 * place of the TTF. Android keeps the TTF. A face that fails to compress stays TTF.
 * Text faces keep only the glyphs of the characters the app's own texts use plus printable ASCII
 * (what a member types); a character outside that set draws in the browser's fallback font. Arabic
 * script never draws with these faces, so none of it is kept. Icon fonts stay whole.
 */
const { createHash } = require('node:crypto');
const { execFile } = require('node:child_process');
const {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  writeFileSync,
} = require('node:fs');
const { basename, join, relative } = require('node:path');
const { promisify } = require('node:util');

const FACE = /\b([A-Z][A-Za-z]*)_(\d{3}[A-Za-z]+(?:_Italic)?)\b/g;
const ICON_FAMILY = /@expo\/vector-icons\/([A-Z][A-Za-z0-9]*)/g;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const ICON_FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

const kebab = (family) => family.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();

/** The TTF files of the Google font faces and icon families the app's sources name. */
function namedFaces(projectRoot) {
  const faces = new Set();
  for (const file of sourceFiles(join(projectRoot, 'src'))) {
    const text = readFileSync(file, 'utf8');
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
    for (const [, family] of text.matchAll(ICON_FAMILY)) {
      const path = join(ICON_FONTS, `${family}.ttf`);
      if (existsSync(join(projectRoot, path))) faces.add(join(projectRoot, path));
    }
  }
  return [...faces];
}

const compressOne = promisify(execFile);
const COMPRESS = `
const fs = require('node:fs');
require('wawoff2').compress(fs.readFileSync(process.argv[1]))
  .then((out) => fs.writeFileSync(process.argv[2], out));`;
const SUBSET = `
const fs = require('node:fs');
require('subset-font')(fs.readFileSync(process.argv[1]), fs.readFileSync(process.argv[3], 'utf8'), {
  targetFormat: 'woff2',
}).then((out) => fs.writeFileSync(process.argv[2], out));`;

const PRINTABLE_ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) =>
  String.fromCharCode(0x20 + i),
);
// Arabic script (drawn with the system font), bidi controls and other invisible marks.
const NOT_DRAWN_BY_TEXT_FACES =
  /[\u0600-\u08ff\ufb50-\ufdff\ufe70-\ufeff\u200b-\u200f\u202a-\u202e\u2066-\u2069\p{Cc}]/u;

/** Every character the app's sources (texts, legal documents, labels) contain, with printable ASCII. */
function textCharacters(projectRoot) {
  const chars = new Set(PRINTABLE_ASCII);
  for (const file of sourceFiles(join(projectRoot, 'src'))) {
    for (const char of readFileSync(file, 'utf8')) {
      if (!NOT_DRAWN_BY_TEXT_FACES.test(char)) chars.add(char);
    }
  }
  return [...chars].sort().join('');
}

const isIconFont = (ttf) => ttf.includes(`${join('@expo', 'vector-icons')}`);

/** Compresses the named faces (in parallel, each once per content); maps each TTF to its WOFF2. */
async function prepareWebFonts(projectRoot) {
  const outDir = join(projectRoot, 'build', 'web-fonts');
  mkdirSync(outDir, { recursive: true });
  const map = new Map();
  const chars = textCharacters(projectRoot);
  // Named by the characters too, so a new text makes a new subset.
  const charsFile = join(
    outDir,
    `chars-${createHash('sha1').update(chars).digest('hex').slice(0, 12)}.txt`,
  );
  if (!existsSync(charsFile)) writeFileSync(charsFile, chars);
  await Promise.all(
    namedFaces(projectRoot).map(async (ttf) => {
      const icons = isIconFont(ttf);
      const hash = createHash('sha1')
        .update(readFileSync(ttf))
        .update(icons ? '' : chars)
        .digest('hex')
        .slice(0, 12);
      const out = join(outDir, `${basename(ttf, '.ttf')}-${hash}.woff2`);
      try {
        if (!existsSync(out)) {
          // Written aside first, so a build stopped half-way never leaves a broken face behind.
          const part = `${out}.part`;
          const args = icons ? ['-e', COMPRESS, ttf, part] : ['-e', SUBSET, ttf, part, charsFile];
          await compressOne(process.execPath, args, { cwd: projectRoot });
          renameSync(part, out);
        }
        map.set(ttf, out);
      } catch (error) {
        console.warn(`[web-fonts] ${relative(projectRoot, ttf)} stays TTF:`, error.message);
      }
    }),
  );
  return map;
}

/** Wraps a resolver so that web asset lookups of a compressed TTF get its WOFF2. */
function withWebFonts(resolveRequest, woff2Of) {
  return (context, moduleName, platform) => {
    const result = resolveRequest
      ? resolveRequest(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (platform !== 'web' || result.type !== 'assetFiles') return result;
    return { ...result, filePaths: result.filePaths.map((path) => woff2Of.get(path) ?? path) };
  };
}

module.exports = { prepareWebFonts, withWebFonts };
