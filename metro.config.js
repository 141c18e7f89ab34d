const { getDefaultConfig } = require('expo/metro-config');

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

module.exports = config;
