/**
 * Leaves out the router's native extras the app never draws: the Material Symbols converter of its
 * native tabs (it brings expo-symbols, its symbol font and glyph table into the Android bundle) and
 * the Compose toolbar (@expo/ui). Both are reached only when a layout uses native tabs with `md`
 * icons or a stack toolbar; the app's layouts use neither.
 */
const { dirname, join } = require('node:path');

const ROUTER_BUILD = join('expo-router', 'build');
const NATIVE_TABS_UTILS = join(ROUTER_BUILD, 'native-tabs', 'utils');
// The router's own stand-in when Material Symbols are switched off: it throws only if called.
const CONVERTER_STUB = 'materialIconConverter-not-implemented.js';

/** Wraps a resolver so that no bundle resolves the router's symbol converter or toolbar host. */
function withoutRouterNativeExtras(resolveRequest) {
  return (context, moduleName, platform) => {
    const next = (name = moduleName) =>
      resolveRequest
        ? resolveRequest(context, name, platform)
        : context.resolveRequest(context, name, platform);
    const origin = context.originModulePath;
    if (!origin.includes(ROUTER_BUILD)) return next();
    if (moduleName === './materialIconConverter' && origin.includes(NATIVE_TABS_UTILS)) {
      const converter = next();
      if (converter.type !== 'sourceFile') return converter;
      return { type: 'sourceFile', filePath: join(dirname(converter.filePath), CONVERTER_STUB) };
    }
    if (moduleName === '@expo/ui' || moduleName.startsWith('@expo/ui/')) return { type: 'empty' };
    return next();
  };
}

module.exports = { withoutRouterNativeExtras };
