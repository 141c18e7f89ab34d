const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// No node_modules of its own: every package resolves from the project's, at the project's versions.
const projectModules = path.resolve(__dirname, '../../node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectModules];
config.resolver.nodeModulesPaths = [projectModules];

module.exports = config;
