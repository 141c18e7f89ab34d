const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { prepareFonts } = require('../../scripts/font-subsets');
const { withAppResolver, withAppTransforms } = require('../../scripts/metro-transforms');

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
  // The app's own resolver, so the floor leaves out what the app leaves out (the router's native
  // extras and what they bring: the symbol font, the Compose toolbar, the worklet runtime).
  config.resolver.resolveRequest = withAppResolver(config.resolver.resolveRequest, subsets);
  return config;
};
