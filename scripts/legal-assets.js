/**
 * On Android the Arabic and Urdu legal documents ship as assets rather than as code: the build
 * writes each language's pair as JSON into build/legal/ before Metro starts, and the Android
 * loader (src/legal/load.android.ts) reads it when the documents are first opened, so their text
 * is neither in the bytecode nor in memory until then. The web keeps them as chunks of their own.
 */
const { mkdirSync, writeFileSync, existsSync, readFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const LANGUAGES = { ar: 'arabicDocuments', ur: 'urduDocuments' };
const ASSET_PREFIX = 'legal-assets/';

/** Each language's documents as the JSON text the loader reads (the build's settings applied). */
function legalDocumentTexts(projectRoot) {
  const { require: requireTs } = require('tsx/cjs/api');
  return Object.fromEntries(
    Object.entries(LANGUAGES).map(([language, name]) => {
      const source = resolve(projectRoot, 'src', 'legal', language, 'index.ts');
      const module = requireTs(source, source);
      return [language, JSON.stringify(module[name])];
    }),
  );
}

/** Writes build/legal/<language>.legal; gives each language's file. */
function prepareLegalAssets(projectRoot) {
  const outDir = join(projectRoot, 'build', 'legal');
  mkdirSync(outDir, { recursive: true });
  const fileOf = new Map();
  for (const [language, text] of Object.entries(legalDocumentTexts(projectRoot))) {
    const file = join(outDir, `${language}.legal`);
    if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text);
    fileOf.set(language, file);
  }
  return fileOf;
}

/** Wraps a resolver so that `legal-assets/<language>` is that language's documents as an asset. */
function withLegalAssets(resolveRequest, fileOf) {
  return (context, moduleName, platform) => {
    if (moduleName.startsWith(ASSET_PREFIX)) {
      const file = fileOf.get(moduleName.slice(ASSET_PREFIX.length));
      if (file) return { type: 'assetFiles', filePaths: [file] };
    }
    return resolveRequest
      ? resolveRequest(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { legalDocumentTexts, prepareLegalAssets, withLegalAssets };
