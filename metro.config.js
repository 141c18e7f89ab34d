const { getDefaultConfig } = require('expo/metro-config');

const { prepareWebFonts, withWebFonts } = require('./scripts/web-fonts');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// Never bundle the local stand-in service or the browser tests into the app.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\.test\.[jt]sx?$/, /\/src\/test\/.*/];
// A mutation run's copies of the project.
config.resolver.blockList.push(/\/\.stryker-tmp\/.*/);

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

// The web build serves the faces as WOFF2; they are compressed before Metro looks at the files.
config.resolver.assetExts.push('woff2');
config.resolver.blockList.push(/\/build\/web-fonts\/.*\.part$/);

module.exports = async () => {
  const woff2Of = await prepareWebFonts(__dirname);
  config.resolver.resolveRequest = withWebFonts(config.resolver.resolveRequest, woff2Of);
  return config;
};
