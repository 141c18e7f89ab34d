const { getDefaultConfig } = require('expo/metro-config');

const { prepareFonts } = require('./scripts/font-subsets');
const {
  withAppResolver,
  withAppTransforms,
  withoutMatching,
} = require('./scripts/metro-transforms');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// Never bundle the local stand-in service or the browser tests into the app.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\.test\.[jt]sx?$/, /\/src\/test\/.*/];
// A mutation run's copies of the project.
config.resolver.blockList.push(/\/\.stryker-tmp\/.*/);

withAppTransforms(config);

// The faces, icon fonts and glyph maps are subset before Metro looks at the files (WOFF2 on the web).
config.resolver.assetExts.push('woff2');
config.resolver.blockList.push(/\/build\/fonts\/.*\.part$/);

module.exports = async () => {
  const subsets = await prepareFonts(__dirname);
  config.resolver.resolveRequest = withoutMatching(
    withAppResolver(config.resolver.resolveRequest, subsets),
    // Set only by the bench's attribution by removal (bench/bundle-sizes.ts --by-removal).
    process.env.BENCH_LEAVE_OUT,
  );
  return config;
};
