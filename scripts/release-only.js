/**
 * Leaves out of a release bundle the development helpers that packages ship in their main entry:
 * FlashList's benchmark hooks (the app never calls them) and expo-sqlite's development tools
 * client (it does nothing outside a development build, so a stub takes its place).
 */
const { join, sep } = require('node:path');

const FLASH_LIST_INDEX = join('@shopify', 'flash-list', 'dist', 'index.js');
const SQLITE_BUILD = join('expo-sqlite', 'build') + sep;
const SQLITE_DEVTOOLS_STUB = require.resolve('./release-stubs/sqlite-devtools');

/** Wraps a resolver so that a release build resolves development helpers to nothing. */
function withoutDevelopmentHelpers(resolveRequest) {
  return (context, moduleName, platform) => {
    const next = () =>
      resolveRequest
        ? resolveRequest(context, moduleName, platform)
        : context.resolveRequest(context, moduleName, platform);
    if (context.dev) return next();
    const origin = context.originModulePath;
    if (origin.endsWith(FLASH_LIST_INDEX) && moduleName.startsWith('./benchmark/')) {
      return { type: 'empty' };
    }
    if (origin.includes(SQLITE_BUILD) && moduleName === './SQLiteDevToolsClient') {
      return { type: 'sourceFile', filePath: SQLITE_DEVTOOLS_STUB };
    }
    return next();
  };
}

module.exports = { withoutDevelopmentHelpers };
