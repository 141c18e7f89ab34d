const { getDefaultConfig } = require('expo/metro-config');

const { prepareFonts, withFontSubsets } = require('./scripts/font-subsets');
const { withoutDevelopmentHelpers } = require('./scripts/release-only');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// Never bundle the local stand-in service or the browser tests into the app.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\.test\.[jt]sx?$/, /\/src\/test\/.*/];

// Texts stay readable in the bundle (UTF-8 rather than \u escapes, a third of the bytes for Arabic script).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// A module's imports run when first used rather than all at start: less work before the first screen.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The faces, icon fonts and glyph maps are subset before Metro looks at the files (WOFF2 on the web).
config.resolver.assetExts.push('woff2');
config.resolver.blockList.push(/\/build\/fonts\/.*\.part$/);

module.exports = async () => {
  const subsets = await prepareFonts(__dirname);
  config.resolver.resolveRequest = withoutDevelopmentHelpers(
    withFontSubsets(config.resolver.resolveRequest, subsets),
  );
  return config;
};
