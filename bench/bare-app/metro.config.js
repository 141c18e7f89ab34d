const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { prepareFonts, withFontSubsets } = require('../../scripts/font-subsets');
const { withAppTransforms } = require('../../scripts/metro-transforms');

// No node_modules of its own: every package resolves from the project's, at the project's versions.
const projectRoot = path.resolve(__dirname, '../..');
const projectModules = path.join(projectRoot, 'node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectModules, path.join(projectRoot, 'build', 'fonts')];
config.resolver.nodeModulesPaths = [projectModules];
config.resolver.assetExts.push('woff2');
config.resolver.blockList = [/\/build\/fonts\/.*\.part$/];
// Built as the app is built, so the bench compares what the app adds rather than how it compiles.
withAppTransforms(config);

module.exports = async () => {
  // The app's own subsets of the faces, for the build that loads the first screens' faces.
  const subsets = await prepareFonts(projectRoot);
  config.resolver.resolveRequest = withFontSubsets(config.resolver.resolveRequest, subsets);
  return config;
};
